import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** How the pad colours itself: while drawing or at rest, after a right and after a wrong pattern. */
export type PatternStatus = 'normal' | 'right' | 'wrong';

export type PatternColors = Record<PatternStatus, string>;

const GRID = 3;

/** The centre of dot `index` (0 to 8, row by row) on a pad `size` wide. */
export function dotCenter(index: number, size: number): { x: number; y: number } {
  const cell = size / GRID;
  return { x: (index % GRID) * cell + cell / 2, y: Math.floor(index / GRID) * cell + cell / 2 };
}

/** The dot under a point, if the point is near enough to its centre. */
function dotAt(x: number, y: number, size: number): number | null {
  const cell = size / GRID;
  const column = Math.floor(x / cell);
  const row = Math.floor(y / cell);
  if (column < 0 || column >= GRID || row < 0 || row >= GRID) return null;
  const index = row * GRID + column;
  const center = dotCenter(index, size);
  return Math.hypot(x - center.x, y - center.y) <= cell * 0.36 ? index : null;
}

/** A straight stroke over a dot passes through it, as on the phone's own lock screen. */
function dotBetween(from: number, to: number): number | null {
  const [fromRow, fromColumn] = [Math.floor(from / GRID), from % GRID];
  const [toRow, toColumn] = [Math.floor(to / GRID), to % GRID];
  if ((fromRow + toRow) % 2 !== 0 || (fromColumn + toColumn) % 2 !== 0) return null;
  return ((fromRow + toRow) / 2) * GRID + (fromColumn + toColumn) / 2;
}

function Segment({ from, to, color }: { from: { x: number; y: number }; to: { x: number; y: number }; color: string }) {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.segment,
        {
          backgroundColor: color,
          width: length,
          left: (from.x + to.x) / 2 - length / 2,
          top: (from.y + to.y) / 2 - SEGMENT_WIDTH / 2,
          transform: [{ rotate: `${angle}rad` }],
        },
      ]}
    />
  );
}

/**
 * A 3×3 pattern lock, drawn with a finger or the mouse. It reports the start of a touch and the
 * finished pattern as the dots passed through, numbered 1 to 9 row by row ("1478").
 */
export function PatternPad({
  size,
  status,
  colors,
  onStart,
  onEnd,
  disabled = false,
  testID = 'pattern-pad',
}: {
  size: number;
  status: PatternStatus;
  colors: PatternColors;
  onStart: () => void;
  onEnd: (pattern: string) => void;
  disabled?: boolean;
  testID?: string;
}) {
  const [path, setPath] = useState<number[]>([]);
  const [pointer, setPointer] = useState<{ x: number; y: number } | null>(null);
  const drawing = useRef<number[]>([]);

  const reach = useCallback(
    (event: GestureResponderEvent) => {
      const { locationX, locationY } = event.nativeEvent;
      setPointer({ x: locationX, y: locationY });
      const dot = dotAt(locationX, locationY, size);
      const current = drawing.current;
      if (dot === null || current.includes(dot)) return;
      const last = current.at(-1);
      const between = last === undefined ? null : dotBetween(last, dot);
      const next = between !== null && !current.includes(between) ? [...current, between, dot] : [...current, dot];
      drawing.current = next;
      setPath(next);
    },
    [size],
  );

  const finish = useCallback(() => {
    setPointer(null);
    const pattern = drawing.current.map((dot) => String(dot + 1)).join('');
    if (pattern !== '') onEnd(pattern);
  }, [onEnd]);

  const color = colors[status];

  return (
    <View
      testID={testID}
      accessibilityLabel="Pattern lock"
      style={[styles.pad, { width: size, height: size }]}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        drawing.current = [];
        setPath([]);
        onStart();
        reach(event);
      }}
      onResponderMove={reach}
      onResponderRelease={finish}
      onResponderTerminate={finish}
    >
      {path.slice(1).map((dot, index) => (
        <Segment
          key={`${path[index]}-${dot}`}
          from={dotCenter(path[index], size)}
          to={dotCenter(dot, size)}
          color={color}
        />
      ))}
      {pointer && path.length > 0 && (
        <Segment from={dotCenter(path[path.length - 1], size)} to={pointer} color={color} />
      )}
      {Array.from({ length: GRID * GRID }, (_, index) => {
        const center = dotCenter(index, size);
        const chosen = path.includes(index);
        const outer = size / GRID / 2.4;
        return (
          <View
            key={index}
            pointerEvents="none"
            style={[
              styles.outer,
              {
                width: outer * 2,
                height: outer * 2,
                borderRadius: outer,
                left: center.x - outer,
                top: center.y - outer,
                borderColor: chosen ? color : 'transparent',
              },
            ]}
          >
            <View style={[styles.inner, { backgroundColor: chosen ? color : colors.normal }]} />
          </View>
        );
      })}
    </View>
  );
}

const SEGMENT_WIDTH = 4;

const styles = StyleSheet.create({
  // In a browser a drag would otherwise select the page's text, which ends the drawing.
  pad: { alignSelf: 'center', position: 'relative', userSelect: 'none' },
  segment: { position: 'absolute', height: SEGMENT_WIDTH, borderRadius: SEGMENT_WIDTH / 2, opacity: 0.6 },
  outer: { position: 'absolute', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 14, height: 14, borderRadius: 7 },
});
