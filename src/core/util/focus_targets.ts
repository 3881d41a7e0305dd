const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/** Whether the element is drawn and may take the focus: connected, shown, outside inert parts. */
function canTakeFocus(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert]') !== null) return false;
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The elements of `root` that Tab reaches, in document order. */
function tabbablesIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && canTakeFocus(element),
  );
}

/**
 * Gives the focus to an element that is not focusable by itself (a title, a frame) without
 * putting it in the Tab order.
 */
function focusElement(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
}

/** The title of `root` (its first level-one heading on screen), else its first heading on screen. */
function headingIn(root: Element): HTMLElement | null {
  const shown = (selector: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(selector)).find((h) => canTakeFocus(h)) ?? null;
  return shown('h1, [role="heading"][aria-level="1"]') ?? shown('h2, h3, [role="heading"]');
}

/** Where the keyboard focus may go: what Tab reaches, the headings, and giving the focus. */
export const FocusTargets = { canTakeFocus, tabbablesIn, focusElement, headingIn };
