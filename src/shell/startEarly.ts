// Imported first by the app's entry: starts the reads the first screen waits for before React, the
// navigation and the screens are set up, so that both run while the rest of the code loads.
import { startStartUpReads } from './startUpReads';

startStartUpReads();
