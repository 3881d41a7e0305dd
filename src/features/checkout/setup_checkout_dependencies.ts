/*
 * Wires the checkout feature into the shared service locator as one chain: the network client goes
 * into the data source, that into the repository, and the repository into the payment use cases.
 * The factories look up their dependency by class when they run, so the order of the registrations
 * here does not matter.
 */
import { DioSettings } from '../../core/network/dio_settings';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { CheckoutDataSourceImpl } from './data/datasources/checkout_data_source';
import { CheckoutRepositoryImpl } from './data/repositories/checkout_repository_impl';
import { CreateOctoUseCase } from './domain/usecases/create_octo_use_case';
import { CreatePayMeUseCase } from './domain/usecases/create_pay_me_use_case';
import { PayCashUseCase } from './domain/usecases/pay_cash_use_case';
import { PayWithInBizUseCase } from './domain/usecases/pay_with_in_biz_use_case';
import { PayWithPaymeUseCase } from './domain/usecases/pay_with_payme_use_case';

/** Registers the classes of this feature. */
export function setupCheckoutDependencies(): void {
  const sl = serviceLocator;
  // DioSettings is not registered here, so it must be in the locator before the data source is
  // first resolved.
  sl.registerLazySingleton(
    CheckoutDataSourceImpl,
    () => new CheckoutDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    CheckoutRepositoryImpl,
    () => new CheckoutRepositoryImpl(sl.get(CheckoutDataSourceImpl)),
  );
  // From here on each use case resolves the same repository class.
  sl.registerLazySingleton(
    CreatePayMeUseCase,
    () => new CreatePayMeUseCase(sl.get(CheckoutRepositoryImpl)),
  );
  sl.registerLazySingleton(
    PayWithPaymeUseCase,
    () => new PayWithPaymeUseCase(sl.get(CheckoutRepositoryImpl)),
  );
  sl.registerLazySingleton(
    CreateOctoUseCase,
    () => new CreateOctoUseCase(sl.get(CheckoutRepositoryImpl)),
  );
  sl.registerLazySingleton(
    PayCashUseCase,
    () => new PayCashUseCase(sl.get(CheckoutRepositoryImpl)),
  );
  sl.registerLazySingleton(
    PayWithInBizUseCase,
    () => new PayWithInBizUseCase(sl.get(CheckoutRepositoryImpl)),
  );
}
