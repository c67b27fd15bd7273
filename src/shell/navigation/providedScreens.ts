import type { ScreenLoader, ScreenName } from './routes';

// Screens whose module only the development entry carries, which names them here as it loads.
export const PROVIDED_SCREENS = new Map<ScreenName, ScreenLoader>();
