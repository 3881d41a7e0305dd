import type { KeyboardEvent } from 'react';

/** Enter or Space on the focused element itself clicks it, as on a button. */
function clickOnEnterOrSpace(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
}

/** Spread on an element that is tapped like a button: the role, a Tab stop, and its keys. */
export const buttonRole = {
  role: 'button',
  tabIndex: 0,
  onKeyDown: clickOnEnterOrSpace,
} as const;

/** `buttonRole` when there is something to tap, else nothing. */
export const buttonRoleIf = (tappable: boolean) => (tappable ? buttonRole : {});
