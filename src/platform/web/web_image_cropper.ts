import { backgroundWorkerPort } from '../background_worker';
import type { CropTexts, ImageCropper } from '../image_cropper';
import { localFilesPort } from '../local_files';
import { openCropView } from './crop/crop_view';
import {
  encodeCropOnPage,
  encodeCropTask,
  workerCanDraw,
  type CropRequest,
} from './crop/encode_crop';
import { pickedFiles } from './picked_files';

/** JPEG quality of a saved crop. */
const QUALITY = 0.9;

async function encode(request: CropRequest): Promise<Blob> {
  if (!workerCanDraw()) return encodeCropOnPage(request);
  try {
    return await backgroundWorkerPort.get().compute(encodeCropTask, request);
  } catch {
    return encodeCropOnPage(request);
  }
}

/** The crop view over the page; the crop is drawn and encoded off the main thread. */
export class WebImageCropper implements ImageCropper {
  async crop(path: string, texts: CropTexts): Promise<string | null> {
    const file = await localFilesPort.get().read(path);
    const area = await openCropView(path, texts);
    if (!area) return null;
    const blob = await encode({ file, ...area, quality: QUALITY });
    return pickedFiles.address(new File([blob], 'print.jpg', { type: 'image/jpeg' }));
  }
}
