// `npm start`: build the web app against the local stand-in services, then serve both, and say
// where to go and how to sign in.
import { main as startSandbox } from '../sandbox/server';
import { sandboxSettings, serviceBases } from '../sandbox/settings';
import { buildWeb } from './build-web';

// Expo lists every file of the export: that goes to a file, so that the address and the sign-in
// are the last lines on the screen.
const BUILD_LOG = '.expo/web-export.log';

// The amenities base has no default in a build; the click-through uses the stand-in's.
const { host, port } = sandboxSettings();
const amenities = process.env.EXPO_PUBLIC_AMENITIES_URL || serviceBases(`http://${host}:${port}`).amenities;

console.log(`Building the web app into dist/ (a minute or so; the build's own output goes to ${BUILD_LOG})...`);
buildWeb('dist', { EXPO_PUBLIC_AMENITIES_URL: amenities }, { logFile: BUILD_LOG });
console.log('Built.');
process.env.SANDBOX_DIST_DIR = 'dist';
// The server prints its address, the demo member's sign-in and where the codes appear once it listens.
void startSandbox();
