/** Runs one event's handler; resolves when it ends. `isActive` turns false when the handler is superseded. */
export type HandlerRun = (isActive: () => boolean) => Promise<void>;

/** Decides how handler runs of one event type overlap. */
export type EventTransformer = () => (run: HandlerRun) => void;

/** Every event is handled as it arrives (the default). */
export const concurrent: EventTransformer = () => (run) => {
  void run(() => true);
};

/** One handler at a time, in arrival order. */
export const sequential: EventTransformer = () => {
  let tail: Promise<void> = Promise.resolve();
  return (run) => {
    tail = tail.then(() => run(() => true));
  };
};

/** Events that arrive while a handler runs are dropped. */
export const droppable: EventTransformer = () => {
  let busy = false;
  return (run) => {
    if (busy) return;
    busy = true;
    void run(() => true).finally(() => {
      busy = false;
    });
  };
};

/** A new event supersedes the running handler: its later emits are ignored. */
export const restartable: EventTransformer = () => {
  let generation = 0;
  return (run) => {
    const mine = ++generation;
    void run(() => mine === generation);
  };
};

/** Handles only the last event of a burst, `ms` after it arrived; a newer event supersedes older handlers. */
export const debounce =
  (ms: number): EventTransformer =>
  () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let generation = 0;
    return (run) => {
      const mine = ++generation;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        void run(() => mine === generation);
      }, ms);
    };
  };
