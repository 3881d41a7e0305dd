import { ImagePosition } from '../../../../core/config/enums';

const dir = 'assets/images/tShirt';

/** The garment picture of a type seen from the side the position faces. */
export function garmentPicture(type: string, position: ImagePosition): string {
  const side = position === ImagePosition.back ? 'back' : 'front';
  switch (type.toUpperCase()) {
    case 'TOLSTOVKA':
      return `${dir}/hoodie_${side}.png`;
    case 'POLO':
      return `${dir}/polo_${side}.png`;
    default:
      return `${dir}/tShirt_${side}.png`;
  }
}

/** The picture of a type's tile. */
export function typeTilePicture(type: string): string {
  return garmentPicture(type, ImagePosition.front);
}

/** Distances of the print box from the preview's edges, as fractions of its side. */
export interface PrintBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const square = (top: number, right: number): PrintBox => ({
  left: 1 - right - 0.15,
  top,
  right,
  bottom: 1 - top - 0.15,
});

/** Where the print goes on the garment; the hoodie has its own places. */
export function printBox(type: string, position: ImagePosition): PrintBox {
  const hoodie = type.toUpperCase() === 'TOLSTOVKA';
  switch (position) {
    case ImagePosition.corner:
      return hoodie ? square(0.2, 0.26) : square(0.16, 0.28);
    case ImagePosition.front:
      return hoodie
        ? { left: 0.33, top: 0.22, right: 0.31, bottom: 0.52 }
        : { left: 0.33, top: 0.2, right: 0.31, bottom: 0.54 };
    case ImagePosition.back:
      return hoodie
        ? { left: 0.33, top: 0.32, right: 0.31, bottom: 0.42 }
        : { left: 0.33, top: 0.2, right: 0.31, bottom: 0.54 };
  }
}

/** The system families that stand for a print font. */
export function fontFamily(font: string): string {
  return font === 'TimesNewRoman'
    ? '"Times New Roman", Times, serif'
    : 'Arial, Helvetica, sans-serif';
}

/** A hexadecimal RGB value ("#" allowed) as a CSS colour; null when it is not one. */
export function cssHex(value: string): string | null {
  const digits = value.replace(/^#/, '');
  return /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(digits) ? `#${digits}` : null;
}

/** The side of the preview box for the room above the sheet, inside the margins. */
export function previewSide(
  screen: { width: number; height: number },
  sheetPixels: number,
  topInset: number,
): number {
  const room = Math.min(screen.width - 64, screen.height - sheetPixels - topInset - 20 - 32);
  return Math.max(0, Math.min(screen.height - sheetPixels, room));
}

/** The scale that fits text of the measured size into the box, in both directions. */
export function fitScale(
  text: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (text.width <= 0 || text.height <= 0) return 1;
  return Math.min(box.width / text.width, box.height / text.height);
}
