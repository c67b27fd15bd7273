// News between the app's pages open in one browser. A phone runs one copy of the app: there is
// nobody to tell and nothing to hear.

/** Someone signed in or out in another page; the page that hears it reads the record again. */
export type TabNews = 'signed-in' | 'signed-out';

export function tellOtherTabs(news: TabNews): void {
  void news;
}

export function onNewsFromOtherTabs(listener: (news: TabNews) => void): () => void {
  void listener;
  return () => undefined;
}
