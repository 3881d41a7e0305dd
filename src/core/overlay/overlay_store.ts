import type { ReactNode } from 'react';
import type { Color } from '../config/app_colors';

/**
 * The kinds of overlay: a bottom sheet, the iOS-style sheet under which the page draws back, a
 * centred dialog, a transparent full-screen route (picture viewer) and the hero dialog route.
 */
export type OverlayKind = 'sheet' | 'cupertinoSheet' | 'dialog' | 'route' | 'heroRoute';

export interface OverlayOptions {
  readonly backgroundColor?: Color;
  /** A tap on the barrier (and the back key) closes it. */
  readonly isDismissible: boolean;
  /** A downward drag closes it (sheets). */
  readonly isDrag: boolean;
  readonly radius: number;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactNode;
  readonly options: OverlayOptions;
  /** Set once it is leaving; it is removed when its exit animation has run. */
  readonly closing: boolean;
}

/** How long each kind takes to leave, in ms. */
export const exitDurations: Readonly<Record<OverlayKind, number>> = {
  sheet: 200,
  cupertinoSheet: 300,
  dialog: 150,
  route: 250,
  heroRoute: 300,
};

type Listener = () => void;

/** The stack of open overlays; each completes its future with the value it is closed with. */
export class OverlayStore {
  private list: readonly OverlayEntry[] = [];
  private readonly results = new Map<number, { value: unknown; resolve: (v: unknown) => void }>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens an overlay; the future completes once it has left, with the value it was closed with. */
  push<T>(kind: OverlayKind, content: ReactNode, options: OverlayOptions): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.results.set(id, { value: undefined, resolve: resolve as (v: unknown) => void });
      this.update([...this.list, { id, kind, content, options, closing: false }]);
    });
  }

  /** Closes the overlay with a value; a second close of the same overlay changes nothing. */
  pop(id: number, value?: unknown): void {
    const entry = this.list.find((e) => e.id === id);
    const result = this.results.get(id);
    if (!entry || entry.closing || !result) return;
    result.value = value;
    this.update(this.list.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    setTimeout(() => this.remove(id), exitDurations[entry.kind]);
  }

  /** The topmost overlay that is not leaving. */
  get top(): OverlayEntry | undefined {
    return [...this.list].reverse().find((e) => !e.closing);
  }

  private remove(id: number): void {
    const result = this.results.get(id);
    this.results.delete(id);
    this.update(this.list.filter((e) => e.id !== id));
    result?.resolve(result.value);
  }

  private update(list: readonly OverlayEntry[]): void {
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayStore = new OverlayStore();
