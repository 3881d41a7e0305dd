/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How long a recognised long press must then be held. */
export const HOLD_MS = 3000;
/** A pointer that moves farther than this has moved away. */
const SLOP_PX = 10;

/**
 * A long press held for a while: recognised after `LONG_PRESS_MS`, then `onHeld` runs once the
 * pointer has stayed down `HOLD_MS` more. Release, moving away and `dispose` cancel it.
 */
export class HoldGesture {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private start: { x: number; y: number } | null = null;
  /** A long press was recognised during the current press, so its release is no tap. */
  private recognised = false;

  constructor(private readonly onHeld: () => void) {}

  down(x: number, y: number): void {
    this.cancel();
    this.start = { x, y };
    this.recognised = false;
    this.timer = setTimeout(() => {
      this.recognised = true;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.onHeld();
      }, HOLD_MS);
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this.start && Math.hypot(x - this.start.x, y - this.start.y) > SLOP_PX) this.cancel();
  }

  /** Ends the press; true when it was a long press (the release is then not a tap). */
  up(): boolean {
    const wasLong = this.recognised;
    this.cancel();
    return wasLong;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.start = null;
  }

  dispose(): void {
    this.cancel();
  }
}
