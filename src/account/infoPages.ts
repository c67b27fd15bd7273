import type { DevicePlatform } from '@/platform/deviceInfo';

export type InfoPageName = 'About' | 'Terms' | 'Policy';

/** `html`: the HTML view; `frame`: an embedded web view. */
export type PageDrawing = 'html' | 'frame';

type PageEntry = {
  title: string;
  slug: string;
  /** The body text's line height in the HTML view. */
  lineHeight: number;
  drawing: Record<DevicePlatform, PageDrawing>;
};

// The terms hold wide tables: Android and the web show them in a web view, iOS in the HTML view.
export const INFO_PAGES: Record<InfoPageName, PageEntry> = {
  About: {
    title: 'About Us',
    slug: 'about-us',
    lineHeight: 20,
    drawing: { android: 'html', ios: 'html', web: 'html' },
  },
  Terms: {
    title: 'Terms & Conditions',
    slug: 'terms-of-use',
    lineHeight: 30,
    drawing: { android: 'frame', ios: 'html', web: 'frame' },
  },
  Policy: {
    title: 'Privacy Policy',
    slug: 'privacy-policy',
    lineHeight: 20,
    drawing: { android: 'frame', ios: 'frame', web: 'frame' },
  },
};

/** How a page is drawn here: a platform without a web view draws every page with the HTML view. */
export function pageDrawing(page: InfoPageName, platform: DevicePlatform, frameAvailable: boolean): PageDrawing {
  return frameAvailable ? INFO_PAGES[page].drawing[platform] : 'html';
}
