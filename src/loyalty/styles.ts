import { Platform } from 'react-native';

/** The soft lift of the loyalty screens' cards. */
export const cardShadow = Platform.select({
  android: { elevation: 2 },
  default: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
});
