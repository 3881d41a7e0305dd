/*
 * Tells the service locator how to build three blocs from their use cases. The lookups sit inside
 * the factory functions, so they run when a bloc is built and not during this setup. None of the
 * use cases is registered here, so the locator must be able to supply them by then.
 */
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AddCardUseCase } from './domain/usecases/add_card_use_case';
import { CheckCardUseCase } from './domain/usecases/check_card_use_case';
import { GetCardVerificationUseCase } from './domain/usecases/get_card_verification_use_case';
import { GetCardsUseCase } from './domain/usecases/get_cards_use_case';
import { RemoveCardUseCase } from './domain/usecases/remove_card_use_case';
import { VerifyCardUseCase } from './domain/usecases/verify_card_use_case';
import { GetPromosUseCase } from './domain/usecases/get_promos_use_case';
import { GetSessionsUseCase } from './domain/usecases/get_sessions_use_case';
import { TerminateSessionUseCase } from './domain/usecases/terminate_session_use_case';
import { CardsBloc } from './presentation/bloc/cards/cards_bloc';
import { PromoBloc } from './presentation/bloc/promo_bloc';
import { SessionsBloc } from './presentation/bloc/sessions_bloc';

/** Registers the controllers of the cards, promo codes and sessions pages. */
export function setupProfilePagesDependencies(): void {
  const sl = serviceLocator;
  // The use cases are passed by position, so their order has to match the constructor of
  // `CardsBloc`.
  sl.registerFactory(
    CardsBloc,
    () =>
      new CardsBloc(
        sl.get(GetCardsUseCase),
        sl.get(AddCardUseCase),
        sl.get(GetCardVerificationUseCase),
        sl.get(VerifyCardUseCase),
        sl.get(CheckCardUseCase),
        sl.get(RemoveCardUseCase),
      ),
  );
  sl.registerFactory(PromoBloc, () => new PromoBloc(sl.get(GetPromosUseCase)));
  // Takes two use cases, one to read the sessions and one to end them.
  sl.registerFactory(
    SessionsBloc,
    () => new SessionsBloc(sl.get(GetSessionsUseCase), sl.get(TerminateSessionUseCase)),
  );
}
