/*
 * Drives the payment bloc through its events, with the real use cases on top of a fake repository,
 * profile and URL launcher, so no request leaves the process. setUp builds a new bloc and returns
 * the logs that the checks read: requests sent, pages opened, statuses emitted and callbacks run.
 * The bloc cases add an event, await settled and then compare those logs. A callback's entry also
 * holds the status at the moment it ran, so the order of callback and status change is checked
 * too.
 */
import { describe, expect, it } from 'vitest';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { left, right, type Either } from '../../../../../core/error/either';
import { DioFailure, ServerFailure, type Failure } from '../../../../../core/error/failures';
import type { PaymentParams } from '../../../../../core/usecases/params';
import { FakeUrlLauncher } from '../../../../../platform/url_launcher';
import { CardEntity } from '../../../../profile/domain/entities/card_entity';
import type { ProfileRepository } from '../../../../profile/domain/repositories/profile_repository';
import { GetCardsUseCase } from '../../../../profile/domain/usecases/get_cards_use_case';
import type { CheckoutRepository } from '../../../domain/repositories/checkout_repository';
import { CreateOctoUseCase } from '../../../domain/usecases/create_octo_use_case';
import { CreatePayMeUseCase } from '../../../domain/usecases/create_pay_me_use_case';
import { PayCashUseCase } from '../../../domain/usecases/pay_cash_use_case';
import { PayWithInBizUseCase } from '../../../domain/usecases/pay_with_in_biz_use_case';
import { PayWithPaymeUseCase } from '../../../domain/usecases/pay_with_payme_use_case';
import { PaymentBloc } from './payment_bloc';
import { GetSavedCards, PayEvent } from './payment_event';
import { clickLink, paymeLink, paynetLink, type PaymentLinkSettings } from './payment_links';

const { initial, inProgress, success, failure } = SubmissionStatus;

/**
 * clickUrl has a path of its own, so the expected Click link shows that the rest is appended to
 * it. The card page hosts are written without scheme or port; the Octo cases use both entries.
 */
const LINKS: PaymentLinkSettings = {
  paymeUrl: 'https://checkout.example/',
  paymeMerchantId: 'merchant-1',
  clickUrl: 'https://click.example/base/',
  clickServiceId: 'svc-7',
  clickMerchantId: 'cm-9',
  paynetUrl: 'https://paynet.example/pay',
  paynetMerchantId: 'pn-3',
  cardPageHosts: ['octo.example', '127.0.0.1'],
};

type Result<T> = Either<Failure, T>;

/**
 * Differs from the messages of the failures used below, so a check can tell the generic text from
 * a message passed on.
 */
const PAGE_NOT_OPENED = 'Nimadir xato ketdi';

/** Answers each payment request with what the test set and records what was sent. */
type PaymentRequests = Pick<
  CheckoutRepository,
  'payCash' | 'payWithInBiz' | 'createOcto' | 'createPayme' | 'payWithPayme'
>;

/**
 * The answers are plain fields that a test may replace at any time before the request it concerns.
 */
class FakeCheckout implements PaymentRequests {
  sent: Array<[string, unknown]> = [];
  cash: Result<boolean> = right(true);
  inbiz: Result<boolean> = right(true);
  octo: Result<string> = right('https://octo.example/pay/1');
  payme: Result<string> = right('payment-1');
  paymePay: Result<boolean> = right(true);
  /** The request `field` answers with the failure from now on. */
  refuse(field: 'cash' | 'inbiz' | 'octo' | 'payme' | 'paymePay', failure: Failure): void {
    // The fields differ in their success type, but a left fits each of them, so the cast lets one
    // method set any by name.
    (this as unknown as Record<string, unknown>)[field] = left(failure);
  }
  /**
   * The body is logged whatever the answer is, so a refused request counts as sent too.
   */
  private answer<T>(name: string, params: PaymentParams, result: Result<T>) {
    this.sent.push([name, params.body]);
    return Promise.resolve(result);
  }
  /**
   * Arrow properties read their answer field when called, not when the bloc is built. That is why
   * a test can change an answer after setUp or between two payments.
   */
  payCash = (p: PaymentParams) => this.answer('cash', p, this.cash);
  payWithInBiz = (p: PaymentParams) => this.answer('inbiz', p, this.inbiz);
  createOcto = (p: PaymentParams) => this.answer('octo', p, this.octo);
  /**
   * The logged names of the two card steps differ from the field names that refuse takes: payme
   * and paymePay.
   */
  createPayme = (p: PaymentParams) => this.answer('payme-create', p, this.payme);
  payWithPayme = (p: PaymentParams) => this.answer('payme-pay', p, this.paymePay);
}

/**
 * The ids matter beyond the list: paying with the key card-2 must send that id as cardId.
 */
