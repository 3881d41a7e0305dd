/*
 * Builds the list of payment methods and carries out the payment of one order. One event reads the
 * saved cards and emits the whole list; the other picks a route by the method's key: a link built
 * locally, a page address asked from the server, a single request, or two requests for a saved
 * card. Each route that starts ends with one callback and a final status. paymentStatus is the
 * lock between payments: it stays inProgress until that final status is emitted.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { Either } from '../../../../../core/error/either';
import type { Failure } from '../../../../../core/error/failures';
import { PaymentParams } from '../../../../../core/usecases/params';
import { NoParams } from '../../../../../core/usecases/usecase';
import type { UrlLauncher } from '../../../../../platform/url_launcher';
import type { GetCardsUseCase } from '../../../../profile';
import type { CreateOctoUseCase } from '../../../domain/usecases/create_octo_use_case';
import type { CreatePayMeUseCase } from '../../../domain/usecases/create_pay_me_use_case';
import type { PayCashUseCase } from '../../../domain/usecases/pay_cash_use_case';
import type { PayWithInBizUseCase } from '../../../domain/usecases/pay_with_in_biz_use_case';
import type { PayWithPaymeUseCase } from '../../../domain/usecases/pay_with_payme_use_case';
import { GetSavedCards, PayEvent, type PaymentEvent } from './payment_event';
import {
  clickLink,
  isCardPageAddress,
  paymeLink,
  paynetLink,
  toTiyin,
  type PaymentLinkSettings,
} from './payment_links';
import { PaymentMethod, PaymentState } from './payment_state';

export const FIXED_METHODS: readonly PaymentMethod[] = [
  new PaymentMethod('Payme', 'payme'),
  new PaymentMethod('Click', 'click'),
  new PaymentMethod('Paynet', 'paynet'),
  new PaymentMethod('Visa / Mastercard', 'octo'),
  new PaymentMethod('Uzcard / Humo', 'uzcard_humo'),
];

const { inProgress, success, failure } = SubmissionStatus;

/**
 * The texts and the language are functions, asked at the moment of use, so a running bloc can
 * follow a language change.
 */
export interface PaymentBlocDeps {
  readonly getCards: GetCardsUseCase;
  readonly createPayMe: CreatePayMeUseCase;
  readonly payWithPayme: PayWithPaymeUseCase;
  readonly createOcto: CreateOctoUseCase;
  readonly payCash: PayCashUseCase;
  readonly payWithInBiz: PayWithInBizUseCase;
  readonly urlLauncher: UrlLauncher;
  readonly links: PaymentLinkSettings;
  /** The shown name of the cash method, in the current language. */
  readonly cashName: () => string;
  /** The interface language sent with the card page request. */
  readonly language: () => string;
  /** The generic failure text, shown when a payment page does not open. */
  readonly failureText: () => string;
}

