import { afterEach } from 'vitest';
import { serviceLocator } from '../core/service_locator/service_locator';
import { SharedPreferenceManager } from '../core/services/shared_preference_manager';
import { resetAllPorts } from '../platform/port';

afterEach(() => {
  serviceLocator.reset();
  SharedPreferenceManager.resetForTests();
  resetAllPorts();
});
