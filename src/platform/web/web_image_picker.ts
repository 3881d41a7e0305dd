/*
 * Turns one run of the browser's file dialog into a promise of an address and a byte size. The
 * address comes from the shared picked-files store, and release passes it back there.
 */
import type { ImagePicker, PickedImage } from '../image_picker';
import { pickedFiles } from './picked_files';

/** The browser's file input for one image; the file itself is read later by its address. */
export class WebImagePicker implements ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    document.body.append(input);
    const result = new Promise<PickedImage | null>((resolve) => {
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file ? { path: pickedFiles.address(file), bytes: file.size } : null);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      // Closing the dialog without a choice fires cancel, not change; without this the promise
      // would stay pending.
      input.addEventListener('cancel', () => done(undefined), { once: true });
    });
    input.click();
    return result;
  }

  release(path: string): void {
    pickedFiles.release(path);
  }
}