const SAVED = [
  new CardEntity({ id: 'card-1', name: '**** 1111', number: '8600 11** **** 1111' }),
  new CardEntity({ id: 'card-2', name: '**** 2222', number: '9860 22** **** 2222' }),
];

/**
 * Each call gives separate logs and a bloc with the initial status. Pass a left to make the read
 * of the saved cards fail.
 */
function setUp(cards: Result<CardEntity[]> = right(SAVED)) {
  const checkout = new FakeCheckout();
  const profile = { getCards: () => Promise.resolve(cards) } as unknown as ProfileRepository;
  const launcher = new FakeUrlLauncher();
  // Only the payment requests are asked for.
  const repository = checkout as unknown as CheckoutRepository;
  const bloc = new PaymentBloc({
    getCards: new GetCardsUseCase(profile),
    createPayMe: new CreatePayMeUseCase(repository),
    payWithPayme: new PayWithPaymeUseCase(repository),
    createOcto: new CreateOctoUseCase(repository),
    payCash: new PayCashUseCase(repository),
    payWithInBiz: new PayWithInBizUseCase(repository),
    urlLauncher: launcher,
    links: LINKS,
    cashName: () => 'Naqd',
    // Not the bloc's fallback 'uz', so the Octo body proves that this function is asked.
    language: () => 'ru',
    failureText: () => PAGE_NOT_OPENED,
  });
  const calls: string[] = [];
  const statuses: SubmissionStatus[] = [];
  // Logs the status of each state delivered, including states where only the list of methods
  // changed.
  bloc.subscribe((s) => statuses.push(s.paymentStatus));
  // The callbacks read bloc.state as they run: "success after inProgress" means onSuccess came
  // before the success status, "success after success" means it came later. The default amount,
  // 275000 sum, is 27500000 tiyin.
  const pay = (key: string, order = 4001, amount = 275000) =>
    new PayEvent(
      key,
      order,
      amount,
      () => calls.push(`success after ${bloc.state.paymentStatus}`),
      (message) => calls.push(`error: ${message} after ${bloc.state.paymentStatus}`),
    );
  return { bloc, checkout, launcher, calls, statuses, pay };
}

/**
 * Joins name and icon, so one comparison checks both and the order of the list.
 */
const names = (bloc: PaymentBloc) => bloc.state.payments.map((m) => `${m.name}|${m.icon}`);
/**
 * Written out instead of imported from the bloc, so a changed name, icon or order there fails
 * these cases.
 */
const FIXED = [
  'Payme|payme',
  'Click|click',
  'Paynet|paynet',
  'Visa / Mastercard|octo',
  'Uzcard / Humo|uzcard_humo',
];
const CARDS = ['**** 1111|card-1', '**** 2222|card-2'];
const ADDED = new CardEntity({ id: 'card-new', name: '**** 9999' });

describe('the list of methods', () => {
  // Columns: case name, pickup, business account name, answer of the card read, card added by
  // hand, expected list. The expected order is business account, cash, fixed methods, saved cards,
  // added card.
  it.each<[string, boolean, string, Result<CardEntity[]>, CardEntity | undefined, string[]]>([
    ['delivery, no business account', false, '', right(SAVED), undefined, [...FIXED, ...CARDS]],
    ['pickup', true, '', right(SAVED), undefined, ['Naqd|cash', ...FIXED, ...CARDS]],
    [
      'delivery with a business account',
      false,
      'Gullar MChJ',
      right([]),
      undefined,
      ['Gullar MChJ|inbiz', ...FIXED],
    ],
    [
      'pickup with a business account and a card added unsaved',
      true,
      'Gullar MChJ',
      right(SAVED),
      ADDED,
      ['Gullar MChJ|inbiz', 'Naqd|cash', ...FIXED, ...CARDS, '**** 9999|card-new'],
    ],
    [
      'cards failing to load still list the fixed methods',
      true,
      '',
      left(new DioFailure('offline')),
      ADDED,
      ['Naqd|cash', ...FIXED, '**** 9999|card-new'],
    ],
  ])('%s', async (_name, pickup, inbiz, cards, added, expected) => {
    const { bloc, statuses } = setUp(cards);
    bloc.add(new GetSavedCards(pickup, inbiz, added));
    await bloc.settled();
    expect(names(bloc)).toEqual(expected);
    // A single entry, from the state that carries the list. It is still initial, so loading the
    // methods does not touch the payment status.
    expect(statuses).toEqual([initial]);
  });
});

