import { definePort } from './port';

/** One picture as the customer picked it: not scaled, not re-compressed. */
export interface PickedImage {
  /** Readable through the local files port until released. */
  readonly path: string;
  readonly bytes: number;
}

/** Picks one picture from the gallery. */
export interface ImagePicker {
  /**
   * The picked picture, null when none was picked. On the web it opens the browser's file picker,
   * so it must be called within the tap's handler, before anything is awaited.
   */
  pickImage(): Promise<PickedImage | null>;
  /** Frees a path this picker or the cropper made; reading it afterwards fails. */
  release(path: string): void;
}

export class FakeImagePicker implements ImagePicker {
  /** What the next picks answer, in order; null: the picker was closed. */
  readonly next: (PickedImage | null)[] = [];
  readonly released: string[] = [];
  picks = 0;

  pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    return Promise.resolve(this.next.shift() ?? null);
  }

  release(path: string): void {
    this.released.push(path);
  }
}

export const imagePickerPort = definePort<ImagePicker>('imagePicker', () => new FakeImagePicker());
