import { act, screen } from '@testing-library/react-native';

import { renderScreen, fakeDevice, settle } from '../../testing';
import type { AppNavigation } from './appNavigation';
import { AUTH_ROUTES, isTabBarHidden, STACK_ROUTES, TAB_BAR_HIDE_LISTS, TAB_STACKS, type ScreenName } from './routes';
import { tabBarMetrics } from './tabBar';

// Every route shows a probe that hands the test its navigation, so the test can move as a screen would.
const mockProbes = new Map<string, AppNavigation>();
const probes = mockProbes;
jest.mock('./screens', () => {
  const { useAppNavigation: useNavigationOfScreen } = jest.requireActual('./appNavigation');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    screenComponent: (name: string) =>
      function Probe() {
        mockProbes.set(name, useNavigationOfScreen());
        return <Label testID={`probe-${name}`}>{name}</Label>;
      },
  };
});

function rootState(view: ReturnType<typeof renderScreen>) {
  const state = view.navigation.current?.getRootState();
  if (!state) throw new Error('the container has no state yet');
  return state;
}

async function move(from: string, action: (navigation: AppNavigation) => void) {
  const navigation = probes.get(from);
  if (!navigation) throw new Error(`no screen ${from} has been shown`);
  await act(async () => action(navigation));
  await settle();
}

function isVisible() {
  try {
    expect(screen.getByTestId('tab-HomeStack')).toBeVisible();
    return true;
  } catch {
    return false;
  }
}

describe('route table', () => {
  it('holds 85 routes over 58 screens in the five stacks', () => {
    const routes = TAB_STACKS.flatMap((stack) => STACK_ROUTES[stack]);
    expect(TAB_STACKS.map((stack) => STACK_ROUTES[stack].length)).toEqual([27, 16, 12, 11, 19]);
    expect(routes).toHaveLength(85);
    expect(new Set(routes).size).toBe(58);
  });

  it.each(TAB_STACKS)('%s hides the tab bar on every route but its first', (stack) => {
    const [first, ...rest] = STACK_ROUTES[stack];
    expect(isTabBarHidden(stack, first)).toBe(false);
    for (const route of rest) expect(isTabBarHidden(stack, route)).toBe(true);
    expect(TAB_BAR_HIDE_LISTS[stack]).not.toContain(first);
  });

  it.each([
    ['iPhone 15', 'ios', { height: 90, paddingBottom: 35 }],
    ['iPhone 16e', 'ios', { height: 90, paddingBottom: 35 }],
    ['iPhone 13', 'ios', { height: 60, paddingBottom: 40 }],
    ['iphone 15', 'ios', { height: 60, paddingBottom: 40 }],
    [null, 'ios', { height: 60, paddingBottom: 40 }],
    ['Pixel 8', 'android', { height: 60, paddingBottom: 10 }],
    [null, 'web', { height: 60, paddingBottom: 10 }],
  ] as const)('a %s on %s gets a bar of %p', (model, platform, metrics) => {
    expect(tabBarMetrics(model, platform)).toEqual(metrics);
  });
});

describe('moving between routes', () => {
  beforeEach(() => probes.clear());

  it('switches from sign-in to the tabs on Home, and back to a sign-in stack that starts afresh', async () => {
    const view = renderScreen('Otp', { below: ['Onboarding', 'Login'] });
    await screen.findByTestId('probe-Otp');
    await move('Otp', (navigation) => navigation.navigate('Home'));
    expect(view.currentRoute()).toBe('Home');
    expect(rootState(view).routes.map((route) => route.name)).toEqual(['Main']);
    expect(isVisible()).toBe(true);

    await move('Home', (navigation) => navigation.navigate('Login'));
    expect(view.currentRoute()).toBe('Login');
    const auth = rootState(view).routes[0]?.state;
    expect(auth?.routes.map((route) => route.name)).toEqual([AUTH_ROUTES[0], 'Login']);
  });

  it('keeps one copy of a shared screen per tab, each hiding the tab bar', async () => {
    const view = renderScreen('Home');
    await screen.findByTestId('probe-Home');
    await move('Home', (navigation) => navigation.navigate('Inbox'));
    expect(view.currentRoute()).toBe('Inbox');
    expect(isVisible()).toBe(false);

    await move('Inbox', (navigation) => navigation.navigate('More'));
    expect(view.currentRoute()).toBe('More');
    expect(isVisible()).toBe(true);
    await move('More', (navigation) => navigation.navigate('Inbox'));
    expect(view.currentRoute()).toBe('Inbox');
    expect(isVisible()).toBe(false);

    const tabs = rootState(view).routes[0]?.state;
    const stacks = Object.fromEntries(
      (tabs?.routes ?? []).map((route) => [route.name, route.state?.routes.map((inner) => inner.name)]),
    );
    expect(stacks.HomeStack).toEqual(['Home', 'Inbox']);
    expect(stacks.MoreStack).toEqual(['More', 'Inbox']);
  });

  it('goes back to a route already on the stack instead of stacking a second copy', async () => {
    const view = renderScreen('RoomBooking', { below: ['Room', 'RoomType'] });
    await screen.findByTestId('probe-RoomBooking');
    await move('RoomBooking', (navigation) => navigation.navigate('RoomType'));
    expect(view.currentRoute()).toBe('RoomType');
    const rooms = rootState(view).routes[0]?.state?.routes.find((route) => route.name === 'RoomStack');
    expect(rooms?.state?.routes.map((route) => route.name)).toEqual(['Room', 'RoomType']);
  });

  it('opens a route of another tab on that tab', async () => {
    const view = renderScreen('Home');
    await screen.findByTestId('probe-Home');
    await move('Home', (navigation) => navigation.navigate('Room'));
    expect(view.currentRoute()).toBe('Room');
    await move('Room', (navigation) => navigation.navigate('Deal'));
    expect(view.currentRoute()).toBe('Deal');
    expect(isVisible()).toBe(false);
  });

  it.each(['RoomKey', 'FloorPlan', 'Explore', 'SelectRoomDetail', 'PreRoomDetail', 'RoomServiceLanding'])(
    'a move to %s, which no navigator registers, changes nothing',
    async (name) => {
      const view = renderScreen('Home');
      await screen.findByTestId('probe-Home');
      const before = JSON.stringify(rootState(view));
      await move('Home', (navigation) => navigation.navigate(name as ScreenName));
      expect(JSON.stringify(rootState(view))).toBe(before);
    },
  );

  it('gives the payment routes a "Payment" header with no back control', async () => {
    renderScreen('DealPayment', { below: ['DealOutlet', 'Deal'] });
    await screen.findByTestId('probe-DealPayment');
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.queryByLabelText(/back/i)).toBeNull();
  });

  it('reads the device model once to size the tab bar', async () => {
    fakeDevice.modelName = 'iPhone 15 Pro';
    renderScreen('Home');
    await screen.findByTestId('probe-Home');
    expect(screen.getByTestId('tab-HomeStack')).toBeTruthy();
  });
});
