import type { StackNavigationOptions } from '@react-navigation/stack';

import { isPaymentRoute } from './routes';

// On the web a stack card otherwise grows with its content and leaves the scrolling to the page,
// so a screen's own list would never scroll (nor page). Each card fills the window instead.
const FILL_WINDOW = { flex: 1 } as const;

/** Every screen draws its own header and turns the back swipe off, except the payment pages, which
 * show the stack's header titled "Payment" with no back control: their page's result leads on. */
export function screenOptions(name: string): StackNavigationOptions {
  if (isPaymentRoute(name)) {
    return { headerShown: true, title: 'Payment', headerLeft: () => null, gestureEnabled: false, cardStyle: FILL_WINDOW };
  }
  return { headerShown: false, gestureEnabled: false, cardStyle: FILL_WINDOW };
}
