import { useCallback, useRef, useState } from 'react';

/**
 * A screen's state as one record with its field names and defaults, updated by partial records.
 * `getState` reads the newest values from inside callbacks that outlive a render (timers, replies):
 * each update is merged into the newest record at once, so two updates in one handler both count.
 */
export function useStateRecord<State extends object>(defaults: State | (() => State)) {
  const [state, setRecord] = useState<State>(defaults);
  const latest = useRef(state);
  const setState = useCallback((changes: Partial<State> | ((current: State) => Partial<State>)) => {
    const current = latest.current;
    const next = { ...current, ...(typeof changes === 'function' ? changes(current) : changes) };
    latest.current = next;
    setRecord(next);
  }, []);
  const getState = useCallback(() => latest.current, []);
  return [state, setState, getState] as const;
}
