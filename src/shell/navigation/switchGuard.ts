import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';
import { createContext, useCallback, useMemo, useRef, type RefObject } from 'react';

/** The two branches of the switch: the tabs and the sign-in stack. */
export type Branch = 'Main' | 'Auth';

/** Told by the app's navigation just before it moves across the switch. */
export const SwitchContext = createContext<(branch: Branch) => void>(() => undefined);

/** The switch branch a root state shows (a development screen may stand above it). */
function branchOf(state: NavigationState): string | undefined {
  return state.routes[0]?.name;
}

/**
 * The switch keeps no history between its branches: after signing in, nothing goes back to the
 * sign-in screens, and after signing out nothing goes back to the member's screens. The browser's
 * back and forward buttons restore earlier states of the page, though, so a branch change that the
 * app did not make itself is undone: the member stays where they were.
 */
export function useSwitchGuard(ref: RefObject<NavigationContainerRef<ParamListBase> | null>) {
  const accepted = useRef<NavigationState | undefined>(undefined);
  const announced = useRef<Branch | null>(null);

  const announce = useCallback((branch: Branch) => {
    announced.current = branch;
  }, []);

  const onReady = useCallback(() => {
    accepted.current = ref.current?.getRootState();
  }, [ref]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const previous = accepted.current;
      if (!state) return;
      if (previous && branchOf(state) !== branchOf(previous) && announced.current !== branchOf(state)) {
        ref.current?.resetRoot(previous);
        return;
      }
      announced.current = null;
      accepted.current = state;
    },
    [ref],
  );

  return useMemo(() => ({ announce, onReady, onStateChange }), [announce, onReady, onStateChange]);
}
