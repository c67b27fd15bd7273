import { Platform } from 'react-native';

import { loadAppConfig, loadSocialSignInSettings } from './config';
import { appDatabase } from './localDatabase';
import { createServiceClients } from './serviceClients';

/**
 * Browser tests cannot open the page's SQLite file from outside, so a build made for them (and
 * only such a build) lets them count the rows of the local tables, and log the member out through
 * the app's own logout until a screen offers it. Nothing else is exposed.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || Platform.OS !== 'web') return;
  const count = async (table: 'tamo_config' | 'tamoKey_config') =>
    (await appDatabase().first<{ n: number }>(`select count(*) as n from ${table}`))?.n ?? 0;
  (globalThis as { __tamoTableCounts?: () => Promise<Record<string, number>> }).__tamoTableCounts = async () => ({
    tamo_config: await count('tamo_config'),
    tamoKey_config: await count('tamoKey_config'),
  });
  (globalThis as { __tamoLogout?: () => Promise<void> }).__tamoLogout = async () => {
    const { logout } = await import('@/account/logout');
    await logout(createServiceClients(loadAppConfig()).member, loadSocialSignInSettings());
  };
}
