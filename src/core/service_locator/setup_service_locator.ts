/*
 * Registers the retry service for lazy creation, then loads the settings before the features
 * register.
 */
import { RetryService } from '../services/retry_service';
import { SharedPreferenceManager } from '../services/shared_preference_manager';
import { serviceLocator } from './service_locator';
import { setupFeatureDependencies } from './setup_feature_dependencies';

/** Fills the registry once at start-up. */
export async function setupServiceLocator(): Promise<void> {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  // If this rejects, the feature registrations are skipped.
  await SharedPreferenceManager.getInstance();
  setupFeatureDependencies();
}
