import type { DraggableSheetController, SheetHost } from './draggable_sheet_controller';
import {
  atMax,
  clampSize,
  releaseTarget,
  splitDrag,
  stepTarget,
  type SheetExtent,
} from './sheet_extent';

/** How far a pointer moves before it counts as a drag rather than a tap. */
const SLOP = 6;
/** How long the sheet waits after the last wheel turn before it settles. */
const WHEEL_SETTLE_MS = 160;
/** How long a released sheet takes to settle. */
const SETTLE_MS = 220;
/** The content's momentum after a fling fades with this time constant. */
const FLING_TIME_CONSTANT_MS = 325;

/** Inside these a press is the element's own, never a drag. */
const OWN_POINTER = 'input, textarea, select, [contenteditable="true"], [data-sheet-no-drag]';

export const prefersReducedMotion = (): boolean =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const canAnimate = () => typeof requestAnimationFrame === 'function' && !prefersReducedMotion();

const easeOut = (t: number) => 1 - (1 - t) ** 3;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  readonly inScroll: boolean;
  active: boolean;
  /** Whether the last move changed the sheet's size (else it scrolled the content). */
  movedSheet: boolean;
  samples: { t: number; y: number }[];
}

/**
 * Moves one sheet element: its height is a share of its containing box, changed by drags on the
 * sheet, wheel turns, keys on its handles and its controller. Drags and wheel turns over the
 * scroll area grow the sheet before they scroll the content, and scroll the content back to its
 * start before they shrink the sheet.
 */
export class SheetEngine implements SheetHost {
  private size: number;
  private frame: number | null = null;
  private settleAnimation: (() => void) | null = null;
  private drag: Drag | null = null;
  private suppressClick = false;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  scrollArea: HTMLElement | null = null;

  constructor(
    private readonly element: HTMLElement,
    private extent: SheetExtent,
    private readonly controller: DraggableSheetController,
    private readonly label: () => string,
    private readonly handles: () => Iterable<HTMLElement>,
  ) {
    this.size = extent.initial;
    element.addEventListener('pointerdown', this.onPointerDown);
    element.addEventListener('pointermove', this.onPointerMove);
    element.addEventListener('pointerup', this.onPointerUp);
    element.addEventListener('pointercancel', this.onPointerCancel);
    element.addEventListener('click', this.onClickCapture, true);
    element.addEventListener('wheel', this.onWheel, { passive: false });
    controller.attach(this);
    this.apply();
  }

  get initialSize(): number {
    return this.extent.initial;
  }

  dispose(): void {
    this.stop();
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    const e = this.element;
    e.removeEventListener('pointerdown', this.onPointerDown);
    e.removeEventListener('pointermove', this.onPointerMove);
    e.removeEventListener('pointerup', this.onPointerUp);
    e.removeEventListener('pointercancel', this.onPointerCancel);
    e.removeEventListener('click', this.onClickCapture, true);
    e.removeEventListener('wheel', this.onWheel);
    this.controller.detach(this);
  }

  /** New sizes keep the current size where it still fits. */
  setExtent(extent: SheetExtent): void {
    this.extent = extent;
    this.size = clampSize(extent, this.size);
    this.apply();
  }

  /** The box changed size, or a handle came: reports and descriptions follow. */
  measure(): void {
    this.apply();
  }

  jumpTo(size: number): void {
    this.stop();
    this.size = clampSize(this.extent, size);
    this.apply();
  }

