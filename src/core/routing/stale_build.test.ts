/*
 * Checks when a page with missing or failing chunks may reload, and how the host's answers and
 * preload errors are read. The reload tests pass a made-up page whose session is a `Map` and whose
 * `reload` is only counted. Two pages given the same `Map` play one tab before and after its
 * reload, since the mark in the session is what outlives it. The host is played by stub fetchers,
 * so nothing goes over the network.
 */
import {
  isGone,
  isServed,
  preloadedAddress,
  RELOADED_FOR_BUILD,
  RELOADED_FOR_CHUNK,
  reloadForChunk,
  reloadOnce,
} from './stale_build';

/**
 * The returned `reload` is the same mock as the one inside `page`, so a test can count the calls.
 * By default the session is new and the hand-over succeeds at once.
 */
function page(buildId: string, session = new Map<string, string>(), handOver = async () => true) {
  const reload = vi.fn();
  return {
    reload,
    session,
    page: {
      buildId,
      session: {
        // A `Map` gives `undefined` for a missing key; the fallback to null keeps to what
        // `Storage` returns.
        getItem: (key: string) => session.get(key) ?? null,
        setItem: (key: string, value: string) => void session.set(key, value),
      },
      handOver: vi.fn(handOver),
      reload,
    },
  };
}

describe('reloadOnce', () => {
  it('reloads a build once; the same build failing again after its reload stays', async () => {
    const session = new Map<string, string>();
    const first = page('/assets/index-A.js', session);
    expect(await reloadOnce(first.page)).toBe(true);
    expect(session.get(RELOADED_FOR_BUILD)).toBe('/assets/index-A.js');

    // The mark already equals this build's id, so `reloadOnce` answers before it reaches the
    // hand-over.
    const again = page('/assets/index-A.js', session);
    expect(await reloadOnce(again.page)).toBe(false);
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(again.reload).not.toHaveBeenCalled();
    expect(again.page.handOver).not.toHaveBeenCalled();
  });

  it('reloads again when a later build has lost its chunks too', async () => {
    // Starts with the mark of build A: it differs from B's id, so B still has its one reload.
    const session = new Map([[RELOADED_FOR_BUILD, '/assets/index-A.js']]);
    const later = page('/assets/index-B.js', session);
    expect(await reloadOnce(later.page)).toBe(true);
    expect(later.reload).toHaveBeenCalledTimes(1);
  });

  it('marks the build only when it reloads: a hand-over that found no newer worker leaves the next attempt free', async () => {
    const session = new Map<string, string>();
    const none = page('/assets/index-A.js', session, async () => false);
    expect(await reloadOnce(none.page)).toBe(false);
    expect(none.reload).not.toHaveBeenCalled();
    expect(session.size).toBe(0);

    // The awaited promise settles after `finally` has cleared the shared hand-over, so this
    // attempt starts one of its own.
    const next = page('/assets/index-A.js', session);
    expect(await reloadOnce(next.page)).toBe(true);
    expect(next.reload).toHaveBeenCalledTimes(1);
  });

  it('shares one hand-over among the chunks that fail meanwhile, and reloads once', async () => {
    // Starts as a no-op and becomes the promise's `resolve` when `handOver` runs. The first
    // `reloadOnce` calls `handOver` synchronously, so the resolver is in place before
    // `handedOver(true)`. The second call finds that hand-over pending and gets the same promise:
    // two `true` results, 1 + 0 reloads.
    let handedOver = (_ready: boolean) => {};
    const handOver = () => new Promise<boolean>((resolve) => (handedOver = resolve));
    const session = new Map<string, string>();
    const first = page('/assets/index-A.js', session, handOver);
    const second = page('/assets/index-A.js', session, handOver);
    const both = Promise.all([reloadOnce(first.page), reloadOnce(second.page)]);
    handedOver(true);
    expect(await both).toEqual([true, true]);
    expect(first.page.handOver).toHaveBeenCalledTimes(1);
    expect(second.page.handOver).not.toHaveBeenCalled();
    expect(first.reload.mock.calls.length + second.reload.mock.calls.length).toBe(1);
  });
});