describe('the payment links', () => {
  it('Payme carries the order and the amount in tiyin in padded Base64; Click and Paynet in their query', () => {
    // The link builders take tiyin: 275000 sum times 100 is 27500000.
    const payme = paymeLink(LINKS, 4001, 27500000);
    expect(payme.startsWith('https://checkout.example/')).toBe(true);
    expect(atob(payme.slice('https://checkout.example/'.length))).toBe(
      'm=merchant-1;ac.orderNumber=4001;a=27500000',
    );
    // Order 1 with 100 tiyin makes a text of 35 bytes. That is two more than a multiple of three,
    // so its Base64 must end in one "=".
    expect(paymeLink(LINKS, 1, 100).endsWith('=')).toBe(true);
    // Click is given the same tiyin but shows sum in its query: 27500000 / 100 = 275000.
    expect(clickLink(LINKS, 4001, 27500000)).toBe(
      'https://click.example/base/services/pay?service_id=svc-7&merchant_id=cm-9&amount=275000&transaction_param=4001',
    );
    // The Paynet link carries the order number and no amount.
    expect(paynetLink(LINKS, 4001)).toBe('https://paynet.example/pay?m=pn-3&c=4001');
  });
});

describe('paying', () => {
  it.each([
    ['payme', paymeLink(LINKS, 4001, 27500000)],
    ['click', clickLink(LINKS, 4001, 27500000)],
    ['paynet', paynetLink(LINKS, 4001)],
  ])('%s opens its page outside the app and counts as paid', async (key, link) => {
    const { bloc, checkout, launcher, calls, statuses, pay } = setUp();
    bloc.add(pay(key));
    await bloc.settled();
    expect(launcher.opened).toEqual([{ url: link, mode: 'external' }]);
    // These three methods need only a link, so nothing goes to the repository.
    expect(checkout.sent).toEqual([]);
    expect(calls).toEqual(['success after inProgress']);
    expect(statuses).toEqual([inProgress, success]);
  });

  // Guards against floating point leftovers. 19.99 * 100 gives 1998.9999999999998, which must
  // become 1999 and not 1998; 0.1 + 0.2 is 0.30000000000000004 and must reach Click as 0.3.
  it.each([
    [19.99, 'a=1999', 'amount=19.99'],
    [0.1 + 0.2, 'a=30', 'amount=0.3'],
    [1048000, 'a=104800000', 'amount=1048000'],
  ])('%d sum goes as whole tiyin to Payme and to Click', async (amount, payme, click) => {
    const { bloc, launcher, pay } = setUp();
    bloc.add(pay('payme', 4001, amount));
    await bloc.settled();
    // The same bloc accepts a second payment because the first has ended; only a running one
    // blocks.
    bloc.add(pay('click', 4001, amount));
    await bloc.settled();
    const [paymeUrl, clickUrl] = launcher.opened.map((o) => o.url);
    // The leading semicolon and the end anchor make the whole amount match, so a longer number
    // cannot pass as a=30.
    expect(atob(paymeUrl?.slice(LINKS.paymeUrl.length) ?? '')).toMatch(new RegExp(`;${payme}$`));
    expect(new URL(clickUrl ?? '').search).toContain(`&${click}&`);
  });

  // 0.004 sum is 0.4 tiyin, less than one whole tiyin. 1e14 sum is 1e16 tiyin, above the largest
  // integer a number holds exactly, about 9.007e15.
  it.each([0, -1, 0.004, NaN, Infinity, 1e21, 1e14])(
    'an amount of %d opens no page and fails with the generic text',
    async (amount) => {
      for (const key of ['payme', 'click']) {
        // A new bloc per key keeps the logs of Payme out of the checks for Click.
        const { bloc, launcher, calls, statuses, pay } = setUp();
        bloc.add(pay(key, 4001, amount));
        await bloc.settled();
        expect(launcher.opened).toEqual([]);
        expect(calls).toEqual([`error: ${PAGE_NOT_OPENED} after failure`]);
        // inProgress comes first since the amount is checked after the payment has started;
        // failure then frees the bloc for another try.
        expect(statuses).toEqual([inProgress, failure]);
      }
    },
  );

  it('a page that does not open is a failure with the generic text', async () => {
    const { bloc, launcher, calls, statuses, pay } = setUp();
    // Makes the launcher report that the page did not open.
    launcher.result = false;
    bloc.add(pay('click'));
    await bloc.settled();
    expect(calls).toEqual([`error: ${PAGE_NOT_OPENED} after failure`]);
    expect(statuses).toEqual([inProgress, failure]);
  });

  it.each<[string, Result<string>, string[], string[]]>([
    [
      'the server page opens',
      right('https://octo.example/pay/1'),
      ['https://octo.example/pay/1'],
      ['success after inProgress'],
    ],
    [
      'a refusal shows its message',
      left(new ServerFailure('No such order')),
      [],
      ['error: No such order after failure'],
    ],
    [
      'a page that is not http is not opened',
      right('javascript:alert(1)'),
      [],
      [`error: ${PAGE_NOT_OPENED} after failure`],
    ],
    [
      'a relative page is not opened',
      right('/pay/octo/1'),
      [],
      [`error: ${PAGE_NOT_OPENED} after failure`],
    ],
    ...[
      ['http: on a payment host', 'http://octo.example/pay/1'],
      ['user info before another host', 'https://octo.example@other.example/pay/1'],
      ['user info on a payment host', 'https://user:pw@octo.example/pay/1'],
      ['another host', 'https://other.example/pay/1'],
      ['a host ending like a payment host', 'https://pay.octo.example/pay/1'],
      ['a host starting like a payment host', 'https://octo.example.other.example/pay/1'],
      ['http: on a loopback host that is not listed', 'http://127.0.0.2/pay/octo/1'],
    ].map(([name, page]): [string, Result<string>, string[], string[]] => [
      `a page with ${name} is not opened`,
      right(page ?? ''),
      [],
      [`error: ${PAGE_NOT_OPENED} after failure`],
    ]),
    ...['http://127.0.0.1:8787/pay/octo/1', 'https://OCTO.example:8443/pay/1'].map(
      (page): [string, Result<string>, string[], string[]] => [
        `${page} opens`,
        right(page),
        [page],
        ['success after inProgress'],
      ],
    ),
  ])('Octo: %s', async (_name, answer, opened, expected) => {
    const { bloc, checkout, launcher, calls, pay } = setUp();
    checkout.octo = answer;
    bloc.add(pay('octo'));
    await bloc.settled();
    // Holds for the refused pages too: the address can be checked only once the request has been
    // answered.
    expect(checkout.sent).toEqual([['octo', { orderNumber: 4001, language: 'ru' }]]);
    expect(launcher.opened.map((o) => o.url)).toEqual(opened);
    expect(calls).toEqual(expected);
  });

  // Pairs the method's key with the answer field to refuse; for these two they are the same word.
  it.each([
    ['cash', 'cash'],
    ['inbiz', 'inbiz'],
  ] as const)(
    '%s sends the order number, then reports success after the status',
    async (key, field) => {
      const { bloc, checkout, calls, statuses, pay } = setUp();
      bloc.add(pay(key));
      await bloc.settled();
      expect(checkout.sent).toEqual([[key, { orderNumber: 4001 }]]);
      // Here the status goes out before the callback, the reverse of the link and card payments.
      expect(calls).toEqual(['success after success']);
      expect(statuses).toEqual([inProgress, success]);

      // A separate setup, so the refusal is not mixed with the logs of the successful payment.
      const failing = setUp();
      failing.checkout.refuse(field, new ServerFailure('Refused'));
      failing.bloc.add(failing.pay(key));
      await failing.bloc.settled();
      expect(failing.calls).toEqual(['error: Refused after failure']);
    },
  );

  it('a saved card pays in two steps; success is called before the status', async () => {
    const { bloc, checkout, launcher, calls, statuses, pay } = setUp();
    bloc.add(pay('card-2'));
    await bloc.settled();
    // The id in the second body is the first step's answer, and cardId is the key of the chosen
    // method.
    expect(checkout.sent).toEqual([
      ['payme-create', { orderNumber: 4001 }],
      ['payme-pay', { id: 'payment-1', cardId: 'card-2' }],
    ]);
    expect(launcher.opened).toEqual([]);
    expect(calls).toEqual(['success after inProgress']);
    expect(statuses).toEqual([inProgress, success]);
  });

  // Columns: the step's name, the field to refuse, the requests expected. A refused first step
  // must keep the second from being sent.
  it.each([
    ['first', 'payme', ['payme-create']],
    ['second', 'paymePay', ['payme-create', 'payme-pay']],
  ] as const)('a failed %s card step shows its message and stops', async (_step, field, sent) => {
    const { bloc, checkout, calls, statuses, pay } = setUp();
    checkout.refuse(field, new DioFailure('No connection'));
    bloc.add(pay('card-1'));
    await bloc.settled();
    expect(checkout.sent.map(([name]) => name)).toEqual(sent);
    expect(calls).toEqual(['error: No connection after failure']);
    expect(statuses).toEqual([inProgress, failure]);
  });

  it('a second tap while a payment runs sends nothing; after a failure it may be tried again', async () => {
    const { bloc, checkout, calls, pay } = setUp();
    checkout.cash = left(new ServerFailure('Busy'));
    bloc.add(pay('cash'));
    // Added before the first payment settles, so it meets the inProgress status.
    bloc.add(pay('cash'));
    await bloc.settled();
    expect(checkout.sent).toHaveLength(1);
    checkout.cash = right(true);
    bloc.add(pay('cash'));
    await bloc.settled();
    expect(checkout.sent).toHaveLength(2);
    // Two entries for three taps: the ignored one runs neither callback.
    expect(calls).toEqual(['error: Busy after failure', 'success after success']);
  });

  it('the status starts initial', () => {
    expect(setUp().bloc.state.paymentStatus).toBe(initial);
  });
});
