import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation as LocationPlugin } from '@capacitor/geolocation';
import type { GeoPosition, Geolocation, LocationPermission } from '../geolocation';

/** "prompt" can still be asked for; a plain "denied" is final on the web and on Android alike. */
function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** The browser's permission question comes with the first position request. */
function askByPosition(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('whileInUse'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'unableToDetermine'),
    );
  });
}

/** The location service through Capacitor's plugin (the browser's geolocation on the web). */
export class WebGeolocation implements Geolocation {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await LocationPlugin.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) return askByPosition();
    try {
      const status = await LocationPlugin.requestPermissions({ permissions: ['location'] });
      return permissionOf(status.location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    try {
      // The native plugin refuses to answer while location services are off.
      await LocationPlugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await LocationPlugin.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
