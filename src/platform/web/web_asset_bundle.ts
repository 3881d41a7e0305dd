import type { AssetBundle } from '../asset_bundle';

/** The addresses the build gives the shipped JSON assets. */
const addresses = import.meta.glob<string>('../../assets/**/*.json', {
  // Fetched by address, never inlined as data: (which the security policy refuses to fetch).
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

/** Fetches shipped assets once and keeps their texts. */
export class WebAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  loadString(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = this.fetchText(path);
      this.cache.set(path, text);
      // A failed load is tried again next time.
      text.catch(() => this.cache.delete(path));
    }
    return text;
  }

  private async fetchText(path: string): Promise<string> {
    const address = addresses[`../../${path}`];
    if (!address) throw new Error(`Unable to load asset: ${path}`);
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    return response.text();
  }
}
