import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export type Scroller = HTMLElement | Window;

/** The element that scrolls `element`: an Ionic content's scroll box, an overflowing ancestor, or the page. */
export async function scrollerOf(element: HTMLElement): Promise<Scroller> {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.tagName === 'ION-CONTENT') {
      return (
        node as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
    }
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

const viewportOf = (scroller: Scroller): { top: number; bottom: number } =>
  scroller instanceof Window
    ? { top: 0, bottom: window.innerHeight }
    : scroller.getBoundingClientRect();

/** The part of a box on screen, in pixels from the box's top (`to` may pass its end). */
export interface VisibleBand {
  from: number;
  to: number;
}

/**
 * Follows which part of the box is on screen as its scroller scrolls or resizes, once a frame;
 * also hands out the scroller once found.
 */
export function useVisibleBand(box: RefObject<HTMLElement | null>): {
  band: VisibleBand;
  scroller: RefObject<Scroller | null>;
} {
  const [band, setBand] = useState<VisibleBand>({ from: 0, to: 0 });
  const scroller = useRef<Scroller | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    let stopped = false;
    const measure = () => {
      frame = 0;
      const found = scroller.current;
      if (!found) return;
      const top = element.getBoundingClientRect().top;
      const view = viewportOf(found);
      const from = view.top - top;
      const to = view.bottom - top;
      setBand((old) => (old.from === from && old.to === to ? old : { from, to }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    const resize = new ResizeObserver(schedule);
    void scrollerOf(element).then((found) => {
      if (stopped) return;
      scroller.current = found;
      found.addEventListener('scroll', schedule, { passive: true });
      window.addEventListener('resize', schedule);
      if (!(found instanceof Window)) resize.observe(found);
      measure();
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      resize.disconnect();
      scroller.current?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [box]);

  return { band, scroller };
}
