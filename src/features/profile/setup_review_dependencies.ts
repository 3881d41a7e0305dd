/*
 * Registers the review chain from the repository through two use cases to `ReviewBloc`. The use
 * cases share one lazily built repository, while the bloc is registered as a factory.
 * `ProfileDataSourceImpl` is not registered here and must be available once the repository is
 * first built.
 */
import { serviceLocator } from '../../core/service_locator/service_locator';
import { ProfileDataSourceImpl } from './data/datasources/profile_data_source';
import { ReviewRepositoryImpl } from './data/repositories/review_repository_impl';
import { AddReviewUseCase } from './domain/usecases/add_review_use_case';
import { CloseReviewUseCase } from './domain/usecases/close_review_use_case';
import { ReviewBloc } from './presentation/bloc/review_bloc';

/** Registers the classes of this feature. */
export function setupReviewDependencies(): void {
  serviceLocator.registerLazySingleton(
    ReviewRepositoryImpl,
    () => new ReviewRepositoryImpl(serviceLocator.get(ProfileDataSourceImpl)),
  );
  serviceLocator.registerLazySingleton(
    AddReviewUseCase,
    () => new AddReviewUseCase(serviceLocator.get(ReviewRepositoryImpl)),
  );
  serviceLocator.registerLazySingleton(
    CloseReviewUseCase,
    () => new CloseReviewUseCase(serviceLocator.get(ReviewRepositoryImpl)),
  );
  // A factory, unlike the singletons above, so each request builds a new bloc and pages do not
  // share review state.
  serviceLocator.registerFactory(
    ReviewBloc,
    () =>
      new ReviewBloc(serviceLocator.get(AddReviewUseCase), serviceLocator.get(CloseReviewUseCase)),
  );
}
