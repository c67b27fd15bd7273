import { fireEvent, screen } from '@testing-library/react-native';

/** Scrolls a list to its end, as the member's finger would. */
export function scrollToEnd(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 390 },
      contentOffset: { y: 400, x: 0 },
      contentSize: { height: 1000, width: 390 },
    },
  });
}
