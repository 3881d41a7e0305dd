import { definePort } from './port';

/** The files shipped with the application, by their path ("assets/regions.json"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** The application's own JSON assets, read from the source tree on demand. */
const shipped = import.meta.glob<string>('../assets/**/*.json', {
  query: '?raw',
  import: 'default',
});

/** Serves the shipped JSON assets; `files` replaces or adds texts for a test. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, string>();
  readonly loads: string[] = [];

  async loadString(path: string): Promise<string> {
    this.loads.push(path);
    const own = this.files.get(path);
    if (own !== undefined) return own;
    const load = shipped[`../${path}`];
    if (!load) throw new Error(`Unable to load asset: ${path}`);
    return load();
  }
}

export const assetBundlePort = definePort<AssetBundle>('assetBundle', () => new FakeAssetBundle());
