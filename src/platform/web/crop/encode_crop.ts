import type { WorkerTask } from '../../background_worker';

/** A rectangle of a picture in its own pixels, to be saved as JPEG. */
export interface CropRequest {
  readonly file: Blob;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** 0 to 1. */
  readonly quality: number;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

async function drawCrop(request: CropRequest, context: (w: number, h: number) => Canvas2D) {
  const { file, x, y, width, height } = request;
  const bitmap = await createImageBitmap(file, x, y, width, height);
  const draw = context(bitmap.width, bitmap.height);
  // JPEG has no transparency: transparent parts print white.
  draw.fillStyle = '#ffffff';
  draw.fillRect(0, 0, bitmap.width, bitmap.height);
  draw.drawImage(bitmap, 0, 0);
  bitmap.close();
}

/** Draws and encodes the crop on an offscreen canvas (the worker's side). */
export async function encodeCrop(request: CropRequest): Promise<Blob> {
  let canvas: OffscreenCanvas | undefined;
  await drawCrop(request, (w, h) => {
    canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context on the offscreen canvas');
    return context;
  });
  return canvas!.convertToBlob({ type: 'image/jpeg', quality: request.quality });
}

/** The same on a canvas of the page, where a worker cannot draw. */
export async function encodeCropOnPage(request: CropRequest): Promise<Blob> {
  const canvas = document.createElement('canvas');
  await drawCrop(request, (w, h) => {
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context on the canvas');
    return context;
  });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
      'image/jpeg',
      request.quality,
    ),
  );
}

/** Whether a worker can draw: it needs an offscreen canvas that encodes. */
export const workerCanDraw = (): boolean =>
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof OffscreenCanvas.prototype.convertToBlob === 'function';

export const encodeCropTask: WorkerTask<CropRequest, Blob> = {
  run: encodeCrop,
  spawn: () => new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' }),
};
