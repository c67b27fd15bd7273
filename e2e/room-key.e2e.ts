/*
 * Turns a simulated phone into a room key and opens doors with it. The simulator takes its script
 * from localStorage and writes its calls back there, so a test can set the platform, Bluetooth or
 * reader results and read afterwards what the app asked for. From the stay hub the path is:
 * register the phone as an endpoint, accept an invitation, issue a key, unlock, and log the
 * opening. The tests follow it on three sides: the screen, the simulator's calls and the key
 * requests the sandbox recorded. The lock console is separate and calls the vendor paths with its
 * own credentials.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBER, sandboxSettings } from '../sandbox/settings';
import { expect, signInAsDemoMember, test, type Sandbox, type SandboxRequest } from './fixtures';

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/**
 * The route reads these names as they are spelled here; the value of comfirmNo reaches the service
 * as confirmation_number. There is no allowKey, which the last test adds as 0 to shut the key.
 */
const STAY = {
  name: DEMO_MEMBER.firstName,
  hotelName: 'TAMO Hotel Velk',
  roomNo: '1208',
  comfirmNo: 'TQ-88120',
  roomName: 'Deluxe King',
  roomUnitId: 77,
  roomId: 31,
};

/**
 * Decides which recorded requests count as key traffic, leaving out sign-in and the rest. A key
 * path not listed here would drop out of the comparisons silently. The pattern has no g flag, so
 * repeated test() calls do not affect each other.
 */
const KEY_PATHS =
  /\/accommodation\/(api\/v1\/mobile\/(mobile-endpoint|booking\/(card-query|mobile-key)|door-log)|assa-abloy)/;

test.use({ hasTouch: true });

/** The simulator's script, in place before the app's first page loads. */
async function script(page: Page, value: object) {
  // An init script runs on each page load before the app's own scripts, so every load writes the
  // value again. The text is passed as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.addInitScript((text) => localStorage.setItem('tamo.sim', text), JSON.stringify(value));
}

async function simulatorCalls(page: Page): Promise<{ fn: string; args: unknown[] }[]> {
  // Gives an empty list until the first call is recorded, so polling can start early.
  return page.evaluate(() => JSON.parse(localStorage.getItem('tamo.sim.calls') ?? '[]'));
}

/**
 * Filtering keeps the recorded order, which the fresh-phone test relies on when it picks steps by
 * position.
 */
async function keyRequests(sandbox: Sandbox): Promise<SandboxRequest[]> {
  return (await sandbox.requests()).filter((request) => KEY_PATHS.test(request.path));
}

const doorLogs = async (sandbox: Sandbox) =>
  (await keyRequests(sandbox)).filter((request) => request.path.endsWith('/door-log')).map((request) => request.body);

/**
 * Waits for exactly this text before pressing, so calls in a row go through successive dialogs in
 * order and fail if one is missing or out of turn.
 */
