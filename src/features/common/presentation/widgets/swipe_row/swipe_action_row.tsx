import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import './swipe_row.css';

export interface SwipeActionRowProps {
  children: ReactNode;
  /** The text of the one trailing action. */
  actionLabel: string;
  onAction: () => void;
  /** How far the row opens, in pixels. */
  actionWidth: number;
  testId?: string;
}

/** Movement before a press counts as a drag and not a tap. */
const SLOP = 6;

/**
 * A row that, swiped to the left, reveals one trailing red action. The action is a button that a
 * keyboard reaches too: focusing it opens the row.
 */
export function SwipeActionRow({
  children,
  actionLabel,
  onAction,
  actionWidth,
  testId,
}: SwipeActionRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean } | null>(null);
  /** The click that follows the end of a drag. */
  const justDragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { x: event.clientX, y: event.clientY, from: offset, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    if (!current.moved) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(event.clientY - current.y)) return;
      current.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(0, Math.max(-actionWidth, current.from + dx)));
  };

  const end = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    justDragged.current = true;
    setTimeout(() => (justDragged.current = false), 0);
    setDragging(false);
    setOffset((value) => (value < -actionWidth / 2 ? -actionWidth : 0));
  };

  // The click that ends a drag is not a tap on the row; a tap on an open row closes it.
  const onClickCapture = (event: MouseEvent) => {
    if (!justDragged.current && offset === 0) return;
    event.stopPropagation();
    event.preventDefault();
    if (!justDragged.current) setOffset(0);
    justDragged.current = false;
  };

  return (
    <div className="swipe-action-row" data-testid={testId}>
      <button
        type="button"
        className="swipe-action-row__action"
        style={{ width: actionWidth }}
        onClick={onAction}
        onFocus={() => setOffset(-actionWidth)}
        onBlur={() => setOffset(0)}
        data-testid={testId && `${testId}-action`}
      >
        <span
          className="swipe-action-row__box"
          style={{ ...textStyleCss(AppTheme.theme.textTheme.titleMedium), color: '#fff' }}
        >
          {actionLabel}
        </span>
      </button>
      <div
        className="swipe-action-row__content"
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
