import '@/platform/gestures';

import { loadAppConfig, loadDeploymentSettings } from './config';
import { Root } from './Root';
import { createAppStore } from './store';
import { installTestHooks } from './testHooks';

// Built once when the module loads; a reload of the app builds it again from the same settings.
const store = createAppStore(loadAppConfig(), loadDeploymentSettings());
installTestHooks();

export default function App() {
  return <Root store={store} />;
}