async function pressOk(page: Page, text: string) {
  const alert = page.getByTestId('alert');
  await expect(alert.getByText(text, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
}

/**
 * The params given replace the default stay as a whole, without merging, so a caller who changes
 * one field spreads STAY first.
 */
async function openHub(page: Page, params: object = STAY) {
  await page.goto(`/dev/CurrentStay?params=${encoded(params)}`);
  await expect(page.getByText('My Current Stay')).toBeVisible();
}

test.describe('the room key', () => {
  test('a fresh phone becomes the key from the stay hub and opens the door', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    const signIn = (await sandbox.requests()).find((request) => request.path.endsWith('/2fa/login'));
    // The id the phone sent when signing in. The endpoint created below must carry the same one,
    // which ties the key to this phone.
    const uuid = (signIn?.body as { uuid?: string } | undefined)?.uuid;
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);

    await openHub(page);
    const invitation = page.waitForResponse((response) => response.url().endsWith('/endpoint/invite'));
    await page.getByTestId('current-stay-digital-key').click();
    await expect(page.getByText('My Room Key')).toBeVisible();
    const { data } = (await (await invitation).json()) as { data: { invitationCode: string } };
    // The invitation code from the service must reach the simulator's register call unchanged.
    // That call follows the response, hence the polling.
    await expect.poll(async () => simulatorCalls(page)).toContainEqual({ fn: 'register', args: [data.invitationCode] });

    const steps = (await keyRequests(sandbox)).filter((request) => request.path.includes('mobile-endpoint'));
    // Everything up to "mobile-endpoint" is cut off, leaving the method and the tail. A fresh
    // phone has no endpoint id yet, so the first lookup ends in the word null; once the endpoint
    // is created, the second lookup uses its number.
    expect(steps.map((request) => `${request.method} ${request.path.replace(/.*mobile-endpoint/, '')}`)).toEqual([
      'GET /endpoint/null',
      'POST /endpoint',
      expect.stringMatching(/^GET \/endpoint\/\d+$/),
      'POST /endpoint/invite',
    ]);
    expect(steps[1]?.body).toEqual({
      uuid,
      member_code: DEMO_MEMBER.memberCode,
      hotel_code: 'TQVEK',
      device_name: 'Simulator',
      device_model: 'Simulator',
      device_brand: 'TAMO',
      os_name: 'iOS',
      os_version: '17.0',
    });
    // Taken from the path of the second lookup, so it is a string of digits; the key request and
    // the door log below are expected to carry the same string.
    const endpointId = steps[2]?.path.split('/').pop();

    await page.getByText('Generate Key', { exact: true }).click();
    // The unlock button takes over once the key is there, so the request that issued it has been
    // recorded by then.
    await expect(page.getByText('Unlock Door', { exact: true })).toBeVisible();
    const issued = (await keyRequests(sandbox)).find((request) => request.path.endsWith('/booking/mobile-key'));
    expect(issued?.body).toEqual({ confirmation_number: 'TQ-88120', endpoint_id: endpointId, is_joiner: false });

    await page.getByText('Unlock Door', { exact: true }).click();
    await pressOk(page, 'Please place your device near to the door lock.');
    await pressOk(page, 'Door Unlocked!');
    // The log may arrive after the alert has been closed, so it is polled for. Comparing the whole
    // list also rules out a second entry.
    await expect
      .poll(async () => doorLogs(sandbox))
      .toEqual([
        {
          confirmation_number: 'TQ-88120',
          room_number: '1208',
          member_code: DEMO_MEMBER.memberCode,
          endpoint_id: endpointId,
          message: 'OpeningWithGuestCard',
          reader_name: 'Main Door',
          reader_battery_status: 'Good',
          device_platform: 'ios',
          mobile_key_sdk_version: '7.6.7',
        },
      ]);
  });

  test('an Android suite card opens the door; two iOS results give one alert, also on a second visit', async ({
    page,
    sandbox,
  }) => {
    // Comes before signing in, because the app has to find the script on its first load.
    await script(page, {
      platform: 'android',
      unlock: { status: 'OpeningWithGuestSuiteCard', reader_name: 'Suite Door', battery_status: 'Warning' },
    });
    await signInAsDemoMember(page, sandbox);
    await openHub(page);
    await page.getByTestId('current-stay-digital-key').click();
    await page.getByText('Generate Key', { exact: true }).click();
    await page.getByText('Unlock Door', { exact: true }).click();
    // On Android the result follows the press directly; the iOS runs first ask for the phone to be
    // held near the lock.
    await pressOk(page, 'Door Unlocked!');
    await expect
      .poll(async () => doorLogs(sandbox))
      .toEqual([
        expect.objectContaining({
          message: 'OpeningWithGuestSuiteCard',
          device_platform: 'android',
          mobile_key_sdk_version: '8.0.1',
        }),
      ]);

    // Now iOS, with two reader results back to back; the key screen is left and opened again first.
    const twoEvents = {
      readerEvents: [
        { action_status: 'unlock_success', code: 67, reader_name: 'Main Door', battery_status_code: 0 },
        { action_status: 'unlock_success', code: 68, reader_name: 'Main Door', battery_status_code: 0 },
      ],
    };
    // Written straight into the running page: script() would take effect only at the next load.
    // Leaving the key screen and opening it again then puts it to work.
    await page.evaluate((text) => localStorage.setItem('tamo.sim', text), JSON.stringify(twoEvents));
    await page.getByTestId('room-key-header-back').click();
    await page.getByTestId('current-stay-digital-key').click();
    // No key is generated this time: the one issued on the first visit is still there.
    await page.getByText('Unlock Door', { exact: true }).click();
    await pressOk(page, 'Please place your device near to the door lock.');
    await pressOk(page, 'Door Unlocked!');
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // The list still holds the Android opening, so two entries means one for iOS. A log for each
    // of the two reader results would make three.
    await expect.poll(async () => (await doorLogs(sandbox)).length).toBe(2);
    expect((await doorLogs(sandbox))[1]).toMatchObject({ message: 'OpeningWithGuestCard', device_platform: 'ios' });
  });

  test('the access-card key shows its last day, and asks for Bluetooth before it unlocks', async ({
    page,
    sandbox,
  }) => {
    await script(page, { bluetooth: 'off' });
    await signInAsDemoMember(page, sandbox);
    // Only the date is passed in; the 12:00 PM on the screen is added by the app.
    await page.goto(
      `/dev/RoomDoorLock?params=${encoded({ roomNo: '1208', checkOutDate: '2026-12-25', comfirmNo: 'TQ-88120' })}`,
    );
    await expect(page.getByText('Room 1208')).toBeVisible();
    await expect(page.getByText('25 Dec 2026, 12:00 PM')).toBeVisible();
    await page.getByText('Unlock Door', { exact: true }).click();
    await pressOk(page, 'Please turn on bluetooth for apply mobile key.');
    await expect
      .poll(async () => (await simulatorCalls(page)).map((call) => call.fn))
      .toContain('openBluetoothSettings');
    // Read after the simulator was asked to open the settings: with Bluetooth off, the press led
    // there and no opening was logged.
    expect(await doorLogs(sandbox)).toEqual([]);
  });

  test('the lock console drives the vendor calls with its own credentials', async ({ page, sandbox }) => {
    // The time carries no offset, so it is read as local time on the machine that runs the test.
    await page.clock.install({ time: new Date('2026-12-25T22:15:00') });
    await signInAsDemoMember(page, sandbox);
    await page.goto('/dev/DoorLock');
    const field = page.getByTestId('door-lock-endpoint');
    // Nine characters, one short of the minimum of ten.
    await field.fill('ABCDEFGHI');
    await field.blur();
    await page.getByText('Get Invitation Code', { exact: true }).click();
    await pressOk(page, 'Endpoint ID too short. Minimum 10 characters / digits.');

    await page.getByText('Generate Random', { exact: true }).click();
    // Fourteen digits, an R and four digits make 19 characters, well over the minimum.
    await expect(field).toHaveValue(/^\d{14}R\d{4}$/);
    await page.getByText('Get Invitation Code', { exact: true }).click();
    await expect(page.getByText('Create Mobile Key', { exact: true })).toBeVisible();
    const invite = (await keyRequests(sandbox)).find((request) =>
      request.path.endsWith('/assa-abloy/end-point/invite'),
    );
    // The console identifies itself by client id and secret, and the authorization header must be
    // absent. The secret is checked only for being there.
    expect(invite?.headers['client-id']).toBe(sandboxSettings().clientId);
    expect(invite?.headers['client-secret']).toBeDefined();
    expect(invite?.headers.authorization).toBeUndefined();

    await page.getByText('Create Mobile Key', { exact: true }).click();
    await expect(page.getByText('Press to unlock door', { exact: true })).toBeVisible();
    const key = (await keyRequests(sandbox)).find((request) => request.path.endsWith('/assa-abloy/card/mobile-access'));
    const body = key?.body as { door_operations: unknown; start_time: string; expire_time: string };
    expect(body.door_operations).toEqual([{ doors: ['101'], operation: 'guest' }]);
    // The page's clock runs on from 22:15:00 local time: the key lasts ten minutes from when it was asked.
    const start = /^20261225T2215(\d\d)$/.exec(body.start_time);
    expect(start).not.toBeNull();
    // The seconds are carried over from the start because the clock keeps running: a key asked for
    // at 22:15:07 must expire at 22:25:07. The pattern above accepts only the minute 22:15, so the
    // steps before it have to take less than a minute of page time.
    expect(body.expire_time).toBe(`20261225T2225${start?.[1]}`);
  });

  test("the stay hub's tiles lead on, and a key that is not allowed stays shut", async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await openHub(page, { ...STAY, allowKey: 0 });
    await expect(page.getByText('Hi, Aisyah')).toBeVisible();
    await expect(page.getByText('Your Room Number is 1208.')).toBeVisible();
    await expect(page.getByText('Not Available', { exact: true })).toHaveCSS('color', 'rgb(211, 47, 47)');
    // With force, Playwright clicks without first checking that the tile can be used; a disabled
    // one would otherwise hold the click until the timeout. The press must then lead nowhere.
    await page.getByTestId('current-stay-digital-key').click({ force: true });
    await expect(page.getByText('My Current Stay')).toBeVisible();
    await expect(page.getByText('My Room Key')).toHaveCount(0);

    for (const [tile, opened] of [
      ['current-stay-my-stay', 'During Stay Services'],
      ['current-stay-messages', 'Inbox'],
    ] as const) {
      await page.getByTestId(tile).click();
      await expect(page.getByText(opened).first()).toBeVisible();
      await page.goBack();
      // The hub has to be back before the next round, which presses another of its tiles.
      await expect(page.getByText('My Current Stay')).toBeVisible();
    }
  });
});
