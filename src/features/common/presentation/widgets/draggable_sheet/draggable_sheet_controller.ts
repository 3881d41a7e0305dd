/** What a sheet on screen lets its controller do. */
export interface SheetHost {
  readonly initialSize: number;
  jumpTo(size: number): void;
  /** Resolves when the sheet rests at the size (or another move took over). */
  animateTo(size: number, durationMs: number): Promise<void>;
}

export interface SheetAnimation {
  /** Milliseconds; the sheet jumps when the device asks for reduced motion. */
  readonly durationMs?: number;
}

/** How long a programmatic move takes unless told otherwise. */
export const DEFAULT_SHEET_DURATION_MS = 250;

/**
 * Drives one draggable sheet and tells listeners its live size. It does nothing until the sheet is
 * on screen; `size` and `pixels` are null until the sheet has been laid out.
 */
export class DraggableSheetController {
  private host: SheetHost | null = null;
  private currentSize: number | null = null;
  private currentPixels: number | null = null;
  private readonly listeners = new Set<() => void>();

  get isAttached(): boolean {
    return this.host !== null;
  }

  /** The sheet's height as a fraction of the height it is given. */
  get size(): number | null {
    return this.currentSize;
  }

  /** The sheet's height in CSS pixels. */
  get pixels(): number | null {
    return this.currentPixels;
  }

  jumpTo(size: number): void {
    this.host?.jumpTo(size);
  }

  animateTo(size: number, { durationMs = DEFAULT_SHEET_DURATION_MS }: SheetAnimation = {}) {
    return this.host ? this.host.animateTo(size, durationMs) : Promise.resolve();
  }

  /** Back to the size the sheet opened at. */
  reset(animation?: SheetAnimation): Promise<void> {
    return this.host ? this.animateTo(this.host.initialSize, animation) : Promise.resolve();
  }

  /** Called on every change of size; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The sheet takes this controller; a controller drives one sheet at a time. */
  attach(host: SheetHost): void {
    this.host = host;
  }

  detach(host: SheetHost): void {
    if (this.host !== host) return;
    this.host = null;
    this.update(null, null);
  }

  /** The sheet reports its size after every change. */
  report(size: number, pixels: number): void {
    this.update(size, pixels);
  }

  private update(size: number | null, pixels: number | null): void {
    if (size === this.currentSize && pixels === this.currentPixels) return;
    this.currentSize = size;
    this.currentPixels = pixels;
    for (const listener of [...this.listeners]) listener();
  }
}
