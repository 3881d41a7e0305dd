/*
 * Checks that the in-place worker returns results given directly or by promise and rejects with a
 * failure's text.
 */
import { FakeBackgroundWorker, type WorkerTask } from './background_worker';

const task = <I, O>(run: (input: I) => O | Promise<O>): WorkerTask<I, O> => ({
  run,
  // The fake calls `run` and never `spawn`, so this throws if a test reaches for a real worker.
  spawn: () => {
    throw new Error('not in tests');
  },
});

describe('background worker', () => {
  it('answers tasks that answer at once or with a promise, and gives their errors as text', async () => {
    const worker = new FakeBackgroundWorker();
    await expect(
      worker.compute(
        task((n: number) => n * 2),
        4,
      ),
    ).resolves.toBe(8);
    await expect(
      worker.compute(
        task(async (n: number) => n + 1),
        4,
      ),
    ).resolves.toBe(5);
    const failing = task(async () => {
      throw new RangeError('too large');
    });
    await expect(worker.compute(failing, 0)).rejects.toThrow('RangeError: too large');
    // The failed task counts too, because `runs` rises before the task is run.
    expect(worker.runs).toBe(3);
  });
});
