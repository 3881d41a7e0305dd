import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { overlayStore, type OverlayEntry } from '../../../../../core/overlay/overlay_store';
import { pageOnTop } from '../../../../../core/routing/page_focus';
import { FocusTargets } from '../../../../../core/util/focus_targets';

const entryElement = (host: HTMLElement | null, id: number): HTMLElement | null =>
  host?.querySelector<HTMLElement>(`.overlay-entry[data-entry-id="${id}"]`) ?? null;

/** Whether the focus may go back to `opener`: a control on screen, not in an overlay that leaves. */
const canReturnTo = (opener: Element | null | undefined): opener is HTMLElement =>
  opener !== document.body &&
  FocusTargets.canTakeFocus(opener ?? null) &&
  opener?.closest('.overlay-entry[data-closing="true"]') === null;

/** The control it names to take the focus first, else its first control, else its title, else the frame. */
function focusInto(scope: HTMLElement): void {
  const named = scope.querySelector('[data-first-focus]');
  const target =
    (FocusTargets.canTakeFocus(named) ? named : undefined) ??
    FocusTargets.tabbablesIn(scope)[0] ??
    FocusTargets.headingIn(scope) ??
    scope.querySelector<HTMLElement>('[role="dialog"]') ??
    scope;
  FocusTargets.focusElement(target);
}

/** Gives the focus to the title of the page on screen, else to its first control. */
function focusPage(): void {
  const page = pageOnTop();
  const target = page && (FocusTargets.headingIn(page) ?? FocusTargets.tabbablesIn(page)[0]);
  if (target) FocusTargets.focusElement(target);
}

/** Where Tab (or Shift+Tab) goes from `active` when it is to stay inside `scope`; null: as usual. */
function nextInside(scope: HTMLElement, active: Element | null, back: boolean): HTMLElement | null {
  const list = FocusTargets.tabbablesIn(scope);
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) return null;
  if (!active || !scope.contains(active)) return back ? last : first;
  if (list.includes(active as HTMLElement)) {
    if (back && active === first) return last;
    if (!back && active === last) return first;
    return null;
  }
  // On a part that Tab does not reach (the frame, the title): the nearest control on that side.
  const after = (el: HTMLElement) =>
    (active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (back) return list.filter((el) => !after(el)).pop() ?? last;
  return list.find(after) ?? first;
}

/**
 * Makes everything beside the overlay host inert, or gives back what it made inert. It follows the
 * store at once rather than the next drawing, so that a page may take the focus back as soon as
 * the overlay over it starts to leave.
 */
function useInertBeneath(host: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    let made: HTMLElement[] = [];
    const follow = () => {
      const on = overlayStore.top !== undefined;
      const own = host.current;
      if (on && made.length === 0 && own?.parentElement) {
        made = Array.from(own.parentElement.children).filter(
          (el): el is HTMLElement => el !== own && el instanceof HTMLElement && !el.inert,
        );
        for (const el of made) el.inert = true;
      } else if (!on) {
        for (const el of made) el.inert = false;
        made = [];
      }
    };
    follow();
    const stop = overlayStore.subscribe(follow);
    return () => {
      stop();
      for (const el of made) el.inert = false;
    };
  }, [host]);
}

/**
 * The keyboard focus of the open overlays: the one on top takes it when it opens, Tab and
 * Shift+Tab stay inside it, and when it closes the focus goes back to what had it before. The
 * page beneath is inert while any overlay is open.
 */
export function useOverlayFocus(
  host: RefObject<HTMLElement | null>,
  entries: readonly OverlayEntry[],
): void {
  // The focus as it stood when each overlay was pushed, before anything in it took the focus.
  const openers = useRef(new Map<number, Element | null>());
  const shownTop = useRef<number | null>(null);

  useLayoutEffect(() => {
    const record = () => {
      for (const entry of overlayStore.entries) {
        if (openers.current.has(entry.id)) continue;
        // Opened from an overlay that is leaving: the focus goes back where that one's would.
        const active = document.activeElement;
        const from = active?.closest<HTMLElement>('.overlay-entry[data-entry-id]');
        const fromId = Number(from?.dataset.entryId);
        const leaving = overlayStore.entries.some((e) => e.id === fromId && e.closing);
        openers.current.set(entry.id, leaving ? (openers.current.get(fromId) ?? null) : active);
      }
    };
    record();
    return overlayStore.subscribe(record);
  }, []);

  const top = entries.findLast((entry) => !entry.closing);
  useInertBeneath(host);

  useLayoutEffect(() => {
    const previous = shownTop.current;
    shownTop.current = top?.id ?? null;
    if (previous !== shownTop.current) {
      const scope = top ? entryElement(host.current, top.id) : null;
      const left = previous !== null && !entries.some((e) => e.id === previous && !e.closing);
      const active = document.activeElement;
      const leaving = previous !== null ? entryElement(host.current, previous) : null;
      const focusLost = !active || active === document.body || leaving?.contains(active) === true;
      const opener = left ? openers.current.get(previous) : null;
      if (left && focusLost && canReturnTo(opener)) {
        opener.focus({ preventScroll: true });
      } else if (left && focusLost && !scope && (!opener || opener === document.body)) {
        // Opened by itself while nothing had the focus: the page beneath takes it, as when shown.
        focusPage();
      } else if (scope && !scope.contains(document.activeElement) && (!left || focusLost)) {
        focusInto(scope);
      }
    }
    for (const id of openers.current.keys()) {
      if (!entries.some((e) => e.id === id)) openers.current.delete(id);
    }
  }, [host, entries, top]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const current = overlayStore.top;
      const scope = current ? entryElement(host.current, current.id) : null;
      if (!scope) return;
      const target = nextInside(scope, document.activeElement, event.shiftKey);
      if (target === null && FocusTargets.tabbablesIn(scope).length > 0) return;
      event.preventDefault();
      if (target) target.focus({ preventScroll: true });
      else focusInto(scope);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [host]);
}
