// @vitest-environment jsdom
import { loadChunk, withChunk } from './load_chunk';

const setOnline = (onLine: boolean) =>
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });

afterEach(() => {
  setOnline(true);
  vi.useRealTimers();
});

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

describe('withChunk', () => {
  it('hands the chunk to the tap, or, when it cannot be fetched, warns and does nothing', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    expect(warn).toHaveBeenCalledTimes(1);
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});
