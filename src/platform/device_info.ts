/*
 * Gives the device's details and an installation identifier through a port, whose default answers
 * with fixed values that a test can replace.
 */
import { definePort } from './port';

/** What the platform reports about the device. */
export interface DeviceDetails {
  manufacturer: string;
  model: string;
  osVersion: string;
  platform: string;
}

export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
  /** A new random identifier for this installation. */
  newInstallationId(): string;
}

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = {
    manufacturer: 'Google',
    model: 'Pixel 8',
    osVersion: '14',
    platform: 'android',
  };
  nextId = 'test-installation-id';

  getDetails(): Promise<DeviceDetails> {
    // Hands out the object itself, not a copy, so a later change to its fields also shows in
    // details already received.
    return Promise.resolve(this.details);
  }

  newInstallationId(): string {
    return this.nextId;
  }
}

export const deviceInfoPort = definePort<DeviceInfo>('deviceInfo', () => new FakeDeviceInfo());
