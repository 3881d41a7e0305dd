import type { InstalledMap, MapLauncher } from '../map_launcher';

/** A browser has no installed map applications; callers fall back to a web map. */
export class WebMapLauncher implements MapLauncher {
  installedMaps(): Promise<readonly InstalledMap[]> {
    return Promise.resolve([]);
  }
}
