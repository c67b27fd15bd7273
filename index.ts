import { registerRootComponent } from 'expo';

import { completeSignInRedirect } from './src/platform/socialSignIn/completeRedirect';
import App from './src/shell/App';

completeSignInRedirect();
registerRootComponent(App);
