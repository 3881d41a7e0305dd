/*
 * Produces PNG bytes by two routes: render lets a callback paint on a new canvas, while
 * renderMarkup measures HTML in the page, wraps it in an SVG image and draws that. Both end in
 * encode, and both give an empty array when there is no 2D context or no PNG. Pictures for
 * render's callback come from decodeAsset; an image that fails to load rejects instead.
 */
import type { DecodedPicture, PictureCanvas, PictureRenderer } from '../picture_renderer';

interface WebPicture extends DecodedPicture {
  readonly image: HTMLImageElement;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Unable to load picture: ${src}`));
    image.src = src;
  });
}

async function encode(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/png');
    } catch {
      // toBlob throws at once on a canvas tainted by foreign content; that ends as an empty array,
      // like a null blob.
      resolve(null);
    }
  });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

/** Where a style attribute of the markup waits until it is set through the style object. */
const DEFERRED_STYLE = 'data-deferred-style';

/**
 * The markup (React's, whose attribute values and texts escape every quote) in a div. Its style
 * attributes are set through the style object, which the page's security policy allows, while
 * markup with style attributes it refuses.
 */
function fromMarkup(html: string): HTMLDivElement {
  const template = document.createElement('template');
  // For example, <p style="color:red"> becomes <p data-deferred-style="color:red"> before parsing,
  // and the loop below moves the value back.
  template.innerHTML = html.replace(/\sstyle="/g, ` ${DEFERRED_STYLE}="`);
  for (const element of template.content.querySelectorAll<HTMLElement>(`[${DEFERRED_STYLE}]`)) {
    element.style.cssText = element.getAttribute(DEFERRED_STYLE) ?? '';
    element.removeAttribute(DEFERRED_STYLE);
  }
  const div = document.createElement('div');
  div.appendChild(document.importNode(template.content, true));
  return div;
}

/** Draws on a canvas element; markup goes through an SVG foreign object, so only inline styles count. */
export class WebPictureRenderer implements PictureRenderer {
  async decodeAsset(path: string): Promise<WebPicture> {
    // Leading slashes go because the base brings its own: with base "/app/", "/img/a.png" loads
    // "/app/img/a.png".
    const image = await loadImage(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`);
    return { width: image.naturalWidth, height: image.naturalHeight, image };
  }

  async render(
    width: number,
    height: number,
    paint: (canvas: PictureCanvas) => void,
  ): Promise<Uint8Array> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return new Uint8Array();
    ctx.textBaseline = 'top';
    paint({
      // The cast holds only for pictures made by decodeAsset, which carry their image element.
      drawPicture: (picture, x, y) => ctx.drawImage((picture as WebPicture).image, x, y),
      measureText: (text, { font }) => {
        ctx.font = font;
        return ctx.measureText(text).width;
      },
      fillText: (text, x, y, { font, color }) => {
        ctx.font = font;
        ctx.fillStyle = color;
        ctx.fillText(text, x, y);
      },
    });
    return encode(canvas);
  }

  async renderMarkup(html: string, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
    const probe = fromMarkup(html);
    // Off screen but still laid out; with display:none the offset sizes below would be 0.
    probe.style.cssText = `position:fixed;left:-10000px;top:0;max-width:${maxWidth}px;max-height:${maxHeight}px;display:inline-block;direction:ltr`;
    document.body.appendChild(probe);
    const width = Math.max(1, Math.ceil(probe.offsetWidth));
    const height = Math.max(1, Math.ceil(probe.offsetHeight));
    probe.remove();
    // A second copy is serialized, so the probe's off-screen position stays out of the picture.
    // The serializer writes well-formed XML, which an SVG image requires.
    const xhtml = new XMLSerializer().serializeToString(fromMarkup(html));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject width="100%" height="100%">${xhtml}</foreignObject></svg>`;
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return new Uint8Array();
    ctx.drawImage(image, 0, 0);
    return encode(canvas);
  }
}
