import { definePort } from './port';

/** A decoded picture, drawn by the renderer that made it. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
}

export interface TextPaint {
  /** A CSS font shorthand, e.g. "700 52px sans-serif". */
  readonly font: string;
  /** A CSS colour. */
  readonly color: string;
}

/** A transparent drawing surface; coordinates are from the top-left corner. */
export interface PictureCanvas {
  drawPicture(picture: DecodedPicture, x: number, y: number): void;
  measureText(text: string, paint: TextPaint): number;
  /** Draws the text with the top of its line box at `y`. */
  fillText(text: string, x: number, y: number, paint: TextPaint): void;
}

/** Off-screen drawing of pictures and markup, encoded as PNG. */
export interface PictureRenderer {
  decodeAsset(path: string): Promise<DecodedPicture>;
  /** The PNG bytes of a drawing; empty when it cannot be encoded. */
  render(
    width: number,
    height: number,
    paint: (canvas: PictureCanvas) => void,
  ): Promise<Uint8Array>;
  /** The PNG bytes of static markup laid out at most `maxWidth` by `maxHeight`, at pixel ratio 1. */
  renderMarkup(html: string, maxWidth: number, maxHeight: number): Promise<Uint8Array>;
}

export type DrawCommand =
  | { op: 'picture'; path: string; x: number; y: number }
  | { op: 'text'; text: string; x: number; y: number; paint: TextPaint };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Records what was drawn; every picture is 100 by 100 and every character 10 wide. */
export class FakePictureRenderer implements PictureRenderer {
  readonly drawings: { width: number; height: number; commands: DrawCommand[] }[] = [];
  readonly markups: { html: string; maxWidth: number; maxHeight: number }[] = [];
  /** When false, encoding gives nothing. */
  encodes = true;

  decodeAsset(path: string): Promise<DecodedPicture & { path: string }> {
    return Promise.resolve({ width: 100, height: 100, path });
  }

  render(
    width: number,
    height: number,
    paint: (canvas: PictureCanvas) => void,
  ): Promise<Uint8Array> {
    const commands: DrawCommand[] = [];
    paint({
      drawPicture: (picture, x, y) =>
        commands.push({ op: 'picture', path: (picture as { path?: string }).path ?? '', x, y }),
      measureText: (text) => text.length * 10,
      fillText: (text, x, y, paintStyle) =>
        commands.push({ op: 'text', text, x, y, paint: paintStyle }),
    });
    this.drawings.push({ width, height, commands });
    return Promise.resolve(this.encodes ? Uint8Array.from(PNG_SIGNATURE) : new Uint8Array());
  }

  renderMarkup(html: string, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
    this.markups.push({ html, maxWidth, maxHeight });
    return Promise.resolve(this.encodes ? Uint8Array.from(PNG_SIGNATURE) : new Uint8Array());
  }
}

export const pictureRendererPort = definePort<PictureRenderer>(
  'pictureRenderer',
  () => new FakePictureRenderer(),
);
