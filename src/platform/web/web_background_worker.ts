import type { BackgroundWorker, WorkerReply, WorkerTask } from '../background_worker';

/** One Web Worker per run, ended when it has answered. */
export class WebBackgroundWorker implements BackgroundWorker {
  compute<I, O>(task: WorkerTask<I, O>, input: I): Promise<O> {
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
