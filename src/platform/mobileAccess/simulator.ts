// The lock kit, the adapter and the permissions as a script says, for browsers and tests: each call
// reads the JSON object under `tamo.sim` and appends itself to the JSON list under `tamo.sim.calls`.
import { ANDROID_REGISTERED, iosRegistrationWorked } from './registration';
import type { AdapterState, KeyDeviceInfo, KeyPlatform, MobileAccess, ReaderStatusEvent } from './types';

export const SCRIPT_KEY = 'tamo.sim';
export const CALLS_KEY = 'tamo.sim.calls';

export type SimulatorScript = {
  platform?: KeyPlatform;
  apiLevel?: number;
  bluetooth?: 'on' | 'off' | 'unsupported';
  location?: 'granted' | 'denied';
  nearby?: 'granted' | 'denied';
  /** The registration's answer: Android's callback text, or iOS's status text. */
  register?: string;
  /** Android's unlock result: an object is sent as its JSON text, a text as it stands. */
  unlock?: unknown;
  /** iOS's reader results, sent one after another once `reloadKeys` has called back. */
  readerEvents?: ReaderStatusEvent[];
  device?: Partial<KeyDeviceInfo>;
};

export type SimulatorCall = { fn: string; args: unknown[] };

type Storage = { getItem(key: string): string | null; setItem(key: string, value: string): void };

// Where no page storage exists (Jest), the script and the record live in memory.
const memory = new Map<string, string>();
const memoryStorage: Storage = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
};

function storage(): Storage {
  const page = (globalThis as { localStorage?: Storage }).localStorage;
  return page ?? memoryStorage;
}

function parsed(key: string): unknown {
  const text = storage().getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function script(): SimulatorScript {
  const value = parsed(SCRIPT_KEY);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as SimulatorScript) : {};
}

function record(fn: string, ...args: unknown[]): void {
  const calls = parsed(CALLS_KEY);
  const list = Array.isArray(calls) ? calls : [];
  storage().setItem(CALLS_KEY, JSON.stringify([...list, { fn, args }]));
}

const DEFAULT_UNLOCK = { status: 'OpeningWithGuestCard', reader_name: 'Main Door', battery_status: 'Good' };
const DEFAULT_EVENTS: ReaderStatusEvent[] = [
  { action_status: 'unlock_success', code: 67, reader_name: 'Main Door', battery_status_code: 0 },
];
const DEFAULT_DEVICE: KeyDeviceInfo = { model: 'Simulator', brand: 'TAMO', osName: 'iOS', osVersion: '17.0' };

const listeners = new Set<(event: ReaderStatusEvent) => void>();

function platformOf(given: SimulatorScript): KeyPlatform {
  return given.platform === 'android' ? 'android' : 'ios';
}

/** The next turn of the event loop, as a native callback comes. */
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const simulator: MobileAccess = {
  keyPlatform: () => platformOf(script()),
  androidApiLevel: () => {
    const given = script();
    return platformOf(given) === 'android' ? (typeof given.apiLevel === 'number' ? given.apiLevel : 33) : 0;
  },
  keyDeviceInfo: () => ({ ...DEFAULT_DEVICE, ...script().device }),
  bluetoothState: async (): Promise<AdapterState> => script().bluetooth ?? 'on',
  openBluetoothSettings: async () => record('openBluetoothSettings'),
  openAppSettings: async () => record('openAppSettings'),
  requestLocation: async () => {
    record('requestLocation');
    return (script().location ?? 'granted') === 'granted';
  },
  requestNearbyDevices: async () => {
    record('requestNearby');
    return (script().nearby ?? 'granted') === 'granted';
  },
  registerKey: async (invitationCode) => {
    record('register', invitationCode);
    const given = script();
    await later();
    if (platformOf(given) === 'android') return (given.register ?? ANDROID_REGISTERED) === ANDROID_REGISTERED;
    return iosRegistrationWorked(given.register ?? 'success');
  },
  unlockAndroid: async () => {
    record('unlock');
    const result = script().unlock ?? DEFAULT_UNLOCK;
    await later();
    return typeof result === 'string' ? result : JSON.stringify(result);
  },
  reloadKeys: async () => {
    record('reloadKeys');
    const events = script().readerEvents ?? DEFAULT_EVENTS;
    await later();
    // The results follow the callback, one turn apart, as a reader sends them.
    void (async () => {
      for (const event of events) {
        await later();
        for (const listener of [...listeners]) listener(event);
      }
    })();
  },
  onReaderStatus: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** Sets the script that the next calls read (tests). */
export function setSimulatorScript(given: SimulatorScript): void {
  storage().setItem(SCRIPT_KEY, JSON.stringify(given));
}

/** The calls made since the last reset (tests). */
export function simulatorCalls(): SimulatorCall[] {
  const calls = parsed(CALLS_KEY);
  return Array.isArray(calls) ? (calls as SimulatorCall[]) : [];
}

/** Back to the defaults with an empty record and no listener (each test starts so). */
export function resetSimulator(): void {
  memory.clear();
  listeners.clear();
}

/** How many screens listen to the reader results now (tests). */
export function readerListenerCount(): number {
  return listeners.size;
}
