import type { InitialState } from '@react-navigation/native';

import { DEV_STACK_ROUTE, pathFromDevState, stateFromDevPath } from './devEntry';

/** Each level of a state as `name(params)`, from the root down to the route on top. */
function levels(state: InitialState | undefined): {
  names: string[][];
  top: { params?: object; path?: string } | undefined;
} {
  const names: string[][] = [];
  let level: InitialState | undefined = state;
  let top;
  while (level) {
    names.push(level.routes.map((route) => route.name));
    top = level.routes[level.index ?? level.routes.length - 1];
    level = top?.state as InitialState | undefined;
  }
  return { names, top };
}

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('the development entry', () => {
  it.each([
    [
      'a later route of a tab, on the first tab that registers it',
      `/dev/Inbox?params=${encoded({ conversation: 7 })}`,
      'logged-in',
      [['Main'], ['HomeStack'], ['Home', 'Inbox']],
      { conversation: 7 },
    ],
    [
      "a tab's first route, alone on its stack",
      '/dev/Room',
      'logged-out',
      [['Main'], ['RoomStack'], ['Room']],
      undefined,
    ],
    [
      'a sign-in route, even when signed in',
      `/dev/Otp?params=${encoded({ userid: 77, type: 'mobile login' })}`,
      'logged-in',
      [['Auth'], ['Onboarding', 'Otp']],
      { userid: 77, type: 'mobile login' },
    ],
    [
      'a screen no navigator registers, on the tab stack its moves need',
      '/dev/CurrentStay',
      'logged-in',
      [['Main'], ['HomeStack'], ['Home', 'CurrentStay']],
      undefined,
    ],
    [
      'a deal screen on the deals stack',
      `/dev/Deal?params=${encoded({ outletCode: 'VK01' })}`,
      'logged-in',
      [['Main'], ['DealStack'], ['DealOutlet', 'Deal']],
      { outletCode: 'VK01' },
    ],
    [
      'a bookings-stack screen above the booking detail',
      `/dev/CheckIn?params=${encoded({ confirmNo: 'C77', status: 'success' })}`,
      'logged-in',
      [['Main'], ['PurchaseStack'], ['Purchase', 'PurchaseRoom', 'CheckIn']],
      { confirmNo: 'C77', status: 'success' },
    ],
    [
      'a screen no navigator registers, above sign-in when signed out',
      `/dev/CreditCard?params=${encoded({ card: 3 })}`,
      'logged-out',
      [['Auth', DEV_STACK_ROUTE], ['CreditCard']],
      { card: 3 },
    ],
  ] as const)('opens %s', (_, path, kind, names, params) => {
    const { names: shown, top } = levels(stateFromDevPath(path, kind));
    expect(shown).toEqual(names);
    expect(top?.params).toEqual(params);
    // The address stays on the route, so a reload opens the same screen.
    expect(top?.path).toBe(path);
  });

  it.each([
    ['comfirmNo', { comfirmNo: 'A1' }, { comfirmNo: 'A1' }],
    ['confirmNo', { confirmNo: 'A2' }, { comfirmNo: 'A2' }],
    ['confirmationNumber', { confirmationNumber: 'A3', hotelCode: 'TQVEK' }, { comfirmNo: 'A3' }],
    ['no confirmation number', { hotelCode: 'TQVEK' }, undefined],
  ])('builds the booking detail below a bookings-stack screen from %s', (_, params, booking) => {
    for (const name of ['TourismTax', 'RoomSharerExtra']) {
      const state = stateFromDevPath(`/dev/${name}?params=${encoded(params)}`, 'logged-in');
      const stack = state?.routes[0]?.state?.routes[0]?.state;
      expect(stack?.routes.map((route) => [route.name, route.params])).toEqual([
        ['Purchase', undefined],
        ['PurchaseRoom', booking],
        [name, params],
      ]);
    }
  });

  it.each([
    ['params that are not JSON', '/dev/Inbox?params=%7Bnot-json'],
    ['params that are a list', `/dev/Inbox?params=${encoded([1, 2])}`],
  ])('opens the screen without %s, and says why', (_, path) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(levels(stateFromDevPath(path, 'logged-in')).top?.params).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("leaves other addresses to the app, and names its own stack's screens by their entry address", () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(stateFromDevPath('/dev/Spa', 'logged-in')).toBeUndefined();
    expect(stateFromDevPath('/rooms', 'logged-in')).toBeUndefined();
    expect(stateFromDevPath('/dev/Room/Type', 'logged-in')).toBeUndefined();

    const state = stateFromDevPath('/dev/CreditCard', 'logged-in');
    expect(state && pathFromDevState(state)).toBe('/dev/CreditCard');
    expect(pathFromDevState({ routes: [{ name: 'Main' }] })).toBeUndefined();
  });
});
