/*
 * Registers an Ionic content element with a scroll controller while the component is mounted.
 */
import { useEffect, type RefObject } from 'react';
import type { ScrollController, ScrollTarget } from '../../../../../core/util/scroll_controller';

/** Lets the shared scroll controller (the tab bar's second tap) move this page's content. */
export function useScrollTarget(
  content: RefObject<HTMLIonContentElement | null>,
  controller: ScrollController,
): void {
  useEffect(() => {
    const ionContent = content.current;
    if (!ionContent) return;
    // The scroll element arrives asynchronously; until then `offset` reads 0, although the target
    // is already attached.
    let element: HTMLElement | null = null;
    void ionContent.getScrollElement().then((found) => (element = found));
    const target: ScrollTarget = {
      get offset() {
        return element?.scrollTop ?? 0;
      },
      animateTo: (offset, durationMs) =>
        void ionContent.scrollToPoint(undefined, offset, durationMs),
    };
    controller.attach(target);
    // Detaching needs the same `target` object that was attached.
    return () => controller.detach(target);
  }, [content, controller]);
}
