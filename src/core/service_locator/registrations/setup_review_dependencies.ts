/*
 * Registers six review use cases over the repository that `setupProfileDependencies` provides, and
 * a controller built from five of them. `reviewUseCases` gathers those five from the locator and
 * is exported, so the same set can be handed over outside the factory. It performs its lookups on
 * each call, so this setup and the profile's must have run before it is called.
 */
import { serviceLocator } from '../service_locator';
import { ReviewRepositoryImpl } from '../../../features/profile/data/repositories/review_repository_impl';
import { AddReviewUseCase } from '../../../features/profile/domain/usecases/add_review_use_case';
import { CloseReviewUseCase } from '../../../features/profile/domain/usecases/close_review_use_case';
import { DeleteReviewUseCase } from '../../../features/profile/domain/usecases/delete_review_use_case';
import { GetActiveReviewUseCase } from '../../../features/profile/domain/usecases/get_active_review_use_case';
import { GetPendingReviewUseCase } from '../../../features/profile/domain/usecases/get_pending_review_use_case';
import { UpdateReviewUseCase } from '../../../features/profile/domain/usecases/update_review_use_case';
import { ReviewBloc } from '../../../features/profile/presentation/bloc/review_bloc';

/** Registers the review controller and its use cases (the repository is the profile's). */
export function setupReviewDependencies(): void {
  // Delays the lookup until a use case is built, so this setup does not create the repository.
  const repository = () => serviceLocator.get(ReviewRepositoryImpl);
  serviceLocator.registerLazySingleton(AddReviewUseCase, () => new AddReviewUseCase(repository()));
  serviceLocator.registerLazySingleton(
    CloseReviewUseCase,
    () => new CloseReviewUseCase(repository()),
  );
  serviceLocator.registerLazySingleton(
    DeleteReviewUseCase,
    () => new DeleteReviewUseCase(repository()),
  );
  serviceLocator.registerLazySingleton(
    GetActiveReviewUseCase,
    () => new GetActiveReviewUseCase(repository()),
  );
  serviceLocator.registerLazySingleton(
    GetPendingReviewUseCase,
    () => new GetPendingReviewUseCase(repository()),
  );
  // Not part of `reviewUseCases`: the order details controller looks this one up, so it is needed
  // although the review controller never receives it.
  serviceLocator.registerLazySingleton(
    UpdateReviewUseCase,
    () => new UpdateReviewUseCase(repository()),
  );
  // `reviewUseCases` is a constant declared further down, which works because the factory calls it
  // at lookup, after the module has finished loading. Building one controller resolves all five
  // use cases at once.
  serviceLocator.registerFactory(ReviewBloc, () => new ReviewBloc(reviewUseCases()));
}

/** The registered use cases the review controller is built from. */
export const reviewUseCases = () => ({
  getPendingReviews: serviceLocator.get(GetPendingReviewUseCase),
  getActiveReviews: serviceLocator.get(GetActiveReviewUseCase),
  addReview: serviceLocator.get(AddReviewUseCase),
  deleteReview: serviceLocator.get(DeleteReviewUseCase),
  closeReview: serviceLocator.get(CloseReviewUseCase),
});
