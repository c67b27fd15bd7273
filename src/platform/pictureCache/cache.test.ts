/*
 * Exercises the picture cache from its naming rules up to the hook that shows a picture. The first
 * group calls the pure name functions directly. The others send requests through `pictureCache`
 * with a scripted fetch, then judge the result by three things: the source returned, the number of
 * requests sent and what the fake file store holds. Expected addresses are literal, so they also
 * pin the folder and name layout. The time-limit and abort tests run on fake timers and step the
 * clock themselves.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useCachedPicture } from '@/common/hooks/useCachedPicture';
import { fakePictureFiles, fakePictureFolders, installFakeFetch } from '@/testing';
import { pictureCache, pictureFileName, safeNamePart } from './index';

const IMAGE = 'https://m.test/api/v1/member/image-stream/9';

describe('file names from service values', () => {
  // The underscore is the escape mark, so it is escaped itself: `a_2Fb` becomes `a_5F2Fb` and
  // cannot collide with `a/b`, which becomes `a_2Fb`. Only a leading dot is encoded, which is why
  // `../../secrets` keeps its later dots.
  it.each([
    ['photo-1.png', 'photo-1.png'],
    ['../../secrets', '_2E._2F.._2Fsecrets'],
    ['a/b\\c', 'a_2Fb_5Cc'],
    ['a_2Fb', 'a_5F2Fb'],
    ['.hidden', '_2Ehidden'],
    ['héllo wörld', 'h_C3_A9llo_20w_C3_B6rld'],
    ['x?y#z%', 'x_3Fy_23z_25'],
    [null, ''],
    [42, '42'],
  ])('%p becomes %p', (value, safe) => {
    expect(safeNamePart(value)).toBe(safe);
  });

  it('keeps names unique, inside one folder and short', () => {
    // The last key is a lone surrogate half, which `encodeURIComponent` throws on; it takes the
    // bytes of the replacement character instead of failing.
    const keys = ['a/b', 'a_2Fb', 'a b', 'a_b', '..', '.', '/', '\u0000', '\uD800x'];
    const names = keys.map((key) => pictureFileName('home_', key, '.jpg'));
    expect(new Set(names).size).toBe(keys.length);
    // The same pattern guards requests inside the cache, so a built name that broke it would never
    // be fetched.
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);

    // Both names agree in their first 160 characters, where the cut falls, so only the fingerprint
    // of the full name tells them apart. The result is 160 + 1 + 8 + 4 = 173 characters.
    const long = [
      pictureFileName('home_', 'x'.repeat(400), '.jpg'),
      pictureFileName('home_', `${'x'.repeat(399)}y`, '.jpg'),
    ];
    expect(long[0]).not.toBe(long[1]);
    for (const name of long) expect(name.length).toBeLessThan(200);
  });
});

describe('the picture cache', () => {
  // Overrides are spread last and win. No version is set by default, so a file that merely exists
  // counts as kept.
  const request = (overrides: object = {}) => ({
    folder: 'home',
    name: pictureFileName('home_profilepic_', 9, '.jpg'),
    url: IMAGE,
    headers: { Authorization: 'Bearer tok' },
    ...overrides,
  });

  it('downloads once with the given headers, then uses the kept file without a request', async () => {
    const fetch = installFakeFetch([{ path: /image-stream/, reply: { text: 'JPEG' } }]);
    await expect(pictureCache.picture(request())).resolves.toBe('file:///cache/home/home_profilepic_9.jpg');
    await expect(pictureCache.picture(request())).resolves.toBe('file:///cache/home/home_profilepic_9.jpg');

    expect(fetch.requests).toHaveLength(1);
    expect(fetch.requests[0].headers.authorization).toBe('Bearer tok');
    expect(fakePictureFolders).toEqual(new Set(['file:///cache/home/']));
  });

  // Only 200 and 201 keep a file; 204 and 304 are dropped although they are not errors. The
  // download writes straight into the file, so a refused answer has to remove it again, and the
  // second request shows that the refusal is not remembered.
  it.each([
    [200, true],
    [201, true],
    [202, false],
    [204, false],
    [304, false],
    [401, false],
    [404, false],
    [500, false],
  ])('a download answered %d is kept: %p', async (status, kept) => {
    const fetch = installFakeFetch([{ path: /image-stream/, reply: { status, text: 'bytes' } }]);
    const source = await pictureCache.picture(request());
    expect(source !== null).toBe(kept);
    expect(fakePictureFiles.has('file:///cache/home/home_profilepic_9.jpg')).toBe(kept);

    await pictureCache.picture(request());
    expect(fetch.requests).toHaveLength(kept ? 1 : 2);
  });

  it('a download that gets no answer leaves no file and no picture', async () => {
    installFakeFetch([{ path: /image-stream/, reply: 'network-error' }]);
    await expect(pictureCache.picture(request())).resolves.toBeNull();
    expect(fakePictureFiles.size).toBe(0);
  });

  it('uses data-URI text as the source, after a download and from the kept file', async () => {
    // The trailing newline is trimmed on each read, so the fresh and the kept answer come out
    // equal.
    const fetch = installFakeFetch([{ path: /room-photo/, reply: { text: 'data:image/png;base64,iVBORw0KGgo=\n' } }]);
    const room = request({
      name: pictureFileName('home_room_', 3, '.txt'),
      url: 'https://a.test/room-photo',
      content: 'dataUriText',
    });
    await expect(pictureCache.picture(room)).resolves.toBe('data:image/png;base64,iVBORw0KGgo=');
    await expect(pictureCache.picture(room)).resolves.toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(fetch.requests).toHaveLength(1);
  });

  it('fetches a versioned picture again only when its version changes', async () => {
    let served = 'old photo';
    const fetch = installFakeFetch([{ path: /image-stream/, reply: () => ({ text: served }) }]);
    await pictureCache.picture(request({ version: 'members/9/a.jpg' }));
    await pictureCache.picture(request({ version: 'members/9/a.jpg' }));
    served = 'new photo';
    // The version is not part of the file name: it sits in a note beside the file, so the new
    // bytes replace the old ones at the same address.
    await pictureCache.picture(request({ version: 'members/9/b.jpg' }));

    expect(fetch.requests).toHaveLength(2);
    expect(fakePictureFiles.get('file:///cache/home/home_profilepic_9.jpg')).toBe('new photo');
  });

  it('two loads of one picture at once share one download', async () => {
    const fetch = installFakeFetch([{ path: /image-stream/, reply: { text: 'JPEG' } }]);
    // Neither call is awaited before the other starts, so the second finds the first's entry in
    // the in-flight map, keyed by address.
    const both = await Promise.all([pictureCache.picture(request()), pictureCache.picture(request())]);
    expect(both[0]).toBe(both[1]);
    expect(fetch.requests).toHaveLength(1);
  });

  describe('time limit and abort', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The outcome of a picture request, read without waiting for it. */
    function track(promise: Promise<string | null>) {
      // Filled in when the promise settles, so a test can assert that a request is still pending.
      const seen: { done: boolean; source?: string | null } = { done: false };
      void promise.then((source) => Object.assign(seen, { done: true, source }));
      return seen;
    }
    // The async form also runs promise callbacks, so `advance(0)` moves pending work along without
    // passing time.
    const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

    it.each([
      ['the service calls', undefined, 30_000],
      ['its own', 5_000, 5_000],
    ])('a download that never answers ends without a picture at the time limit of %s', async (_of, limit, ms) => {
      const fetch = installFakeFetch([{ path: /image-stream/, reply: 'never', times: 1 }]);
      const seen = track(pictureCache.picture(request({ timeLimitMs: limit })));
      // One millisecond short of the limit proves that the wait does not end early.
      await advance(ms - 1);
      expect(seen.done).toBe(false);
      await advance(1);
      expect(seen).toEqual({ done: true, source: null });
      expect(fakePictureFiles.size).toBe(0);

      // Nothing was kept: the next showing asks again.
      fetch.on({ path: /image-stream/, reply: { text: 'JPEG' } });
      await expect(pictureCache.picture(request())).resolves.toBe('file:///cache/home/home_profilepic_9.jpg');
      expect(fetch.requests).toHaveLength(2);
    });

    it('a request whose signal aborts ends at once; the shared download stops when no one waits', async () => {
      installFakeFetch([{ path: /image-stream/, reply: 'never' }]);
      const first = new AbortController();
      const second = new AbortController();
      const one = track(pictureCache.picture(request({ signal: first.signal })));
      const other = track(pictureCache.picture(request({ signal: second.signal })));
      // Lets both requests open the folder and join the download; before this there is no fetch
      // call to take the signal from.
      await advance(0);
      const download = jest.mocked(fetch).mock.calls[0]?.[1]?.signal;

      first.abort();
      await advance(0);
      expect(one).toEqual({ done: true, source: null });
      expect(other.done).toBe(false);
      // The count of waiters went from 2 to 1, and only reaching 0 aborts the download.
      expect(download?.aborted).toBe(false);

      second.abort();
      await advance(0);
      expect(other).toEqual({ done: true, source: null });
      expect(download?.aborted).toBe(true);
    });

    it('a request without a signal keeps the download going for itself when another leaves', async () => {
      let answer: (reply: Response) => void = () => undefined;
      installFakeFetch();
      global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
      const leaving = new AbortController();
      const left = track(pictureCache.picture(request({ signal: leaving.signal })));
      const staying = track(pictureCache.picture(request()));
      // This abort comes before the folder has opened, so the leaving request still starts the
      // download but is never counted as a waiter. The staying one is counted and, having no
      // signal, can never leave.
      leaving.abort();
      // `answer` does nothing until fetch has been called, so the request must go out before the
      // reply is given.
      await advance(0);
      answer(new Response('JPEG', { status: 200 }));
      await advance(0);
      expect(left).toEqual({ done: true, source: null });
      expect(staying).toEqual({ done: true, source: 'file:///cache/home/home_profilepic_9.jpg' });
    });
  });

  it('refuses a file name that was not made safe', async () => {
    const fetch = installFakeFetch([{ path: /image-stream/, reply: { text: 'JPEG' } }]);
    // Covers a parent path, a subfolder, a leading dot and an empty name; each is turned away
    // before a folder is opened.
    for (const name of ['../x.jpg', 'a/b.jpg', '.x', '']) {
      await expect(pictureCache.picture(request({ name }))).resolves.toBeNull();
    }
    expect(fetch.requests).toHaveLength(0);
  });
});

describe('useCachedPicture', () => {
  it('shows the picture once known, and nothing for no request', async () => {
    installFakeFetch([{ path: /image-stream/, reply: { text: 'JPEG' } }]);
    const name = pictureFileName('home_profilepic_', 9, '.jpg');
    const { result, rerender } = renderHook(
      ({ on }: { on: boolean }) => useCachedPicture(on ? { folder: 'home', name, url: IMAGE } : null),
      {
        initialProps: { on: true },
      },
    );
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe('file:///cache/home/home_profilepic_9.jpg'));
    // Switching to no request must clear the source even though the file stays kept.
    await act(async () => rerender({ on: false }));
    expect(result.current).toBeNull();
  });
});
