import { serviceLocator } from '../../core/service_locator/service_locator';
import { ProfileDataSourceImpl } from './data/datasources/profile_data_source';
import { ReviewRepositoryImpl } from './data/repositories/review_repository_impl';

/** Registers the classes of this feature. */
export function setupReviewDependencies(): void {
  serviceLocator.registerLazySingleton(
    ReviewRepositoryImpl,
    () => new ReviewRepositoryImpl(serviceLocator.get(ProfileDataSourceImpl)),
  );
}
