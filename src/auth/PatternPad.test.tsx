/*
 * Drives the pad through its responder events and checks the strings it passes to onEnd. Whole
 * patterns go through drawPattern, while the edge cases fire grant, move and release by hand to
 * hit exact points. At size 300 a cell is 100 wide, so dot 1 is centred at (50, 50) and a point
 * counts within 36 of a centre.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { drawPattern } from '@/testing';
import { dotCenter, PatternPad } from './PatternPad';

const COLORS = { normal: '#000', right: '#000', wrong: '#cc3e42' };

function renderPad(disabled = false) {
  const onStart = jest.fn();
  const onEnd = jest.fn();
  render(<PatternPad size={300} status="normal" colors={COLORS} onStart={onStart} onEnd={onEnd} disabled={disabled} />);
  return { onStart, onEnd, pad: screen.getByTestId('pattern-pad') };
}

describe('PatternPad', () => {
  // In "1397" the strokes 1-3, 3-9 and 9-7 pass over 2, 6 and 8, giving 1236987. From 1 to 6 the
  // rows differ by one, so no dot lies halfway. In "2513" the stroke 1-3 crosses 2, which is
  // already joined and is not added again.
  it.each([
    ['an L shape', '14789', '14789'],
    ['strokes over dots in between, which join them', '1397', '1236987'],
    ['a diagonal over the centre', '19', '159'],
    ['a knight’s move, which passes no dot', '16', '16'],
    ['a stroke over a dot already joined', '2513', '2513'],
  ])('reports %s', async (_label, drawn, reported) => {
    const { onStart, onEnd, pad } = renderPad();
    await drawPattern(pad, drawn);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(reported);
  });

  it('joins each dot once, and ignores points between dots', async () => {
    const { onEnd, pad } = renderPad();
    const at = (index: number) => dotCenter(index, 300);
    const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
    fireEvent(pad, 'responderGrant', touch(at(0).x, at(0).y));
    fireEvent(pad, 'responderMove', touch(at(0).x + 50, at(0).y)); // between dots 1 and 2
    fireEvent(pad, 'responderMove', touch(at(1).x, at(1).y));
    // Going back to dot 1 changes nothing, so the stroke to dot 5 starts from dot 2 and the result
    // is 125.
    fireEvent(pad, 'responderMove', touch(at(0).x, at(0).y));
    fireEvent(pad, 'responderMove', touch(at(4).x, at(4).y));
    // The release point is not read; the pad reports what the earlier events joined.
    fireEvent(pad, 'responderRelease', touch(0, 0));
    expect(onEnd).toHaveBeenCalledWith('125');
  });

  it('starts afresh with each touch', async () => {
    const { onEnd, pad } = renderPad();
    await drawPattern(pad, '123');
    await drawPattern(pad, '987');
    expect(onEnd).toHaveBeenLastCalledWith('987');
  });

  it('reports nothing for a touch that joins no dot, and takes no touch while disabled', async () => {
    const { onEnd, pad } = renderPad();
    // This point is in the cell of dot 1 but 50 from its centre, beyond the limit of 36, so the
    // path stays empty and onEnd is skipped.
    fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: 50, locationY: 0 } });
    fireEvent(pad, 'responderRelease', { nativeEvent: { locationX: 50, locationY: 0 } });
    expect(onEnd).not.toHaveBeenCalled();
    expect(renderPad(true).pad.props.onStartShouldSetResponder()).toBe(false);
  });
});
