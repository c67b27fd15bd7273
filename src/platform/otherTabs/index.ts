// News between the app's pages open in one browser. A phone runs one copy of the app: there is
// nobody to tell and nothing to hear.

/** `sign-in`: someone signed in or out; each page reads the sign-in record again. */
export type TabNews = 'sign-in';

export function tellOtherTabs(news: TabNews): void {
  void news;
}

export function onNewsFromOtherTabs(news: TabNews, listener: () => void): () => void {
  void news;
  void listener;
  return () => undefined;
}
