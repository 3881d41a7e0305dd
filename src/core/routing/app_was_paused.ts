let paused = false;

/**
 * `appWasPaused`: set the first time the application goes to the background and never cleared in
 * this process. The redirect reads it to open links straight inside the running tab shell.
 */
export const appWasPaused = {
  get value(): boolean {
    return paused;
  },

  markPaused(): void {
    paused = true;
  },

  /** Back to a fresh process; for tests only. */
  resetForTests(): void {
    paused = false;
  },
};
