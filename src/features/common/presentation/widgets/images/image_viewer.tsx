/*
 * Lets three gestures share one dark full-screen surface: horizontal swipes change the page,
 * vertical drags move it away, and pinches or double taps zoom. The zoomed flag, reported by the
 * pictures, arbitrates between them: while it is set, the pager cannot be swiped and no drag away
 * can start. The viewer is pushed as an overlay route, and a drag that goes far enough pops that
 * route.
 */
import { useState } from 'react';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { AppColors } from '../../../../../core/config/app_colors';
import { overlayStore } from '../../../../../core/overlay/overlay_store';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { CustomImageView } from './custom_image_view';
import { useDragAway } from './use_drag_away';
import { usePager } from './use_pager';
import { ZoomablePicture } from './zoomable_picture';

export interface ImageViewerProps {
  /**
   * With a single picture, or none, the counter is not drawn.
   */
  images: readonly string[];
  /**
   * Zero-based, whereas the counter adds one: index 2 of 5 pictures reads 3/5.
   */
  initialIndex?: number;
  title?: string;
}

/** The dark full-screen viewer: swipe between pictures, zoom them, drag the page away to close. */
export function ImageViewer({ images, initialIndex = 0, title = '' }: ImageViewerProps) {
  const route = useOverlayRoute();
  const { pager, currentPage, onScroll } = usePager(initialIndex);
  // One flag serves all pages, because a zoomed picture hides the pager's overflow and so keeps
  // the swipe on its own page.
  const [zoomed, setZoomed] = useState(false);
  // Disabled while zoomed, so that a one-finger move pans the picture instead of dragging the
  // whole page.
  const { offset, handlers, style } = useDragAway(() => route.pop(), !zoomed);
  // Hides the title and counter while the page is displaced. On a short drag the offset drops to 0
  // at release, so they come back as the return animation begins, not after it.
  const isScrolling = offset !== 0;
  const white = withColor(AppTheme.theme.textTheme.headlineMedium, AppColors.white);

  return (
    <div
      className="image-viewer image-viewer--dark"
      data-testid="image-viewer"
      style={{ background: 'rgba(0, 0, 0, 0.478)' }}
    >
      <div className="image-viewer" {...handlers} style={style}>
        <div
          ref={pager}
          className="image-viewer__pager"
          data-testid="image-viewer-pager"
          onScroll={onScroll}
          style={{ overflowX: zoomed ? 'hidden' : 'auto' }}
        >
          {images.map((path, i) => (
            <div key={`${i}-${path}`} className="image-viewer__page">
              <ZoomablePicture onZoomChange={setZoomed}>
                <CustomImageView
                  imagePath={path}
                  width="100%"
                  height="100%"
                  fit="contain"
                  placeHolder={<div />}
                />
              </ZoomablePicture>
            </div>
          ))}
        </div>
      </div>
      <div
        className="image-viewer__strip image-viewer__strip--top"
        style={{ opacity: isScrolling ? 0 : 1 }}
      >
        <span style={textStyleCss(white)}>{title}</span>
      </div>
      {images.length > 1 && (
        <div
          className="image-viewer__strip image-viewer__strip--bottom"
          style={{ opacity: isScrolling ? 0 : 1 }}
        >
          <span style={textStyleCss(white)} data-testid="image-viewer-counter">
            {currentPage + 1}/{images.length}
          </span>
        </div>
      )}
    </div>
  );
}

/** Opens the viewer over everything; completes when it is closed. */
export function showImageViewer(props: ImageViewerProps): Promise<unknown> {
  // The route's own dismissal and drag are turned off, which leaves closing to the viewer's drag
  // handler.
  return overlayStore.push('route', <ImageViewer {...props} />, {
    isDismissible: false,
    isDrag: false,
    radius: 0,
  });
}
