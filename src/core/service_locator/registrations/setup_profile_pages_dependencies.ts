/*
 * Registers the three page controllers whose use cases are already in the locator from
 * `setupProfileDependencies`, which therefore has to run before any of them is looked up. Nothing
 * here touches a repository: the controllers reach the profile data through those use cases alone.
 * All three are factories, so a page that looks one up starts with fresh state.
 */
import { serviceLocator } from '../service_locator';
import { AddCardUseCase } from '../../../features/profile/domain/usecases/add_card_use_case';
import { CheckCardUseCase } from '../../../features/profile/domain/usecases/check_card_use_case';
import { GetCardVerificationUseCase } from '../../../features/profile/domain/usecases/get_card_verification_use_case';
import { GetCardsUseCase } from '../../../features/profile/domain/usecases/get_cards_use_case';
import { RemoveCardUseCase } from '../../../features/profile/domain/usecases/remove_card_use_case';
import { VerifyCardUseCase } from '../../../features/profile/domain/usecases/verify_card_use_case';
import { GetPromosUseCase } from '../../../features/profile/domain/usecases/get_promos_use_case';
import { GetSessionsUseCase } from '../../../features/profile/domain/usecases/get_sessions_use_case';
import { TerminateSessionUseCase } from '../../../features/profile/domain/usecases/terminate_session_use_case';
import { CardsBloc } from '../../../features/profile/presentation/bloc/cards/cards_bloc';
import { PromoBloc } from '../../../features/profile/presentation/bloc/promo_bloc';
import { SessionsBloc } from '../../../features/profile/presentation/bloc/sessions_bloc';

/** Registers the controllers of the cards, promo codes and sessions pages. */
export function setupProfilePagesDependencies(): void {
  const sl = serviceLocator;
  // Six positional arguments follow the path of a card: list, add, get the verification, verify,
  // check, remove. Keep this order in step with the constructor.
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
  // Takes both the reading and the ending of sessions, so one controller can keep its list in line
  // with what it terminated.
  sl.registerFactory(
    SessionsBloc,
    () => new SessionsBloc(sl.get(GetSessionsUseCase), sl.get(TerminateSessionUseCase)),
  );
}
