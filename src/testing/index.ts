export { rawDatabase } from './fakeDatabase';
export { installFakeFetch, type FakeFetch, type FakeReply, type FakeRoute, type RecordedRequest } from './fakeFetch';
export { allowConsoleError } from './consoleGuard';
export { lastAlert, pressAlertButton, shownAlerts } from './alerts';
export { fakeAppState } from './fakes/appState';
export { fakeBiometrics } from './fakes/biometrics';
export { fakeExit, pressHardwareBack } from './fakes/backButton';
export { fakeConnectivity } from './fakes/connectivity';
export { fakeDevice } from './fakes/deviceInfo';
export { fakeFonts } from './fakes/fonts';
export { fakeImagePicker } from './fakes/imagePicker';
export { emitLinkReport, linkSubscriberCount } from './fakes/linkAttribution';
export { fakePictureFiles, fakePictureFolders } from './fakes/pictureCache';
export { fakePush, tapListenerCount, tapNotification } from './fakes/pushNotifications';
export { DEMO_MEMBER, HOME_MEMBER, HOME_REPLIES } from './demoMember';
export { fakeTracking } from './fakes/tracking';
export { fakeLinking } from './fakes/linking';
export { drawPattern } from './patternPad';
export { isMarked, typeInto } from './fields';
export { scrollToEnd } from './lists';
export { loaderGone } from './loader';
export { secureItems } from './fakes/secureStorage';
export { fakeSocialSignIn } from './fakes/socialSignIn';
export { fakeUpdates } from './fakes/updates';
export { openSignedIn, type SignedInOptions } from './openSignedIn';
export {
  openScreen,
  renderApp,
  renderScreen,
  seedLocalDatabase,
  settle,
  TEST_CONFIG,
  TEST_SETTINGS,
  testStore,
  type ScreenOptions,
  type ScreenView,
} from './render';
