import defaults from './defaults.json';

/** Where the stand-in listens, the client credentials the app sends, and which pages may call it. */

export interface SandboxSettings {
  host: '127.0.0.1';
  port: number;
  clientId: string;
  clientSecret: string;
  /** What the lock vendor's endpoint paths take as `Client-Secret` (with `clientId` as `Client-Id`). */
  lockConsoleSecret: string;
  allowedOrigins: string[];
  /** How long an access token is taken after it was handed out. */
  accessTokenLifetimeMs: number;
  /** Where the second origin listens (pages a real deployment gets from elsewhere); none when unset. */
  otherOriginPort: number | undefined;
  /** The hotel's calendar day ("YYYY-MM-DD"): what it offers and the seed's dates start from it;
   * the day of its clock when unset, so that a browser test whose clock is pinned sees offers for
   * the days it shows. A reset may move it for one test. */
  today: string | undefined;
}

/** The hotel's four services, and the amenities service that a deployment may add. */
export type ServiceName = 'member' | 'deals' | 'accommodation' | 'payment' | 'amenities';

export const SERVICE_NAMES: readonly ServiceName[] = ['member', 'deals', 'accommodation', 'payment', 'amenities'];

/** Each service answers under its own prefix, so two services can use the same path without clashing. */
export const SERVICE_PREFIXES: readonly string[] = SERVICE_NAMES.map((name) => `/${name}`);

export const ADMIN_PREFIX = '/__admin';

const DEFAULT_PORT = defaults.port;

/** A development value only: 40 letters and digits, like the real client secret. */
const DEVELOPMENT_CLIENT_SECRET = defaults.clientSecret;

/** The Expo dev server, so `expo start --web` can call the stand-in too. */
const EXPO_DEV_ORIGIN = 'http://localhost:8081';

const DEFAULT_ACCESS_TOKEN_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

function readPort(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

function readDay(name: string, raw: string | undefined): string | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  raw = raw.trim();
  if (!isSeedDay(raw)) throw new Error(`${name} must be a day as YYYY-MM-DD, got "${raw}"`);
  return raw;
}

/** Whether a text is a calendar day as "YYYY-MM-DD". */
export function isSeedDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function readDays(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const days = Number(raw);
  if (!Number.isFinite(days) || days <= 0) throw new Error(`${name} must be a number of days above 0, got "${raw}"`);
  return days;
}

export function sandboxSettings(env: Record<string, string | undefined> = process.env): SandboxSettings {
  const port = readPort('SANDBOX_PORT', env.SANDBOX_PORT) ?? DEFAULT_PORT;
  const listed = (env.SANDBOX_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return {
    host: '127.0.0.1',
    port,
    clientId: '2',
    clientSecret: env.SANDBOX_CLIENT_SECRET || DEVELOPMENT_CLIENT_SECRET,
    lockConsoleSecret: env.SANDBOX_LOCK_CONSOLE_SECRET || defaults.lockConsoleSecret,
    allowedOrigins:
      listed.length > 0 ? listed : [`http://127.0.0.1:${port}`, `http://localhost:${port}`, EXPO_DEV_ORIGIN],
    accessTokenLifetimeMs:
      readDays('SANDBOX_ACCESS_TOKEN_DAYS', env.SANDBOX_ACCESS_TOKEN_DAYS, DEFAULT_ACCESS_TOKEN_DAYS) * DAY_MS,
    otherOriginPort: readPort('SANDBOX_OTHER_ORIGIN_PORT', env.SANDBOX_OTHER_ORIGIN_PORT),
    today: readDay('SANDBOX_TODAY', env.SANDBOX_TODAY),
  };
}

export function serviceBases(origin: string): Record<ServiceName, string> {
  const base = origin.replace(/\/+$/, '');
  return {
    member: `${base}/member`,
    deals: `${base}/deals`,
    accommodation: `${base}/accommodation`,
    payment: `${base}/payment`,
    amenities: `${base}/amenities`,
  };
}

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

export function isAdminPath(path: string): boolean {
  return path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);
}

/** The one member the stand-in knows; browser tests and the start banner sign in with it. */
export const DEMO_MEMBER = {
  userId: 1017,
  memberId: 5203,
  memberCode: 'TM0005203',
  // The app accepts only addresses whose last label has two or three letters.
  email: 'demo.member@example.com',
  phone: '+600123456789',
  password: 'Demo1234!',
  firstName: 'Aisyah',
  lastName: 'Rahman',
  cardTier: 'Basic',
} as const;
