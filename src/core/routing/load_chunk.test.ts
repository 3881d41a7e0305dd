// @vitest-environment jsdom
import { PopUpStatus } from '../config/enums';
import { popUpStore } from '../overlay/pop_up_store';
import { deviceOffline } from '../../test/connectivity';
import { loadChunk, loadSheetChunk, moduleImporter, withChunk } from './load_chunk';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const CHUNK = 'http://app.test/assets/cart_pages-Bx1.js';
const failedFetch = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('loadChunk', () => {
  // The message ends without an address, so `failedChunkAddress` gives null and the second try
  // calls `load` again rather than `moduleImporter`.
  it('offline: waits for the connection, then loads again', async () => {
    const connectivity = deviceOffline();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('screen');
    const loaded = loadChunk(load);
    await Promise.resolve();
    await Promise.resolve();
    // Offline, the load waits for a connection event instead of a delay, so this test needs no
    // fake timers and no second call may happen yet.
    expect(load).toHaveBeenCalledTimes(1);

    connectivity.emit(true);
    await expect(loaded).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('online: tries three more times, then fails with the last error', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValue(new Error('Unable to preload CSS'));
    const loaded = loadChunk(load);
    // The expectation is attached before the timers run; otherwise the promise would reject with
    // no handler while they are being advanced.
    const outcome = expect(loaded).rejects.toThrow('Unable to preload CSS');
    await vi.runAllTimersAsync();
    await outcome;
    // One first call and three more, after waits of 1, 2 and 3 seconds; the fourth failure exceeds
    // `ONLINE_RETRIES` and is thrown.
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('loadChunk after a failed import of a named chunk', () => {
  it.each([
    ['online', true],
    ['offline, once the connection is back', false],
  ])('%s: fetches it again under addresses the browser has not seen', async (_case, onLine) => {
    vi.useFakeTimers();
    const connectivity = onLine ? null : deviceOffline();
    const load = vi.fn<() => Promise<{ Page: string }>>().mockRejectedValue(failedFetch(CHUNK));
    const fetched: string[] = [];
    vi.spyOn(moduleImporter, 'load').mockImplementation((address) => {
      fetched.push(address);
      // The first fresh address fails too, as the browser reports it: under its own address.
      return fetched.length === 1
        ? Promise.reject(failedFetch(address))
        : Promise.resolve({ Page: 'cart page' });
    });
    const loaded = loadChunk(load, (chunk) => chunk.Page);
    if (connectivity) {
      // Advancing by zero lets pending promise callbacks run without moving the clock, so the load
      // reaches its wait for the connection.
      await vi.advanceTimersByTimeAsync(0);
      expect(fetched).toEqual([]);
      connectivity.emit(true);
    }
    await vi.runAllTimersAsync();

    await expect(loaded).resolves.toBe('cart page');
    // The original loader runs once only: its failure names the chunk, and from then on `attempt`
    // is the fetch made by `loadAnewFrom`.
    expect(load).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveLength(2);
    for (const address of fetched) {
      const url = new URL(address);
      expect(url.origin + url.pathname).toBe(CHUNK);
      // The second fresh address is built from the one the first failure named, not from the fresh
      // one that failed, and carries a single `retry` mark.
      expect(url.searchParams.getAll('retry')).toHaveLength(1);
    }
    // The original and both fresh addresses must all differ, since a browser may repeat a stored
    // failure for an address it has seen. The counter in the query separates even two fetches made
    // within the same millisecond.
    expect(new Set([CHUNK, ...fetched]).size).toBe(3);
  });

  it('gives up after the same tries, with the last failure', async () => {
    vi.useFakeTimers();
    const importer = vi
      .spyOn(moduleImporter, 'load')
      .mockImplementation((address) => Promise.reject(failedFetch(address)));
    const loaded = loadChunk(() => Promise.reject(failedFetch(CHUNK)));
    // Only a fresh address contains `retry=`, so matching it proves that the last failure is
    // thrown and not the first one.
    const outcome = expect(loaded).rejects.toThrow(/retry=/);
    await vi.runAllTimersAsync();
    await outcome;
    // The loader's own failure counts as the first of four, which leaves three fetches for the
    // importer.
    expect(importer).toHaveBeenCalledTimes(3);
  });
});

/**
 * A loader as the build writes it: Vite's preload (`r`, here failing as the browser reports a
 * chunk it could not fetch) around the import of the chunk, and the export the build takes.
 */
function builtLoader(
  file: string,
  then: string,
  preload: () => Promise<unknown> = () =>
    Promise.reject(failedFetch(`http://app.test/assets/${file}`)),
): () => Promise<unknown> {
  // Built from text because `loadAnewFrom` reads the loader's source with `String(load)`. For
  // 'x-1.js' and '.then(e=>e.t)' the source names the file x-1.js and the export t. The `import`
  // inside never runs, as `preload` ignores its arguments.
  return new Function('r', `return ()=>r(()=>import(\`./${file}\`)${then},[])`)(
    preload,
  ) as () => Promise<unknown>;
}

describe('a retry under a fresh address gives what the first load would have', () => {
  // The chunks the build loads out of a shared chunk, each by the export it takes.
  it.each([
    ['the chat', 'chat_screen-DZt040_b.js', 't'],
    ['the image viewer dialog', 'image_view_dialog-B9njBJev.js', 'n'],
    ['the image viewer', 'image_viewer-B9Zx_PZ1.js', 't'],
    ['the order details', 'order_details_screen-CaS6UJPY.js', 't'],
    ['an Ionic part', 'p-HO1CDBeU-D5vnJogm.js', 'd'],
    ['the regions', 'regions-CDNr9Wg_.js', 'default'],
    ['the start, its router', 'start-CwvJ_F7q.js', 'R'],
    ['the start, its tabs', 'start-CwvJ_F7q.js', 'Tt'],
    ['the start, its home', 'start-CwvJ_F7q.js', 'i'],
    ['the start, its shell', 'start-CwvJ_F7q.js', 'n'],
    ['the start, its splash', 'start-CwvJ_F7q.js', 't'],
    ['the time widget', 'time_widget-XufG6ld4.js', 'n'],
  ])('%s (%s, export %s)', async (_name, file, key) => {
    vi.useFakeTimers();
    const screen = () => null;
    const fetched: string[] = [];
    vi.spyOn(moduleImporter, 'load').mockImplementation((address) => {
      fetched.push(address);
      // The chunk holds several modules; the one the loader takes is under `key`.
      return Promise.resolve({ a: { Screen: 'another' }, [key]: { Screen: screen } });
    });
    // `pick` must receive the module already taken out of the chunk, as it would after a
    // successful first load; given the whole chunk, it would find no `Screen` at the top level.
    const loaded = loadChunk(builtLoader(file, `.then(e=>e.${key})`), (chunk) => {
      return (chunk as { Screen: unknown }).Screen;
    });
    await vi.runAllTimersAsync();
    await expect(loaded).resolves.toBe(screen);
    expect(fetched.map((address) => new URL(address).pathname)).toEqual([`/assets/${file}`]);
  });

  // Without a `.then` the pattern finds no export and the whole chunk is handed on; the other two
  // cases show that a function body with `return` and a parenthesised parameter are read as well.
  it.each([
    ['a chunk of its own', '', { Screen: 'own' }, 'own'],
    ['a spelled-out callback', '.then(function(n){return n.c})', { c: { Screen: 'c' } }, 'c'],
    ['a parenthesised one', '.then((n) => n.c)', { c: { Screen: 'c' } }, 'c'],
  ])('%s', async (_name, then, chunk, screen) => {
    vi.useFakeTimers();
    vi.spyOn(moduleImporter, 'load').mockResolvedValue(chunk);
    const loaded = loadChunk(builtLoader('x-1.js', then), (m) => (m as { Screen: string }).Screen);
    await vi.runAllTimersAsync();
    await expect(loaded).resolves.toBe(screen);
  });

  // The error names dependency-2.js while the loader imports x-1.js. Fetching the dependency would
  // give the wrong module, so `loadAnewFrom` returns null and the loader itself is called a second
  // time.
  it('a failure naming another chunk than the loader imports loads it the same way again', async () => {
    vi.useFakeTimers();
    const importer = vi.spyOn(moduleImporter, 'load');
    const preload = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(failedFetch('http://app.test/assets/dependency-2.js'))
      .mockResolvedValue({ Screen: 'x' });
    const loaded = loadChunk(builtLoader('x-1.js', '.then(e=>e.t)', preload), (m) => {
      return (m as { Screen: string }).Screen;
    });
    await vi.runAllTimersAsync();
    await expect(loaded).resolves.toBe('x');
    expect(preload).toHaveBeenCalledTimes(2);
    expect(importer).not.toHaveBeenCalled();
  });
});

describe('a chunk whose fresh fetch fails while the connection is there', () => {
  it.each([
    ['reloads the page: the load waits for it', true],
    ['is not reloaded: the load goes on trying, then fails', false],
  ])('%s', async (_case, reloads) => {
    vi.useFakeTimers();
    vi.spyOn(moduleImporter, 'load').mockImplementation((address) =>
      Promise.reject(failedFetch(address)),
    );
    const stuck = vi.fn(() => Promise.resolve(reloads));
    const settled = vi.fn();
    const loaded = loadChunk(() => Promise.reject(failedFetch(CHUNK)), String, { stuck });
    // The same spy takes both outcomes, so it counts settling of either kind and also keeps the
    // expected failure from going unhandled.
    loaded.then(settled, settled);
    await vi.runAllTimersAsync();

    // Called once even when it answers false and more fetches fail, and with the chunk's original
    // address rather than one carrying the `retry` query.
    expect(stuck.mock.calls).toEqual([[CHUNK]]);
    // With true, the first failed fresh fetch ends the tries and the promise stays pending; with
    // false, all three fetches run and the load then rejects.
    expect(moduleImporter.load).toHaveBeenCalledTimes(reloads ? 1 : 3);
    expect(settled).toHaveBeenCalledTimes(reloads ? 0 : 1);
  });

  it('offline, nothing is reloaded until the connection returns', async () => {
    vi.useFakeTimers();
    const connectivity = deviceOffline();
    vi.spyOn(moduleImporter, 'load').mockImplementation((address) =>
      Promise.reject(failedFetch(address)),
    );
    const stuck = vi.fn(() => Promise.resolve(true));
    void loadChunk(() => Promise.reject(failedFetch(CHUNK)), String, { stuck });
    await vi.runAllTimersAsync();
    // The check for a connection comes before `stuck` in `loadChunk`, so a failure while offline
    // only leads to waiting.
    expect(stuck).not.toHaveBeenCalled();

    connectivity.emit(true);
    await vi.runAllTimersAsync();
    expect(stuck).toHaveBeenCalledTimes(1);
  });
});

describe('the code of a sheet', () => {
  it('hands the chunk to the tap; one that cannot be fetched shows the failure pop-up, logged once', async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = vi.spyOn(popUpStore, 'show');
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // `withChunk` returns nothing a caller could catch, so a rejection escaping it would surface
    // only as an unhandled one in the process; this listener collects those.
    process.on('unhandledRejection', onRejection);
    const use = vi.fn();

    withChunk(() => Promise.resolve('viewer'), use);
    withChunk(
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      use,
    );
    await vi.runAllTimersAsync();

    // Both taps share `use`, so a single call shows that the failed one never reached it.
    expect(use.mock.calls).toEqual([['viewer']]);
    expect(shown.mock.calls).toEqual([[PopUpStatus.failure, "Nimadir noto'g'ri ketdi"]]);
    // The failing loader is tried four times, yet only the final failure is reported.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).toMatch(/^Error by runZoneGuarded: .*\[sheet;/s);
    // The listener comes off before the last expectation, so it does not stay on the process if
    // that expectation fails.
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });

  it('gives null for a sheet whose code cannot be fetched, so that the sheet does not open', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = vi.spyOn(popUpStore, 'show');
    const loaded = loadSheetChunk(() => Promise.reject(new Error('Unable to preload CSS')));
    await vi.runAllTimersAsync();
    await expect(loaded).resolves.toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);

    shown.mockClear();
    // A load that succeeds at once waits on no timer, so it can be awaited directly although the
    // fake timers are still on.
    await expect(loadSheetChunk(() => Promise.resolve({ Sheet: 'card' }))).resolves.toEqual({
      Sheet: 'card',
    });
    expect(shown).not.toHaveBeenCalled();
  });
});
