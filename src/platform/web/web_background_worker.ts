import type { BackgroundWorker, WorkerReply, WorkerTask } from '../background_worker';

/**
 * One Web Worker per run, ended when it has answered. Its script is fetched once `ready` has
 * settled (the start's first page painted), so that it does not compete with the first page.
 */
export class WebBackgroundWorker implements BackgroundWorker {
  constructor(private readonly ready: () => Promise<void> = () => Promise.resolve()) {}

  async compute<I, O>(task: WorkerTask<I, O>, input: I): Promise<O> {
    await this.ready();
    return new Promise((resolve, reject) => {
      const worker = task.spawn();
      worker.onmessage = (event: MessageEvent<WorkerReply<O>>) => {
        worker.terminate();
        const reply = event.data;
        if ('error' in reply) reject(new Error(reply.error));
        else resolve(reply.value);
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(event.message || 'The background worker failed'));
      };
      worker.postMessage(input);
    });
  }
}
