// Imported first by the app's entry: starts the reads the first screen waits for before React, the
// navigation and the screens are set up, so that both run while the rest of the code loads.
// The bundle runtime's loader of on-demand files (and, on the web, the page's shared-code step) is
// set up first: a browser without a private file system loads its in-memory SQLite on demand as the
// database opens.
import { loadSharedCodeOnDemand } from '@/platform/codeLoading';
import { startStartUpReads } from './startUpReads';

// Required rather than imported: the package ships that module as source, not as a declaration.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
loadSharedCodeOnDemand();
startStartUpReads();
