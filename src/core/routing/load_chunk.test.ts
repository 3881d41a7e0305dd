// @vitest-environment jsdom
import { PopUpStatus } from '../config/enums';
import { popUpStore } from '../overlay/pop_up_store';
import { loadChunk, loadSheetChunk, moduleImporter, withChunk } from './load_chunk';

const setOnline = (onLine: boolean) =>
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });

afterEach(() => {
  setOnline(true);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const CHUNK = 'http://app.test/assets/cart_pages-Bx1.js';
const failedFetch = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('loadChunk', () => {
  it('offline: waits for the connection, then loads again', async () => {
    setOnline(false);
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('screen');
    const loaded = loadChunk(load);
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);

    setOnline(true);
    window.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('online: tries three more times, then fails with the last error', async () => {
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValue(new Error('Unable to preload CSS'));
    const loaded = loadChunk(load);
    const outcome = expect(loaded).rejects.toThrow('Unable to preload CSS');
    await vi.runAllTimersAsync();
    await outcome;
    expect(load).toHaveBeenCalledTimes(4);
  });
});

describe('loadChunk after a failed import of a named chunk', () => {
  it.each([
    ['online', true],
    ['offline, once the connection is back', false],
  ])('%s: fetches it again under addresses the browser has not seen', async (_case, onLine) => {
    vi.useFakeTimers();
    setOnline(onLine);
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
    if (!onLine) {
      await vi.advanceTimersByTimeAsync(0);
      setOnline(true);
      window.dispatchEvent(new Event('online'));
    }
    await vi.runAllTimersAsync();

    await expect(loaded).resolves.toBe('cart page');
    expect(load).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveLength(2);
    for (const address of fetched) {
      const url = new URL(address);
      expect(url.origin + url.pathname).toBe(CHUNK);
      expect(url.searchParams.getAll('retry')).toHaveLength(1);
    }
    expect(new Set([CHUNK, ...fetched]).size).toBe(3);
  });

  it('gives up after the same tries, with the last failure', async () => {
    vi.useFakeTimers();
    const importer = vi
      .spyOn(moduleImporter, 'load')
      .mockImplementation((address) => Promise.reject(failedFetch(address)));
    const loaded = loadChunk(() => Promise.reject(failedFetch(CHUNK)));
    const outcome = expect(loaded).rejects.toThrow(/retry=/);
    await vi.runAllTimersAsync();
    await outcome;
    expect(importer).toHaveBeenCalledTimes(3);
  });
});

describe('the code of a sheet', () => {
  it('hands the chunk to the tap; one that cannot be fetched shows the failure pop-up, logged once', async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = vi.spyOn(popUpStore, 'show');
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const use = vi.fn();

    withChunk(() => Promise.resolve('viewer'), use);
    withChunk(
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      use,
    );
    await vi.runAllTimersAsync();

    expect(use.mock.calls).toEqual([['viewer']]);
    expect(shown.mock.calls).toEqual([[PopUpStatus.failure, "Nimadir noto'g'ri ketdi"]]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).toMatch(/^Error by runZoneGuarded: .*\[sheet;/s);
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
    await expect(loadSheetChunk(() => Promise.resolve({ Sheet: 'card' }))).resolves.toEqual({
      Sheet: 'card',
    });
    expect(shown).not.toHaveBeenCalled();
  });
});
