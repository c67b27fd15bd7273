/*
 * Runs the points screen against a fake service and checks the balance, the paged history and what
 * is asked for at each step. The fake answers the member request with a balance and the history
 * request with whichever page the query names, and the cases compare the recorded page numbers
 * with the rows on show. The order matters throughout: the balance is read first, page 1 follows
 * only if that worked, and later pages come as the end of the list is reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, lastAlert, openSignedIn, scrollToEnd, settle, shownAlerts, type FakeFetch } from '@/testing';

const MEMBER = '/api/v1/member/5203';
const HISTORY = /\/api\/v1\/point-transaction\/transaction\/TM0005203$/;

/**
 * Only the nested balance is given, the one part of the member record these cases depend on.
 */
const memberReply = (balance: number) => ({
  status: 200,
  body: { data: { point: { wallet: { available_debit_balance: balance } } } },
});

/**
 * Completed unless told otherwise, and with one fixed time for all rows, so every visible row
 * carries the same date text.
 */
function transaction(description: string, transaction_type: string, point: number, status = 'completed') {
  return { description, point, transaction_type, status, created_at: '2024-03-05T15:07:00Z' };
}

/**
 * Pages 2 and 3 each mix a row that must show with one that must stay hidden: a cancelled reward
 * and a released hold. Of six transactions four are therefore visible.
 */
const PAGES: Record<string, object[]> = {
  '1': [transaction('Dinner at Kopi House', 'Reward', 1500), transaction('Spa voucher', 'Redeem', 250)],
  '2': [
    transaction('Cancelled reward', 'Reward', 90, 'cancelled'),
    transaction('Refund of booking', 'Void Redeem', 40),
  ],
  '3': [transaction('Hold released', 'Void Redeem Pre-auth', 10), transaction('Welcome points', 'Free Point', 1000)],
};

/**
 * Answers with the page the request asked for, so a wrong page number shows up as wrong rows. A
 * page outside PAGES gets an empty list, and lastPage sets where the screen has to stop.
 */
function historyReply(lastPage = 3) {
  return (request: { query: Record<string, string> }) => ({
    status: 200,
    body: { current_page: Number(request.query.page), last_page: lastPage, data: PAGES[request.query.page] ?? [] },
  });
}

const openPoint = () => openSignedIn('Point', { below: ['Home'] });

/** Opens the screen once the first page of the history is shown. */
async function openWithFirstPage() {
  const view = await openPoint();
  await screen.findByText('Dinner at Kopi House');
  return view;
}

const scrollListToEnd = () => scrollToEnd('point-list');

/**
 * Page numbers as strings in the order requested; a repeated entry means a page was asked for
 * twice.
 */
const pagesAsked = (fetchFake: FakeFetch) => fetchFake.filter(HISTORY).map((request) => request.query.page);

