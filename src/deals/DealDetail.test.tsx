/*
 * Tests the deal page by opening it in a signed-in app whose network replies are faked. The clock
 * is fixed at one moment, because which variants can be bought, and the countdown of an offer,
 * depend on the time. `answer` must install the replies before `openDetail` opens the page, since
 * opening it starts the first load. Photos come in after the deal itself, so the tests that depend
 * on them wait for the carousel or for the stored file. The later tests cover repeated loads,
 * photos that arrive late or are refused, and replies that end in an alert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

const DEAL = /\/api\/v1\/deal\/[^/]+$/;
const PHOTO = /\/api\/v1\/dealPhoto\/imageStream\/[^/]+$/;
/**
 * Files here are named after a photo's id, while requests carry its code: the photo with id 31 is
 * asked for as DP31 and kept as `deal_31.jpg`.
 */
const FOLDER = 'file:///cache/deal_/';
/**
 * The picture the page receives when it is opened. It is handed on to the purchase when the deal
 * has no photo of its own.
 */
const HANDED = 'file:///cache/home/banner_home_brunch.jpg';

const redemption = {
  redemption_type: 'Fixed Period',
  redemption_start_date: null,
  redemption_end_date: null,
  redemption_daily_quota: null,
};

/**
 * Builds a variant that can be bought at the fixed moment: 1 May lies between its dates and 09:30
 * within its daily hours. `changes` is spread last, so it overrides these defaults. The id is just
 * the length of the code, so OFFER, DRAFT and PLAIN all get 5; tell variants apart by code or
 * position.
 */
const variant = (code: string, changes: object = {}) => ({
  id: code.length,
  code,
  title: `Variant ${code}`,
  metric: 'Person',
  status: 'Active',
  price: '100.00',
  price_compare: '0.00',
  price_compare_label: null,
  start_date: '2024-04-01',
  end_date: '2024-06-30',
  daily_start_time: '08:00:00',
  daily_end_time: '22:00:00',
  daily_quota: 0,
  min_quantity: 1,
  booking_count: [],
  limited_offers: [],
  redemption,
  blocked_date: [],
  dining_count: [],
  ...changes,
});

/**
 * An offer that is running at the fixed moment. Its prices carry a thousands comma, unlike those
 * of the variants, so reading such amounts is tested as well.
 */
const OFFER = {
  status: 'Active',
  start_date: '2024-04-20',
  end_date: '2024-05-03',
  daily_start_time: '00:00:00',
  daily_end_time: '22:00:00',
  selling_price: '1,088.00',
  compare_price: '1,500.00',
  compare_price_label: 'Usual price',
};

/**
 * The order of `prices` is the order of the cards: OFFER is card 0, FULL 1, DRAFT 2 and PLAIN 3.
 * `term` is null to bring out the "Not Available" text under "Fine Prints".
 */
const DEAL_RECORD = {
  title: 'Sunday Brunch for Two',
  description: '<p>Free-flow juices and a dessert table.</p>',
  term: null,
  redemption_time_restriction: '<p>Sundays only.</p>',
  policy: '<p>No refunds.</p>',
  primary_outlet_code: 'VK01',
  primary_outlet: { name: 'Velk Kitchen', address: 'Level 1, TAMO Hotel Velk' },
  collections: [{ pivot: { collection_code: 'COL1' } }, { pivot: { collection_code: 'COL2' } }],
  deal_photo: [
    { id: 31, code: 'DP31' },
    { id: 32, code: 'DP32' },
  ],
  prices: [
    variant('OFFER', { limited_offers: [OFFER] }),
    variant('FULL', { daily_quota: 2, booking_count: [{}, {}] }),
    variant('DRAFT', { status: 'Inactive', price: null }),
    variant('PLAIN', {
      price: '45.5',
      price_compare: '60.00',
      price_compare_label: 'Was',
      daily_start_time: '10:00:00',
    }),
  ],
};

/**
 * `photo` may answer for single photo codes. Where it gives undefined, or is left out, the photo
 * is served as plain text, which is enough because the tests check files and sources, not pixels.
 */
function answer(deal: FakeReply = { body: { data: DEAL_RECORD } }, photo?: (code: string) => FakeReply): FakeFetch {
  return installFakeFetch([
    { path: DEAL, reply: deal },
    { path: PHOTO, reply: (request) => photo?.(request.path.split('/').pop() ?? '') ?? { text: 'png' } },
  ]);
}

/**
 * The code contains a space so that the address shows whether it gets encoded. 'DealOutlet' is put
 * below the page so that going back has a screen to reach.
 */
async function openDetail(params: { code: string | null; image?: string | null } = { code: 'DL 1', image: HANDED }) {
  const view = await openSignedIn('DealDetail', { params, below: ['DealOutlet'], signIn: { class: 'Vip' } });
  await loaderGone();
  return view;
}

