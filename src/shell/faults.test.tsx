/*
 * Checks how far a drawing fault spreads: a broken screen is replaced by a notice while navigation
 * keeps working, and a fault outside the screens replaces the whole app. Home, Point and Notice
 * are mocked by components that throw while their name is in a shared set. A test adds a name
 * before rendering and removes it before pressing Try Again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleError, installFakeFetch, openSignedIn, renderApp, settle } from '@/testing';

// Screens and parts of the root that throw while drawing, while a test asks them to.
const mockFaulty = new Set<string>();
/**
 * Jest lifts the mock calls above the imports, so React is required in here, and factories may
 * only use outer names that begin with "mock".
 */
function mockDrawing(name: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Drawn() {
    // Read at each draw, so removing a name mends the component without mocking it again.
    if (mockFaulty.has(name)) throw new Error(`${name} could not be drawn`);
    return createElement(Text, { testID: `${name}-drawn` }, name);
  };
}
jest.mock('@/home/Home', () => ({ __esModule: true, default: mockDrawing('Home') }));
jest.mock('@/loyalty/Point', () => ({ __esModule: true, default: mockDrawing('Point') }));
jest.mock('@/shell/Notice', () => ({ Notice: mockDrawing('Notice') }));

const NOTICE = 'Something not right. Please try again later.';

beforeEach(() => {
  mockFaulty.clear();
  allowConsoleError(/could not be drawn|The above error occurred/);
});

describe('a screen that throws while drawing', () => {
  it('shows the notice in its place, and Back returns to the screen below', async () => {
    mockFaulty.add('Point');
    const view = await openSignedIn('Point', { below: ['Home'] });
    expect(screen.getByText(NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    expect(screen.getByTestId('Home-drawn')).toBeTruthy();
  });

  it("at a tab's first screen keeps the tabs running and tries again on request", async () => {
    mockFaulty.add('Home');
    const view = await openSignedIn('Home');
    expect(screen.getByText(NOTICE)).toBeTruthy();

    // Leaving for More and coming back shows that the fault stayed within Home's screen.
    fireEvent.press(screen.getByTestId('tab-MoreStack'));
    await waitFor(() => expect(view.currentRoute()).toBe('More'));
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));

    // Mended first, since the retry draws Home again at once.
    mockFaulty.delete('Home');
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('Home-drawn')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});

it('a fault outside the screens shows the notice over the whole app, and Try Again starts it afresh', async () => {
  installFakeFetch();
  // RootContent draws Notice itself, outside any container, so the throw reaches the boundary in
  // Root. The mock ignores visible and throws even when no notice is due.
  mockFaulty.add('Notice');
  renderApp();
  expect(await screen.findByText(NOTICE)).toBeTruthy();

  mockFaulty.delete('Notice');
  fireEvent.press(screen.getByText('Try Again'));
  await settle(10);
  expect(await screen.findByTestId('onboarding-skip')).toBeTruthy();
});