describe('reloadForChunk', () => {
  const CHUNK = 'http://app.test/assets/profile_screen-A1.js';
  const chunkPage = (session: Map<string, string>, typed = false) => {
    const { page: base, reload } = page('', session);
    return { reload, page: { ...base, holdsTypedInput: () => typed } };
  };

  it('reloads once for a chunk, whatever address it failed under; after that the page stays', () => {
    const session = new Map<string, string>();
    const first = chunkPage(session);
    // The address is cut at `?` before it is stored and compared, so `retry=x-1` and `retry=y-2`
    // count as the same chunk.
    expect(reloadForChunk(`${CHUNK}?retry=x-1`, first.page)).toBe(true);
    expect(session.get(RELOADED_FOR_CHUNK)).toBe(CHUNK);

    const again = chunkPage(session);
    expect(reloadForChunk(`${CHUNK}?retry=y-2`, again.page)).toBe(false);
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(again.reload).not.toHaveBeenCalled();

    const other = chunkPage(session);
    expect(reloadForChunk('http://app.test/assets/cart_pages-B2.js', other.page)).toBe(true);
  });

  it('does not reload a page holding what the customer typed', () => {
    const session = new Map<string, string>();
    // Typed input is checked before the mark is written, so the refusal leaves the chunk's one
    // reload unspent.
    const typed = chunkPage(session, true);
    expect(reloadForChunk(CHUNK, typed.page)).toBe(false);
    expect(typed.reload).not.toHaveBeenCalled();
    expect(session.size).toBe(0);
  });
});

describe('isGone', () => {
  const answer = (status: number, type: string) => () =>
    Promise.resolve(new Response(null, { status, headers: { 'content-type': type } }));

  // The content type counts only for a successful answer: 503 with `text/html` is not `ok`, so the
  // file is not taken for gone.
  it.each([
    ['404', answer(404, 'text/plain'), true],
    ['the host’s page instead of code', answer(200, 'text/html; charset=utf-8'), true],
    ['the code itself', answer(200, 'text/javascript'), false],
    ['a busy host', answer(503, 'text/html'), false],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('a chunk answered with %s is gone: %s', async (_, fetcher, gone) => {
    await expect(isGone('http://app.test/assets/x-1.js', fetcher as typeof fetch)).resolves.toBe(
      gone,
    );
  });

  // Not the mirror of `isGone`: a busy host and a lost connection give false in both tables,
  // because neither tells whether the file exists.
  it.each([
    ['the code itself', answer(200, 'text/javascript'), true],
    ['404', answer(404, 'text/plain'), false],
    ['the host’s page instead of code', answer(200, 'text/html'), false],
    ['a busy host', answer(503, 'text/plain'), false],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('a chunk answered with %s is served: %s', async (_, fetcher, served) => {
    await expect(isServed('http://app.test/assets/x-1.js', fetcher as typeof fetch)).resolves.toBe(
      served,
    );
  });

  it('asks the host itself, past every cache', async () => {
    const fetcher = vi.fn(answer(200, 'text/javascript'));
    await isGone('http://app.test/assets/x-1.js', fetcher as unknown as typeof fetch);
    expect(fetcher).toHaveBeenCalledWith('http://app.test/assets/x-1.js', {
      method: 'HEAD',
      cache: 'no-store',
    });
  });
});

describe('preloadedAddress', () => {
  it.each([
    [
      new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/a-1.js'),
      'http://app.test/assets/a-1.js',
    ],
    [
      new Error('Unable to preload CSS for /assets/a-1.css'),
      'http://localhost:3000/assets/a-1.css',
    ],
    [new Error('x is undefined'), null],
  ])('%s names %s', (error, address) => {
    // Stubbed before the call, which reads `location` as it runs: the style sheet's path starts
    // with a slash, so it resolves against the origin and `/profile` drops out.
    vi.stubGlobal('location', { href: 'http://localhost:3000/profile' });
    expect(preloadedAddress(error)).toBe(address);
    vi.unstubAllGlobals();
  });
});
