import { useLayoutEffect, type ReactNode } from 'react';

/**
 * The browser tests' way to break a screen: a page opened with the "crashOnce" query throws once
 * for its history entry (a retry then builds it). Honoured in development and test builds only.
 */
export const testCrashes = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

const crashed = new Set<string>();

/** Throws when first shown for `entryKey`, then shows `children`. */
export function TestCrash({ entryKey, children }: { entryKey: string; children: ReactNode }) {
  useLayoutEffect(() => {
    if (crashed.has(entryKey)) return;
    crashed.add(entryKey);
    throw new Error(
      'A screen broke for the customer +998 90 123 45 67 holding Bearer eyJ0.e30.c2ln',
    );
  }, [entryKey]);
  return children;
}
