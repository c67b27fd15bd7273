import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/common/actionSheet/ActionSheetHost';
import { AlertHost } from '@/common/alert';
import { colors } from '@/common/theme';
import { installedAppVersion } from '@/platform/deviceInfo';
import { GestureHandlerRootView } from '@/platform/gestures';
import { preloadSharedCode } from '@/platform/codeLoading';
import { openAddress } from '@/platform/linking';
import { startRealtimeClient } from '@/platform/realtime';
import { loadRealtimeUrl } from './config';
import { storeAddress } from './environment';
import { AppContainer, preloadContainer } from './navigation/AppContainer';
import { preloadScreen } from './navigation/screens';
import { Notice } from './Notice';
import { useConnectivityNotice } from './startUp/useConnectivityNotice';
import { useEnvironmentCheck } from './startUp/useEnvironmentCheck';
import { useForegroundReturn } from './startUp/useForegroundReturn';
import { useAfterFirstScreen } from './startUp/useAfterFirstScreen';
import { FaultBoundary, FaultNotice } from './FaultBoundary';
import { containerFor, useStartUp } from './startUp/useStartUp';
import { useUpdateCheck } from './startUp/useUpdateCheck';
import { StoreProvider, type AppStore } from './store';
import { useLinkReports } from './useLinkReports';
import { usePushNotifications } from './usePushNotifications';

/** The app, behind a boundary: a fault anywhere in it shows a notice that starts it afresh, never a
 * blank page. */
export function Root({ store }: { store: AppStore }) {
  return (
    <FaultBoundary fallback={(retry) => <FaultNotice action="Try Again" onPress={retry} />}>
      <RootContent store={store} />
    </FaultBoundary>
  );
}

/**
 * The root: starts the local database and the faces together, checks for an update at once and the
 * environment as soon as the sign-in record has been read (also when its set-up failed), repeats
 * both on every return to the foreground, and shows no container until the faces, the record and
 * the container's first screen are ready; what the first screen does not need starts after it.
 */
function RootContent({ store }: { store: AppStore }) {
  const startUp = useStartUp();
  const netModal = useConnectivityNotice();
  const checkForUpdate = useUpdateCheck();
  usePushNotifications();
  useLinkReports();
  const { notices, checkEnvironment, later } = useEnvironmentCheck(
    store.services.member,
    installedAppVersion(store.settings.appVersion),
  );

  useEffect(checkForUpdate, [checkForUpdate]);
  useEffect(() => {
    if (startUp.recordRead) checkEnvironment();
  }, [startUp.recordRead, checkEnvironment]);
  const container = containerFor(startUp.loggingStatus);
  useAfterFirstScreen(startUp.ready, () => {
    preloadSharedCode();
    startRealtimeClient(loadRealtimeUrl());
    // A member who starts signed out is on the way through Login to Home: each is drawn at once when reached.
    if (container === 'logged-out') {
      preloadScreen('Login').catch(() => undefined);
      preloadContainer('logged-in').catch(() => undefined);
    }
  });
  useForegroundReturn(() => {
    checkForUpdate();
    checkEnvironment();
  });

  const openStore = () => {
    void openAddress(storeAddress(notices.appStoreUrl, store.settings.storeFallbackUrl)).catch(() => undefined);
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <Notice
          visible={netModal}
          testID="notice-offline"
          title="No Internet Connection!"
          message="This app required internet connection."
        />
        <Notice
          visible={notices.appVersionModal}
          testID="notice-new-version"
          title="New Version Available!"
          message="Please update to the latest version of the app."
          buttons={[
            { label: 'Update Now', onPress: openStore, testID: 'notice-update-now', kind: 'primary' },
            ...(notices.isForceUpdate ? [] : [{ label: 'Later', onPress: later, testID: 'notice-later' }]),
          ]}
        />
        <Notice
          visible={notices.maintenanceModal}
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
            <View style={styles.page}>{startUp.ready ? <AppContainer kind={container} /> : null}</View>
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
