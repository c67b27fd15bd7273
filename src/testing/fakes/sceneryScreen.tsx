import { Text } from 'react-native';

/** A screen that stands under the one a test is about, only for where its back control leads:
 * `jest.mock('@/bookings/PreCheckGuide', () => sceneryScreen('PreCheckGuide'))`. Its own loads are
 * its own tests' concern. */
export function sceneryScreen(name: string) {
  return { __esModule: true, default: () => <Text testID={`scenery-${name}`}>{name}</Text> };
}