/** The payment sheet's methods and the payment of one order by the chosen one. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(private readonly deps: PaymentBlocDeps) {
    super(new PaymentState());
    this.on(GetSavedCards, (event, emit) => this.loadMethods(event, emit));
    this.on(PayEvent, (event, emit) => this.pay(event, emit));
  }

  /** The fixed methods are listed even when the saved cards fail to load. */
  private async loadMethods(event: GetSavedCards, emit: Emitter<PaymentState>): Promise<void> {
    const result = await this.deps.getCards.call(NoParams.instance);
    // A copy, because the unshift and push calls below would otherwise change the shared constant
    // for each later load.
    const methods = [...FIXED_METHODS];
    // unshift puts its method in front, so the later call ends up first: pickup with a business
    // account gives the account, cash, then the fixed methods.
    if (event.isPickup) methods.unshift(new PaymentMethod(this.deps.cashName(), 'cash'));
    if (event.inbizName !== '') methods.unshift(new PaymentMethod(event.inbizName, 'inbiz'));
    if (result.isRight) {
      for (const card of result.right) methods.push(new PaymentMethod(card.name, card.id));
    }
    // Does not depend on the card read, so a card just entered can be chosen even when that read
    // failed.
    if (event.addedCard) {
      methods.push(new PaymentMethod(event.addedCard.name, event.addedCard.id));
    }
    emit(this.state.copyWith({ payments: methods }));
  }

  /** One payment at a time: a tap while one runs is ignored. */
  private async pay(event: PayEvent, emit: Emitter<PaymentState>): Promise<void> {
    // No await may come between this check and the emit below, or two taps could both pass.
    // Success and failure do not block, so a later tap starts a new payment.
    if (this.state.paymentStatus === inProgress) return;
    emit(this.state.copyWith({ paymentStatus: inProgress }));
    const { links } = this.deps;
    const body = { orderNumber: event.orderNumber };
    switch (event.key) {
      case 'payme':
      case 'click': {
        // Both links need whole tiyin: 275000 sum becomes 27500000. null means the amount cannot
        // be charged, as with 0 or NaN, and then no page opens.
        const tiyin = toTiyin(event.amount);
        if (tiyin === null) return this.failed(this.deps.failureText(), event, emit);
        const link = event.key === 'payme' ? paymeLink : clickLink;
        return this.open(link(links, event.orderNumber, tiyin), event, emit);
      }
      case 'paynet':
        return this.open(paynetLink(links, event.orderNumber), event, emit);
      case 'octo': {
        // With || an empty language falls back to 'uz' as well.
        const language = this.deps.language() || 'uz';
        const page = await this.deps.createOcto.call(this.params({ ...body, language }));
        if (page.isLeft) return this.failed(page.left.message, event, emit);
        // The address comes from the server's answer, so it must name one of the configured hosts
        // before it reaches the launcher.
        if (!isCardPageAddress(page.right, links.cardPageHosts)) {
          return this.failed(this.deps.failureText(), event, emit);
        }
        return this.open(page.right, event, emit);
      }
      case 'cash':
        return this.settle(await this.deps.payCash.call(this.params(body)), event, emit);
      case 'inbiz':
        return this.settle(await this.deps.payWithInBiz.call(this.params(body)), event, emit);
      // Any other key is taken as a card id, so a new method that pays differently needs its own
      // case above. The first request starts the payment, and the second charges the card using
      // the id the first returned.
      default: {
        const started = await this.deps.createPayMe.call(this.params(body));
        if (started.isLeft) return this.failed(started.left.message, event, emit);
        const paid = await this.deps.payWithPayme.call(
          this.params({ id: started.right, cardId: event.key }),
        );
        if (paid.isLeft) return this.failed(paid.left.message, event, emit);
        // Runs before the success status, so the callback still sees inProgress, and a payment it
        // added at once would be ignored.
        event.onSuccess();
        emit(this.state.copyWith({ paymentStatus: success }));
      }
    }
  }

  private params(body: Record<string, unknown>): PaymentParams {
    return new PaymentParams({ body });
  }

  /** Opening the page counts as paid; a page that does not open is a failure. */
  private async open(link: string, event: PayEvent, emit: Emitter<PaymentState>): Promise<void> {
    const opened = await this.deps.urlLauncher.open(link, 'external');
    if (!opened) return this.failed(this.deps.failureText(), event, emit);
    event.onSuccess();
    emit(this.state.copyWith({ paymentStatus: success }));
  }

  /**
   * Ends the methods paid with one request. The status goes out first here, so onSuccess sees
   * success, unlike in open and the card payment.
   */
  private settle(
    result: Either<Failure, boolean>,
    event: PayEvent,
    emit: Emitter<PaymentState>,
  ): void {
    if (result.isLeft) return this.failed(result.left.message, event, emit);
    emit(this.state.copyWith({ paymentStatus: success }));
    event.onSuccess();
  }

  /**
   * Leaves inProgress before calling back, so onError may already lead to another try.
   */
  private failed(message: string, event: PayEvent, emit: Emitter<PaymentState>): void {
    emit(this.state.copyWith({ paymentStatus: failure }));
    event.onError(message);
  }
}