/**
 * Limits a search to one card, as texts such as "Sold Out" stand on several cards at once.
 */
const card = (index: number) => within(screen.getByTestId(`deal-detail-price-${index}`));

// `Date` counts months from zero, so month 4 is May.
beforeEach(() => {
  // 1 May 2024, 09:30 on the phone's clock; the timers run on as they would.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 9, 30), advanceTimers: true, doNotFake: ['performance'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DealDetail', () => {
  it('shows the deal and one card per price variant, as the clock and the rules decide', async () => {
    const fetch = answer();
    await openDetail();

    expect(await screen.findByText('Sunday Brunch for Two')).toBeTruthy();
    expect(screen.getByText('Velk Kitchen')).toBeTruthy();
    expect(screen.getByText('Level 1, TAMO Hotel Velk')).toBeTruthy();
    // The space in 'DL 1' arrives as %20, and the class of the sign-in becomes `member_type`.
    expect(fetch.filter(DEAL)[0]?.url).toBe('https://deals.test/api/v1/deal/DL%201?member_type=Vip');
    expect(fetch.filter(DEAL)[0]?.headers.authorization).toBe('Bearer access-abc');

    // This is the offer's compare price. The variant's own is '0.00' and would not be shown.
    expect(card(0).getByText('MYR1,500.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(card(0).getByText('Usual price')).toBeTruthy();
    // From 1 May 09:30 to the offer's end on 3 May 22:00: two days lead to 3 May 09:30, and 12
    // hours 30 minutes remain.
    expect(card(0).getByText('2 days 12 hours 30 minutes left')).toBeTruthy();
    expect(card(0).getByText('MYR1,088.00')).toBeTruthy();
    expect(card(0).getByText('Per Person')).toBeTruthy();
    expect(card(0).getByText('Buy Now')).toBeTruthy();

    // Its quota is booked.
    expect(card(1).getByText('Sold Out')).toBeTruthy();
    // Two bookings use up the quota of 2. The compare price '0.00' counts as none, so no
    // crossed-out zero appears.
    expect(card(1).queryByText('MYR0.00')).toBeNull();
    // Not active: no price at all.
    expect(card(2).getByText('Sold Out')).toBeTruthy();
    expect(card(2).queryByText(/^MYR/)).toBeNull();
    // Outside its daily hours, with its own compare price.
    expect(card(3).getByText('MYR45.50')).toBeTruthy();
    expect(card(3).getByText('MYR60.00')).toBeTruthy();
    // This variant starts at 10:00 and the clock says 09:30. It keeps its price although it cannot
    // be bought yet.
    expect(card(3).getByText('Sold Out')).toBeTruthy();

    // The button is disabled, so the press must leave the deal page in place.
    fireEvent.press(card(1).getByText('Sold Out'));
    expect(screen.getByTestId('deal-detail')).toBeTruthy();
  });

  it('opens "What do you get" alone, and a tap opens or closes a section; a null one is Not Available', async () => {
    answer();
    await openDetail();
    await screen.findByText('Free-flow juices and a dessert table.');
    // The body of a closed section is not drawn at all, so the null term cannot be found until
    // "Fine Prints" is opened.
    expect(screen.queryByText('Not Available')).toBeNull();
    expect(screen.queryByText('Sundays only.')).toBeNull();

    fireEvent.press(screen.getByText('Fine Prints'));
    expect(await screen.findByText('Not Available')).toBeTruthy();
    fireEvent.press(screen.getByText('Redemption Policy'));
    expect(await screen.findByText('No refunds.')).toBeTruthy();
    fireEvent.press(screen.getByText('What do you get'));
    expect(screen.queryByText('Free-flow juices and a dessert table.')).toBeNull();
    // Closing the first section leaves the others as they were, since each has its own flag.
    expect(screen.getByText('Not Available')).toBeTruthy();
  });

  it('hands the variant to the purchase, with the last photo fetched', async () => {
    answer();
    const view = await openDetail();
    // Photo 1 is the second one, so by now both have come in and the image handed on is that of id
    // 32.
    await waitFor(() => expect(screen.getByTestId('deal-detail-photos-photo-1')).toBeTruthy());
    fireEvent.press(card(0).getByText('Buy Now'));
    expect(view.currentRoute()).toBe('DealPurchase');
    await screen.findByTestId('deal-purchase');
    // `title` is the variant's title, not the deal's, while the outlet and the collection codes
    // belong to the deal.
    expect(view.currentParams()).toEqual({
      code: 'DL 1',
      priceCode: 'OFFER',
      outlet: 'Velk Kitchen',
      outletCode: 'VK01',
      title: 'Variant OFFER',
      priceVariantDiningDailyQuotaDateList: [],
      image: `${FOLDER}deal_32.jpg`,
      dealCollectionCode: ['COL1', 'COL2'],
    });
  });

  it('loads again at each focus, taking kept photos without asking again', async () => {
    const fetch = answer();
    const view = await openDetail();
    await waitFor(() => expect(screen.getByTestId('deal-detail-photos-photo-1')).toBeTruthy());
    expect(fetch.filter(PHOTO).map((request) => request.path.split('/').pop())).toEqual(['DP31', 'DP32']);
    expect(fetch.filter(PHOTO)[0]?.headers).toMatchObject({
      authorization: 'Bearer access-abc',
      accept: 'application/json',
    });

    fireEvent.press(screen.getByTestId('deal-detail-outlet'));
    expect(view.currentRoute()).toBe('Restaurant');
    expect(view.currentParams()).toEqual({ title: 'Velk Kitchen', code: 'VK01' });
    // Going back brings the page into view again, which starts the second load.
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(fetch.filter(DEAL)).toHaveLength(2));
    await loaderGone();
    await waitFor(() => expect(screen.getByTestId('deal-detail-photos-photo-1')).toBeTruthy());
    // Still the two requests of the first load: the second one took the stored files.
    expect(fetch.filter(PHOTO)).toHaveLength(2);
    // A third photo would mean the second load had added to the old list instead of clearing it.
    expect(screen.queryByTestId('deal-detail-photos-photo-2')).toBeNull();
  });

  it("shows the photos of the newest load only, when an earlier load's photo comes in late", async () => {
    const fetch = answer();
    // Taken after `answer`, so this is the fake fetch. The wrapper below passes requests on to it,
    // which keeps them counted.
    const served = global.fetch;
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    // Lets just the first request for DP31 wait; a repeated one goes straight through.
    let held = false;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (!held && String(input).endsWith('/DP31')) {
        held = true;
        await late;
      }
      return served(input, init);
    }) as typeof global.fetch;

    const view = await openDetail();
    // The first load must be waiting inside its photo request before the page is left, or there
    // would be no late photo to test.
    await waitFor(() => expect(held).toBe(true));
    fireEvent.press(screen.getByTestId('deal-detail-outlet'));
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(fetch.filter(DEAL)).toHaveLength(2));
    // The held photo arrives now, when the second load has already begun.
    await act(async () => release());

    await waitFor(() => expect(screen.getByTestId('deal-detail-photos-photo-1')).toBeTruthy());
    await settle();
    expect(screen.queryByTestId('deal-detail-photos-photo-2')).toBeNull();
  });

  it('shows the grey box for a deal without photos and hands on the photo it was given', async () => {
    answer({ body: { data: { ...DEAL_RECORD, deal_photo: [] } } });
    const view = await openDetail();
    await screen.findByText('Sunday Brunch for Two');
    expect(screen.getByTestId('deal-detail-no-photo')).toBeTruthy();
    fireEvent.press(card(0).getByText('Buy Now'));
    expect((view.currentParams() as { image?: string }).image).toBe(HANDED);
  });

  it('gives way to the grey box when the last photo is refused, though an earlier one came', async () => {
    // Undefined as the first argument selects the default deal; DP31 is served as usual and DP32
    // gets a 404.
    answer(undefined, (code) => (code === 'DP32' ? { status: 404, text: 'gone' } : undefined) as FakeReply);
    await openDetail();
    // The stored file proves that the first photo did come in, so the grey box is due to the
    // refusal of the second.
    await waitFor(() => expect(fakePictureFiles.has(`${FOLDER}deal_31.jpg`)).toBe(true));
    await settle();
    expect(screen.getByTestId('deal-detail-no-photo')).toBeTruthy();
    expect(fakePictureFiles.has(`${FOLDER}deal_32.jpg`)).toBe(false);
  });

  it('opens a tapped photo in the viewer, which a tap beside it closes', async () => {
    answer();
    await openDetail();
    await waitFor(() => expect(screen.getByTestId('deal-detail-photos-photo-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('deal-detail-photos-photo-0'));
    expect(screen.getByTestId('photo-zoom-photo').props.source).toEqual({ uri: `${FOLDER}deal_31.jpg` });
    fireEvent.press(screen.getByTestId('photo-zoom-backdrop'));
    expect(screen.queryByTestId('photo-zoom-photo')).toBeNull();
  });

  // The third case is well-formed JSON with a single bad variant, and it fails the whole page
  // rather than one card.
  it.each([
    ['a failed request', 'network-error' as const],
    ['a reply without data', { body: { message: 'Not found.' }, status: 404 }],
    [
      'an active variant without its redemption',
      { body: { data: { ...DEAL_RECORD, prices: [variant('X', { redemption: null })] } } },
    ],
  ])('shows "Oops!" for %s, whose "OK" goes back', async (_, reply) => {
    answer(reply);
    const view = await openDetail();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' }),
    );
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
  });
});
