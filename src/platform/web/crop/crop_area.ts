import type { PercentCrop } from 'react-image-crop';

/** The chosen part of a picture in its own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The whole picture. */
export const whole: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** The part of the picture a percent crop covers; the whole picture for an empty crop. */
export function cropArea(crop: PercentCrop, naturalWidth: number, naturalHeight: number): CropArea {
  const chosen = crop.width > 0 && crop.height > 0 ? crop : whole;
  const x = Math.min(naturalWidth - 1, Math.round((chosen.x / 100) * naturalWidth));
  const y = Math.min(naturalHeight - 1, Math.round((chosen.y / 100) * naturalHeight));
  const width = Math.max(
    1,
    Math.min(naturalWidth - x, Math.round((chosen.width / 100) * naturalWidth)),
  );
  const height = Math.max(
    1,
    Math.min(naturalHeight - y, Math.round((chosen.height / 100) * naturalHeight)),
  );
  return { x, y, width, height };
}
