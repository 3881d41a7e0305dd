import { useCallback, useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { clampIndex, indexAfterKey, indexAtOffset } from './wheel_math';
import './wheel.css';

export interface WheelPickerProps<T> {
  readonly items: readonly T[];
  readonly selectedIndex: number;
  /** Called with the row that comes to rest, by scrolling, a tap or a key. */
  readonly onSelect: (index: number) => void;
  /** The accessible name of the column. */
  readonly label: string;
  /** The spoken and default shown text of a row. */
  readonly itemText: (item: T) => string;
  /** The row's content; its text by default. */
  readonly renderItem?: (item: T, selected: boolean) => ReactNode;
  readonly rowHeight?: number;
  /** Rows in view, an odd number so one sits in the middle. */
  readonly visibleRows?: number;
  /** The band that marks the middle row. */
  readonly overlay?: boolean;
  readonly testId?: string;
  readonly className?: string;
}

/** Time without scroll events after which a column counts as resting. */
const settleMs = 120;

/**
 * One scrolling column of a wheel picker (CSS scroll snap). It is a spin button for
 * keyboards and screen readers: arrows, Page Up/Down, Home and End turn it.
 */
export function WheelPicker<T>({
  items,
  selectedIndex,
  onSelect,
  label,
  itemText,
  renderItem,
  rowHeight = 30,
  visibleRows = 5,
  overlay = true,
  testId,
  className,
}: WheelPickerProps<T>) {
  const columnRef = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef<number | null>(null);
  const count = items.length;
  const index = clampIndex(selectedIndex, count);
  const padding = ((visibleRows - 1) / 2) * rowHeight;

  const scrollTo = useCallback(
    (target: number, smooth: boolean) => {
      const column = columnRef.current;
      if (!column) return;
      const top = target * rowHeight;
      if (Math.abs(column.scrollTop - top) < 1) return;
      if (smooth && typeof column.scrollTo === 'function') {
        column.scrollTo({ top, behavior: 'smooth' });
      } else {
        column.scrollTop = top;
      }
    },
    [rowHeight],
  );

  // Follow the selection given from outside: a jump on the first frame, a turn afterwards.
  useEffect(() => {
    scrollTo(index, shown.current !== null);
    shown.current = index;
  }, [index, scrollTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = (target: number) => {
    if (target !== index) onSelect(target);
    else scrollTo(target, true);
  };

  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const column = columnRef.current;
      if (!column) return;
      const resting = indexAtOffset(column.scrollTop, rowHeight, count);
      if (resting !== index) onSelect(resting);
    }, settleMs);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = indexAfterKey(event.key, index, count, visibleRows);
    if (target === null) return;
    event.preventDefault();
    choose(target);
  };

  const current = items[index];
  return (
    <div
      className={['wheel', overlay ? 'wheel--overlay' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={{ height: visibleRows * rowHeight, ['--wheel-row' as string]: `${rowHeight}px` }}
    >
      <div
        ref={columnRef}
        className="wheel__column"
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={count > 0 ? 1 : 0}
        aria-valuemax={count}
        aria-valuenow={count > 0 ? index + 1 : 0}
        aria-valuetext={current === undefined ? '' : itemText(current)}
        data-testid={testId}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ paddingTop: padding, paddingBottom: padding }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            aria-hidden="true"
            className={i === index ? 'wheel__row wheel__row--selected' : 'wheel__row'}
            style={{ height: rowHeight }}
            onClick={() => choose(i)}
          >
            {renderItem ? renderItem(item, i === index) : itemText(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
