// The lock vendor's client secret for the endpoint console: a build setting (40 letters and
// digits) that only a build with the development entry may carry; app.config.ts refuses any other.
export const LOCK_CONSOLE_CLIENT_SECRET: string = process.env.EXPO_PUBLIC_LOCK_CONSOLE_CLIENT_SECRET ?? '';
