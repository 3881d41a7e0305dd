import type { PhotoAccess, PhotoAlbum, PhotoLibrary } from '../photo_library';

/**
 * The browser has no photo library: the file picker stands in for the access request, and the
 * photos picked last are the album (their thumbnails are drawn by a chunk loaded with the first
 * pick). Access is never refused, so there are no settings to open.
 */
export class WebPhotoLibrary implements PhotoLibrary {
  readonly canOpenSettings = false;
  private picked: readonly File[] = [];
  private picks = 0;

  requestAccess(): Promise<PhotoAccess> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    document.body.append(input);
    const result = new Promise<PhotoAccess>((resolve) => {
      const done = (files: readonly File[]) => {
        input.remove();
        this.picked = files;
        this.picks += 1;
        resolve(files.length > 0 ? 'full' : 'nonePicked');
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
    });
    input.click();
    return result;
  }

  async allPhotosAlbum(): Promise<PhotoAlbum | null> {
    const [files, pick] = [this.picked, this.picks];
    if (files.length === 0) return null;
    const { pickedAlbum } = await import('./picked_photos');
    return pickedAlbum(files, pick);
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}
