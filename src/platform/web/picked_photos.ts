import type { LibraryPhoto, PhotoAlbum } from '../photo_library';
import { pickedFiles } from './picked_files';

/** A JPEG of the picture scaled down to cover `width` × `height`; null when it cannot be decoded. */
async function coverThumbnail(
  file: Blob,
  width: number,
  height: number,
  quality: number,
): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  const scale = Math.min(1, Math.max(width / bitmap.width, height / bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

class PickedPhoto implements LibraryPhoto {
  constructor(
    readonly id: string,
    private readonly file: File,
  ) {}

  thumbnail(width: number, height: number, quality: number): Promise<Blob | null> {
    return coverThumbnail(this.file, width, height, quality);
  }

  /** An address of its own: the sheet's thumbnails may go while the message still shows it. */
  originFile(): Promise<string | null> {
    return Promise.resolve(pickedFiles.address(this.file));
  }
}

/** The files of one pick as the album of all photos; `pick` keeps the ids of picks apart. */
export function pickedAlbum(files: readonly File[], pick: number): PhotoAlbum {
  const photos = files.map((file, i) => new PickedPhoto(`picked-${pick}-${i}`, file));
  return {
    count: () => Promise.resolve(photos.length),
    photos: (page, size) => Promise.resolve(photos.slice(page * size, (page + 1) * size)),
  };
}
