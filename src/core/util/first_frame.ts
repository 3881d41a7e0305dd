/**
 * Settles once the start's first page has been painted. Work the first page does not need (the
 * chat socket's library, the background worker, pictures of later pages) waits for it.
 */
class FirstFrame {
  private resolve: () => void = () => undefined;
  private marked = false;
  readonly drawn: Promise<void> = new Promise((resolve) => (this.resolve = resolve));

  /** The first page is in the document: settles after the frame that paints it. */
  mark(): void {
    if (this.marked) return;
    this.marked = true;
    // A frame callback runs before that paint; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(this.resolve, 0));
  }
}

export const firstFrame = new FirstFrame();

/** Resolves once the start's first page has been painted. */
export const afterFirstFrame = (): Promise<void> => firstFrame.drawn;

/** Settles once the start's splash has lifted off its first page (`mark`). */
class SplashLift {
  private resolve: () => void = () => undefined;
  readonly lifted: Promise<void> = new Promise((resolve) => (this.resolve = resolve));

  mark(): void {
    this.resolve();
  }
}

export const splashLift = new SplashLift();

/**
 * Resolves once the splash has lifted and then the browser is idle: work no start page needs (the
 * chat's code, its socket client, the regions' worker) waits for it.
 */
export const afterSplashLift = (): Promise<void> =>
  splashLift.lifted.then(() => new Promise<void>((done) => whenIdle(done, 2000)));

/**
 * Calls `run` once the browser is idle, or after `timeoutMs` if it does not become so; where the
 * browser has no idle callbacks, after the next paint. Returns the function that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
