import { useRef, useState, type ReactNode } from 'react';
import './swipe_action_row.css';

export interface SwipeActionRowProps {
  children: ReactNode;
  /** What the drag reveals behind the row's end. */
  action: ReactNode;
  /** How wide the revealed action is, in px. */
  actionWidth: number;
  /** A row that cannot be dragged shows no action. */
  enabled?: boolean;
  testId?: string | undefined;
}

/** How far, as a share of the action's width, a drag must go for the row to stay open. */
const OPEN_SHARE = 0.4;

/** A row that slides towards the start under a drag and reveals one action behind its end. */
export function SwipeActionRow({
  children,
  action,
  actionWidth,
  enabled = true,
  testId,
}: SwipeActionRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; sideways: boolean | null } | null>(
    null,
  );
  const moved = useRef(false);

  const onPointerDown = (event: React.PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY, from: offset, sideways: null };
    moved.current = false;
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (start.sideways === null && Math.abs(dx) + Math.abs(dy) > 6) {
      start.sideways = Math.abs(dx) > Math.abs(dy);
      // A row that cannot slide still treats the drag as no tap.
      if (!enabled) {
        moved.current = start.sideways;
        start.sideways = false;
        return;
      }
      if (start.sideways) {
        (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
        setDragging(true);
      }
    }
    if (!start.sideways) return;
    moved.current = true;
    setOffset(Math.min(0, Math.max(-actionWidth, start.from + dx)));
  };
  const onPointerEnd = () => {
    const start = drag.current;
    drag.current = null;
    if (!start?.sideways) return;
    setDragging(false);
    setOffset((now) => (now < -actionWidth * OPEN_SHARE ? -actionWidth : 0));
  };

  const open = offset !== 0;
  return (
    <div className="swipe-row" data-testid={testId} data-open={open}>
      {enabled && (
        <div className="swipe-row__action" style={{ width: actionWidth }} hidden={!open}>
          {action}
        </div>
      )}
      <div
        className="swipe-row__content"
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a drag does not reach the row; a tap on an open row closes it.
          if (!moved.current && !open) return;
          event.stopPropagation();
          event.preventDefault();
          if (moved.current) moved.current = false;
          else setOffset(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
