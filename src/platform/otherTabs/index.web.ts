// News between the app's pages open in one browser (tabs, windows), over a broadcast channel of the
// origin. A page that hears news reads what changed from the shared database.
export type TabNews = 'signed-in' | 'signed-out';

const listeners = new Set<(news: TabNews) => void>();
let channel: BroadcastChannel | null | undefined;

function isNews(data: unknown): data is { news: TabNews } {
  const news = typeof data === 'object' && data !== null ? (data as { news?: unknown }).news : undefined;
  return news === 'signed-in' || news === 'signed-out';
}

function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel('app-tabs') : null;
  if (channel)
    channel.onmessage = ({ data }: MessageEvent) => {
      if (isNews(data)) for (const listener of [...listeners]) listener(data.news);
    };
  return channel;
}

/** Tells the app's other pages in this browser; this page hears nothing of its own news. */
export function tellOtherTabs(news: TabNews): void {
  openChannel()?.postMessage({ news });
}

export function onNewsFromOtherTabs(listener: (news: TabNews) => void): () => void {
  openChannel();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
