/*
 * Drives the app drawn by `renderApp` and checks what shows and which requests leave at start-up,
 * on news from another tab, on environment replies and on a return to the foreground. A test first
 * sets the stage, by seeding the local database or setting fields on the shared fakes, then calls
 * `start`, which stubs the environment route, draws the app and lets it settle. After that it
 * pushes events through the fakes inside `act` and reads the screen, or counts requests on the
 * fetch double that `start` returns. Whatever start-up itself uses (sign-in record, fonts, clock,
 * installed version) must be in place before `start`, or it comes too late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  allowConsoleWarning,
  fakeAppState,
  fakeConnectivity,
  fakeDevice,
  fakeFonts,
  fakeLinking,
  fakeOtherTab,
  fakeOtherTabs,
  fakeUpdates,
  installFakeFetch,
  lastAlert,
  pressAlertButton,
  renderApp,
  seedLocalDatabase,
  settle,
  TEST_CONFIG,
  TEST_SETTINGS,
  type FakeReply,
} from '@/testing';
import { fakeRealtime } from '@/testing/fakes/realtime';
import * as localDatabase from './localDatabase';
import * as appContainer from './navigation/AppContainer';
import { updateSignInRecord } from './signInRecord';

const ENVIRONMENT = '/api/v1/app-environment';

/**
 * Turns a plain object into the list of pairs the service sends: `{ maintenance: '0' }` becomes
 * `data: [{ key: 'maintenance', value: '0' }]`. Values keep their type, so a test can send 1 or
 * '1', and a key left out is missing from the list altogether, which several rows below rely on.
 */
function environment(pairs: Record<string, unknown>): FakeReply {
  return { status: 200, body: { data: Object.entries(pairs).map(([key, value]) => ({ key, value })) } };
}

/**
 * The baseline reply, for which no notice is expected: maintenance and forced update are off, and
 * version 1.0.0 does not count as newer than the installed one, while 1.0.1 does in the notices
 * table.
 */
const NORMAL = environment({
  store_url: 'https://store.test/app',
  version: '1.0.0',
  maintenance: '0',
  force_update: '0',
});

/**
 * The fetch double goes in before the app is drawn because the environment is asked for during
 * start-up. It is returned so that a test can inspect or count the requests.
 */
async function start(reply: FakeReply = NORMAL) {
  const fake = installFakeFetch([{ path: ENVIRONMENT, reply }]);
  renderApp();
  await settle(10);
  return fake;
}

/**
 * Takes the Home tab's button as the sign of the whole tab bar. `queryByTestId` gives null where
 * `getByTestId` would throw, so this can also assert absence.
 */
const tabBarShown = () => screen.queryByTestId('tab-HomeStack') !== null;
/** The logged-out container's first screen. */
const findOnboarding = () => screen.findByTestId('onboarding-skip');

