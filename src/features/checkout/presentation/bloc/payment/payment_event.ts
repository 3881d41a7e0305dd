import type { CardEntity } from '../../../../profile';

export abstract class PaymentEvent {}

/** Builds the list of methods: the fixed ones, cash for pickup, the business account, the cards. */
export class GetSavedCards extends PaymentEvent {
  constructor(
    readonly isPickup: boolean,
    /** The business account's name; empty when it does not apply. */
    readonly inbizName: string,
    /** A card verified just now without saving it. */
    readonly addedCard?: CardEntity,
  ) {
    super();
  }
}

/** Pays the order by the method `key`; the amount is in sum. */
export class PayEvent extends PaymentEvent {
  constructor(
    readonly key: string,
    readonly orderNumber: number,
    readonly amount: number,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}
