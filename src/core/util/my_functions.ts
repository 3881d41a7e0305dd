import { deviceInfoPort } from '../../platform/device_info';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';

export interface DeviceInfoMap {
  device: string;
  deviceId: string;
  deviceOS: string;
}

/** Shared operations; the formatting helpers join this holder with the look-and-feel work. */
export class MyFunctions {
  /** The installation's identifier: made once at random and kept in the settings. */
  static installationId(): string {
    let id = SharedPreferenceManager.getString(SettingsKeys.installationId);
    if (!id) {
      id = deviceInfoPort.get().newInstallationId();
      SharedPreferenceManager.putString(SettingsKeys.installationId, id);
    }
    return id;
  }

  /** What the device is: "device", "deviceId" and "deviceOS". */
  static async getDeviceInfo(): Promise<DeviceInfoMap> {
    const details = await deviceInfoPort.get().getDetails();
    return {
      device: `${details.manufacturer} ${details.model}`,
      deviceId: MyFunctions.installationId(),
      deviceOS: `${details.platform === 'ios' ? 'iOS' : 'Android'} ${details.osVersion}`,
    };
  }

  /** A guest's device key; "" once the customer is signed in. */
  static async getDeviceID(): Promise<string> {
    if (SharedPreferenceManager.getString(SettingsKeys.token) !== '') return '';
    return (await MyFunctions.getDeviceInfo()).deviceId;
  }
}
