import {
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import './swipe_action_row.css';

export interface SwipeActionRowProps {
  children: ReactNode;
  /** What the drag reveals behind the row's end. Focusing anything in it opens the row. */
  action: ReactNode;
  /** How wide the revealed action is, in px. */
  actionWidth: number;
  /** A row that cannot be dragged shows no action. */
  enabled?: boolean;
  testId?: string | undefined;
}

/** Movement before a press counts as a drag and not a tap. */
const SLOP = 6;

/** How far, as a share of the action's width, a drag must go for the row to stay open. */
const OPEN_SHARE = 0.4;

/**
 * A row that slides towards the start under a drag and reveals one action behind its end. The
 * action stays in the tab order: a keyboard reaching it opens the row, leaving it closes the row.
 */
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
  /** The click that follows the end of a drag is no tap. */
  const justDragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { x: event.clientX, y: event.clientY, from: offset, sideways: null };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (start.sideways === null) {
      if (Math.abs(dx) + Math.abs(dy) <= SLOP) return;
      start.sideways = Math.abs(dx) > Math.abs(dy);
      if (start.sideways) justDragged.current = true;
      // A row that cannot slide still treats a sideways drag as no tap.
      if (!enabled) start.sideways = false;
      if (start.sideways) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragging(true);
      }
    }
    if (!start.sideways) return;
    setOffset(Math.min(0, Math.max(-actionWidth, start.from + dx)));
  };

  const onPointerEnd = () => {
    const start = drag.current;
    drag.current = null;
    if (justDragged.current) setTimeout(() => (justDragged.current = false), 0);
    if (!start?.sideways) return;
    setDragging(false);
    setOffset((now) => (now < -actionWidth * OPEN_SHARE ? -actionWidth : 0));
  };

  const open = offset !== 0;

  // The click that ends a drag does not reach the row; a tap on an open row closes it.
  const onClickCapture = (event: MouseEvent) => {
    if (!justDragged.current && !open) return;
    event.stopPropagation();
    event.preventDefault();
    if (justDragged.current) justDragged.current = false;
    else setOffset(0);
  };

  const onActionBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOffset(0);
  };

  return (
    <div className="swipe-action-row" data-testid={testId} data-open={open}>
      {enabled && (
        <div
          className="swipe-action-row__action"
          style={{ width: actionWidth }}
          data-shown={open}
          onFocus={() => setOffset(-actionWidth)}
          onBlur={onActionBlur}
        >
          {action}
        </div>
      )}
      <div
        className="swipe-action-row__content"
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}

export interface SwipeActionButtonProps {
  label: string;
  onAction: () => void;
  testId?: string | undefined;
}

/** The usual revealed action: a red rounded button with a white caption, filling the action's area. */
export function SwipeActionButton({ label, onAction, testId }: SwipeActionButtonProps) {
  return (
    <button type="button" className="swipe-action-button" onClick={onAction} data-testid={testId}>
      <span
        className="swipe-action-button__box"
        style={{ ...textStyleCss(AppTheme.theme.textTheme.titleMedium), color: '#fff' }}
      >
        {label}
      </span>
    </button>
  );
}
