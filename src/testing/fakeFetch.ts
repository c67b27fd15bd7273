// A recording stand-in for `fetch`: answers from a table the test gives and keeps every request.

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or null. */
  body: unknown;
};

/** `never`: the service takes the request and does not answer until the caller gives up. */
export type FakeReply = { status?: number; body?: unknown; text?: string } | 'network-error' | 'never';

export type FakeRoute = {
  method?: string;
  /** Matched against the address without its query: a text must equal its end, a pattern must match. */
  path: string | RegExp;
  reply: FakeReply | ((request: RecordedRequest) => FakeReply);
  /** Answer only this many times, then fall through to later routes. */
  times?: number;
};

export type FakeFetch = {
  requests: RecordedRequest[];
  /** Routes added later win over earlier ones. */
  on(route: FakeRoute): void;
  find(path: string | RegExp, method?: string): RecordedRequest | undefined;
  filter(path: string | RegExp, method?: string): RecordedRequest[];
};

function matches(pattern: string | RegExp, address: string) {
  return typeof pattern === 'string' ? address.endsWith(pattern) : pattern.test(address);
}

function record(input: string, init: RequestInit | undefined): RecordedRequest {
  const [address, search = ''] = input.split('?');
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  let body: unknown = null;
  if (typeof init?.body === 'string') {
    try {
      body = JSON.parse(init.body);
    } catch {
      body = init.body;
    }
  } else if (init?.body) {
    body = init.body;
  }
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    url: input,
    path: address,
    query: Object.fromEntries(new URLSearchParams(search)),
    headers,
    body,
  };
}

let installed: FakeFetch | undefined;

/** The fake that answers now: the test's own, or the empty one each test starts with. */
export function currentFakeFetch(): FakeFetch {
  if (!installed) throw new Error('No fake fetch is installed');
  return installed;
}

export function installFakeFetch(routes: FakeRoute[] = []): FakeFetch {
  const table = routes.map((route) => ({ ...route, used: 0 }));
  const requests: RecordedRequest[] = [];
  const fake: FakeFetch = {
    requests,
    on(route) {
      table.push({ ...route, used: 0 });
    },
    find: (path, method) => fake.filter(path, method)[0],
    filter: (path, method) =>
      requests.filter((request) => matches(path, request.path) && (!method || request.method === method)),
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = record(String(input), init);
    requests.push(request);
    const route = [...table]
      .reverse()
      .find(
        (candidate) =>
          matches(candidate.path, request.path) &&
          (!candidate.method || candidate.method.toUpperCase() === request.method) &&
          (candidate.times === undefined || candidate.used < candidate.times),
      );
    if (route) route.used++;
    const reply = route ? (typeof route.reply === 'function' ? route.reply(request) : route.reply) : { status: 404 };
    if (reply === 'network-error') throw new TypeError('Network request failed');
    if (reply === 'never') {
      return new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal;
        if (signal?.aborted) reject(new DOMException('Aborted', 'AbortError'));
        signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    if (init?.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(text, { status: reply.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  installed = fake;
  return fake;
}
