import type { CardEntity } from '../../../domain/entities/card_entity';

export abstract class CardsEvent {}

/** Loads the saved cards. */
export class GetCards extends CardsEvent {}

/** Creates the card and has its code sent; the number and expiry are digits only. */
export class SentToVerify extends CardsEvent {
  constructor(
    readonly number: string,
    /** Month then year, four digits. */
    readonly expire: string,
    readonly isSave: boolean,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

/** Confirms the card with its code; the success gives the card, or none when it was saved. */
export class VerifyCode extends CardsEvent {
  constructor(
    readonly code: string,
    readonly onSuccess: (card?: CardEntity) => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

/** Removes the card; a refusal reaches `onError` with its message. */
export class DeleteCard extends CardsEvent {
  constructor(
    readonly card: CardEntity,
    readonly onError: (message: string) => void = () => {},
  ) {
    super();
  }
}

/** Toggles the save-card tick. */
export class ChangeSaveState extends CardsEvent {}
