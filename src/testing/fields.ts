import { fireEvent, screen } from '@testing-library/react-native';

/** The border colour the design gives a field that failed its form's check. */
const MARKED_BORDER = '#F03131';

/** Whether a field of the kit shows the red border of a failed form check. */
export function isMarked(testID: string): boolean {
  const style = [screen.getByTestId(`${testID}-box`).props.style].flat(Infinity);
  return style.some((part) => part && (part as { borderColor?: string }).borderColor === MARKED_BORDER);
}

/** Types into fields by test id, in order. */
export function typeInto(fields: Record<string, string>): void {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}