describe('Point', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    fetchFake = installFakeFetch([
      { path: MEMBER, reply: memberReply(1234.6) },
      { path: HISTORY, reply: historyReply() },
    ]);
  });

  it('shows the balance, then the first page with each class drawn as it should be', async () => {
    await openWithFirstPage();
    expect(screen.getByTestId('point-balance')).toHaveTextContent('1,235');
    expect(screen.getByText('Dinner at Kopi House')).toBeTruthy();
    expect(screen.getByText('+ 1,500')).toBeTruthy();
    expect(screen.getByText('- 250')).toBeTruthy();
    // Both rows of page 1 share the fixed time, hence two matches.
    expect(screen.getAllByText('05 Mar 2024 at 3:07 PM')).toHaveLength(2);

    const [balance, history] = [fetchFake.find(MEMBER), fetchFake.find(HISTORY)];
    expect(balance?.headers.authorization).toBe('Bearer access-abc');
    expect(balance?.query).toEqual({});
    expect(history?.headers.authorization).toBe('Bearer access-abc');
    // The balance comes first, then page 1.
    expect(fetchFake.requests.map((request) => request.path.replace('https://member.test', ''))).toEqual([
      '/api/v1/member/5203',
      '/api/v1/point-transaction/transaction/TM0005203',
    ]);
    expect(pagesAsked(fetchFake)).toEqual(['1']);
  });

  it('asks for each next page once at the end of the list, and none after the last', async () => {
    await openWithFirstPage();
    scrollListToEnd();
    // A second scroll while page 2 is on its way asks for nothing more.
    scrollListToEnd();
    // Waits for a row of page 2 before counting, so that the second scroll has had its chance to
    // send a request of its own.
    await screen.findByText('Refund of booking');
    expect(pagesAsked(fetchFake)).toEqual(['1', '2']);

    scrollListToEnd();
    await screen.findByText('Welcome points');
    // Page 3 is the last. Settling before the count gives a request for a fourth page time to show
    // itself.
    scrollListToEnd();
    await settle();
    expect(pagesAsked(fetchFake)).toEqual(['1', '2', '3']);

    // Cancelled transactions and released holds are hidden; a voided redemption is a credit.
    expect(screen.queryByText('Cancelled reward')).toBeNull();
    expect(screen.queryByText('Hold released')).toBeNull();
    expect(screen.getByText('+ 40')).toBeTruthy();
    // Two rows from page 1 and one each from pages 2 and 3.
    expect(screen.getAllByTestId('point-row')).toHaveLength(4);
  });

  it('asks the failed page again at the next end of the list, keeping the pages it has', async () => {
    // The reply registered last is used first. Page 1 therefore takes the good reply on the next
    // line, page 2 then meets this network error, and with both used up the second try at page 2
    // falls back to the reply set before each case.
    fetchFake.on({ path: HISTORY, reply: 'network-error', times: 1 });
    fetchFake.on({ path: HISTORY, reply: historyReply(), times: 1 });
    await openWithFirstPage();
    scrollListToEnd();
    await waitFor(() => expect(lastAlert()?.message).toBe('(U). Something not right. Please try again later.'));
    expect(lastAlert()).toMatchObject({ title: 'Oops!', cancelable: false });
    expect(screen.getByText('Dinner at Kopi House')).toBeTruthy();

    scrollListToEnd();
    await screen.findByText('Refund of booking');
    // Page 2 appears twice and page 3 not at all: a failure must not move the page counter on.
    expect(pagesAsked(fetchFake)).toEqual(['1', '2', '2']);
  });

  it('starts again from the balance and page 1 on a pull to refresh', async () => {
    await openWithFirstPage();
    scrollListToEnd();
    await screen.findByText('Refund of booking');
    // A new balance makes the refresh visible, since page 1 comes back with the same rows as
    // before.
    fetchFake.on({ path: MEMBER, reply: memberReply(80) });

    // The handler is taken from the list's refreshControl and called directly, in place of the
    // pull gesture; act lets the updates it starts finish.
    const refresh = screen.getByTestId('point-list').props.refreshControl.props.onRefresh as () => void;
    await act(async () => refresh());
    await waitFor(() => expect(screen.getByTestId('point-balance')).toHaveTextContent('80'));
    // The row from page 2 has to go, which shows that the list was replaced by page 1 and not
    // added to.
    await waitFor(() => expect(screen.queryByText('Refund of booking')).toBeNull());
    expect(screen.getByText('Dinner at Kopi House')).toBeTruthy();

    scrollListToEnd();
    await screen.findByText('Refund of booking');
    // After the refresh the end of the list leads to page 2 again, so the page counter was reset
    // along with the rows.
    expect(pagesAsked(fetchFake)).toEqual(['1', '2', '1', '2']);
  });

  it('asks for the next page at once when the rows loaded do not fill the view', async () => {
    await openWithFirstPage();
    const list = screen.getByTestId('point-list');
    // Layout gives the height of the view and contentSizeChange that of the rows. Content of 1400
    // in a view of 700 can be scrolled, so nothing more is due yet.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 390, 1400);
    });
    await settle();
    expect(pagesAsked(fetchFake)).toEqual(['1']);

    // With 500 of content in a view of 700 the member could not scroll to ask for more, so page 2
    // has to be requested without a scroll.
    await act(async () => {
      fireEvent(list, 'contentSizeChange', 390, 500);
    });
    await screen.findByText('Refund of booking');
    expect(pagesAsked(fetchFake)).toEqual(['1', '2']);
  });

  it('asks for nothing more when the service has a single page', async () => {
    // last_page is 1, so the first page is also the last and reaching its end must send nothing.
    fetchFake.on({ path: HISTORY, reply: historyReply(1) });
    await openWithFirstPage();
    scrollListToEnd();
    await settle();
    expect(pagesAsked(fetchFake)).toEqual(['1']);
  });

  // The second row is a success by status but has no data field, and must be treated as a failure
  // just like the other two.
  it.each([
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['an answer without data', { status: 200, body: { last_page: 1 } }],
    ['no connection', 'network-error' as const],
  ])('shows the failure alert and an empty box after %s on the first page', async (_label, reply) => {
    fetchFake.on({ path: HISTORY, reply });
    await openPoint();
    await waitFor(() => expect(lastAlert()?.message).toBe('(U). Something not right. Please try again later.'));
    expect(screen.getByText('No Point Transaction Yet')).toBeTruthy();
    // The balance was read before the history failed and must survive that failure.
    expect(screen.getByTestId('point-balance')).toHaveTextContent('1,235');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The refused balance stops the chain: one alert, no history request and a balance of 0. The
  // route is checked last because a 401 here must leave the member on the screen.
  it('asks for no page when the balance cannot be read, and never signs the member out', async () => {
    fetchFake.on({ path: MEMBER, reply: { status: 401, body: { message: 'Unauthenticated.' } } });
    const view = await openPoint();
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(fetchFake.find(HISTORY)).toBeUndefined();
    expect(screen.getByTestId('point-balance')).toHaveTextContent('0');
    expect(view.currentRoute()).toBe('Point');
  });
});
