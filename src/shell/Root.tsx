import { useCallback, useEffect } from 'react';
import { Linking, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '../common/actionSheet/ActionSheetHost';
import { AlertHost, showAlert } from '../common/alert';
import { logger } from '../common/logger';
import { colors } from '../common/theme';
import { useStateRecord } from '../common/useStateRecord';
import { currentAppState, subscribeAppState, type AppStateName } from '../platform/appState';
import { fetchConnectivity, subscribeConnectivity } from '../platform/connectivity';
import { devicePlatform, installedAppVersion } from '../platform/deviceInfo';
import { GestureHandlerRootView } from '../platform/gestures';
import { fetchUpdate, isUpdateAvailable, reloadApp } from '../platform/updates';
import { isAnotherDay, isOlderVersion, readEnvironment } from './environment';
import { AppContainer } from './navigation/AppContainer';
import { Notice } from './Notice';
import { loadAppEnvironment } from './services';
import { takeStartUpReads } from './startUpReads';
import { resolveInputs, StoreProvider, type AppStore, type InputMapping } from './store';

const INPUTS = { http: 'http', clientKey: 'loginsecret' } as const satisfies InputMapping;

type RootState = {
  fontLoaded: boolean;
  loadStatus: boolean;
  loggingStatus: number | null | undefined;
  appState: AppStateName;
  connectionStatus: 'Online' | 'Offline' | null;
  netModal: boolean;
  currentVersion: string;
  appVersionModal: boolean;
  maintenanceModal: boolean;
  appVersion: string | null;
  isMaintenance: boolean;
  isForceUpdate: boolean;
  appStoreUrl: string | null;
  launchDateTime: Date;
};

export function Root({ store }: { store: AppStore }) {
  const [state, setState, getState] = useStateRecord<RootState>(() => ({
    fontLoaded: false,
    loadStatus: false,
    loggingStatus: undefined,
    appState: currentAppState(),
    connectionStatus: null,
    netModal: false,
    currentVersion: installedAppVersion(store.settings.appVersion),
    appVersionModal: false,
    maintenanceModal: false,
    appVersion: null,
    isMaintenance: false,
    isForceUpdate: false,
    appStoreUrl: null,
    launchDateTime: new Date(),
  }));

  const checkVersion = useCallback(
    (storeVersion: string | null) => {
      if (storeVersion === null) return;
      if (isOlderVersion(getState().currentVersion, storeVersion)) setState({ appVersionModal: true });
    },
    [getState, setState],
  );

  const loadEnvironmentApi = useCallback(async () => {
    setState({ appVersionModal: false, maintenanceModal: false });
    const { http, clientKey } = resolveInputs(INPUTS, store);
    const result = await loadAppEnvironment(http, clientKey, devicePlatform());
    if (result.kind !== 'reply') return;
    const reading = readEnvironment(result.body);
    if (!reading) return;
    setState({
      appStoreUrl: reading.storeUrl,
      appVersion: reading.version,
      isMaintenance: reading.maintenance,
      isForceUpdate: reading.forceUpdate,
    });
    if (reading.maintenance) setState({ maintenanceModal: true });
    else checkVersion(reading.version);
  }, [checkVersion, setState, store]);

  const initUpdate = useCallback(async () => {
    try {
      if (!(await isUpdateAvailable())) return;
      await fetchUpdate();
      showAlert('New update available', 'Please restart the app.', [{ text: 'OK', onPress: () => void reloadApp() }], {
        cancelable: false,
      });
    } catch {
      // An update that cannot be checked or fetched now is tried again on the next return.
    }
  }, []);

  const handleConnectivityChange = useCallback(
    (connected: boolean | null) => {
      if (connected === true) setState({ connectionStatus: 'Online', netModal: false });
      else setState({ connectionStatus: 'Offline', netModal: true });
    },
    [setState],
  );

  const handleAppStateChange = useCallback(
    (next: AppStateName) => {
      const previous = getState().appState;
      setState({ appState: next });
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        // Coming back after the launch day has passed starts the app afresh, so that day-bound
        // screens do not show yesterday. Only on the way back: a member who left for a moment, say to
        // approve a payment in a bank app, keeps the screen they were on until they return.
        if (isAnotherDay(getState().launchDateTime, new Date())) {
          void reloadApp().catch(() => undefined);
          return;
        }
        void initUpdate();
        void loadEnvironmentApi();
      }
    },
    [getState, initUpdate, loadEnvironmentApi, setState],
  );

  useEffect(() => {
    let mounted = true;
    // Both began as the app's code started to run; the root takes them over here.
    const reads = takeStartUpReads();
    reads.database
      .then(({ loggingStatus }) => {
        if (!mounted) return;
        setState({ loadStatus: true, loggingStatus });
        void loadEnvironmentApi();
      })
      .catch((error: unknown) => {
        // Without a readable record the member starts signed out rather than on a blank screen.
        logger.error('Local database set-up failed', error);
        if (mounted) setState({ loadStatus: true, loggingStatus: undefined });
      });
    void initUpdate();
    const stopConnectivity = subscribeConnectivity(handleConnectivityChange);
    fetchConnectivity()
      .then((connected) => mounted && setState({ connectionStatus: connected ? 'Online' : 'Offline' }))
      .catch(() => undefined);
    const stopAppState = subscribeAppState(handleAppStateChange);
    reads.fonts
      .catch((error: unknown) => logger.warn('Fonts could not be loaded; using the system face', error))
      .finally(() => mounted && setState({ fontLoaded: true }));
    return () => {
      mounted = false;
      stopConnectivity();
      stopAppState();
    };
    // The start-up runs once per launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openStore = () => {
    const url = state.appStoreUrl ?? store.settings.storeFallbackUrl;
    void Linking.openURL(url).catch(() => undefined);
  };

  const signedIn = state.loggingStatus !== 0 && state.loggingStatus !== null && state.loggingStatus !== undefined;

  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <Notice
          visible={state.netModal}
          testID="notice-offline"
          title="No Internet Connection!"
          message="This app required internet connection."
        />
        <Notice
          visible={state.appVersionModal}
          testID="notice-new-version"
          title="New Version Available!"
          message="Please update to the latest version of the app."
          buttons={[
            { label: 'Update Now', onPress: openStore, testID: 'notice-update-now', primary: true },
            ...(state.isForceUpdate
              ? []
              : [{ label: 'Later', onPress: () => setState({ appVersionModal: false }), testID: 'notice-later' }]),
          ]}
        />
        <Notice
          visible={state.maintenanceModal}
          testID="notice-maintenance"
          title="Oops!"
          message="This application is under maintenance. Please come back later."
        />
        <StatusBar
          barStyle="light-content"
          hidden={false}
          translucent
          backgroundColor={Platform.OS === 'ios' ? colors.black : colors.green}
        />
        <StoreProvider store={store}>
          <ActionSheetHost>
            <View style={styles.page}>
              {state.fontLoaded && state.loadStatus ? (
                <AppContainer kind={signedIn ? 'logged-in' : 'logged-out'} />
              ) : null}
            </View>
          </ActionSheetHost>
        </StoreProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