  animateTo(size: number, durationMs: number): Promise<void> {
    this.stop();
    const target = clampSize(this.extent, size);
    if (durationMs <= 0 || !canAnimate() || Math.abs(target - this.size) < 1e-4) {
      this.size = target;
      this.apply();
      return Promise.resolve();
    }
    const from = this.size;
    return new Promise((resolve) => {
      this.settleAnimation = resolve;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / durationMs);
        this.size = from + (target - from) * easeOut(t);
        this.apply();
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = null;
          this.finishAnimation();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** A key on a handle: arrows and page keys step, Home and End go to the ends. */
  key(key: string): boolean {
    const target =
      key === 'ArrowUp' || key === 'PageUp'
        ? stepTarget(this.extent, this.size, 1)
        : key === 'ArrowDown' || key === 'PageDown'
          ? stepTarget(this.extent, this.size, -1)
          : key === 'Home'
            ? this.extent.min
            : key === 'End'
              ? this.extent.max
              : null;
    if (target === null) return false;
    void this.animateTo(target, SETTLE_MS);
    return true;
  }

  private get available(): number {
    return this.element.parentElement?.clientHeight ?? 0;
  }

  private apply(): void {
    this.element.style.height = `${(this.size * 100).toFixed(3)}%`;
    for (const handle of this.handles()) this.describe(handle);
    this.controller.report(this.size, this.size * this.available);
  }

  private describe(handle: HTMLElement): void {
    const percent = (value: number) => String(Math.round(value * 100));
    handle.setAttribute('aria-valuemin', percent(this.extent.min));
    handle.setAttribute('aria-valuemax', percent(this.extent.max));
    handle.setAttribute('aria-valuenow', percent(this.size));
    handle.setAttribute('aria-valuetext', `${percent(this.size)}%`);
    handle.setAttribute('aria-label', this.label());
  }

  private stop(): void {
    if (this.frame !== null && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(this.frame);
    }
    this.frame = null;
    this.finishAnimation();
  }

  private finishAnimation(): void {
    const done = this.settleAnimation;
    this.settleAnimation = null;
    done?.();
  }

  private settle(velocity: number): void {
    void this.animateTo(releaseTarget(this.extent, this.size, velocity), SETTLE_MS);
  }

  private readonly onPointerDown = (event: PointerEvent) => {
    this.suppressClick = false;
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const target = event.target as Element | null;
    if (target?.closest(OWN_POINTER)) return;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      inScroll: !!this.scrollArea && !!target && this.scrollArea.contains(target),
      active: false,
      movedSheet: false,
      samples: [{ t: event.timeStamp, y: event.clientY }],
    };
    // A press stops the content's momentum, as on a touch screen.
    if (this.frame !== null && !this.settleAnimation) this.stop();
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    if (!drag.active) {
      const dx = Math.abs(event.clientX - drag.startX);
      const dy = Math.abs(event.clientY - drag.startY);
      if (dx > SLOP && dx >= dy) {
        this.drag = null;
        return;
      }
      if (dy <= SLOP) return;
      drag.active = true;
      drag.lastY = event.clientY;
      this.suppressClick = true;
      this.stop();
      this.element.setPointerCapture?.(event.pointerId);
      this.element.classList.add('draggable-sheet--dragging');
      return;
    }
    event.preventDefault();
    const up = drag.lastY - event.clientY;
    drag.lastY = event.clientY;
    drag.samples = [...drag.samples, { t: event.timeStamp, y: event.clientY }].filter(
      (s) => event.timeStamp - s.t <= 100,
    );
    drag.movedSheet = this.moveBy(up, drag.inScroll);
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = null;
    if (!drag.active) return;
    this.element.classList.remove('draggable-sheet--dragging');
    const first = drag.samples[0]!;
    const elapsed = event.timeStamp - first.t;
    const upPerMs = elapsed > 0 ? (first.y - event.clientY) / elapsed : 0;
    if (drag.inScroll && !drag.movedSheet && this.scrollArea) {
      this.fling(this.scrollArea, upPerMs);
      return;
    }
    const available = this.available;
    this.settle(available > 0 ? (upPerMs * 1000) / available : 0);
  };

  private readonly onPointerCancel = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = null;
    this.element.classList.remove('draggable-sheet--dragging');
    if (drag.active) this.settle(0);
  };

  /** A drag that moved ends in no tap on what lies under it. */
  private readonly onClickCapture = (event: MouseEvent) => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  private readonly onWheel = (event: WheelEvent) => {
    const available = this.available;
    if (available <= 0 || event.ctrlKey) return;
    const scale = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? available : 1;
    const up = event.deltaY * scale;
    const target = event.target as Element | null;
    const area = this.scrollArea;
    const inScroll = !!area && !!target && area.contains(target);
    if (inScroll) {
      const growing = up > 0 && !atMax(this.extent, this.size);
      const shrinking = up < 0 && area.scrollTop <= 0 && this.size > this.extent.min + 1e-4;
      if (!growing && !shrinking) return;
    }
    event.preventDefault();
    this.stop();
    const room = (this.extent.max - this.size) * available;
    this.moveBy(inScroll && up > 0 ? Math.min(up, room) : up, false);
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      if (!this.drag?.active) this.settle(0);
    }, WHEEL_SETTLE_MS);
  };

  /** Moves the sheet (and the content under a drag over it); says whether the sheet moved. */
  private moveBy(up: number, inScroll: boolean): boolean {
    const available = this.available;
    if (available <= 0 || up === 0) return false;
    const before = this.size;
    const area = this.scrollArea;
    if (inScroll && area) {
      const split = splitDrag(
        up,
        {
          height: this.size * available,
          min: this.extent.min * available,
          max: this.extent.max * available,
        },
        { offset: area.scrollTop, max: Math.max(0, area.scrollHeight - area.clientHeight) },
      );
      this.size = clampSize(this.extent, split.sheet / available);
      area.scrollTop = split.scroll;
    } else {
      this.size = clampSize(this.extent, this.size + up / available);
    }
    if (this.size === before) return false;
    this.apply();
    return true;
  }

  /** The content glides on after a quick release and slows down. */
  private fling(area: HTMLElement, upPerMs: number): void {
    if (!canAnimate() || Math.abs(upPerMs) < 0.1) return;
    let velocity = upPerMs;
    let last: number | null = null;
    const step = (now: number) => {
      const dt = last === null ? 16 : now - last;
      last = now;
      velocity *= Math.exp(-dt / FLING_TIME_CONSTANT_MS);
      const before = area.scrollTop;
      area.scrollTop = before + velocity * dt;
      if (Math.abs(velocity) < 0.02 || area.scrollTop === before) {
        this.frame = null;
        return;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
