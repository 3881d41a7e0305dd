import { assetUrl } from '../../../core/util/asset_url';
import type { PlacemarkIcon } from '../../map_view';

/**
 * Addresses for drawn pictures: one per byte array while it is drawn. `begin` starts a redraw;
 * `end` lets go of the addresses the redraw no longer used.
 */
export class PictureUrls {
  private readonly urls = new Map<Uint8Array, string>();
  private used = new Set<Uint8Array>();

  constructor(
    private readonly create: (bytes: Uint8Array) => string = (bytes) =>
      URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })),
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  begin(): void {
    this.used = new Set();
  }

  of(bytes: Uint8Array): string {
    this.used.add(bytes);
    let url = this.urls.get(bytes);
    if (!url) {
      url = this.create(bytes);
      this.urls.set(bytes, url);
    }
    return url;
  }

  end(): void {
    for (const [bytes, url] of this.urls) {
      if (this.used.has(bytes)) continue;
      this.revoke(url);
      this.urls.delete(bytes);
    }
  }

  /** Lets go of every address. */
  clear(): void {
    this.begin();
    this.end();
  }
}

/** The markup a placemark's marker element holds. */
export function placemarkIconHtml(icon: PlacemarkIcon, pictureUrl: (bytes: Uint8Array) => string) {
  switch (icon.kind) {
    case 'asset':
      return `<img src="${assetUrl(icon.path)}" alt="">`;
    case 'png':
      return icon.bytes.length > 0 ? `<img src="${pictureUrl(icon.bytes)}" alt="">` : '';
    case 'markup':
      return icon.html;
  }
}
