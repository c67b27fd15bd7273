import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/common/theme';

/** Whether a field of the kit shows the red border of a failed form check. */
export function isMarked(testID: string): boolean {
  const style = [screen.getByTestId(`${testID}-box`).props.style].flat(Infinity);
  return style.some((part) => part && (part as { borderColor?: string }).borderColor === colors.error);
}

/** Types into fields by test id, in order. */
export function typeInto(fields: Record<string, string>): void {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}
