import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the newest value of a render, for callbacks that outlive it (replies,
 * timers, listeners): they then act with the screen's current state and handlers.
 */
export function useLatest<Value>(value: Value): RefObject<Value> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
