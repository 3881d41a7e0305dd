/*
 * After each test, puts state held in shared modules back to its start, so that one test's
 * settings, stored values or recorded requests cannot affect the next.
 */
import { afterEach } from 'vitest';

// Imported when first needed, so that a test file's module mocks apply to them too.
afterEach(async () => {
  // The names are matched to the imports by position, so both lists must keep the same order.
  const [
    { AppConstants },
    { DioSettings },
    { RequestInspector },
    { SharedReads },
    { navigatorState },
    { serviceLocator },
    { SharedPreferenceManager },
    { resetAllPorts },
    { serverTimeOffset },
  ] = await Promise.all([
    import('../core/config/app_constants'),
    import('../core/network/dio_settings'),
    import('../core/network/inspector/request_inspector'),
    import('../core/network/shared_reads'),
    import('../core/routing/navigator_state'),
    import('../core/service_locator/service_locator'),
    import('../core/services/shared_preference_manager'),
    import('../platform/port'),
    import('../platform/clock'),
  ]);
  serviceLocator.reset();
  SharedPreferenceManager.resetForTests();
  resetAllPorts();
  serverTimeOffset.reset();
  AppConstants.resetForTests();
  navigatorState.resetForTests();
  DioSettings.timeoutMs = DioSettings.defaultTimeoutMs;
  RequestInspector.clear();
  SharedReads.clear();
});
