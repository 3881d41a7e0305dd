import type { KeyboardEvent } from 'react';

const VERTICAL: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };
const HORIZONTAL: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * Where an arrow key moves in a group of `count` items (radios, tabs) from item `current`, round
 * from the last to the first; null for any other key. A row of tabs answers only the sideways keys.
 */
export function arrowTarget(
  key: string,
  current: number,
  count: number,
  { sidewaysOnly = false }: { sidewaysOnly?: boolean } = {},
): number | null {
  const step = HORIZONTAL[key] ?? (sidewaysOnly ? undefined : VERTICAL[key]);
  if (step === undefined || count === 0) return null;
  return (current + step + count) % count;
}

/**
 * The arrow keys of a radio group: the focus moves to the radio the key leads to, whose index is
 * returned; null, and nothing done, for any other key.
 */
export function moveInRadioGroup(
  event: KeyboardEvent<HTMLElement>,
  current: number,
  count: number,
): number | null {
  const next = arrowTarget(event.key, current, count);
  if (next === null) return null;
  event.preventDefault();
  event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
  return next;
}
