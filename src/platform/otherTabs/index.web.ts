// News between the app's pages open in one browser (tabs, windows), over a broadcast channel of the
// origin. News carries no data: a page that hears it reads what changed from the shared database.
export type TabNews = 'sign-in';

const listeners = new Map<TabNews, Set<() => void>>();
let channel: BroadcastChannel | null | undefined;

function isNews(data: unknown): data is { news: TabNews } {
  return typeof data === 'object' && data !== null && (data as { news?: unknown }).news === 'sign-in';
}

function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel('app-tabs') : null;
  if (channel)
    channel.onmessage = ({ data }: MessageEvent) => {
      if (!isNews(data)) return;
      for (const listener of [...(listeners.get(data.news) ?? [])]) listener();
    };
  return channel;
}

/** Tells the app's other pages in this browser; this page hears nothing of its own news. */
export function tellOtherTabs(news: TabNews): void {
  openChannel()?.postMessage({ news });
}

export function onNewsFromOtherTabs(news: TabNews, listener: () => void): () => void {
  openChannel();
  const set = listeners.get(news) ?? new Set();
  listeners.set(news, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
