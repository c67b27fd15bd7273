// Android and iOS: the gesture handler must load before any screen, and its root view must wrap
// the app so that the stack's swipe-back and any other gesture reach it.
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
