/*
 * Fills the service locator with the sign-in chain: the data source takes the HTTP client from
 * `DioSettings`, the repository takes the data source, and the five use cases take the repository.
 * Each registration passes a factory that looks up its dependency when it runs, so nothing is
 * built by the registering itself.
 */
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { AuthDataSourceImpl } from '../../../features/auth/data/datasources/auth_data_source';
import { AuthRepositoryImpl } from '../../../features/auth/data/repositories/auth_repository_impl';
import { CheckPhoneUseCase } from '../../../features/auth/domain/usecases/check_phone_use_case';
import { InBizOAuthUseCase } from '../../../features/auth/domain/usecases/in_biz_oauth_use_case';
import { LoginWithOTPUseCase } from '../../../features/auth/domain/usecases/login_with_otp_use_case';
import { RegisterUseCase } from '../../../features/auth/domain/usecases/register_use_case';
import { RegisterWithOTPUseCase } from '../../../features/auth/domain/usecases/register_with_otp_use_case';

/** Registers the sign-in's data and use cases, with its first call or page. */
export function setupAuthDependencies(): void {
  const sl = serviceLocator;
  // `DioSettings` is not registered here, so it has to be in the locator by the time this factory
  // runs. The `dio` read then is the one the data source is given.
  sl.registerLazySingleton(
    AuthDataSourceImpl,
    () => new AuthDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    AuthRepositoryImpl,
    () => new AuthRepositoryImpl(sl.get(AuthDataSourceImpl)),
  );
  sl.registerLazySingleton(
    InBizOAuthUseCase,
    () => new InBizOAuthUseCase(sl.get(AuthRepositoryImpl)),
  );
  sl.registerLazySingleton(
    CheckPhoneUseCase,
    () => new CheckPhoneUseCase(sl.get(AuthRepositoryImpl)),
  );
  sl.registerLazySingleton(
    LoginWithOTPUseCase,
    () => new LoginWithOTPUseCase(sl.get(AuthRepositoryImpl)),
  );
  sl.registerLazySingleton(
    RegisterWithOTPUseCase,
    () => new RegisterWithOTPUseCase(sl.get(AuthRepositoryImpl)),
  );
  sl.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(sl.get(AuthRepositoryImpl)));
}
