import { View } from 'react-native';

// The web stack draws no gestures of its own, so the browser build leaves the gesture handler (a
// fifth of the first load's JavaScript) out. A screen that one day uses its gestures on the web
// wraps itself in the handler's own root view.
export const GestureHandlerRootView = View;
