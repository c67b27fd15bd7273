import type { StackNavigationOptions } from '@react-navigation/stack';

import { isPaymentRoute } from './routes';

/** Every screen draws its own header and turns the back swipe off, except the payment pages, which
 * show the stack's header titled "Payment" with no back control: their page's result leads on. */
export function screenOptions(name: string): StackNavigationOptions {
  if (isPaymentRoute(name)) return { headerShown: true, title: 'Payment', headerLeft: () => null, gestureEnabled: false };
  return { headerShown: false, gestureEnabled: false };
}
