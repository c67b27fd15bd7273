import '../platform/gestures';

import { startRealtimeClient } from '../platform/realtime';
import { loadAppConfig, loadDeploymentSettings, loadRealtimeUrl } from './config';
import { Root } from './Root';
import { createAppStore } from './store';
import { installTestHooks } from './testHooks';

// Built once when the module loads; a reload of the app builds it again from the same settings.
const store = createAppStore(loadAppConfig(), loadDeploymentSettings());
installTestHooks();
startRealtimeClient(loadRealtimeUrl());

export default function App() {
  return <Root store={store} />;
}
