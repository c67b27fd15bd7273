import { useWindowDimensions } from 'react-native';

/**
 * The width the app is drawn in. On a wide window the page keeps the app to a phone-width column
 * (`#root`, public/index.html), narrower than the window that React Native reports: what is sized
 * by hand (a pager's pages, the HTML view's pictures) takes the column's width.
 */
export function useAppWidth(): number {
  // Also what draws the caller again when the window, and with it the column, changes size.
  const { width } = useWindowDimensions();
  const column = typeof document === 'undefined' ? 0 : (document.getElementById('root')?.clientWidth ?? 0);
  return column > 0 ? Math.min(column, width) : width;
}
