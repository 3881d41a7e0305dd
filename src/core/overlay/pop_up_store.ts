import type { PopUpStatus } from '../config/enums';

export type PopUpPhase = 'entering' | 'shown' | 'leaving';

export interface PopUpEntry {
  readonly id: number;
  readonly status: PopUpStatus;
  readonly message: string;
  readonly phase: PopUpPhase;
}

/** Slide in, stay, slide out, in ms. */
export const popUpTimings = { enter: 400, stay: 3000, leave: 300 } as const;

type Listener = () => void;

/** The one top pop-up: a new one removes the one still showing. */
export class PopUpStore {
  private entry: PopUpEntry | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): PopUpEntry | null {
    return this.entry;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(status: PopUpStatus, message: string): PopUpEntry {
    this.clearTimers();
    const entry: PopUpEntry = { id: this.nextId++, status, message, phase: 'entering' };
    this.set(entry);
    this.later(popUpTimings.enter, () => this.setPhase(entry.id, 'shown'));
    this.later(popUpTimings.enter + popUpTimings.stay, () => this.dismiss(entry.id));
    return entry;
  }

  /** Slides the pop-up out now (close control, swipe up); nothing when it is already leaving. */
  dismiss(id: number): void {
    if (this.entry?.id !== id || this.entry.phase === 'leaving') return;
    this.clearTimers();
    this.setPhase(id, 'leaving');
    this.later(popUpTimings.leave, () => {
      if (this.entry?.id === id) this.set(null);
    });
  }

  private later(ms: number, action: () => void): void {
    this.timers.push(setTimeout(action, ms));
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private setPhase(id: number, phase: PopUpPhase): void {
    if (this.entry?.id === id) this.set({ ...this.entry, phase });
  }

  private set(entry: PopUpEntry | null): void {
    this.entry = entry;
    for (const listener of [...this.listeners]) listener();
  }
}

export const popUpStore = new PopUpStore();

/** Shows the top pop-up; resolves once it has been put on screen. */
export function showPopUp(status: PopUpStatus, message: string): Promise<void> {
  popUpStore.show(status, message);
  return Promise.resolve();
}
