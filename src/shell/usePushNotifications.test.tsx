/*
 * Checks the two root hooks that pass notification taps and link reports into the redirect queue,
 * from which Home receives them. Events are emitted before a receiver exists as well as after,
 * because the queue has to bridge the time until Home listens. Each case ends by unmounting and
 * counting listeners, which proves the effect's cleanup ran.
 */
import { renderHook } from '@testing-library/react-native';

import { receive } from './redirectQueue';
import { CLICKED_LINK } from '@/platform/linkAttribution';
import { emitLinkReport, fakePush, linkSubscriberCount, tapListenerCount, tapNotification } from '@/testing';
import { useLinkReports } from './useLinkReports';
import { usePushNotifications } from './usePushNotifications';

describe("the root's push and link hooks", () => {
  it('set the foreground rule once, and hand taps to Home, keeping the newest until Home listens', () => {
    const { rerender, unmount } = renderHook(() => usePushNotifications());
    // A second render would set the rule again if the effect lacked its empty dependency list.
    rerender({});
    expect(fakePush.foregroundRuleSet).toBe(1);

    tapNotification({ type: 'chat', id: 1 });
    // Nobody receives yet, so this tap replaces the chat tap before it, and receive then hands
    // over DL2 alone.
    tapNotification({ type: 'deal', id: 'DL2' });
    const received: unknown[] = [];
    const stop = receive('tap', (data) => received.push(data));
    tapNotification({ type: 'notification', id: 3 });
    stop();
    // Sent after stop, so it must not reach the stopped receiver's array.
    tapNotification({ type: 'chat', id: 4 });

    expect(received).toEqual([
      { type: 'deal', id: 'DL2' },
      { type: 'notification', id: 3 },
    ]);
    unmount();
    expect(tapListenerCount()).toBe(0);
  });

  it('hand link reports to Home for the whole run', () => {
    const { unmount } = renderHook(() => useLinkReports());
    const report = { error: null, params: { [CLICKED_LINK]: true, type: 'deal', code: 'DL1' } };
    emitLinkReport(report);
    const received: unknown[] = [];
    // The report was emitted before this call, so it arrives from the queue as soon as the
    // receiver registers.
    receive('link', (arrival) => received.push(arrival));
    expect(received).toEqual([report]);
    unmount();
    expect(linkSubscriberCount()).toBe(0);
  });
});
