/*
 * Turns card events into requests and states. Adding spans two events: `SentToVerify` creates the
 * card, has its code sent and stores the id as `cardId`; `VerifyCode` then confirms that id. Both
 * steps share `addCardStatus` with removal, while loading the list has its own `getCardsStatus`.
 * An add step reports its outcome through the event's callbacks as well as the state.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalOnce } from '../../../../../core/bloc/failure_signal';
import { SessionStore } from '../../../../../core/services/session_store';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { CardParams } from '../../../../../core/usecases/params';
import { NoParams } from '../../../../../core/usecases/usecase';
import type { AddCardUseCase } from '../../../domain/usecases/add_card_use_case';
import type { CheckCardUseCase } from '../../../domain/usecases/check_card_use_case';
import type { GetCardVerificationUseCase } from '../../../domain/usecases/get_card_verification_use_case';
import type { GetCardsUseCase } from '../../../domain/usecases/get_cards_use_case';
import type { RemoveCardUseCase } from '../../../domain/usecases/remove_card_use_case';
import type { VerifyCardUseCase } from '../../../domain/usecases/verify_card_use_case';
import {
  ChangeSaveState,
  DeleteCard,
  GetCards,
  SentToVerify,
  VerifyCode,
  type CardsEvent,
} from './cards_event';
import { CardsState } from './cards_state';

const { initial, inProgress, success, failure } = SubmissionStatus;

/** Lists the saved cards, adds one in two steps (create, then the SMS code) and removes one. */
export class CardsBloc extends Bloc<CardsEvent, CardsState> {
  constructor(
    private readonly getCards: GetCardsUseCase,
    private readonly addCard: AddCardUseCase,
    private readonly getVerification: GetCardVerificationUseCase,
    private readonly verifyCard: VerifyCardUseCase,
    private readonly checkCard: CheckCardUseCase,
    private readonly removeCard: RemoveCardUseCase,
  ) {
    super(new CardsState());
    this.on(GetCards, (_event, emit) => this.load(emit));
    this.on(SentToVerify, (event, emit) => this.sendToVerify(event, emit));
    this.on(VerifyCode, (event, emit) => this.verify(event, emit));
    this.on(DeleteCard, (event, emit) => this.remove(event, emit));
    this.on(ChangeSaveState, (_event, emit) =>
      emit(this.state.copyWith({ saveState: !this.state.saveState })),
    );
  }

  private async load(emit: Emitter<CardsState>): Promise<void> {
    // A guest has no saved cards to ask for.
    if (!SessionStore.isSignedIn) {
      // The cards are cleared too, so a list loaded before the sign-out does not stay.
      emit(this.state.copyWith({ getCardsStatus: success, cards: [] }));
      return;
    }
    emit(this.state.copyWith({ getCardsStatus: inProgress }));
    const result = await this.getCards.call(NoParams.instance);
    if (result.isRight) {
      emit(this.state.copyWith({ getCardsStatus: success, cards: result.right }));
      return;
    }
    // Emits the failure with its message, then the reset values, and leaves `cards` alone. The
    // state is passed as a function because it changes between the two emits.
    signalOnce(
      emit,
      () => this.state,
      { getCardsStatus: failure, error: result.left.message },
      { getCardsStatus: initial, error: '' },
    );
  }

  /** A step of adding is ignored while another one runs: one tap, one card. */
  private get busy(): boolean {
    return this.state.addCardStatus === inProgress;
  }

  private async sendToVerify(event: SentToVerify, emit: Emitter<CardsState>): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a step handled while the requests run already sees `busy`.
    emit(this.state.copyWith({ addCardStatus: inProgress }));
    // The name keeps the last four digits: 9860123412345678 becomes **** 5678. The event's flag or
    // the tick is enough to save the card.
    const created = await this.addCard.call(
      new CardParams({
        number: event.number,
        name: `**** ${event.number.slice(-4)}`,
        expire: event.expire,
        isSave: event.isSave || this.state.saveState,
      }),
    );
    if (created.isLeft) return this.failed(created.left.message, event.onError, emit);
    const id = created.right;
    const sent = await this.getVerification.call(new CardParams({ id, isSave: true }));
    // The new id is not stored yet, so a failed code request leaves `cardId` as it was.
    if (sent.isLeft) return this.failed(sent.left.message, event.onError, emit);
    // `onSuccess` sits between two emits: it can already read the new `cardId`, while the card
    // itself follows after it.
    emit(this.state.copyWith({ addCardStatus: success, cardId: id }));
    event.onSuccess();
    emit(this.state.copyWith({ addCardStatus: success, cardEntity: sent.right }));
  }

  /**
   * Confirms the `cardId` left by the first step. A failure keeps that id, so another code can be
   * tried.
   */
  private async verify(event: VerifyCode, emit: Emitter<CardsState>): Promise<void> {
    if (this.busy) return;
    emit(this.state.copyWith({ addCardStatus: inProgress }));
    const verified = await this.verifyCard.call(
      new CardParams({ code: event.code, id: this.state.cardId, isSave: true }),
    );
    if (verified.isLeft) return this.failed(verified.left.message, event.onError, emit);
    const card = verified.right;
    // A card without an id cannot be checked, so the list is reloaded and `onSuccess` gets no
    // card.
    if (card.id === '') {
      emit(this.state.copyWith({ addCardStatus: success }));
      this.add(new GetCards());
      event.onSuccess();
      return;
    }
    // The card counts as added whatever the check answers.
    await this.checkCard.call(new CardParams({ id: card.id, isSave: true }));
    emit(this.state.copyWith({ addCardStatus: success }));
    event.onSuccess(card);
  }

  /**
   * Uses the status of the add steps, so those are ignored while a removal runs.
   */
  private async remove(event: DeleteCard, emit: Emitter<CardsState>): Promise<void> {
    emit(this.state.copyWith({ addCardStatus: inProgress }));
    const removed = await this.removeCard.call(new CardParams({ id: event.card.id, isSave: true }));
    if (removed.isLeft) return this.failed(removed.left.message, event.onError, emit);
    // Read after the request, so a list loaded meanwhile is the one changed, and copied so that
    // the earlier state keeps its own array.
    const cards = [...this.state.cards];
    const index = cards.findIndex((c) => c.equals(event.card));
    // An index of -1 passed to `splice` would drop the last card.
    if (index >= 0) cards.splice(index, 1);
    emit(this.state.copyWith({ addCardStatus: success, cards }));
  }

  private failed(
    message: string,
    onError: (message: string) => void,
    emit: Emitter<CardsState>,
  ): void {
    // The callback runs before the failure state, so it still sees inProgress.
    onError(message);
    emit(this.state.copyWith({ addCardStatus: failure }));
  }
}
