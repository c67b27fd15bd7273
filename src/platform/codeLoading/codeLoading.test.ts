// The web side of the on-demand loads, with a stand-in for the page's head and the bundle runtime.
import { SHARED_CODE_META } from './sharedCodeMeta';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const KEY = '__loadBundleAsync';
type Globals = Record<string, unknown>;

function pageNaming(path: string | null) {
  (globalThis as Globals).document = {
    querySelector: (selector: string) =>
      path && selector === `meta[name="${SHARED_CODE_META}"]` ? { content: path } : null,
  };
}

/** The runtime's loader: records each file asked for, and finishes it when the test says. */
function runtimeLoader() {
  const asked: string[] = [];
  const finish = new Map<string, () => void>();
  const load = (path: string) =>
    new Promise<void>((resolve) => {
      asked.push(path);
      finish.set(path, resolve);
    });
  return { load, asked, finish: (path: string) => finish.get(path)?.() };
}

async function freshModule() {
  let loaded: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return loaded!;
}

afterEach(() => {
  delete (globalThis as Globals).document;
  delete (globalThis as Globals)[KEY];
});

describe('loading the shared screen code on demand', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'an on-demand screen waits for the shared file too, when the runtime set its loader %s',
    async (_when, setFirst) => {
      pageNaming(SHARED);
      const runtime = runtimeLoader();
      if (setFirst) (globalThis as Globals)[KEY] = runtime.load;
      const { loadSharedCodeOnDemand } = await freshModule();
      loadSharedCodeOnDemand();
      if (!setFirst) (globalThis as Globals)[KEY] = runtime.load;

      let done = false;
      const screen = ((globalThis as Globals)[KEY] as (path: string) => Promise<void>)('/Login.js').then(
        () => (done = true),
      );
      expect(runtime.asked).toEqual([SHARED, '/Login.js']);
      runtime.finish('/Login.js');
      await Promise.resolve();
      expect(done).toBe(false);
      runtime.finish(SHARED);
      await screen;
      expect(done).toBe(true);
    },
  );

  it('fetches the shared file once, ahead or with the screens', async () => {
    pageNaming(SHARED);
    const runtime = runtimeLoader();
    (globalThis as Globals)[KEY] = runtime.load;
    const { loadSharedCodeOnDemand, preloadSharedCode } = await freshModule();
    loadSharedCodeOnDemand();
    preloadSharedCode();
    void ((globalThis as Globals)[KEY] as (path: string) => Promise<void>)('/Login.js');
    expect(runtime.asked).toEqual([SHARED, '/Login.js']);
  });

  it('leaves the runtime alone on a page that names no shared file', async () => {
    pageNaming(null);
    const runtime = runtimeLoader();
    (globalThis as Globals)[KEY] = runtime.load;
    const { loadSharedCodeOnDemand } = await freshModule();
    loadSharedCodeOnDemand();
    expect((globalThis as Globals)[KEY]).toBe(runtime.load);
  });
});
