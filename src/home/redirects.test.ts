/*
 * Checks the two pure decisions behind redirects: which screens a tapped notification opens, and
 * which deal code a link report yields. In both, null means that nothing opens.
 */
import { CLICKED_LINK } from '@/platform/linkAttribution';
import { dealLinkCode, notificationRedirect } from './redirects';

describe('a tapped notification', () => {
  // The order of the steps is the order on the stack, so Updates lies beneath UpdatesDetail. An id
  // keeps its type, so '88' stays a string; a chat needs no id, while a deal without one gives
  // null.
  it.each([
    [
      'an announcement',
      { type: 'announcement', id: 12 },
      [{ route: 'Updates' }, { route: 'UpdatesDetail', params: { id: 12 } }],
    ],
    [
      'a deal, whose id is its code',
      { type: 'deal', id: 'BRUNCH-1' },
      [{ route: 'DealDetail', params: { code: 'BRUNCH-1' } }],
    ],
    ['a chat', { type: 'chat', id: 3 }, [{ route: 'Inbox' }]],
    ['a personal notification', { type: 'notification', id: '88' }, [{ route: 'Notification', params: { id: '88' } }]],
    ['another type', { type: 'promo', id: 1 }, null],
    ['a type in other capitals', { type: 'Deal', id: 1 }, null],
    ['no type', { id: 1 }, null],
    ['no data', null, null],
    ['a deal without its code', { type: 'deal' }, null],
  ])('%s', (_label, data, steps) => {
    expect(notificationRedirect(data)).toEqual(steps);
  });
});

describe('a deal link', () => {
  const report = (params: Record<string, unknown> | null, error: string | null = null) => ({ error, params });
  // The rows after the first each break one condition; the error row returns null even though its
  // parameters would otherwise yield SPA-2.
  it.each([
    ['a clicked deal link', report({ [CLICKED_LINK]: true, type: 'deal', code: 'SPA-2' }), 'SPA-2'],
    ['an unclicked one', report({ [CLICKED_LINK]: false, type: 'deal', code: 'SPA-2' }), null],
    ['a clicked link of another type', report({ [CLICKED_LINK]: true, type: 'room', code: 'SPA-2' }), null],
    ['a report with an error', report({ [CLICKED_LINK]: true, type: 'deal', code: 'SPA-2' }, 'timed out'), null],
    ['a report without parameters', report(null), null],
    ['a clicked deal link without a code', report({ [CLICKED_LINK]: true, type: 'deal' }), null],
  ])('%s', (_label, given, code) => {
    expect(dealLinkCode(given)).toBe(code);
  });
});
