import { definePort } from './port';

/** The captions of the crop view. */
export interface CropTexts {
  readonly title: string;
  readonly cancel: string;
  readonly done: string;
}

/** A free-aspect crop of a picture, saved as JPEG at quality 0.9. */
export interface ImageCropper {
  /** The path of the cropped picture, or null when the customer cancelled. */
  crop(path: string, texts: CropTexts): Promise<string | null>;
}

export class FakeImageCropper implements ImageCropper {
  readonly cropped: string[] = [];
  /** The answer for a path; by default a cropped copy beside it. */
  answer: (path: string) => string | null = (path) => `${path}.cropped.jpg`;

  crop(path: string): Promise<string | null> {
    this.cropped.push(path);
    return Promise.resolve(this.answer(path));
  }
}

export const imageCropperPort = definePort<ImageCropper>(
  'imageCropper',
  () => new FakeImageCropper(),
);
