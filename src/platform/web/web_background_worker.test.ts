/*
 * Checks that a computation spawns no worker until the injected readiness promise settles, and
 * that the worker is ended after its answer.
 */
import type { WorkerReply, WorkerTask } from '../background_worker';
import { WebBackgroundWorker } from './web_background_worker';

/** A worker that answers each message with its double. */
class DoublingWorker {
  onmessage: ((event: MessageEvent<WorkerReply<number>>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  postMessage(input: number): void {
    // Answers after `postMessage` returns, as a real worker does, through whichever handler is set
    // by then.
    queueMicrotask(() => this.onmessage?.({ data: { value: input * 2 } } as MessageEvent));
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('WebBackgroundWorker', () => {
  it('starts the worker script only once the first page is painted, then answers', async () => {
    // `compute` calls the readiness function before its first await, so this already holds the
    // real resolver when the test calls it.
    let painted = () => {};
    const workers: DoublingWorker[] = [];
    const task: WorkerTask<number, number> = {
      run: (n) => n * 2,
      spawn: () => {
        const worker = new DoublingWorker();
        workers.push(worker);
        return worker as unknown as Worker;
      },
    };
    const background = new WebBackgroundWorker(
      () => new Promise<void>((resolve) => (painted = resolve)),
    );
    const answer = background.compute(task, 21);
    // Leaves time for a worker spawned too early to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(workers).toHaveLength(0);

    painted();
    expect(await answer).toBe(42);
    expect(workers).toHaveLength(1);
    expect(workers[0]?.terminated).toBe(true);
  });
});
