import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppConfig, DeploymentSettings } from './config';
import { createServiceClients, type ServiceClients } from './serviceClients';

/**
 * The application store: the configuration record for the whole run, which never changes, the
 * deployment settings and the service clients built from them.
 */
export type AppStore = { config: AppConfig; settings: DeploymentSettings; services: ServiceClients };

export function createAppStore(
  config: AppConfig,
  settings: DeploymentSettings,
  services: ServiceClients = createServiceClients(config),
): AppStore {
  return { config, settings, services };
}

const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore outside StoreProvider');
  return store;
}

/** The service clients, built once from the configuration; tests may hand in their own. */
export function useServices(): ServiceClients {
  return useAppStore().services;
}

/** A configuration key, or a key some screens ask for though the record lacks it. */
export type ConfigKey = keyof AppConfig | 'foodhttp' | 'pointtoken';

/** A fixed input holds a deployment setting rather than a record key. */
export type FixedInput = { setting: keyof DeploymentSettings };

/** A screen's inputs: its own input names, each mapped to the configuration key it receives. */
export type InputMapping = Record<string, ConfigKey | FixedInput>;

export type ScreenInputs<Mapping extends InputMapping> = { [Name in keyof Mapping]: string | undefined };

export function resolveInputs<Mapping extends InputMapping>(mapping: Mapping, store: AppStore): ScreenInputs<Mapping> {
  const state = store.config as Partial<Record<ConfigKey, string>>;
  const inputs = {} as ScreenInputs<Mapping>;
  for (const name of Object.keys(mapping) as (keyof Mapping)[]) {
    const source = mapping[name];
    // A key the record lacks gives an empty input.
    inputs[name] =
      typeof source === 'string' ? state[source as ConfigKey] : store.settings[(source as FixedInput).setting];
  }
  return inputs;
}

/** Reads a screen's inputs through its declared mapping. */
export function useScreenInputs<Mapping extends InputMapping>(mapping: Mapping): ScreenInputs<Mapping> {
  const store = useAppStore();
  return useMemo(() => resolveInputs(mapping, store), [mapping, store]);
}
