import { useEffect, type ReactNode } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { overlayStore, type OverlayKind } from '../../../../../core/overlay/overlay_store';

/** Closes the overlay it is in once the page that opened it goes away. */
function PageBound({ page, children }: { page: AbortSignal; children: ReactNode }) {
  const route = useOverlayRoute();
  useEffect(() => {
    const close = () => route.pop();
    if (page.aborted) close();
    page.addEventListener('abort', close);
    return () => page.removeEventListener('abort', close);
  }, [page, route]);
  return children;
}

/**
 * Opens a sheet that shares the page's controller, so it is closed before the page; completes with
 * the value it was closed with.
 */
export function showPageSheet<T>(
  page: AbortSignal,
  content: ReactNode,
  kind: Extract<OverlayKind, 'sheet' | 'cupertinoSheet'> = 'sheet',
): Promise<T | undefined> {
  const sheet = kind === 'sheet';
  return overlayStore.push<T>(kind, <PageBound page={page}>{content}</PageBound>, {
    backgroundColor: sheet ? AppColors.grayColor.gray100 : AppColors.white,
    isDismissible: true,
    isDrag: true,
    radius: sheet ? 48 : 12,
  });
}
