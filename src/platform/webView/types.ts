export type EmbeddedPageProps = {
  /** The page, loaded once by a plain GET (no headers, no cookies of the app's own) when first drawn. */
  address: string;
  /** The only origin whose posted texts are delivered ("https://pay.example.com"); texts posted by
   * any other page in the view (a bank's, an advert's) are dropped. */
  messageOrigin: string | null;
  /** Each text the page posts from `messageOrigin`. */
  onMessage: (text: string) => void;
  /** Keeps nothing of the page once it closes: no cache, no cookies or storage kept beyond the view
   * (a card page, whose address carries the card). */
  leaveNoTrace?: boolean;
  /** True as a page starts to load in the view (on phones), false as each load ends. */
  onLoadingChange?: (loading: boolean) => void;
  testID?: string;
};
