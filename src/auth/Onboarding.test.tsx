/*
 * Drives the onboarding screen through the app's test helpers and checks its pictures, their
 * labels, the marked page, the way to Login and the reads of the sign-in table. Most tests open
 * the screen alone over a seeded database, send it hand-made load, scroll or press events and look
 * at the rendered result. The last test renders the whole app instead, because it counts database
 * reads from start-up on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appDatabase } from '@/shell/localDatabase';
import { renderApp, renderScreen, seedLocalDatabase, settle } from '@/testing';

/**
 * The screen uses the window's width until its pager has been measured, so multiples of this width
 * are page offsets: 2 * width is the third page.
 */
const width = Dimensions.get('window').width;

async function openOnboarding() {
  await seedLocalDatabase();
  const view = renderScreen('Onboarding');
  await screen.findByText('SKIP');
  await settle();
  return view;
}

/**
 * The screen's own handler reads only contentOffset.x; the sizes complete the event with five
 * pages side by side.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 5, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

/**
 * Gives a list, not one number, so that no marked dot or two marked dots also fail the comparison.
 */
const currentDot = () =>
  [1, 2, 3, 4, 5].filter((page) => screen.getByTestId(`onboarding-dot-${page}`).props.accessibilityState?.selected);

describe('Onboarding', () => {
  it('shows the five pictures in order, each as wide as the screen, the first before the others', async () => {
    await openOnboarding();
    expect(currentDot()).toEqual([1]);
    // Until the first page's picture has come, the others are not asked for.
    expect([2, 3, 4, 5].filter((page) => screen.queryByTestId(`onboarding-page-${page}`))).toEqual([]);
    // Ends the wait for the first picture. Before this the other pages are plain views without a
    // test id, and the lookups below would throw.
    fireEvent(screen.getByTestId('onboarding-page-1'), 'loadEnd');
    for (const page of [1, 2, 3, 4, 5]) {
      const picture = screen.getByTestId(`onboarding-page-${page}`);
      expect(picture.props.source).toEqual({ testUri: `../../../assets/images/Onboarding${page}.png` });
      expect([picture.props.style].flat()).toEqual(expect.arrayContaining([{ width }]));
    }
  });

  it('gives each page the words of its picture for a screen reader', async () => {
    await openOnboarding();
    fireEvent(screen.getByTestId('onboarding-page-1'), 'loadEnd');
    expect(
      [1, 2, 3, 4, 5].map((page) => screen.getByTestId(`onboarding-page-${page}`).props.accessibilityLabel),
    ).toEqual([
      'Welcome to TAMO Hotel. A member of the family of hotels in Velk',
      'Book your stay. Rooms and rates in a few taps',
      'Earn & redeem points. Collect points on every stay, move up a tier',
      'Deals for members. Dining offers and stay packages, just for you',
      'Check in from your phone. Pre-check-in online, then check in yourself',
    ]);
  });

  // 3.6 widths lies nearer to index 4 than to index 3, so page 5 is expected. Offsets below 0 or
  // beyond 4 widths must stay on the end pages.
  it.each([
    { name: 'a swipe to the third page', x: width * 2, page: 3 },
    { name: 'a swipe halfway past the fourth', x: width * 3.6, page: 5 },
    { name: 'a pull before the first page', x: -80, page: 1 },
    { name: 'a pull past the last page', x: width * 4 + 120, page: 5 },
  ])('$name marks page $page', async ({ x, page }) => {
    await openOnboarding();
    scrollTo(x);
    expect(currentDot()).toEqual([page]);
  });

  it.each([
    ['first', 0],
    ['last', 4],
  ])('"SKIP" on the %s page opens Login', async (_, index) => {
    const view = await openOnboarding();
    scrollTo(width * index);
    fireEvent.press(screen.getByText('SKIP'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  it.each([
    // A fresh install has no table to read rows from: the check for the table tells the start-up so.
    ['a fresh install', null, 0],
    ['a signed-out member', 0, 1],
  ])(
    'on %s the start-up reads the sign-in rows at most once, and the first screen does not read them again',
    async (_, status, rowReads) => {
      if (status !== null) await seedLocalDatabase({ logging_status: status });
      // The spies go in before the app renders; set later, they would miss the start-up's own
      // reads.
      const database = appDatabase();
      const all = jest.spyOn(database, 'all');
      const first = jest.spyOn(database, 'first');
      renderApp();
      await screen.findByText('SKIP');
      // The extra settling gives a late second read time to happen before the calls are counted.
      await settle(10);
      const reads = [...all.mock.calls, ...first.mock.calls].filter(([sql]) => /from tamo_config\b/.test(sql));
      expect(reads).toHaveLength(rowReads);
    },
  );
});
