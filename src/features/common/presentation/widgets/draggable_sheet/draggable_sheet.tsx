import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { DraggableSheetController } from './draggable_sheet_controller';
import { SheetEngine } from './sheet_engine';
import { sheetExtent } from './sheet_extent';
import './draggable_sheet.css';

export interface DraggableSheetProps {
  /** Sizes are fractions of the height of the box the sheet stands in. */
  initialSize?: number;
  minSize?: number;
  maxSize?: number;
  /** A released drag settles on the nearest of min, `snapSizes` and max. */
  snap?: boolean;
  snapSizes?: readonly number[];
  /** Drives the sheet from outside and reports its live size. */
  controller?: DraggableSheetController;
  /** The sheet's accessible name, also its handles'. */
  label: string;
  /** A grip at the top of the sheet; off when the content places its own `SheetHandle`. */
  showHandle?: boolean;
  className?: string;
  testId?: string;
  children: ReactNode;
}

interface SheetParts {
  readonly engine: () => SheetEngine | null;
  readonly setScrollArea: (element: HTMLElement | null) => void;
  readonly addHandle: (element: HTMLElement) => () => void;
}

const SheetContext = createContext<SheetParts | null>(null);

/** A controller that lives as long as the component that makes it. */
export function useDraggableSheetController(): DraggableSheetController {
  return useState(() => new DraggableSheetController())[0];
}

/** The sheet's live size as a fraction, null until it is on screen. */
export function useSheetSize(controller: DraggableSheetController): number | null {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.size,
  );
}

/**
 * A sheet over the lower part of its box (the box must be positioned) that can be dragged between
 * its min and max sizes. It is not modal: what lies above it stays usable. Its `SheetScrollArea`
 * scrolls with the sheet's movement.
 */
export function DraggableSheet({
  initialSize,
  minSize,
  maxSize,
  snap,
  snapSizes,
  controller: given,
  label,
  showHandle = true,
  className,
  testId,
  children,
}: DraggableSheetProps) {
  const own = useDraggableSheetController();
  const controller = given ?? own;
  const root = useRef<HTMLElement>(null);
  const engine = useRef<SheetEngine | null>(null);
  const scrollArea = useRef<HTMLElement | null>(null);
  const handles = useRef(new Set<HTMLElement>());
  const labelRef = useRef(label);
  labelRef.current = label;
  const [parts] = useState<SheetParts>(() => ({
    engine: () => engine.current,
    setScrollArea: (element) => {
      scrollArea.current = element;
      if (engine.current) engine.current.scrollArea = element;
    },
    addHandle: (element) => {
      handles.current.add(element);
      engine.current?.measure();
      return () => handles.current.delete(element);
    },
  }));
  const extentKey = JSON.stringify([initialSize, minSize, maxSize, snap, snapSizes]);
  const extent = useRef(sheetExtent({ initialSize, minSize, maxSize, snap, snapSizes }));

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const created = new SheetEngine(
      element,
      extent.current,
      controller,
      () => labelRef.current,
      () => handles.current,
    );
    created.scrollArea = scrollArea.current;
    engine.current = created;
    const box = element.parentElement;
    const observer =
      box && typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => created.measure())
        : null;
    if (box) observer?.observe(box);
    return () => {
      observer?.disconnect();
      created.dispose();
      engine.current = null;
    };
  }, [controller]);

  useLayoutEffect(() => {
    const next = sheetExtent({ initialSize, minSize, maxSize, snap, snapSizes });
    extent.current = next;
    engine.current?.setExtent(next);
    // The key stands for the options; a new array of the same sizes changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [extentKey]);

  return (
    <SheetContext.Provider value={parts}>
      <section
        ref={root}
        className={['draggable-sheet', className].filter(Boolean).join(' ')}
        aria-label={label}
        data-testid={testId}
      >
        {showHandle && <SheetHandle />}
        {children}
      </section>
    </SheetContext.Provider>
  );
}

/** The grip that drags the sheet; focusable, the arrow, page, Home and End keys move it. */
export function SheetHandle({ className }: { className?: string }) {
  const parts = useContext(SheetContext);
  const handle = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = handle.current;
    if (!element || !parts) return;
    return parts.addHandle(element);
  }, [parts]);
  return (
    <div
      ref={handle}
      role="slider"
      tabIndex={0}
      aria-orientation="vertical"
      className={['draggable-sheet__handle', className].filter(Boolean).join(' ')}
      data-testid="sheet-handle"
      onKeyDown={(event) => {
        if (parts?.engine()?.key(event.key)) event.preventDefault();
      }}
    >
      <span className="draggable-sheet__grip" />
    </div>
  );
}

/** The part of the sheet's content that scrolls, following the sheet's drags. */
export function SheetScrollArea({
  children,
  className,
  testId,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  const parts = useContext(SheetContext);
  return (
    <div
      ref={(element) => {
        parts?.setScrollArea(element);
        return () => parts?.setScrollArea(null);
      }}
      className={['draggable-sheet__scroll', className].filter(Boolean).join(' ')}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