describe('start-up', () => {
  it.each([
    ['a fresh install', undefined, false],
    ['logging_status 0', 0, false],
    ['logging_status null', null, false],
    ['logging_status 1', 1, true],
  ])('%s opens the %s container', async (_name, loggingStatus, signedIn) => {
    // Compared with undefined rather than tested for truth: 0 and null are values to store, and
    // the fresh install row alone leaves the database unseeded.
    if (loggingStatus !== undefined) await seedLocalDatabase({ logging_status: loggingStatus });
    await start();
    expect(await (signedIn ? screen.findByTestId('tab-HomeStack') : findOnboarding())).toBeTruthy();
    // Finding the onboarding screen would not rule out tabs drawn beside it, so the signed-out
    // rows check their absence too.
    expect(tabBarShown()).toBe(signedIn);
  });

  it('asks the member service for the environment with the client secret and the platform', async () => {
    const fake = await start();
    const request = fake.find(ENVIRONMENT);
    // The authorization value is compared whole, so the secret has to go out bare, with no scheme
    // word such as Bearer in front. Other headers may be present, as `toMatchObject` ignores what
    // is not listed.
    expect(request).toMatchObject({
      method: 'GET',
      path: `${TEST_CONFIG.http}${ENVIRONMENT}`,
      query: { name: 'Member App', platform: 'ios' },
      headers: { authorization: TEST_CONFIG.loginsecret, 'content-type': 'application/json' },
    });
  });

  it('names the platform in the environment request on Android', async () => {
    // `Platform.OS` is shared by the tests in this file. Restoring it in `finally` keeps a failed
    // expectation here from turning later tests, which expect 'ios', into Android ones.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const fake = await start();
      expect(fake.find(ENVIRONMENT)?.query).toEqual({ name: 'Member App', platform: 'android' });
    } finally {
      Platform.OS = os;
    }
  });

  it.each([
    ['loaded', false],
    ['failed (the system face serves)', true],
  ])('draws no screen until the fonts have %s', async (_name, fail) => {
    if (fail) allowConsoleWarning(/^Fonts could not be loaded/);
    let arrive: () => void = () => undefined;
    // A promise runs its executor at once, so `arrive` is already the real resolver when this
    // statement ends; the empty function above only gives the variable a first value. The fonts
    // then hang until the test calls it.
    fakeFonts.gate = new Promise((resolve) => (arrive = resolve));
    fakeFonts.fail = fail;
    const fake = await start();
    // The record is read and the environment asked for, but no screen shows while the faces load.
    expect(fake.filter(ENVIRONMENT)).toHaveLength(1);
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    // Releasing the gate inside `act` lets the state changes that follow it be applied before the
    // next lookup.
    await act(async () => arrive());
    expect(await findOnboarding()).toBeTruthy();
    // The failing row must record no face at all, yet still reach onboarding. The other row names
    // two faces and lets further ones load.
    expect(fakeFonts.loaded).toEqual(fail ? [] : expect.arrayContaining(['figtree-regular', 'figtree-bold']));
  });

  it.each([
    ['arrive', false],
    ['cannot be fetched (the route fetches them again)', true],
  ])('a signed-in start draws nothing until Home and the tabs %s', async (_name, fail) => {
    if (fail) allowConsoleWarning(/^The first screen could not be loaded ahead/);
    await seedLocalDatabase({ logging_status: 1 });
    let arrive: () => void = () => undefined;
    // Only the first call gets the held promise; a later one reaches the real `preloadContainer`,
    // since a spy calls through by default. In the failing row `arrive` rejects, and Home is still
    // expected to open.
    const preload = jest
      .spyOn(appContainer, 'preloadContainer')
      .mockReturnValueOnce(
        new Promise((resolve, reject) => (arrive = () => (fail ? reject(new Error('offline')) : resolve()))),
      );
    await start();
    // Shows that the held promise belongs to the signed-in container, so the missing tab bar below
    // is due to the wait.
    expect(preload).toHaveBeenCalledWith('logged-in');
    expect(tabBarShown()).toBe(false);
    await act(async () => arrive());
    expect(await screen.findByTestId('tab-HomeStack')).toBeTruthy();
  });

  it.each([
    ['signed out, with Home and the tabs loaded ahead', 0, ['logged-out', 'logged-in']],
    ['signed in', 1, ['logged-in']],
  ])('once the first screen shows %s, connects the real-time client once', async (_name, loggingStatus, preloaded) => {
    await seedLocalDatabase({ logging_status: loggingStatus });
    // This spy replaces nothing; it records the order of the calls. Signed out, the container on
    // show is loaded first and the signed-in one after it.
    const preload = jest.spyOn(appContainer, 'preloadContainer');
    await start();
    await waitFor(() => {
      expect(fakeRealtime.starts).toHaveLength(1);
      expect(preload.mock.calls.map(([kind]) => kind)).toEqual(preloaded);
    });
    // `waitFor` stops at the first moment its expectations hold, so a second connection could
    // still follow. Settling and counting again would catch it.
    await settle();
    expect(fakeRealtime.starts).toHaveLength(1);
  });

  it('checks the environment at start even when the local database cannot be set up, and starts signed out', async () => {
    jest.spyOn(localDatabase, 'setUpLocalDatabase').mockRejectedValue(new Error('disk I/O error'));
    allowConsoleWarning(/^Local database set-up failed/);
    // Maintenance is switched on to make the environment check visible: its notice proves that the
    // reply was acted on although the database set-up was rejected.
    const fake = await start(environment({ version: '1.0.0', maintenance: '1', force_update: '0' }));
    expect(fake.filter(ENVIRONMENT)).toHaveLength(1);
    expect(screen.getByText('This application is under maintenance. Please come back later.')).toBeTruthy();
    expect(await findOnboarding()).toBeTruthy();
  });
});

