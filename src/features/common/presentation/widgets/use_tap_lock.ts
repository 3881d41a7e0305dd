import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a tap handler so that taps within `lockMs` after a let-through tap are dropped: two fast
 * taps open one page, send one request.
 */
export function useTapLock(onTap: () => void, lockMs = 800): () => void {
  const latest = useRef(onTap);
  latest.current = onTap;
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (locked.current) return;
    locked.current = true;
    latest.current();
    timer.current = setTimeout(() => {
      locked.current = false;
    }, lockMs);
  }, [lockMs]);
}
