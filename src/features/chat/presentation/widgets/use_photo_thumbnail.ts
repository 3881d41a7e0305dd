import { useEffect, useState } from 'react';
import type { LibraryPhoto } from '../../../../platform/photo_library';

/**
 * The address of the photo's JPEG thumbnail of `size` × `size`; null until it is drawn or when it
 * cannot be. The address is let go when the view goes (the sheet closing takes its cells along).
 */
export function usePhotoThumbnail(
  photo: LibraryPhoto,
  size: number,
  quality: number,
): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    void photo.thumbnail(size, size, quality).then((blob) => {
      if (!live || blob === null) return;
      made = URL.createObjectURL(blob);
      setAddress(made);
    });
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [photo, size, quality]);
  return address;
}
