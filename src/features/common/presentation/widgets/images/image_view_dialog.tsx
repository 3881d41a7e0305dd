/*
 * Shows pictures in a horizontal pager on a light background, with the title above and, for more
 * than one picture, a row of dots below. The pager hook supplies the ref for the scrolling element
 * and the current page, which decides the active dot. The drag style sits on the inner layer only,
 * so the title and dots stay in place while the pictures move. A tap and a long enough vertical
 * drag both end in pop on the surrounding overlay route.
 */
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { CustomImageView } from './custom_image_view';
import { DialogHero } from './hero';
import { useDragAway } from './use_drag_away';
import { usePager } from './use_pager';
import { ZoomablePicture } from './zoomable_picture';

export interface ImageViewDialogProps {
  images: readonly string[];
  title: string;
  /**
   * Has to equal the tag of a Hero on the page for the opening flight to start there; without a
   * match DialogHero shows its content in place, with no animation.
   */
  heroTag: string;
  /**
   * Zero-based. It sets both the first active dot and the starting scroll position, and a later
   * change scrolls the pager again.
   */
  initialIndex?: number;
}

/** The light viewer of the product page: dots for the pages; a tap anywhere closes it. */
export function ImageViewDialog({
  images,
  title,
  heroTag,
  initialIndex = 0,
}: ImageViewDialogProps) {
  const route = useOverlayRoute();
  // The ref and onScroll belong on the same element, since the page is computed from that
  // element's scrollLeft and clientWidth.
  const { pager, currentPage, onScroll } = usePager(initialIndex);
  const { handlers, style } = useDragAway(() => route.pop(), true);

  return (
    <div
      className="image-viewer image-viewer--light"
      data-testid="image-view-dialog"
      onClick={() => route.pop()}
    >
      <div className="image-viewer" {...handlers} style={style}>
        <DialogHero tag={heroTag}>
          <div
            ref={pager}
            className="image-viewer__pager"
            data-testid="image-view-dialog-pager"
            onScroll={onScroll}
            style={{ background: '#fff' }}
          >
            {images.map((path, i) => (
              <div key={`${i}-${path}`} className="image-viewer__page">
                <ZoomablePicture>
                  <CustomImageView
                    imagePath={path}
                    width="100%"
                    height="100%"
                    fit="contain"
                    isShadow
                  />
                </ZoomablePicture>
              </div>
            ))}
          </div>
        </DialogHero>
      </div>
      <div className="image-viewer__strip image-viewer__strip--top">
        <span style={textStyleCss(AppTheme.theme.textTheme.headlineMedium)}>{title}</span>
      </div>
      {images.length > 1 && (
        <div className="image-viewer__strip image-viewer__strip--bottom">
          <div className="image-viewer__dots" data-testid="image-view-dialog-dots">
            {images.map((path, i) => (
              <span
                key={`${i}-${path}`}
                className="image-viewer__dot"
                data-active={i === currentPage}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
