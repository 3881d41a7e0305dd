/*
 * Registers the profile's data chain, its use cases and the one shared profile controller, then
 * connects the network layer to that controller. When `CustomInterceptor` reports a lost session,
 * `signOutLostSession` looks the controller up and adds a forced `Logout` to it. The data source
 * here also feeds the review and personal events repositories, and the card, promo and session use
 * cases wait here for the controllers that `setupProfilePagesDependencies` adds.
 */
import { DioSettings } from '../../network/dio_settings';
import { CustomInterceptor } from '../../network/custom_interceptor';
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { ProfileDataSourceImpl } from '../../../features/profile/data/datasources/profile_data_source';
import { ProfileRepositoryImpl } from '../../../features/profile/data/repositories/profile_repository_impl';
import { ReviewRepositoryImpl } from '../../../features/profile/data/repositories/review_repository_impl';
import { AddCardUseCase } from '../../../features/profile/domain/usecases/add_card_use_case';
import { CheckCardUseCase } from '../../../features/profile/domain/usecases/check_card_use_case';
import { DeleteAccountUseCase } from '../../../features/profile/domain/usecases/delete_account_use_case';
import { GetCardVerificationUseCase } from '../../../features/profile/domain/usecases/get_card_verification_use_case';
import { GetCardsUseCase } from '../../../features/profile/domain/usecases/get_cards_use_case';
import { GetProfileUseCase } from '../../../features/profile/domain/usecases/get_profile_use_case';
import { LogoutUseCase } from '../../../features/profile/domain/usecases/logout_use_case';
import { RemoveCardUseCase } from '../../../features/profile/domain/usecases/remove_card_use_case';
import { UpdateProfileUseCase } from '../../../features/profile/domain/usecases/update_profile_use_case';
import { UploadFilesUseCase } from '../../../features/profile/domain/usecases/upload_files_use_case';
import { VerifyCardUseCase } from '../../../features/profile/domain/usecases/verify_card_use_case';
import { GetPromosUseCase } from '../../../features/profile/domain/usecases/get_promos_use_case';
import { GetSessionsUseCase } from '../../../features/profile/domain/usecases/get_sessions_use_case';
import { TerminateSessionUseCase } from '../../../features/profile/domain/usecases/terminate_session_use_case';
import { Logout, ProfileBloc } from '../../../features/profile/presentation/bloc/profile_bloc';

/**
 * Registers the classes of this feature but the controllers of the cards, promo codes and sessions
 * pages (`setupProfilePagesDependencies`).
 */
export function setupProfileDependencies(): void {
  const sl = serviceLocator;
  // Three repositories share this instance: the profile's and the reviews' below, and
  // `MyEventsRepositoryImpl` from the personal events' setup.
  sl.registerLazySingleton(
    ProfileDataSourceImpl,
    () => new ProfileDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    ProfileRepositoryImpl,
    () => new ProfileRepositoryImpl(sl.get(ProfileDataSourceImpl)),
  );
  // The home asks for the review status at start; the rest of the reviews register later.
  sl.registerLazySingleton(
    ReviewRepositoryImpl,
    () => new ReviewRepositoryImpl(sl.get(ProfileDataSourceImpl)),
  );
  sl.registerLazySingleton(
    GetProfileUseCase,
    () => new GetProfileUseCase(sl.get(ProfileRepositoryImpl)),
  );
  sl.registerLazySingleton(
    UploadFilesUseCase,
    () => new UploadFilesUseCase(sl.get(ProfileRepositoryImpl)),
  );
  sl.registerLazySingleton(
    UpdateProfileUseCase,
    () => new UpdateProfileUseCase(sl.get(ProfileRepositoryImpl)),
  );
  sl.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(sl.get(ProfileRepositoryImpl)));
  sl.registerLazySingleton(
    DeleteAccountUseCase,
    () => new DeleteAccountUseCase(sl.get(ProfileRepositoryImpl)),
  );
  // These six classes have the same constructor shape, taking just the profile repository, which
  // is what lets one loop register them. A use case with another dependency needs its own
  // registration. `as const` keeps the exact class of each entry in the type, not a widened array.
  const cardUseCases = [
    GetCardsUseCase,
    AddCardUseCase,
    GetCardVerificationUseCase,
    VerifyCardUseCase,
    CheckCardUseCase,
    RemoveCardUseCase,
  ] as const;
  // `const` in the loop gives every closure its own `UseCase`. With a variable shared between the
  // passes, each builder would create the last class, `RemoveCardUseCase`, whichever key was
  // looked up.
  for (const UseCase of cardUseCases) {
    sl.registerLazySingleton(UseCase, () => new UseCase(sl.get(ProfileRepositoryImpl)));
  }
  // A singleton, unlike the page controllers, which are factories. The root scope and
  // `signOutLostSession` must reach the same instance; with a factory the forced sign-out would
  // land on a fresh controller that no page watches.
  sl.registerLazySingleton(
    ProfileBloc,
    () =>
      new ProfileBloc(
        sl.get(DeleteAccountUseCase),
        sl.get(GetProfileUseCase),
        sl.get(LogoutUseCase),
        sl.get(UpdateProfileUseCase),
        sl.get(RetryService),
      ),
  );
  sl.registerLazySingleton(
    GetPromosUseCase,
    () => new GetPromosUseCase(sl.get(ProfileRepositoryImpl)),
  );
  sl.registerLazySingleton(
    GetSessionsUseCase,
    () => new GetSessionsUseCase(sl.get(ProfileRepositoryImpl)),
  );
  sl.registerLazySingleton(
    TerminateSessionUseCase,
    () => new TerminateSessionUseCase(sl.get(ProfileRepositoryImpl)),
  );
  // Passes the function without calling it, so the controller is not built here but looked up when
  // a session is lost.
  CustomInterceptor.onSessionLost(signOutLostSession);
}

/** Signs the profile out locally once the session is void (its token refresh was refused). */
export function signOutLostSession(): void {
  // There is no page waiting for the outcome, so the callback does nothing; the sign-out shows
  // through the controller's state instead. The lookup builds the controller if nothing has asked
  // for it yet.
  serviceLocator.get(ProfileBloc).add(new Logout({ force: true, callback: () => {} }));
}
