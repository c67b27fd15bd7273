// `npm start`: build the web app against the local stand-in services, then serve both, and say
// where to go and how to sign in.
import { main as startSandbox } from '../sandbox/server';
import { buildWeb } from './build-web';

buildWeb('dist');
process.env.SANDBOX_DIST_DIR = 'dist';
// The server prints its address and the demo member's sign-in once it listens.
void startSandbox();
