import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';

/** One way to pay: the name shown and the key ("payme", "cash", … or a saved card's id). */
export class PaymentMethod extends Data {
  constructor(
    readonly name: string,
    readonly icon: string,
  ) {
    super();
  }
}

export class PaymentState extends Data {
  constructor(
    readonly paymentStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly payments: readonly PaymentMethod[] = [],
  ) {
    super();
  }
}
