import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { photoLibraryPort, type LibraryPhoto } from '../../../../platform/photo_library';
import {
  DraggableSheet,
  SheetScrollArea,
} from '../../../common/presentation/widgets/draggable_sheet/draggable_sheet';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ChatBloc } from '../bloc/chat_bloc';
import { CaptionImageView, SENT } from './caption_image_view';
import { flightName, ImageItemWidget } from './image_item_widget';

/** The same in every language. */
const GALLERY_TITLE = 'Gallery';

const overRoute = { isDismissible: false, isDrag: false, radius: 0 } as const;

/**
 * Pushes the caption view over the sheet. Where the browser has view transitions, the photo flies
 * from its cell into the view: the cell carries the flight's name in the old picture, the view's
 * photo in the new one.
 */
function showCaptionView(
  bloc: ChatBloc,
  photo: LibraryPhoto,
  caption: string,
  cellPicture: HTMLElement | null,
  preview: string | null,
): Promise<unknown> {
  return new Promise((resolve) => {
    const push = () =>
      void overlayStore
        .push(
          'route',
          <BlocProvider blocs={[bloc]}>
            <CaptionImageView bloc={bloc} photo={photo} caption={caption} preview={preview} />
          </BlocProvider>,
          overRoute,
        )
        .then(resolve);
    if (typeof document.startViewTransition !== 'function' || cellPicture === null) {
      push();
      return;
    }
    cellPicture.style.viewTransitionName = flightName(photo);
    document.startViewTransition(() => {
      cellPicture.style.viewTransitionName = '';
      flushSync(push);
    });
  });
}

/**
 * The photos of the gallery in a draggable sheet (40% to 95% of the screen, opening at 80%). A
 * photo opens in the caption view with the sheet's caption; the sheet closes with "sent" once a
 * photo went out, and keeps the caption the customer last wrote otherwise.
 */
export function CustomGalleryBottomSheet({ bloc, caption }: { bloc: ChatBloc; caption: string }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const [photos, setPhotos] = useState<readonly LibraryPhoto[]>([]);
  const current = useRef(caption);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void (async () => {
      const album = await photoLibraryPort.get().allPhotosAlbum();
      if (!open.current || album === null) return;
      const count = await album.count();
      const all = await album.photos(0, count);
      if (open.current) setPhotos(all);
    })();
    return () => {
      open.current = false;
    };
  }, []);

  const choose = async (
    photo: LibraryPhoto,
    picture: HTMLElement | null,
    thumbnail: string | null,
  ) => {
    const result = await showCaptionView(bloc, photo, current.current, picture, thumbnail);
    if (result === undefined || !open.current) return;
    if (result === SENT) route.pop(SENT);
    else if (typeof result === 'string') current.current = result;
  };

  return (
    <div className="gallery-modal" data-testid="gallery-sheet">
      <div className="overlay-barrier" onClick={() => route.pop()} />
      <DraggableSheet
        initialSize={0.8}
        minSize={0.4}
        maxSize={0.95}
        label={GALLERY_TITLE}
        className="gallery-sheet"
      >
        <div
          className="gallery-sheet__body"
          style={{ background: cssColor(AppColors.grayColor.gray100) }}
        >
          <h2
            className="gallery-sheet__title"
            style={textStyleCss(AppTheme.theme.textTheme.displayMedium)}
          >
            {GALLERY_TITLE}
          </h2>
          <hr className="gallery-sheet__divider" />
          {photos.length === 0 ? (
            <div className="gallery-sheet__loading">
              <CustomCircleLoader
                color={AppColors.greenColor.shade('700')}
                size={30}
                testId="gallery-loading"
              />
            </div>
          ) : (
            <SheetScrollArea className="gallery-sheet__scroll" testId="gallery-grid">
              <div className="gallery-sheet__grid">
                {photos.map((photo) => (
                  <ImageItemWidget
                    key={photo.id}
                    photo={photo}
                    label={texts.image}
                    onTap={(picture, thumbnail) => void choose(photo, picture, thumbnail)}
                  />
                ))}
              </div>
            </SheetScrollArea>
          )}
        </div>
      </DraggableSheet>
    </div>
  );
}

/** Opens the gallery sheet over everything; completes with "sent" or nothing when it closes. */
export function showGallerySheet(bloc: ChatBloc, caption: string): Promise<unknown> {
  return overlayStore.push(
    'route',
    <BlocProvider blocs={[bloc]}>
      <CustomGalleryBottomSheet bloc={bloc} caption={caption} />
    </BlocProvider>,
    overRoute,
  );
}
