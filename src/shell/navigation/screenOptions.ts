import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { isPaymentRoute } from './routes';

// In a browser the stack lets a page taller than the window grow and scroll the whole document.
// The app's screens scroll their own lists instead, as on a phone (a list pages on its own scroll,
// the chat keeps its input bar in view), so each card keeps the window's height.
const CARD: Pick<StackNavigationOptions, 'cardStyle'> = Platform.OS === 'web' ? { cardStyle: { height: '100%' } } : {};

/** Every screen draws its own header and turns the back swipe off, except the payment pages, which
 * show the stack's header titled "Payment" with no back control: their page's result leads on. The
 * payment page adds the header's close cross itself, so its code loads with the page. */
export function screenOptions(name: string): StackNavigationOptions {
  if (isPaymentRoute(name))
    return {
      headerShown: true,
      title: 'Payment',
      headerLeft: () => null,
      gestureEnabled: false,
      ...CARD,
    };
  return { headerShown: false, gestureEnabled: false, ...CARD };
}
