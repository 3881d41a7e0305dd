import type { LibraryPhoto } from '../../../../platform/photo_library';
import { usePhotoThumbnail } from './use_photo_thumbnail';

/** The name under which a photo flies from its cell into the caption view. */
export const flightName = (photo: LibraryPhoto): string =>
  `chat-photo-${photo.id.replace(/[^A-Za-z0-9_-]/g, '_')}`;

/** One square cell of the gallery: the photo's 400 × 400 thumbnail, cropped to fill. */
export function ImageItemWidget({
  photo,
  label,
  onTap,
}: {
  photo: LibraryPhoto;
  label: string;
  /** Given the cell's picture element and the thumbnail's address. */
  onTap: (picture: HTMLElement | null, thumbnail: string | null) => void;
}) {
  const thumbnail = usePhotoThumbnail(photo, 400, 0.95);
  return (
    <button
      type="button"
      className="gallery-cell"
      aria-label={label}
      data-testid="gallery-cell"
      data-photo-id={photo.id}
      onClick={(event) => onTap(event.currentTarget.querySelector('img'), thumbnail)}
    >
      {thumbnail !== null && (
        <img className="gallery-cell__picture" src={thumbnail} alt="" draggable={false} />
      )}
    </button>
  );
}
