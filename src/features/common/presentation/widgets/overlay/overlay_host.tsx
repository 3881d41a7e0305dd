/*
 * Draws what overlayStore holds into a portal on the body and turns taps, drags and keys into
 * calls of overlayStore.pop. The host subscribes to the store and renders one EntryView per entry,
 * which picks the frame by the entry's kind and gives the content a route to close itself with.
 * Entries marked as closing are still drawn while the store lists them, so the host looks for the
 * last entry that is not closing to decide which one is active.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { PopUpLayer } from '../pop_up/pop_up_layer';
import { OverlayRouteContext } from '../../../../../core/overlay/overlay_route';
import { overlayStore, type OverlayEntry } from '../../../../../core/overlay/overlay_store';
import { useOverlayFocus } from './use_overlay_focus';
import './overlay.css';

const DRAG_START = 6;

/** Names a dialog after the first heading of its content, once that is drawn. */
function useNamedByHeading(dialog: RefObject<HTMLElement | null>): void {
  const id = useId();
  // Without a dependency list it runs after each render of the frame, so a heading that appears or
  // changes with that render is picked up.
  useLayoutEffect(() => {
    const heading = dialog.current?.querySelector('h1, h2, h3, [role="heading"]');
    if (!heading || !dialog.current) return;
    if (heading.id === '') heading.id = id;
    dialog.current.setAttribute('aria-labelledby', heading.id);
  });
}

/** A bottom sheet that follows a downward drag and closes when pulled far or fast enough. */
function SheetFrame({ entry, cupertino }: { entry: OverlayEntry; cupertino: boolean }) {
  const { options } = entry;
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ y: number; time: number; active: boolean } | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const radius = cupertino ? 12 : options.radius;
  useNamedByHeading(sheet);
  const background = options.backgroundColor ?? AppColors.grayColor.gray100;

  const end = (clientY: number) => {
    const start = drag.current;
    // Cleared before setOffset(0), so that the render it causes no longer switches the transition
    // off; it also stops later moves without a pressed button from dragging.
    drag.current = null;
    if (!start?.active) return;
    const dy = Math.max(0, clientY - start.y);
    // Pixels per millisecond since the press: 100 px in 100 ms gives 1 and closes, while 100 px in
    // 500 ms gives 0.2 and a 600 px sheet goes back, as 100 is below 300. The minimum of 1 ms
    // avoids dividing by zero.
    const speed = dy / Math.max(1, performance.now() - start.time);
    const height = sheet.current?.offsetHeight ?? 1;
    if (dy > height / 2 || speed > 0.7) overlayStore.pop(entry.id);
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      className={cupertino ? 'overlay-sheet overlay-sheet--cupertino' : 'overlay-sheet'}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      data-testid="bottom-sheet"
      data-closing={entry.closing}
      style={{
        background: cssColor(background),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: drag.current?.active ? 'none' : undefined,
      }}
      onPointerDown={(event) => {
        if (!options.isDrag || event.button !== 0) return;
        drag.current = { y: event.clientY, time: performance.now(), active: false };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start) return;
        const dy = event.clientY - start.y;
        if (!start.active && dy > DRAG_START) {
          start.active = true;
          // From here the moves and the release come to the sheet even when the pointer leaves it.
          // Capturing only after the threshold leaves a plain tap to the control under it.
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (start.active) setOffset(Math.max(0, dy));
      }}
      onPointerUp={(event) => end(event.clientY)}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(0);
      }}
    >
      {entry.content}
    </div>
  );
}

function DialogFrame({ children }: { children: ReactNode }) {
  const dialog = useRef<HTMLDivElement>(null);
  useNamedByHeading(dialog);
  return (
    <div ref={dialog} className="overlay-dialog" role="dialog" aria-modal="true" tabIndex={-1}>
      {children}
    </div>
  );
}

function EntryView({ entry, active }: { entry: OverlayEntry; active: boolean }) {
  // Stays the same object while the entry's id does, so content reading the context is not
  // rendered again because of it at every store change.
  const route = useMemo(
    () => ({ pop: (value?: unknown) => overlayStore.pop(entry.id, value) }),
    [entry.id],
  );
  // Without isDismissible the barrier is still drawn, but a tap on it does nothing.
  const dismiss = entry.options.isDismissible ? () => overlayStore.pop(entry.id) : undefined;
  let body: ReactNode;
  switch (entry.kind) {
    case 'sheet':
    case 'cupertinoSheet':
      body = (
        <>
          <div className="overlay-barrier" data-testid="overlay-barrier" onClick={dismiss} />
          <SheetFrame entry={entry} cupertino={entry.kind === 'cupertinoSheet'} />
        </>
      );
      break;
    case 'dialog':
      body = (
        <>
          <div className="overlay-barrier" data-testid="overlay-barrier" onClick={dismiss} />
          <DialogFrame>{entry.content}</DialogFrame>
        </>
      );
      break;
    case 'route':
    case 'heroRoute':
      body = <div className={`overlay-route overlay-route--${entry.kind}`}>{entry.content}</div>;
      break;
  }
  return (
    <OverlayRouteContext.Provider value={route}>
      {/* Only the top overlay takes the keyboard: those under it are inert. One leaving is not, so
          that it still takes the taps aimed at it. */}
      <div
        className="overlay-entry"
        data-entry-id={entry.id}
        data-kind={entry.kind}
        data-closing={entry.closing}
        inert={!active && !entry.closing}
      >
        {body}
      </div>
    </OverlayRouteContext.Provider>
  );
}

/**
 * Draws the open sheets, dialogs and full-screen routes and the top pop-up above the page. Mount
 * it once inside the app's providers and router, so that overlays see the same context.
 */
export function OverlayHost() {
  // React compares the snapshots by identity, so the store has to return the same array until
  // something changes.
  const entries = useSyncExternalStore(
    (onChange) => overlayStore.subscribe(onChange),
    () => overlayStore.entries,
  );
  const host = useRef<HTMLDivElement>(null);
  useOverlayFocus(host, entries);
  // With entries 1 and 2, where 2 is closing, this is 1, so entry 1 stops being inert as soon as 2
  // is marked as leaving.
  const topId = entries.findLast((entry) => !entry.closing)?.id;

  const cupertinoOpen = entries.some((e) => e.kind === 'cupertinoSheet' && !e.closing);
  useEffect(() => {
    document.documentElement.classList.toggle('cupertino-sheet-open', cupertinoOpen);
  }, [cupertinoOpen]);

  // The back key and Escape close the topmost overlay that may be dismissed.
  useEffect(() => {
    // Reads the store when the key is pressed, since the listeners are set up once and would
    // otherwise hold old entries. The result tells whether an overlay is open, not whether it
    // closed: Escape is consumed even over one that may not be dismissed.
    const closeTop = (): boolean => {
      const top = overlayStore.top;
      if (!top) return false;
      if (top.options.isDismissible || top.kind === 'route' || top.kind === 'heroRoute') {
        overlayStore.pop(top.id);
      }
      return true;
    };
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register(priority: number, handler: () => void): void }>
      ).detail;
      // Registered only while an overlay is open, so otherwise the back key is left to other
      // handlers.
      if (overlayStore.top) detail.register(150, () => void closeTop());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && closeTop()) event.preventDefault();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  return createPortal(
    <div className="overlay-host" ref={host}>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} active={entry.id === topId} />
      ))}
      <PopUpLayer />
    </div>,
    document.body,
  );
}