describe('a sign-in or sign-out in another tab of the browser', () => {
  // The other tab writes the shared record, then its news arrives.
  const changeElsewhere = async (loggingStatus: number) => {
    // Writing the record first matters, as the app may consult it when the news comes. Here 1 is
    // told as 'signed-in' and 0 as 'signed-out'.
    await updateSignInRecord({ logging_status: loggingStatus });
    await act(async () => fakeOtherTabs.tell(loggingStatus ? 'signed-in' : 'signed-out'));
  };

  it('a sign-out elsewhere takes the tabs away and opens Login', async () => {
    await seedLocalDatabase({ logging_status: 1 });
    await start();
    expect(await screen.findByTestId('tab-HomeStack')).toBeTruthy();
    await changeElsewhere(0);
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    expect(tabBarShown()).toBe(false);
  });

  it('a sign-in elsewhere opens Home, and a sign-out after it Login again', async () => {
    await seedLocalDatabase({ logging_status: 0 });
    await start();
    // Waits for the signed-out container to be on screen, so the news reaches a running app and
    // not one still starting.
    await findOnboarding();
    await changeElsewhere(1);
    expect(await screen.findByTestId('tab-HomeStack')).toBeTruthy();
    await changeElsewhere(0);
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
  });

  it.each([
    ['news of a sign-out heard late, when someone signed in since, starts the tabs again', 'signed-out', true],
    ['news of a sign-in (a quick login elsewhere) leaves them', 'signed-in', false],
  ] as const)('while the tabs show, %s', async (_label, news, afresh) => {
    await seedLocalDatabase({ logging_status: 1 });
    await start();
    // Moves off Home first. The Purchase screen then serves as a marker: it is gone if the
    // container was started again and still there if it was left alone.
    fireEvent.press(await screen.findByTestId('tab-PurchaseStack'));
    expect(await screen.findByTestId('purchase')).toBeTruthy();
    // Tells the news without touching the record, which still holds 1. A late 'signed-out'
    // therefore finds someone signed in: the tabs stay, but begin afresh.
    await act(async () => fakeOtherTabs.tell(news));
    await settle();
    expect(screen.queryByTestId('purchase') === null).toBe(afresh);
    expect(tabBarShown()).toBe(true);
  });

  it('news that leaves this page as it was changes nothing', async () => {
    await seedLocalDatabase({ logging_status: 0 });
    await start();
    // Leaves onboarding for Login, so that a container put back to its first screen would show up
    // as the skip button returning.
    fireEvent.press(await findOnboarding());
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    await changeElsewhere(0);
    await settle();
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
  });
});

