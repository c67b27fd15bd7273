/*
 * Turns a digit string into one continuous touch gesture, aimed at the centres that the pad's own
 * `dotCenter` gives for its styled width.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { dotCenter } from '@/auth/PatternPad';

function touchAt(x: number, y: number) {
  return { nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches: [], changedTouches: [] } };
}

/** Draws a pattern ("1478": dots 1 to 9 row by row) on a pattern pad, as a finger would. */
export async function drawPattern(pad: ReactTestInstance, pattern: string): Promise<void> {
  const size = Number(StyleSheet.flatten(pad.props.style).width);
  // Digits start at 1, indexes at 0: "1478" becomes 0, 3, 6, 7.
  const dots = [...pattern].map((digit) => dotCenter(Number(digit) - 1, size));
  await act(async () => {
    // The pattern needs at least one digit: with an empty one, `dots[0]` is undefined and this
    // throws.
    fireEvent(pad, 'responderGrant', touchAt(dots[0].x, dots[0].y));
    for (const dot of dots.slice(1)) fireEvent(pad, 'responderMove', touchAt(dot.x, dot.y));
    fireEvent(pad, 'responderRelease', touchAt(dots.at(-1)?.x ?? 0, dots.at(-1)?.y ?? 0));
  });
}
