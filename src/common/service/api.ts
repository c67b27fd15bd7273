// Every request to the hotel's services goes through a service client. A call never throws: an HTTP
// status is the caller's to judge, and a call that gets no answer (no network, no reply within its
// time limit, a service with no configured base, a screen that left) comes back as its own result.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Member calls carry the access token as a bearer token; calls made before sign-in carry the
 * client secret itself, with no scheme word. `'client'` takes the client's own secret. */
export type ServiceAuth =
  'client' | { bearer: string | null | undefined } | { clientSecret: string | null | undefined };

export type QueryValue = string | number | boolean | null | undefined;

export const DEFAULT_TIME_LIMIT_MS = 30_000;

/** The header of the calls (and picture requests) that ask the service to answer in JSON, which
 * some of its paths do only when asked. */
export const JSON_ACCEPT: Readonly<Record<string, string>> = { Accept: 'application/json' };

export type ServiceRequest = {
  /** Built with `apiPath` so that every outside value in it is encoded. */
  path: string;
  method?: HttpMethod;
  query?: Record<string, QueryValue>;
  /** A JSON body. */
  json?: unknown;
  /** A multipart body; the platform sets its Content-Type with the boundary. */
  form?: FormData;
  auth?: ServiceAuth;
  headers?: Record<string, string>;
  /** How long to wait for the whole answer before giving up; 30 seconds unless given. */
  timeLimitMs?: number;
  /** Aborts the call, e.g. when the screen that made it is left. */
  signal?: AbortSignal;
};

/** Why a call got no answer. `not-configured`: the service has no base in this build. */
export type NoAnswerReason = 'network' | 'timeout' | 'aborted' | 'not-configured';

export type ServiceResult =
  { kind: 'reply'; status: number; body: unknown } | { kind: 'no-answer'; reason: NoAnswerReason };

export type ServiceName = 'member' | 'deals' | 'accommodation' | 'payment' | 'amenities';

/** One of the hotel's services, with its base and the client secret built in. */
export type ServiceClient = {
  readonly service: ServiceName;
  /** The base the client calls; empty when the build configures none. */
  readonly base: string;
  call(request: ServiceRequest): Promise<ServiceResult>;
  /** The full address of a path on this service (for pages opened in a web view, pictures). */
  url(path: string, query?: Record<string, QueryValue>): string;
};

/** A path whose interpolated values are encoded as single path segments. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number | null | undefined)[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? encodeURIComponent(String(values[index] ?? '')) : ''),
    '',
  );
}

export function buildUrl(base: string | null | undefined, path: string, query?: Record<string, QueryValue>): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`);
  return `${base ?? ''}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

function authorization(auth: ServiceAuth | undefined, clientSecret: string): string | undefined {
  if (!auth) return undefined;
  if (auth === 'client') return clientSecret;
  if ('bearer' in auth) return `Bearer ${auth.bearer ?? ''}`;
  return auth.clientSecret ?? '';
}

/** Reads a body as JSON; anything else (HTML error pages, empty bodies) is null. */
function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function createServiceClient(
  service: ServiceName,
  base: string | null | undefined,
  clientSecret: string | null | undefined = '',
): ServiceClient {
  const trimmedBase = (base ?? '').trim();
  const secret = clientSecret ?? '';
  return {
    service,
    base: trimmedBase,
    url: (path, query) => buildUrl(trimmedBase, path, query),
    async call(request) {
      // Without a base the request would go to the page's own address: a fault of the build.
      if (!trimmedBase) return { kind: 'no-answer', reason: 'not-configured' };
      if (request.signal?.aborted) return { kind: 'no-answer', reason: 'aborted' };

      const headers: Record<string, string> = {};
      if (!request.form) headers['Content-Type'] = 'application/json';
      const auth = authorization(request.auth, secret);
      if (auth !== undefined) headers.Authorization = auth;
      Object.assign(headers, request.headers);

      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS);
      const stop = () => controller.abort();
      request.signal?.addEventListener('abort', stop);
      try {
        const response = await fetch(buildUrl(trimmedBase, request.path, request.query), {
          method: request.method ?? 'GET',
          headers,
          body: request.form ?? (request.json === undefined ? undefined : JSON.stringify(request.json)),
          signal: controller.signal,
        });
        const text = await response.text();
        return { kind: 'reply', status: response.status, body: parseBody(text) };
      } catch {
        if (timedOut) return { kind: 'no-answer', reason: 'timeout' };
        if (request.signal?.aborted) return { kind: 'no-answer', reason: 'aborted' };
        return { kind: 'no-answer', reason: 'network' };
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', stop);
      }
    },
  };
}

// The few ways a call can come out, as a screen sees them. Each screen's alert follows from these.
export type Outcome<Value> =
  /** An accepted status with a reply the screen could read. */
  | { kind: 'accepted'; status: number; value: Value }
  /** The service answered with a status it does not accept for this call. */
  | { kind: 'refused'; status: number; body: unknown }
  /** No answer: no network, the time limit, the build has no base for the service, or the screen left. */
  | { kind: 'no-answer'; reason: NoAnswerReason }
  /** An accepted status whose reply lacks what the screen needs. */
  | { kind: 'unreadable'; status: number };

export const ACCEPTED_STATUSES: readonly number[] = [200, 201];

/** The statuses a call accepts: a list, or a rule for those whose status is a range or not judged
 * at all (`anyStatus`, `successStatus`). */
export type AcceptedStatuses = readonly number[] | ((status: number) => boolean);

/** Every status: the call's reply alone tells whether it went through. */
export const anyStatus = (): boolean => true;

/** Every 2xx status. */
export const successStatus = (status: number): boolean => status >= 200 && status < 300;

/**
 * Judges a result: an accepted status is read with `read` (which returns null when the reply lacks
 * what is needed); any other status is a refusal.
 */
export function judge<Value>(
  result: ServiceResult,
  read: (body: unknown) => Value | null,
  accepted: AcceptedStatuses = ACCEPTED_STATUSES,
): Outcome<Value> {
  if (result.kind === 'no-answer') return result;
  const accepts = typeof accepted === 'function' ? accepted(result.status) : accepted.includes(result.status);
  if (!accepts) return { kind: 'refused', status: result.status, body: result.body };
  const value = read(result.body);
  return value === null
    ? { kind: 'unreadable', status: result.status }
    : { kind: 'accepted', status: result.status, value };
}

/** A reply whose body the caller does not need. */
export const anyBody = (): true => true;

export function isAccepted(result: ServiceResult, statuses: readonly number[] = ACCEPTED_STATUSES): boolean {
  return result.kind === 'reply' && statuses.includes(result.status);
}

/** A server fault (5xx) — the service could not judge the request. */
export function isServerError(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'refused' && outcome.status >= 500;
}
