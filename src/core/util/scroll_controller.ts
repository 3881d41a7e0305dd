/** A scrolling view as a screen hands it to its controller. */
export interface ScrollTarget {
  /** The scroll offset from the top. */
  readonly offset: number;
  animateTo(offset: number, durationMs: number): void;
}

/** Lets others scroll a screen's list: the screen attaches its view while it is shown. */
export class ScrollController {
  private target: ScrollTarget | null = null;

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  detach(target: ScrollTarget): void {
    if (this.target === target) this.target = null;
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.target?.offset ?? 0;
  }

  animateTo(offset: number, durationMs: number): void {
    this.target?.animateTo(offset, durationMs);
  }
}

/** A scroll target over a scrolling element, eased in and out. */
export function elementScrollTarget(element: HTMLElement): ScrollTarget {
  return {
    get offset() {
      return element.scrollTop;
    },
    animateTo(offset, durationMs) {
      const start = element.scrollTop;
      const began = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / durationMs);
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        element.scrollTop = start + (offset - start) * eased;
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
  };
}
