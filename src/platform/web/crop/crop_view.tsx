/*
 * Lets the user choose a part of a picture in a modal dialog and hands the choice back through a
 * promise. `openCropView` mounts the dialog in a React root of its own. The done button combines
 * the selection with the loaded picture's size in `cropArea`, while cancel gives null; both take
 * the dialog down before the promise resolves.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { CropTexts } from '../../image_cropper';
import { cropArea, whole, type CropArea } from './crop_area';
import './crop_view.css';

function CropView({
  source,
  texts,
  onDone,
}: {
  source: string;
  texts: CropTexts;
  onDone: (area: CropArea | null) => void;
}) {
  // Kept in percent, so the selection does not depend on how large the picture is shown.
  const [crop, setCrop] = useState<PercentCrop>(whole);
  // Null until the picture has loaded: without its natural size the percentages cannot become
  // pixels, so a picture that fails to load leaves cancel as the way out.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <div
      className="crop-view"
      role="dialog"
      aria-modal="true"
      aria-label={texts.title}
      data-testid="crop-view"
    >
      <div className="crop-view__stage">
        <ReactCrop crop={crop} onChange={(_pixels, percent) => setCrop(percent)} keepSelection>
          <img
            src={source}
            alt={texts.title}
            className="crop-view__image"
            onLoad={(event) =>
              setSize({
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              })
            }
          />
        </ReactCrop>
      </div>
      <div className="crop-view__actions">
        <button
          type="button"
          className="crop-view__cancel"
          onClick={() => onDone(null)}
          data-testid="crop-cancel"
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className="crop-view__done"
          disabled={size === null}
          onClick={() => size && onDone(cropArea(crop, size.width, size.height))}
          data-testid="crop-done"
        >
          {texts.done}
        </button>
      </div>
    </div>
  );
}

/** Shows the crop view over everything; the chosen area, or null when cancelled. */
export function openCropView(source: string, texts: CropTexts): Promise<CropArea | null> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const done = (area: CropArea | null) => {
      root.unmount();
      host.remove();
      resolve(area);
    };
    root.render(<CropView source={source} texts={texts} onDone={done} />);
  });
}
