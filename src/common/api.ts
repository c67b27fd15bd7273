// Every request to the hotel's services goes through `callService`. It never throws: an HTTP status
// is the caller's to judge, and a failure to reach the service comes back as its own result.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Member calls carry the access token as a bearer token; calls made before sign-in carry the
 * client secret itself, with no scheme word. */
export type ServiceAuth = { bearer: string | null | undefined } | { clientSecret: string | null | undefined };

export type QueryValue = string | number | boolean | null | undefined;

export type ServiceRequest = {
  /** The service base from the configuration; an empty input gives a request with no base. */
  base: string | null | undefined;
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
};

export type ServiceResult =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'network-error' };

/** A path whose interpolated values are encoded as single path segments. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number | null | undefined)[]): string {
  return strings.reduce(
    (path, part, index) =>
      path + part + (index < values.length ? encodeURIComponent(String(values[index] ?? '')) : ''),
    '',
  );
}

export function buildUrl(base: string | null | undefined, path: string, query?: Record<string, QueryValue>): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`);
  return `${base ?? ''}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

function authorization(auth: ServiceAuth | undefined): string | undefined {
  if (!auth) return undefined;
  if ('bearer' in auth) return `Bearer ${auth.bearer ?? ''}`;
  return auth.clientSecret ?? '';
}

export async function callService(request: ServiceRequest): Promise<ServiceResult> {
  const headers: Record<string, string> = {};
  if (!request.form) headers['Content-Type'] = 'application/json';
  const auth = authorization(request.auth);
  if (auth !== undefined) headers.Authorization = auth;
  Object.assign(headers, request.headers);

  let response: Response;
  try {
    response = await fetch(buildUrl(request.base, request.path, request.query), {
      method: request.method ?? 'GET',
      headers,
      body: request.form ?? (request.json === undefined ? undefined : JSON.stringify(request.json)),
    });
  } catch {
    return { kind: 'network-error' };
  }
  let body: unknown = null;
  try {
    const text = await response.text();
    body = text ? JSON.parse(text) : null;
  } catch {
    body = null;
  }
  return { kind: 'reply', status: response.status, body };
}

export function isAccepted(result: ServiceResult, statuses: readonly number[] = [200, 201]): boolean {
  return result.kind === 'reply' && statuses.includes(result.status);
}
