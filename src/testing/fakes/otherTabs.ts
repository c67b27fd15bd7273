// The app's other pages in a browser: what this page told them, and news a test sends as if from them.
import type { TabNews } from '@/platform/otherTabs';

export type { TabNews } from '@/platform/otherTabs';

const listeners = new Set<(news: TabNews) => void>();

export const fakeOtherTabs = {
  told: [] as TabNews[],
  /** News from another page. */
  tell(news: TabNews): void {
    for (const listener of [...listeners]) listener(news);
  },
};

export function tellOtherTabs(news: TabNews): void {
  fakeOtherTabs.told.push(news);
}

export function onNewsFromOtherTabs(listener: (news: TabNews) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function resetFakeOtherTabs(): void {
  fakeOtherTabs.told = [];
}
