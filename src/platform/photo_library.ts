import { definePort } from './port';

/**
 * What the customer allowed: all photos, a chosen part of them, nothing, or, on the web, nothing
 * picked (the file picker was cancelled).
 */
export type PhotoAccess = 'full' | 'limited' | 'denied' | 'nonePicked';

/** One picture of the photo library. */
export interface LibraryPhoto {
  /** Unique within the library; the tag of the picture's flight into the next view. */
  readonly id: string;
  /** A JPEG of the picture covering `width` × `height` (quality 0 to 1); null when it cannot be drawn. */
  thumbnail(width: number, height: number, quality: number): Promise<Blob | null>;
  /** The local path of the full-size file, readable through the local files port; null when there is none. */
  originFile(): Promise<string | null>;
}

/** The album of all photos, restricted to images. */
export interface PhotoAlbum {
  count(): Promise<number>;
  /** One page of photos in the library's order. */
  photos(page: number, size: number): Promise<LibraryPhoto[]>;
}

export interface PhotoLibrary {
  /**
   * Asks for access to the photos. On the web it opens the browser's file picker, so it must be
   * called within the tap's handler, before anything is awaited.
   */
  requestAccess(): Promise<PhotoAccess>;
  /** The album of all photos; null when the library has none. */
  allPhotosAlbum(): Promise<PhotoAlbum | null>;
  /** Whether the application's settings page can be opened (not on the web). */
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
}

export class FakeLibraryPhoto implements LibraryPhoto {
  constructor(
    readonly id: string,
    readonly path: string | null = `/gallery/${id}.jpg`,
  ) {}

  thumbnail(): Promise<Blob | null> {
    return Promise.resolve(new Blob([this.id], { type: 'image/jpeg' }));
  }

  originFile(): Promise<string | null> {
    return Promise.resolve(this.path);
  }
}

export class FakePhotoLibrary implements PhotoLibrary {
  access: PhotoAccess = 'full';
  /** Null: the library has no album. */
  photos: LibraryPhoto[] | null = [];
  canOpenSettings = true;
  settingsOpened = 0;

  requestAccess(): Promise<PhotoAccess> {
    return Promise.resolve(this.access);
  }

  allPhotosAlbum(): Promise<PhotoAlbum | null> {
    const photos = this.photos;
    if (photos === null) return Promise.resolve(null);
    return Promise.resolve({
      count: () => Promise.resolve(photos.length),
      photos: (page, size) => Promise.resolve(photos.slice(page * size, (page + 1) * size)),
    });
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}

export const photoLibraryPort = definePort<PhotoLibrary>(
  'photoLibrary',
  () => new FakePhotoLibrary(),
);
