// The app's other pages in a browser: what this page told them, and news a test sends as if from them.
import type { TabNews } from '@/platform/otherTabs';

export type { TabNews } from '@/platform/otherTabs';

const listeners = new Map<TabNews, Set<() => void>>();

export const fakeOtherTabs = {
  told: [] as TabNews[],
  /** News from another page. */
  tell(news: TabNews): void {
    for (const listener of [...(listeners.get(news) ?? [])]) listener();
  },
};

export function tellOtherTabs(news: TabNews): void {
  fakeOtherTabs.told.push(news);
}

export function onNewsFromOtherTabs(news: TabNews, listener: () => void): () => void {
  const set = listeners.get(news) ?? new Set();
  listeners.set(news, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function resetFakeOtherTabs(): void {
  fakeOtherTabs.told = [];
}
