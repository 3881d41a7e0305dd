/*
 * Checks the pure layout helpers with tables of inputs and expected results: garment pictures,
 * print boxes, colour parsing and the preview's size. No component is rendered.
 */
import { ImagePosition } from '../../../../core/config/enums';
import { cssHex, garmentPicture, previewSide, printBox } from './print_layout';

const { corner, front, back } = ImagePosition;

describe('print layout', () => {
  // Types are matched in either letter case, corner shows the front side, and an unknown type such
  // as SWEATER falls back to the shirt.
  it.each([
    ['FUTBOLKA', back, 'tShirt_back.png'],
    ['futbolka', front, 'tShirt_front.png'],
    ['Tolstovka', corner, 'hoodie_front.png'],
    ['TOLSTOVKA', back, 'hoodie_back.png'],
    ['POLO', back, 'polo_back.png'],
    ['SWEATER', back, 'tShirt_back.png'],
    ['', corner, 'tShirt_front.png'],
  ])('%s from the %s side shows %s', (type, position, picture) => {
    expect(garmentPicture(type, position)).toBe(`assets/images/tShirt/${picture}`);
  });

  it.each([
    ['FUTBOLKA', back, { left: 0.33, top: 0.2, right: 0.31, bottom: 0.54 }],
    ['TOLSTOVKA', back, { left: 0.33, top: 0.32, right: 0.31, bottom: 0.42 }],
    ['TOLSTOVKA', front, { left: 0.33, top: 0.22, right: 0.31, bottom: 0.52 }],
    ['POLO', corner, { left: 0.57, top: 0.16, right: 0.28, bottom: 0.69 }],
    ['tolstovka', corner, { left: 0.59, top: 0.2, right: 0.26, bottom: 0.65 }],
  ])('%s at %s: the print box', (type, position, box) => {
    // Corner boxes are computed, for example left = 1 - 0.28 - 0.15 = 0.57, so the sides are
    // compared with a tolerance for floating-point error.
    const got = printBox(type, position);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      expect(got[side]).toBeCloseTo(box[side], 6);
    }
  });

  it.each([
    ['#1E3A8A', '#1E3A8A'],
    ['ffffff', '#ffffff'],
    ['fff', '#fff'],
    ['red', null],
    ['', null],
    ['#12345G', null],
  ])('colour %s is %s', (value, css) => {
    expect(cssHex(value)).toBe(css);
  });

  it('fills the room above the sheet within the margins', () => {
    const screen = { width: 390, height: 844 };
    // At the largest sheet the box is the height left above it.
    expect(previewSide(screen, 0.8 * 844, 0)).toBeCloseTo(844 * 0.2 - 52, 6);
    // The height decides: 320.72 - 52 = 268.72, below the width limit of 390 - 64 = 326.
    expect(previewSide(screen, 0.62 * 844, 0)).toBeCloseTo(Math.min(326, 844 * 0.38 - 52), 6);
    // Here 300 - 290 - 52 = -42, which is clamped to 0.
    expect(previewSide({ width: 360, height: 300 }, 290, 0)).toBe(0);
  });
});
