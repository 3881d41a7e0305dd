import { definePort } from './port';

/** A position reported by the device's location service. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The state of the location permission: `denied` can still be asked for, `deniedForever` cannot.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The device's location service. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; gives the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position with the default accuracy; rejects when none can be had. */
  getCurrentPosition(): Promise<GeoPosition>;
}

/** A device without a known position until a test gives it one. */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'denied';
  /** What the user answers when asked. */
  answer: LocationPermission = 'denied';
  serviceEnabled = true;
  position: GeoPosition | null = null;
  permissionRequests = 0;
  positionRequests = 0;

  /** A device whose location is allowed and known. */
  static at(latitude: number, longitude: number): FakeGeolocation {
    const fake = new FakeGeolocation();
    fake.permission = 'whileInUse';
    fake.position = { latitude, longitude };
    return fake;
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.positionRequests += 1;
    if (!this.position || !this.serviceEnabled) {
      return Promise.reject(new Error('Location unavailable'));
    }
    return Promise.resolve(this.position);
  }
}

export const geolocationPort = definePort<Geolocation>('geolocation', () => new FakeGeolocation());
