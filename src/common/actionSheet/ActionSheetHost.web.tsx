import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { Provider } from '@expo/react-native-action-sheet/lib/module/context';
import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

type Sheet = { showActionSheetWithOptions(options: ActionSheetOptions, onSelect: (index?: number) => void): void };
type SheetComponent = ComponentType<{ ref?: Ref<Sheet>; children: ReactNode; useNativeDriver?: boolean }>;
type Request = [ActionSheetOptions, (index?: number) => void];

/**
 * Hosts the action sheets that screens open (`useActionSheet`), over the whole app. A browser has
 * no sheet of its own, so the library draws one; its code is fetched when a screen first opens a
 * sheet rather than with the first screen. It lies over the app rather than around it, so that
 * loading it does not mount the app's screens anew. A browser has no native animation driver.
 */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  const [SheetView, setSheetView] = useState<SheetComponent | null>(null);
  // While no sheet shows, the layer lets every touch through to the app.
  const [showing, setShowing] = useState(false);
  const sheet = useRef<Sheet | null>(null);
  const waiting = useRef<Request[]>([]);

  const context = useMemo(
    () => ({
      showActionSheetWithOptions(options: ActionSheetOptions, onSelect: (index?: number) => void) {
        setShowing(true);
        // Every way out of the sheet (an option, its cancel entry, a tap beside it, Escape) ends here.
        const closed = (index?: number) => {
          setShowing(false);
          onSelect(index);
        };
        if (sheet.current) {
          sheet.current.showActionSheetWithOptions(options, closed);
          return;
        }
        waiting.current.push([options, closed]);
        void import('@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet').then((module) =>
          setSheetView(() => module.default as unknown as SheetComponent),
        );
      },
    }),
    [],
  );

  // The sheet takes the requests made while its code was on the way, once it is mounted.
  const mounted = useCallback((instance: Sheet | null) => {
    sheet.current = instance;
    if (!instance) return;
    for (const [options, onSelect] of waiting.current.splice(0)) instance.showActionSheetWithOptions(options, onSelect);
  }, []);

  return (
    <Provider value={context}>
      <View style={styles.page}>
        {children}
        {SheetView ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={showing ? 'auto' : 'none'}>
            <SheetView ref={mounted} useNativeDriver={false}>
              <View style={styles.page} />
            </SheetView>
          </View>
        ) : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
