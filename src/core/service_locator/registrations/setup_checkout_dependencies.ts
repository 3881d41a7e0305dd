/*
 * Registers what an order needs from the choice of a delivery time to the payment. The use cases
 * are shared and stand on one repository over the app's network client, while the two controllers
 * are made anew for each get. Besides its own classes, the checkout draws on the cart, orders and
 * profile registrations, so those have to be in place before a controller is resolved. Texts the
 * payment shows are read from the app's locale at the moment of use.
 */
import { Env } from '../../config/env';
import { DioSettings } from '../../network/dio_settings';
import { serviceLocator } from '../service_locator';
import { CartUseCase } from '../../../features/cart/domain/usecases/cart_use_case';
import { UpdateCartUseCase } from '../../../features/cart/domain/usecases/update_cart_use_case';
import { LocaleEntity } from '../../util/custom_localization/locale_entity';
import { appLocale } from '../../util/extensions/context_extensions';
import { urlLauncherPort } from '../../../platform/url_launcher';
import { LocaleBloc } from '../../../features/common/presentation/bloc/locale_bloc';
import { GetOrderStatusUseCase } from '../../../features/orders/domain/usecases/get_order_status_use_case';
import { GetCardsUseCase } from '../../../features/profile/domain/usecases/get_cards_use_case';
import { CheckoutDataSourceImpl } from '../../../features/checkout/data/datasources/checkout_data_source';
import { CheckoutRepositoryImpl } from '../../../features/checkout/data/repositories/checkout_repository_impl';
import { CreateOctoUseCase } from '../../../features/checkout/domain/usecases/create_octo_use_case';
import { CreateOrderUseCase } from '../../../features/checkout/domain/usecases/create_order_use_case';
import { CreatePayMeUseCase } from '../../../features/checkout/domain/usecases/create_pay_me_use_case';
import { GetAvailableTimeUseCase } from '../../../features/checkout/domain/usecases/get_available_time_use_case';
import { GetDeliveryPriceUseCase } from '../../../features/checkout/domain/usecases/get_delivery_price_use_case';
import { PayCashUseCase } from '../../../features/checkout/domain/usecases/pay_cash_use_case';
import { PayWithInBizUseCase } from '../../../features/checkout/domain/usecases/pay_with_in_biz_use_case';
import { PayWithPaymeUseCase } from '../../../features/checkout/domain/usecases/pay_with_payme_use_case';
import { CheckoutBloc } from '../../../features/checkout/presentation/bloc/checkout_bloc';
import { PaymentBloc } from '../../../features/checkout/presentation/bloc/payment/payment_bloc';

/** Registers the classes of this feature. */
export function setupCheckoutDependencies(): void {
  const sl = serviceLocator;
  // `dio` is read from the settings when the data source is first built, and that instance then
  // stays with the shared data source.
  sl.registerLazySingleton(
    CheckoutDataSourceImpl,
    () => new CheckoutDataSourceImpl(sl.get(DioSettings).dio),
  );
  sl.registerLazySingleton(
    CheckoutRepositoryImpl,
    () => new CheckoutRepositoryImpl(sl.get(CheckoutDataSourceImpl)),
  );
  sl.registerLazySingleton(
    GetAvailableTimeUseCase,
    () => new GetAvailableTimeUseCase(sl.get(CheckoutRepositoryImpl)),
  );
  sl.registerLazySingleton(
    GetDeliveryPriceUseCase,
    () => new GetDeliveryPriceUseCase(sl.get(CheckoutRepositoryImpl)),
  );
  // The payment use cases from here on are separate classes over the same repository;
  // `PaymentBloc` receives them by name and picks between them.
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
  // Goes to `CheckoutBloc`, not to `PaymentBloc`: creating the order and paying for it belong to
  // different controllers.
  sl.registerLazySingleton(
    CreateOrderUseCase,
    () => new CreateOrderUseCase(sl.get(CheckoutRepositoryImpl)),
  );
  // A factory, so a new checkout doesn't start with the state of an earlier one. The cart use
  // cases are the shared ones the cart itself works with, which keeps both on the same repository.
  sl.registerFactory(
    CheckoutBloc,
    () =>
      new CheckoutBloc(
        sl.get(GetAvailableTimeUseCase),
        sl.get(CartUseCase),
        sl.get(CreateOrderUseCase),
        sl.get(GetDeliveryPriceUseCase),
        sl.get(UpdateCartUseCase),
        // Registered with the orders feature, which every page past the start has.
        sl.get(GetOrderStatusUseCase),
      ),
  );
  // Also new for each get, so a failed or finished payment leaves no state behind for the next.
  // The options are named because several use cases in a row would be easy to swap by position.
  // The launcher is taken from its port here, inside the builder, so the port must be set up by
  // the time a payment controller is resolved, not when this function runs.
  sl.registerFactory(
    PaymentBloc,
    () =>
      new PaymentBloc({
        getCards: sl.get(GetCardsUseCase),
        createPayMe: sl.get(CreatePayMeUseCase),
        payWithPayme: sl.get(PayWithPaymeUseCase),
        createOcto: sl.get(CreateOctoUseCase),
        payCash: sl.get(PayCashUseCase),
        payWithInBiz: sl.get(PayWithInBizUseCase),
        urlLauncher: urlLauncherPort.get(),
        links: Env.payment,
        // Passed as a function, so a change of language after the controller was built still shows
        // in the name; a plain string would freeze the text of that moment.
        cashName: () => currentTexts().cash,
        language: appLocale,
        // Read at the time of the failure, for the same reason as `cashName`.
        failureText: () => currentTexts().someThingWentWrong,
      }),
  );
}

/**
 * Reads the locale state afresh on each call. The check comes first because resolving an
 * unregistered `LocaleBloc` isn't possible; without one, the built-in texts stand in, so a caller
 * gets a full set of texts either way.
 */
const currentTexts = (): LocaleEntity =>
  serviceLocator.isRegistered(LocaleBloc)
    ? serviceLocator.get(LocaleBloc).state.localeEntity
    : LocaleEntity.builtIn;
