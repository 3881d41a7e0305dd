/*
 * Checks the device details and the installation id against a fake device and an in-memory
 * settings storage, both made anew for each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceInfoPort, FakeDeviceInfo } from '../../platform/device_info';
import { MemoryKeyValueStorage, settingsStoragePort } from '../../platform/key_value_storage';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { DeviceIdentity } from './device_identity';

let device: FakeDeviceInfo;
let settings: MemoryKeyValueStorage;

beforeEach(async () => {
  device = new FakeDeviceInfo();
  deviceInfoPort.set(device);
  settings = new MemoryKeyValueStorage();
  settingsStoragePort.set(settings);
  // Comes after the storage is set, so the settings start from this case's empty one.
  await SharedPreferenceManager.getInstance();
});

describe('DeviceIdentity', () => {
  it('makes the installation id once and keeps it across restarts', async () => {
    device.nextId = 'first-id';
    expect(DeviceIdentity.installationId()).toBe('first-id');
    // Another id is now on offer, so getting the first again shows it was kept and not made anew.
    device.nextId = 'second-id';
    expect((await DeviceIdentity.getDeviceInfo()).deviceId).toBe('first-id');

    // The flush lets pending writes reach the storage before the reset drops the loaded settings,
    // so the id read afterwards comes from the storage, as after a restart.
    await SharedPreferenceManager.flush();
    SharedPreferenceManager.resetForTests();
    await SharedPreferenceManager.getInstance();
    expect(DeviceIdentity.installationId()).toBe('first-id');
  });

  it('describes the device', async () => {
    device.details = {
      manufacturer: 'Samsung',
      model: 'A54',
      osVersion: '13',
      platform: 'android',
    };
    expect(await DeviceIdentity.getDeviceInfo()).toEqual({
      device: 'Samsung A54',
      deviceId: 'test-installation-id',
      deviceOS: 'Android 13',
    });
  });

  it('gives a guest the installation id and a signed-in customer ""', async () => {
    expect(await DeviceIdentity.getDeviceID()).toBe('test-installation-id');
    // Storing a token is all that changes between the two calls.
    SharedPreferenceManager.putString(SettingsKeys.token, 'Bearer t');
    expect(await DeviceIdentity.getDeviceID()).toBe('');
  });
});
