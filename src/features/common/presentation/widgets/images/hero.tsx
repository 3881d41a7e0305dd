import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { overlayStore } from '../../../../../core/overlay/overlay_store';

const FLIGHT_MS = 300;

/** Marks the element that a hero dialog with the same tag flies from and back to. */
export function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  return (
    <div data-hero-tag={tag} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}

/** The page's own element carrying the tag, outside the overlays. */
function sourceOf(tag: string): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (element.dataset.heroTag === tag && !element.closest('.overlay-host')) return element;
  }
  return null;
}

/** The dialog side of a hero: flies in from the page's element with the same tag when it opens. */
export function DialogHero({ tag, children }: { tag: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const target = box.current;
    const source = sourceOf(tag);
    if (!target || !source || typeof target.animate !== 'function') return;
    const from = source.getBoundingClientRect();
    const to = target.getBoundingClientRect();
    if (to.width === 0 || to.height === 0) return;
    const x = from.left - to.left;
    const y = from.top - to.top;
    const sx = from.width / to.width;
    const sy = from.height / to.height;
    target.animate(
      [
        { transformOrigin: 'top left', transform: `translate(${x}px, ${y}px) scale(${sx}, ${sy})` },
        { transformOrigin: 'top left', transform: 'none' },
      ],
      { duration: FLIGHT_MS, easing: 'ease-out' },
    );
  }, [tag]);
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}

/**
 * Pushes the hero dialog route: it fades in on an ease-out curve, is not closed by its barrier, and
 * completes when it is removed.
 */
export function showHeroDialog(builder: () => ReactNode): Promise<unknown> {
  return overlayStore.push('heroRoute', builder(), {
    isDismissible: false,
    isDrag: false,
    radius: 0,
  });
}
