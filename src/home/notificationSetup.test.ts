/*
 * Runs the notification set-up against a fake push platform and checks which prompts, alerts and
 * handler calls result. A case adjusts fakePush before calling run, because the set-up starts
 * reading it at once, and awaits done before asserting. The exact counts hold only if fakePush and
 * the shown alerts start fresh for each case.
 */
import { Platform } from 'react-native';

import { fakePush, lastAlert, pressAlertButton, shownAlerts } from '@/testing';
import { ANNOUNCEMENT_CHANNEL, setUpNotifications } from './notificationSetup';

/**
 * Hands back the promise unawaited beside the mocks, so a case can wait for the set-up and then
 * inspect the handlers.
 */
function run() {
  const handlers = { listenForTaps: jest.fn(), redirect: jest.fn() };
  return { handlers, done: setUpNotifications(handlers) };
}

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('the notification set-up', () => {
  it('with the permission given: listens for taps, sets the channel, shows nothing', async () => {
    const { handlers, done } = run();
    await done;
    expect(handlers.listenForTaps).toHaveBeenCalledTimes(1);
    expect(fakePush.permissionRequests).toBe(0);
    // The set-up does not await the channel call, so this relies on the fake having recorded it by
    // the time done settles.
    expect(fakePush.channels).toEqual([ANNOUNCEMENT_CHANNEL]);
    expect(shownAlerts()).toEqual([]);
    expect(handlers.redirect).not.toHaveBeenCalled();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'a refused permission on %s still listens for taps; the settings alert shows: %p',
    async (os, alerted) => {
      onPlatform(os);
      // status is what the first check reads and answer is what the request returns:
      // 'undetermined' leads to one request, which is then denied.
      Object.assign(fakePush, { status: 'undetermined', answer: 'denied' });
      const { handlers, done } = run();
      await done;

      expect(fakePush.permissionRequests).toBe(1);
      expect(handlers.listenForTaps).toHaveBeenCalledTimes(1);
      if (!alerted) {
        expect(shownAlerts()).toEqual([]);
        return;
      }
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: 'Please allow the notification for better user experience.',
        cancelable: false,
      });
      await pressAlertButton('Go to Settings');
      expect(fakePush.settingsOpened).toBe(1);
    },
  );

  it('asks again when the permission is not yet given, and is quiet once it is', async () => {
    Object.assign(fakePush, { status: 'undetermined', answer: 'granted' });
    await run().done;
    expect(fakePush.permissionRequests).toBe(1);
    expect(shownAlerts()).toEqual([]);
  });

  it('on an emulator says a device is needed and does not listen for taps', async () => {
    // Without a physical device the whole permission branch is skipped, listener included.
    fakePush.physicalDevice = false;
    const { handlers, done } = run();
    await done;
    expect(lastAlert()).toMatchObject({ title: 'Must use physical device for Push Notifications', message: undefined });
    expect(handlers.listenForTaps).not.toHaveBeenCalled();
  });

  // The runtime prompt starts at API level 31, so 30 gives none; a null level skips it too.
  it.each([
    [30, 0],
    [31, 1],
    [34, 1],
    [null, 0],
  ])('Android API level %p gives %d runtime prompts', async (level, prompts) => {
    fakePush.androidApiLevel = level;
    await run().done;
    expect(fakePush.runtimePrompts).toBe(prompts);
  });

  it('redirects the notification that opened the app, once in a run', async () => {
    // The launch notification is taken, not just read: the first run uses it up, so the second
    // finds none.
    fakePush.launch = { data: { type: 'chat', id: 4 } };
    const first = run();
    await first.done;
    expect(first.handlers.redirect).toHaveBeenCalledWith({ type: 'chat', id: 4 });

    // A later sign-in sets Home up again: the same tap must not redirect again.
    const second = run();
    await second.done;
    expect(second.handlers.redirect).not.toHaveBeenCalled();
  });
});
