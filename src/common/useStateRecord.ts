import { useCallback, useRef, useState } from 'react';

/**
 * A screen's state as one record with its field names and defaults, updated by partial records.
 * `getState` reads the latest values from inside callbacks that outlive a render (timers, replies).
 */
export function useStateRecord<State extends object>(defaults: State | (() => State)) {
  const [state, setRecord] = useState<State>(defaults);
  const latest = useRef(state);
  latest.current = state;
  const setState = useCallback((changes: Partial<State> | ((current: State) => Partial<State>)) => {
    setRecord((current) => {
      const next = { ...current, ...(typeof changes === 'function' ? changes(current) : changes) };
      latest.current = next;
      return next;
    });
  }, []);
  const getState = useCallback(() => latest.current, []);
  return [state, setState, getState] as const;
}
