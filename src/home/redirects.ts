// Where a tapped notification and a deal link take the member.
import { asText } from '@/common/service/reply';
import type { LinkReport } from '@/platform/linkAttribution';
import { CLICKED_LINK } from '@/platform/linkAttribution';
import type { NotificationData } from '@/platform/pushNotifications';

export type RedirectStep =
  | { route: 'Updates' }
  | { route: 'UpdatesDetail'; params: { id: number | string } }
  | { route: 'DealDetail'; params: { code: string } }
  | { route: 'Inbox' }
  | { route: 'Notification'; params: { id: number | string } };

function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The screens a tapped notification opens on top of Home, in order, by its `type`; null for a
 * notification that opens nothing (another type, no data, or no `id` where the screen needs one).
 */
export function notificationRedirect(data: NotificationData | null): RedirectStep[] | null {
  if (!data) return null;
  const id = idOf(data.id);
  switch (data.type) {
    case 'announcement':
      return id === null ? null : [{ route: 'Updates' }, { route: 'UpdatesDetail', params: { id } }];
    case 'deal':
      return id === null ? null : [{ route: 'DealDetail', params: { code: String(id) } }];
    case 'chat':
      return [{ route: 'Inbox' }];
    case 'notification':
      return id === null ? null : [{ route: 'Notification', params: { id } }];
    default:
      return null;
  }
}

/** The deal code of a report of a clicked deal link; null for every other report. */
export function dealLinkCode(report: LinkReport): string | null {
  const params = report.params;
  if (report.error || !params || params[CLICKED_LINK] !== true || params.type !== 'deal') return null;
  return asText(params.code);
}
