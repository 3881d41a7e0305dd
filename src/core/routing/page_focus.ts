import { overlayStore } from '../overlay/overlay_store';
import { FocusTargets } from '../util/focus_targets';
import { appRouter, type Router } from './app_router';

/**
 * The pages on screen: later pages of a stack come later in the document; hidden tabs do not
 * count, nor the tab shell, which only holds the tabs' pages.
 */
const PAGE =
  '.ion-page:not(.ion-page-hidden):not(.shell-marker):not(.navigation-screen):not(.tab-branch[hidden] .ion-page)';

/** How long a page may take to be drawn (its chunk loaded, its transition run) before it is left. */
const WAIT_MS = 4000;
/** Frames the page on top must stay the same and still before it takes the focus. */
const STILL_FRAMES = 2;

/** The page on top, once its navigator shows it alone (an outlet keeps its pages in route order). */
export function pageOnTop(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>(PAGE);
  const page = pages[pages.length - 1];
  if (!page) return null;
  const beside = Array.from(page.parentElement?.children ?? []).some(
    (other) => other !== page && other.matches(PAGE),
  );
  return beside ? null : page;
}

/** Whether the page is still coming in (or going out): a transition of its own is running. */
const moving = (page: HTMLElement): boolean =>
  page.classList.contains('ion-page-invisible') ||
  page.getAnimations().some((a) => a.playState === 'running');

/**
 * Moves the keyboard focus with the page on screen, so that a reader says where it is: a page
 * opened anew gives it to its title (or first heading), a page gone back to gives it to what had
 * it there last (what opened the page over it). A page that gave the focus to one of its own
 * controls (a search field) keeps it there, and an open overlay keeps it to itself.
 */
export class PageFocus {
  private shownKey: string | null = null;
  /** The last element that had the focus on each history entry, and the page it was on. */
  private readonly lastFocus = new Map<string, { element: Element; page: Element }>();
  private frame = 0;
  /** The page being waited for, until something takes the focus on it. */
  private waiting = false;
  /** Set while this class itself moves the focus. */
  private placing = false;

  constructor(private readonly router: Router = appRouter) {}

  attach(): () => void {
    this.shownKey = this.router.current?.key ?? null;
    const stop = this.router.subscribe(() => this.follow());
    const onFocusIn = (event: FocusEvent) => this.remember(event.target);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      stop();
      document.removeEventListener('focusin', onFocusIn);
      cancelAnimationFrame(this.frame);
    };
  }

  private remember(target: EventTarget | null): void {
    // The page (or the person) placed the focus while its page came in: it stays where it went.
    if (this.waiting && !this.placing && target instanceof Element) this.stopWaiting();
    const key = this.router.current?.key;
    if (key === undefined || !this.router.isSettled || !(target instanceof Element)) return;
    const page = target.closest(PAGE);
    if (target.closest('.overlay-host') !== null || page === null) return;
    this.lastFocus.set(key, { element: target, page });
  }

  private follow(): void {
    const key = this.router.current?.key ?? null;
    if (key === this.shownKey) return;
    // What had the focus on the page left: the control that opened the new one, and its page
    // (which stays the page on top until the new one is drawn, even once the control is gone).
    const left = this.shownKey !== null ? (this.lastFocus.get(this.shownKey) ?? null) : null;
    this.shownKey = key;
    const known = this.router.model.keys;
    for (const entry of this.lastFocus.keys()) if (!known.has(entry)) this.lastFocus.delete(entry);
    this.stopWaiting();
    if (key === null) return;
    // Only an entry gone back to has a focus of its own to return to.
    const returnTo = this.lastFocus.get(key)?.element ?? null;
    this.waiting = true;
    this.settle(key, left, returnTo, performance.now() + WAIT_MS, null, 0);
  }

  private stopWaiting(): void {
    this.waiting = false;
    cancelAnimationFrame(this.frame);
  }

  private place(target: HTMLElement, asTitle: boolean): void {
    this.waiting = false;
    this.placing = true;
    try {
      if (asTitle) FocusTargets.focusElement(target);
      else target.focus({ preventScroll: true });
    } finally {
      this.placing = false;
    }
  }

  /** Waits frame by frame until the entry's page is drawn and still, then places the focus. */
  private settle(
    key: string,
    left: { element: Element; page: Element } | null,
    returnTo: Element | null,
    until: number,
    seen: HTMLElement | null,
    still: number,
  ): void {
    this.frame = requestAnimationFrame(() => {
      if (this.shownKey !== key || overlayStore.top !== undefined || performance.now() > until) {
        this.waiting = false;
        return;
      }
      const found = this.router.isSettled ? pageOnTop() : null;
      // Still the page left, which held what opened the new one: the new one is not drawn yet.
      const page = found && left && found.contains(left.page) ? null : found;
      if (!page || moving(page)) return this.settle(key, left, returnTo, until, null, 0);
      if (page !== seen || still + 1 < STILL_FRAMES) {
        return this.settle(key, left, returnTo, until, page, still + 1);
      }
      // The page gave the focus to a control of its own.
      const active = document.activeElement;
      if (active && active !== left?.element && active !== page && page.contains(active)) {
        this.waiting = false;
        return;
      }
      if (returnTo && page.contains(returnTo) && FocusTargets.canTakeFocus(returnTo)) {
        return this.place(returnTo, false);
      }
      const heading = FocusTargets.headingIn(page);
      // A page still loading has no title yet.
      if (!heading) return this.settle(key, left, returnTo, until, page, still);
      this.place(heading, true);
    });
  }
}
