import { definePort } from './port';

/**
 * One function a background worker runs, answering at once or with a promise. Its input and
 * result cross a structured-clone boundary, so both must be cloneable (plain data, blobs).
 */
export interface WorkerTask<I, O> {
  readonly run: (input: I) => O | Promise<O>;
  /** Starts a worker whose script serves this task with `serveWorkerTask`. */
  readonly spawn: () => Worker;
}

/** Runs functions off the user interface thread. */
export interface BackgroundWorker {
  compute<I, O>(task: WorkerTask<I, O>, input: I): Promise<O>;
}

/** What a worker script answers. */
export type WorkerReply<O> = { readonly value: O } | { readonly error: string };

const messageOf = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Runs a task the way a worker would answer it: errors, thrown or rejected, as their text. */
export async function answerTask<I, O>(
  run: (input: I) => O | Promise<O>,
  input: I,
): Promise<WorkerReply<O>> {
  try {
    return { value: await run(input) };
  } catch (error) {
    return { error: messageOf(error) };
  }
}

/** The body of a worker script: answers each message with the task's result or error. */
export function serveWorkerTask<I, O>(run: (input: I) => O | Promise<O>): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: MessageEvent<I>) => void) | null;
    postMessage(reply: WorkerReply<O>): void;
  };
  scope.onmessage = (event) => {
    void answerTask(run, event.data).then((reply) => scope.postMessage(reply));
  };
}

/** Runs the task in place, with the same copying of input and result as a real worker. */
export class FakeBackgroundWorker implements BackgroundWorker {
  runs = 0;

  async compute<I, O>(task: WorkerTask<I, O>, input: I): Promise<O> {
    this.runs += 1;
    const reply = structuredClone(await answerTask(task.run, structuredClone(input)));
    if ('error' in reply) throw new Error(reply.error);
    return reply.value;
  }
}

export const backgroundWorkerPort = definePort<BackgroundWorker>(
  'backgroundWorker',
  () => new FakeBackgroundWorker(),
);
