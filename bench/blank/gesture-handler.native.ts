// The stack navigator's gestures on Android and iOS; the web stack does not use them.
import 'react-native-gesture-handler';
