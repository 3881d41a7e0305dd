import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data, type Props } from '../../../../../core/util/value';
import { CardEntity } from '../../../domain/entities/card_entity';

/** The saved cards and the card being added. */
export class CardsState extends Data {
  /** The last add, verify or remove step. */
  declare readonly addCardStatus: SubmissionStatus;
  declare readonly getCardsStatus: SubmissionStatus;
  /** The saved cards in the server's order. */
  declare readonly cards: readonly CardEntity[];
  /** The card created by the last successful first step, waiting for its code. */
  declare readonly cardId: string;
  /** The save-card tick of the add-card sheet. */
  declare readonly saveState: boolean;
  /** The message of a failed list load, for one state. */
  declare readonly error: string;
  /** The card the code was sent for, with the phone it went to. */
  declare readonly cardEntity: CardEntity;

  constructor(fields: Partial<Props<CardsState>> = {}) {
    super();
    Object.assign(this, {
      addCardStatus: SubmissionStatus.initial,
      getCardsStatus: SubmissionStatus.initial,
      cards: [],
      cardId: '',
      saveState: false,
      error: '',
      cardEntity: CardEntity.empty,
      ...fields,
    });
  }
}