describe('environment notices', () => {
  // The rows pin how missing and odd values count. In a non-empty list a missing `maintenance`
  // means on, and that notice keeps the new-version one away even for 9.0.0, while an empty string
  // means off. A missing `force_update` means compulsory. An empty list, an unreadable reply or no
  // answer brings no notice.
  it.each([
    ['normal', NORMAL, { maintenance: false, newVersion: false }],
    [
      'maintenance on',
      environment({ version: '1.0.0', maintenance: 1, force_update: 0 }),
      { maintenance: true, newVersion: false },
    ],
    [
      'no maintenance pair in a non-empty list',
      environment({ version: '9.0.0', store_url: 'https://s' }),
      { maintenance: true, newVersion: false },
    ],
    [
      'a newer store version',
      environment({ version: '1.0.1', maintenance: '0', force_update: '0' }),
      { maintenance: false, newVersion: true, later: true },
    ],
    [
      'a forced update',
      environment({ version: '1.0.10', maintenance: '', force_update: '1' }),
      { maintenance: false, newVersion: true, later: false },
    ],
    [
      'no force_update pair makes the update compulsory',
      environment({ version: '2.0.0', maintenance: '0' }),
      { maintenance: false, newVersion: true, later: false },
    ],
    ['an empty list', { status: 200, body: { data: [] } }, { maintenance: false, newVersion: false }],
    ['a reply that is not JSON', { status: 502, text: 'Bad gateway' }, { maintenance: false, newVersion: false }],
    ['no answer', 'network-error', { maintenance: false, newVersion: false }],
  ] as const)('%s', async (_name, reply, expected) => {
    await start(reply as FakeReply);
    // Comparing presence with a boolean lets the same assertion serve rows that expect the notice
    // and rows that expect none.
    expect(screen.queryByText('This application is under maintenance. Please come back later.') !== null).toBe(
      expected.maintenance,
    );
    expect(screen.queryByText('New Version Available!') !== null).toBe(expected.newVersion);
    // Rows carry `later` just where the new-version notice is due; a compulsory update must not
    // offer that button.
    if ('later' in expected) expect(screen.queryByText('Later') !== null).toBe(expected.later);
    // The first screen never waits for the environment.
    expect(await findOnboarding()).toBeTruthy();
  });

  it('"Later" hides the notice until the next return to the foreground, which checks again', async () => {
    const fake = await start(environment({ version: '1.2.0', maintenance: '0', force_update: '0' }));
    fireEvent.press(screen.getByText('Later'));
    await waitFor(() => expect(screen.queryByText('New Version Available!')).toBeNull());

    // A full trip to the background and back. The count of 2 below is one request at start plus
    // one for this return.
    await act(async () => fakeAppState.change('background'));
    await act(async () => fakeAppState.change('active'));
    expect(await screen.findByText('New Version Available!')).toBeTruthy();
    expect(fake.filter(ENVIRONMENT)).toHaveLength(2);
  });

  it.each([
    [
      'the store link the service names',
      'itms-apps://itunes.apple.com/app/id1',
      'itms-apps://itunes.apple.com/app/id1',
    ],
    ['the fallback for a link that is no store address', 'javascript:alert(1)', TEST_SETTINGS.storeFallbackUrl],
  ])('"Update Now" opens %s and the notice stays', async (_name, storeUrl, opened) => {
    await start(environment({ version: '1.2.0', maintenance: '0', force_update: '1', store_url: storeUrl }));
    fireEvent.press(screen.getByText('Update Now'));
    // The whole list is compared, so a second opening, or the refused `javascript:` address being
    // opened as well, would fail the test.
    await waitFor(() => expect(fakeLinking.opened).toEqual([opened]));
    expect(screen.getByText('New Version Available!')).toBeTruthy();
  });

  it('takes the installed version from the phone', async () => {
    // Chosen to tell number order from text order: as text '1.2.10' sorts before '1.2.9' and the
    // store version would look newer, but part by part 10 is greater than 9, so no update is due.
    fakeDevice.nativeVersion = '1.2.10';
    await start(environment({ version: '1.2.9', maintenance: '0', force_update: '0' }));
    expect(screen.queryByText('New Version Available!')).toBeNull();
  });
});

