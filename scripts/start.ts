// `npm start`: build the web app against the local stand-in services, then serve both, and say
// where to go and how to sign in.
import { main as startSandbox } from '../sandbox/server';
import { sandboxSettings, serviceBases } from '../sandbox/settings';
import { buildWeb } from './build-web';

// The amenities base has no default in a build; the click-through uses the stand-in's.
const { host, port } = sandboxSettings();
buildWeb('dist', {
  EXPO_PUBLIC_AMENITIES_URL: process.env.EXPO_PUBLIC_AMENITIES_URL || serviceBases(`http://${host}:${port}`).amenities,
});
process.env.SANDBOX_DIST_DIR = 'dist';
// The server prints its address and the demo member's sign-in once it listens.
void startSandbox();
