import './src/shell/startEarly';

import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { loadSharedCodeOnDemand } from './src/platform/codeLoading';
import { completeSignInRedirect } from './src/platform/socialSignIn/completeRedirect';

/**
 * How long a browser's main thread stays idle after the database worker has been asked for. The
 * browser starts the worker only when the main thread is free, and setting up the app's code
 * keeps it busy for a while; this head start lets the worker fetch and open the database
 * meanwhile. The bench (`npm run bench`) showed about 30 ms to bring the first screen soonest.
 */
const DATABASE_HEAD_START_MS = 30;

function registerApp(): void {
  loadSharedCodeOnDemand();
  completeSignInRedirect();
  // Required here, not imported above, so that its code is set up only when this runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./src/shell/App').default);
}

// A phone needs the app registered before this script ends.
if (Platform.OS === 'web') setTimeout(registerApp, DATABASE_HEAD_START_MS);
else registerApp();