describe('listeners', () => {
  it('shows the no-internet notice while the monitor reports no connection', async () => {
    await start();
    expect(screen.queryByText('No Internet Connection!')).toBeNull();
    await act(async () => fakeConnectivity.report(false));
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
    expect(screen.getByText('This app required internet connection.')).toBeTruthy();
    // The notice has no press to dismiss it here; the monitor's next report alone takes it away.
    await act(async () => fakeConnectivity.report(true));
    expect(screen.queryByText('No Internet Connection!')).toBeNull();
  });

  it('says so while another tab that holds the database does not answer', async () => {
    await start();
    expect(screen.queryByText('Busy in another tab')).toBeNull();
    await act(async () => fakeOtherTab.busy(true));
    expect(screen.getByTestId('notice-other-tab')).toBeTruthy();
    expect(
      screen.getByText(
        'The app is busy in another tab of this browser. This tab carries on as soon as that one is free or closed.',
      ),
    ).toBeTruthy();
    // Freeing the other tab must clear the notice without a reload or a press in this one.
    await act(async () => fakeOtherTab.busy(false));
    expect(screen.queryByText('Busy in another tab')).toBeNull();
  });

  it('runs the update and environment checks once per return to the foreground', async () => {
    const fake = await start();
    expect([fakeUpdates.checks, fake.filter(ENVIRONMENT).length]).toEqual([1, 1]);
    await act(async () => fakeAppState.change('inactive'));
    await act(async () => fakeAppState.change('active'));
    // A second 'active' with no departure in between must not count as another return, so both
    // counters go from 1 to 2 and not to 3.
    await act(async () => fakeAppState.change('active'));
    await waitFor(() => expect([fakeUpdates.checks, fake.filter(ENVIRONMENT).length]).toEqual([2, 2]));
    await settle();
    expect([fakeUpdates.checks, fake.filter(ENVIRONMENT).length]).toEqual([2, 2]);
  });

  it('reloads after the launch day has passed only when the app comes back, not when it leaves', async () => {
    // The clock is set before `start` so that the launch falls at 23:50; the later 00:05 is
    // fifteen minutes on but another day. The functions in `doNotFake` stay real because awaited
    // promises and the renderer's work would otherwise stall.
    jest.useFakeTimers({
      now: new Date(2026, 11, 30, 23, 50),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      await start();
      jest.setSystemTime(new Date(2026, 11, 31, 0, 5));
      // The day has already changed at this point, so a count still at 0 shows that leaving alone
      // does not trigger the reload.
      await act(async () => fakeAppState.change('background'));
      expect(fakeUpdates.reloads).toBe(0);
      await act(async () => fakeAppState.change('active'));
      expect(fakeUpdates.reloads).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('still runs both checks when the reload after the day change fails', async () => {
    allowConsoleWarning(/^The app could not be reloaded after the day changed/);
    jest.useFakeTimers({
      now: new Date(2026, 11, 30, 23, 50),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const fake = await start();
      // Set after `start`, so the launch runs as usual and the failure meets the reload on return.
      fakeUpdates.failReload = true;
      jest.setSystemTime(new Date(2026, 11, 31, 0, 5));
      // Two visits show that a failed reload is tried again on the next return. The checks run one
      // ahead of the reloads because start-up already made one of each: after the first visit the
      // counts are 1, 2, 2 and after the second 2, 3, 3.
      for (let visit = 0; visit < 2; visit++) {
        await act(async () => fakeAppState.change('background'));
        await act(async () => fakeAppState.change('active'));
        await waitFor(() =>
          expect([fakeUpdates.reloads, fakeUpdates.checks, fake.filter(ENVIRONMENT).length]).toEqual([
            visit + 1,
            visit + 2,
            visit + 2,
          ]),
        );
      }
      expect(fakeUpdates.reloads).toBe(2);
      expect([fakeUpdates.checks, fake.filter(ENVIRONMENT).length]).toEqual([3, 3]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers a fetched over-the-air update with an alert whose "OK" reloads the app', async () => {
    // Has to be set before `start`, as the first update check is made during start-up.
    fakeUpdates.available = true;
    await start();
    expect(lastAlert()).toMatchObject({
      title: 'New update available',
      message: 'Please restart the app.',
      cancelable: false,
    });
    // The update is already fetched when the alert shows, so pressing "OK" has only the reload
    // left to do.
    expect(fakeUpdates.fetches).toBe(1);
    await pressAlertButton('OK');
    expect(fakeUpdates.reloads).toBe(1);
  });

  it('ignores an update check that fails', async () => {
    // Makes the check itself fail, so there is no update to offer and no alert may appear.
    fakeUpdates.failCheck = true;
    await start();
    expect(lastAlert()).toBeUndefined();
  });
});
