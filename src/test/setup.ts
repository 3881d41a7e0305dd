import { afterEach } from 'vitest';
import { AppConstants } from '../core/config/app_constants';
import { DioSettings } from '../core/network/dio_settings';
import { RequestInspector } from '../core/network/inspector/request_inspector';
import { navigatorState } from '../core/routing/navigator_state';
import { serviceLocator } from '../core/service_locator/service_locator';
import { SharedPreferenceManager } from '../core/services/shared_preference_manager';
import { resetAllPorts } from '../platform/port';

afterEach(() => {
  serviceLocator.reset();
  SharedPreferenceManager.resetForTests();
  resetAllPorts();
  AppConstants.resetForTests();
  navigatorState.resetForTests();
  DioSettings.timeoutMs = DioSettings.defaultTimeoutMs;
  RequestInspector.clear();
});
