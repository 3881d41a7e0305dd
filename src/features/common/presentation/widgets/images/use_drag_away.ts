/*
 * Turns pointer events into a vertical drag of one element; the returned handlers and style belong
 * on that same element. A press is recorded in a ref, the first move of at least 8 px settles the
 * axis for the whole gesture, and only a vertical one changes the offset. Release then either
 * calls onClose or animates back.
 */
import { useRef, useState, type PointerEvent } from 'react';

const START = 8;
const RETURN_MS = 200;

/**
 * A page that can be dragged away vertically: it follows the drag, shrinking and rounding a
 * little; released far enough it closes, otherwise it returns over 200 ms.
 */
export function useDragAway(onClose: () => void, enabled: boolean) {
  const [offset, setOffset] = useState(0);
  const [returning, setReturning] = useState(false);
  const drag = useRef<{ x: number; y: number; vertical: boolean | null; id: number } | null>(null);

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (!enabled || !event.isPrimary) return;
      drag.current = { x: event.clientX, y: event.clientY, vertical: null, id: event.pointerId };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const start = drag.current;
      if (!start || start.id !== event.pointerId) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (start.vertical === null) {
        if (Math.abs(dy) < START && Math.abs(dx) < START) return;
        // Decided once per press. A move of 3 by 10 px is vertical; 10 by 10 is not, so a tie
        // leaves the gesture to horizontal scrolling.
        start.vertical = Math.abs(dy) > Math.abs(dx);
        // Capture keeps the moves and the release coming here even when the pointer leaves the
        // element.
        if (start.vertical) event.currentTarget.setPointerCapture(event.pointerId);
      }
      if (start.vertical) setOffset(dy);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const start = drag.current;
      drag.current = null;
      if (!start?.vertical) return;
      const dy = event.clientY - start.y;
      // Measured against the layout height, which the scale transform does not alter: at 800 px,
      // more than 160 px up or down closes.
      if (Math.abs(dy) > event.currentTarget.clientHeight * 0.2) {
        onClose();
        return;
      }
      // Set along with the offset, so that the transition is already in the style when the
      // transform is removed.
      setReturning(true);
      setOffset(0);
      setTimeout(() => setReturning(false), RETURN_MS);
    },
    onPointerCancel: () => {
      drag.current = null;
      setOffset(0);
    },
  };

  // An offset of 300 gives progress 0.5, hence scale 0.9 and radius 12; from 600 px on, both stop
  // changing.
  const progress = Math.min(1, Math.abs(offset) / 600);
  const style = {
    transform: offset === 0 ? undefined : `translateY(${offset}px) scale(${1 - progress * 0.2})`,
    borderRadius: offset === 0 ? undefined : 24 * progress,
    transition: returning
      ? `transform ${RETURN_MS}ms ease, border-radius ${RETURN_MS}ms ease`
      : 'none',
  };
  return { offset, handlers, style };
}
