/** What the progress bars draw: the item shown, how far it has run (0 to 1) and whether time runs. */
export interface StoryPlayerSnapshot {
  readonly index: number;
  readonly progress: number;
  readonly playing: boolean;
}

export interface StoryPlayerOptions {
  readonly count: number;
  readonly durationMs: number;
  /** An item starts to show (also the first one, when the player is started). */
  readonly onItemStart: (index: number) => void;
  /** The last item has ended; the player goes on from the first. */
  readonly onComplete: () => void;
  readonly tickMs?: number;
}

/** Plays items of one duration after another; time runs only while playing. */
export class StoryPlayerController {
  private snapshot: StoryPlayerSnapshot = { index: 0, progress: 0, playing: false };
  private elapsed = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private started = false;
  private disposed = false;

  constructor(private readonly options: StoryPlayerOptions) {}

  get value(): StoryPlayerSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows the first item. */
  start(): void {
    if (this.started || this.disposed || this.options.count === 0) return;
    this.started = true;
    this.show(0);
  }

  play(): void {
    if (this.disposed || this.snapshot.playing) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), this.options.tickMs ?? 50);
    this.update({ playing: true });
  }

  pause(): void {
    if (!this.snapshot.playing) return;
    this.elapsed += Date.now() - this.startedAt;
    this.stopTimer();
    this.update({ playing: false, progress: this.progress() });
  }

  next(): void {
    if (this.snapshot.index + 1 >= this.options.count) this.complete();
    else this.show(this.snapshot.index + 1);
  }

  previous(): void {
    this.show(Math.max(0, this.snapshot.index - 1));
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.listeners.clear();
  }

  private progress(): number {
    const running = this.snapshot.playing ? Date.now() - this.startedAt : 0;
    return Math.min(1, (this.elapsed + running) / this.options.durationMs);
  }

  private tick(): void {
    const progress = this.progress();
    if (progress >= 1) this.next();
    else this.update({ progress });
  }

  private complete(): void {
    this.options.onComplete();
    if (!this.disposed) this.show(0);
  }

  private show(index: number): void {
    const wasPlaying = this.snapshot.playing;
    this.stopTimer();
    this.elapsed = 0;
    this.update({ index, progress: 0, playing: false });
    if (wasPlaying) this.play();
    this.options.onItemStart(index);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private update(patch: Partial<StoryPlayerSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
