import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** The page shown by a horizontal pager, cut (not rounded) from its fractional page. */
export function pageOf(scrollLeft: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  // Half a pixel of slack: a page in place at a fractional scroll offset is not read as the one before.
  return Math.max(0, Math.floor((scrollLeft + 0.5) / pageWidth));
}

/** A pager starting at `initialIndex`; `currentPage` follows every scroll change. */
export function usePager(initialIndex: number) {
  const pager = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(initialIndex);

  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialIndex * element.clientWidth;
  }, [initialIndex]);

  const onScroll = useCallback(() => {
    const element = pager.current;
    if (element) setCurrentPage(pageOf(element.scrollLeft, element.clientWidth));
  }, []);

  return { pager, currentPage, onScroll };
}
