import { deviceInfoPort } from '../../platform/device_info';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { SessionStore } from '../services/session_store';

/** What the device is, as sign-in, registration and every request report it. */
export interface DeviceInfoMap {
  device: string;
  deviceId: string;
  deviceOS: string;
}

/**
 * The device identity, kept apart from the other shared functions so that the HTTP layer needs
 * nothing else; `MyFunctions` gives the same operations.
 */
export const DeviceIdentity = {
  /** The installation's identifier: a random id made once and kept in the settings. */
  installationId(): string {
    let id = SharedPreferenceManager.getString(SettingsKeys.installationId);
    if (!id) {
      id = deviceInfoPort.get().newInstallationId();
      SharedPreferenceManager.putString(SettingsKeys.installationId, id);
    }
    return id;
  },

  /** "device", "deviceId" (the installation's identifier) and "deviceOS". */
  async getDeviceInfo(): Promise<DeviceInfoMap> {
    const details = await deviceInfoPort.get().getDetails();
    return {
      device: `${details.manufacturer} ${details.model}`,
      deviceId: DeviceIdentity.installationId(),
      deviceOS: `${details.platform === 'ios' ? 'iOS' : 'Android'} ${details.osVersion}`,
    };
  },

  /** A guest's device key; "" once a token is stored. */
  async getDeviceID(): Promise<string> {
    if (SessionStore.isSignedIn) return '';
    return (await DeviceIdentity.getDeviceInfo()).deviceId;
  },
};
