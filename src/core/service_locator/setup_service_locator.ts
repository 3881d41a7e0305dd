import { loadChunk } from '../routing/load_chunk';
import { RetryService } from '../services/retry_service';
import { SharedPreferenceManager } from '../services/shared_preference_manager';
import { serviceLocator } from './service_locator';

/** The features' registrations: a chunk of its own, fetched beside the start-up work. */
export const loadFeatureDependencies = () =>
  loadChunk(() => import('./setup_feature_dependencies'));

/** Fills the registry once at start-up. */
export async function setupServiceLocator(): Promise<void> {
  const features = loadFeatureDependencies();
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  await SharedPreferenceManager.getInstance();
  (await features).setupFeatureDependencies();
}
