/*
 * Keeps one transform, a scale plus a shift in pixels, and changes it by double tap, pinch or pan.
 * The pressed pointers are held by id in a ref, and their number decides what a move means: two
 * pinch, one pans if the picture is zoomed. Every change goes through apply, which also reports
 * the zoom state to the parent.
 */
import { useRef, useState, type ReactNode } from 'react';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

/**
 * A page whose picture zooms with a double tap or a pinch (1 to `maxScale` times, 4 unless given)
 * and pans while zoomed.
 */
export function ZoomablePicture({
  children,
  onZoomChange,
  maxScale = MAX_SCALE,
}: {
  children: ReactNode;
  onZoomChange?: (zoomed: boolean) => void;
  maxScale?: number;
}) {
  // Keeps the double tap within the limit: a maxScale of 2 zooms to 2, not 2.5.
  const doubleTapScale = Math.min(DOUBLE_TAP_SCALE, maxScale);
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The state when the second finger went down. Each pinch move is scaled from this start, so the
  // steps do not compound.
  const gesture = useRef<{ distance: number; scale: number; x: number; y: number } | null>(null);

  const apply = (next: Transform) => {
    // Anything up to 1.01 snaps to the identity, which also clears the shift, so a picture pinched
    // back is never left off centre. The callback runs on every call, pan moves included.
    const zoomed = next.scale > 1.01;
    const value = zoomed ? next : IDENTITY;
    setTransform(value);
    onZoomChange?.(zoomed);
  };

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    // Zero with fewer than two pointers or with two at the same spot, which is why the move
    // handler checks the starting distance before dividing by it.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  return (
    <div
      className="zoomable-picture"
      data-zoomed={transform.scale > 1}
      onDoubleClick={(event) => {
        if (transform.scale > 1) return apply(IDENTITY);
        const box = event.currentTarget.getBoundingClientRect();
        // Keeps the tapped point under the finger when scaling is about the centre. In a box 400
        // px wide, a tap at 100 with scale 2.5 gives (200 - 100) * 1.5 = 150.
        const dx = (box.width / 2 - (event.clientX - box.left)) * (doubleTapScale - 1);
        const dy = (box.height / 2 - (event.clientY - box.top)) * (doubleTapScale - 1);
        apply({ scale: doubleTapScale, x: dx, y: dy });
      }}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) {
          gesture.current = {
            distance: spread(),
            scale: transform.scale,
            x: transform.x,
            y: transform.y,
          };
        }
      }}
      onPointerMove={(event) => {
        const last = pointers.current.get(event.pointerId);
        if (!last) return;
        // Measured from the previous position, because a pan adds to the current shift; the stored
        // position must therefore be renewed on each move.
        const moved = { x: event.clientX - last.x, y: event.clientY - last.y };
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const pinch = gesture.current;
        if (pointers.current.size === 2 && pinch && pinch.distance > 0) {
          // From scale 2, fingers spreading from 100 to 180 px give 3.6; at 250 px the result
          // would be 5 and is held at a maxScale of 4.
          const scale = Math.min(maxScale, Math.max(1, (pinch.scale * spread()) / pinch.distance));
          apply({ scale, x: pinch.x, y: pinch.y });
        } else if (pointers.current.size === 1 && transform.scale > 1) {
          apply({ ...transform, x: transform.x + moved.x, y: transform.y + moved.y });
        }
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        // The finger that remains after a pinch carries on as a pan from its own last position.
        if (pointers.current.size < 2) gesture.current = null;
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        gesture.current = null;
      }}
    >
      <div
        className="zoomable-picture__content"
        style={{
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
