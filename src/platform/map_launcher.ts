import { definePort } from './port';

/** A map application installed on the device. */
export interface InstalledMap {
  readonly name: string;
  /** Address of its icon picture. */
  readonly icon: string;
  showDirections(latitude: number, longitude: number): Promise<void>;
}

/** Lists the installed map applications. */
export interface MapLauncher {
  installedMaps(): Promise<readonly InstalledMap[]>;
}

export class FakeMapLauncher implements MapLauncher {
  maps: InstalledMap[] = [];

  installedMaps(): Promise<readonly InstalledMap[]> {
    return Promise.resolve(this.maps);
  }
}

export const mapLauncherPort = definePort<MapLauncher>('mapLauncher', () => new FakeMapLauncher());
