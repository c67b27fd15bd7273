// The link-attribution service as a test drives it: `emitLinkReport` delivers a report to every
// subscriber; the start report of the real layer is left to the test.
import type { LinkReport } from '@/platform/linkAttribution/reports';

export { CLICKED_LINK, type LinkParams, type LinkReport } from '@/platform/linkAttribution/reports';

const listeners = new Set<(report: LinkReport) => void>();

export function subscribeLinkReports(listener: (report: LinkReport) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function emitLinkReport(report: LinkReport): void {
  for (const listener of [...listeners]) listener(report);
}

export function linkSubscriberCount(): number {
  return listeners.size;
}

export function resetFakeLinks(): void {
  listeners.clear();
}
