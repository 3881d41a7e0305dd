/*
 * Checks `CardsBloc` from event to request, callback and state, with the real use cases over a
 * fake repository. `setUp` gives a test its own fake, bloc and logs; events go in with `add`, and
 * the outcome is compared once `settled()` has resolved. The session store is shared between
 * tests, so `beforeEach` signs in again after a test that ended the session. Adding a card takes
 * two steps, and the second relies on the card id the first left in the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../../../../core/services/session_store';
import { SharedPreferenceManager } from '../../../../../core/services/shared_preference_manager';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { left, right, type Either } from '../../../../../core/error/either';
import {
  DioFailure,
  ParsingFailure,
  ServerFailure,
  type Failure,
} from '../../../../../core/error/failures';
import type { CardParams } from '../../../../../core/usecases/params';
import { CardEntity } from '../../../domain/entities/card_entity';
import type { ProfileRepository } from '../../../domain/repositories/profile_repository';
import { AddCardUseCase } from '../../../domain/usecases/add_card_use_case';
import { CheckCardUseCase } from '../../../domain/usecases/check_card_use_case';
import { GetCardVerificationUseCase } from '../../../domain/usecases/get_card_verification_use_case';
import { GetCardsUseCase } from '../../../domain/usecases/get_cards_use_case';
import { RemoveCardUseCase } from '../../../domain/usecases/remove_card_use_case';
import { VerifyCardUseCase } from '../../../domain/usecases/verify_card_use_case';
import { CardsBloc } from './cards_bloc';
import { ChangeSaveState, DeleteCard, GetCards, SentToVerify, VerifyCode } from './cards_event';
import { CardsState } from './cards_state';

const { initial, inProgress, success, failure } = SubmissionStatus;
type Result<T> = Either<Failure, T>;

const CARD_1 = new CardEntity({ id: 'c1', name: '**** 1111', number: '8600 11** **** 1111' });
const CARD_2 = new CardEntity({ id: 'c2', name: '**** 2222', number: '9860 22** **** 2222' });
/**
 * Answers both the code request and the confirmation; its phone tells it apart from the empty card
 * the state starts with.
 */
const SENT = new CardEntity({ id: 'new-1', name: '**** 5678', phone: '99890***4567' });

/** The card requests answered as the test set; each request's body recorded. */
class FakeCards {
  /**
   * Pairs of request name and JSON body in call order; the list request has no params, so its body
   * is undefined.
   */
  sent: Array<[string, unknown]> = [];
  /**
   * The answers are plain fields read when a request is made, so a test can replace one between
   * two events.
   */
  list: Result<CardEntity[]> = right([CARD_1, CARD_2]);
  create: Result<string> = right('new-1');
  code: Result<CardEntity> = right(SENT);
  verify: Result<CardEntity> = right(SENT);
  check: Result<boolean> = right(true);
  remove: Result<boolean> = right(true);
  private answer<T>(name: string, params: CardParams | undefined, result: Result<T>) {
    // Recorded before the answer is given, so a refused request shows up in `sent` too.
    this.sent.push([name, params?.toJson()]);
    return Promise.resolve(result);
  }
  /**
   * Arrow functions keep `this` on the fake although the use cases call them on `repository`. The
   * double cast is needed because the object has just the card methods of the interface.
   */
  readonly repository = {
    getCards: () => this.answer('list', undefined, this.list),
    addCard: (p: CardParams) => this.answer('create', p, this.create),
    getVerificationCode: (p: CardParams) => this.answer('code', p, this.code),
    confirmVerificationCode: (p: CardParams) => this.answer('verify', p, this.verify),
    checkCard: (p: CardParams) => this.answer('check', p, this.check),
    removeCard: (p: CardParams) => this.answer('remove', p, this.remove),
  } as unknown as ProfileRepository;
}

function setUp() {
  const fake = new FakeCards();
  const r = fake.repository;
  const bloc = new CardsBloc(
    new GetCardsUseCase(r),
    new AddCardUseCase(r),
    new GetCardVerificationUseCase(r),
    new VerifyCardUseCase(r),
    new CheckCardUseCase(r),
    new RemoveCardUseCase(r),
  );
  // Holds emitted states only: the guest test expects a single entry, so the starting state is not
  // in it.
  const states: CardsState[] = [];
  bloc.subscribe((s) => states.push(s));
  const calls: unknown[] = [];
  // The success callback reads the bloc's state at the moment it runs, which lets a test pin what
  // is stored by then.
  const send = (isSave = false) =>
    new SentToVerify(
      '9860123412345678',
      '0929',
      isSave,
      () =>
        calls.push({ success: { cardId: bloc.state.cardId, phone: bloc.state.cardEntity.phone } }),
      (message) => calls.push({ error: message }),
    );
  // The word 'none' marks a success called without a card, so the log can tell it from one that
  // got a card.
  const verify = (code = '123456') =>
    new VerifyCode(
      code,
      (card) => calls.push({ success: card ?? 'none' }),
      (message) => calls.push({ error: message }),
    );
  return { fake, bloc, states, calls, send, verify };
}

// The customer is signed in unless a test says otherwise.
beforeEach(async () => {
  await SharedPreferenceManager.getInstance();
  // Without a session `GetCards` would take the guest path and send nothing.
  SessionStore.start('token-1', 'refresh-1');
});

describe('the list', () => {
  it('a guest asks for no cards and has the empty list', async () => {
    SessionStore.end();
    const { fake, bloc, states } = setUp();
    bloc.add(new GetCards());
    await bloc.settled();
    // Neither a request nor an inProgress state is expected: the guest path emits its one state
    // and returns.
    expect(fake.sent).toEqual([]);
    expect(states).toEqual([new CardsState({ getCardsStatus: success })]);
  });

  it('loads the cards; a failure shows its message for one state and keeps the list', async () => {
    const { fake, bloc, states } = setUp();
    bloc.add(new GetCards());
    await bloc.settled();
    // The second load fails after the first has filled the list, so a list lost on failure would
    // show.
    fake.list = left(new DioFailure('No connection'));
    bloc.add(new GetCards());
    await bloc.settled();
    // The later states are copies of this one with another status or message, which pins that the
    // cards stay.
    const loaded = new CardsState({ getCardsStatus: success, cards: [CARD_1, CARD_2] });
    expect(states).toEqual([
      new CardsState({ getCardsStatus: inProgress }),
      loaded,
      loaded.copyWith({ getCardsStatus: inProgress }),
      loaded.copyWith({ getCardsStatus: failure, error: 'No connection' }),
      loaded.copyWith({ getCardsStatus: initial }),
    ]);
  });
});

describe('the first step: create the card and send its code', () => {
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])(
    'save flag %s with the tick %s creates with isSave %s; the code is asked with isSave true',
    async (flag, tick, isSave) => {
      const { fake, bloc, send } = setUp();
      // The tick goes in first because the save flag is worked out when the first step runs: flag
      // false with the tick set gives false || true, so true.
      if (tick) bloc.add(new ChangeSaveState());
      bloc.add(send(flag));
      await bloc.settled();
      // The name comes from the last four digits, 9860123412345678 giving **** 5678, and the code
      // request carries the id from the create answer.
      expect(fake.sent).toEqual([
        ['create', { number: '9860123412345678', name: '**** 5678', expire: '0929', isSave }],
        ['code', { id: 'new-1', isSave: true }],
      ]);
    },
  );

  it('calls success once the card id is in and before the card with its phone', async () => {
    const { bloc, states, calls, send } = setUp();
    bloc.add(send());
    await bloc.settled();
    // The phone is still empty because the callback runs between the state with the card id and
    // the state with the card.
    expect(calls).toEqual([{ success: { cardId: 'new-1', phone: '' } }]);
    expect(states.at(-1)).toEqual(
      new CardsState({ addCardStatus: success, cardId: 'new-1', cardEntity: SENT }),
    );
  });

  it.each(['create', 'code'] as const)(
    'a failed %s step reports its message and leaves the card id as it was',
    async (step) => {
      const { fake, bloc, states, calls, send } = setUp();
      const refused = left(new ServerFailure('Karta topilmadi'));
      if (step === 'create') fake.create = refused;
      else fake.code = refused;
      bloc.add(send());
      await bloc.settled();
      expect(calls).toEqual([{ error: 'Karta topilmadi' }]);
      // Whole states are compared, so the blank `cardId` is checked as well: when the code request
      // fails, the id just created is not stored.
      expect(states).toEqual([
        new CardsState({ addCardStatus: inProgress }),
        new CardsState({ addCardStatus: failure }),
      ]);
    },
  );
});

describe('the second step: the code', () => {
  // Runs a complete first step and then empties the logs, so a test sees just what the second step
  // adds.
  async function afterFirstStep() {
    const set = setUp();
    set.bloc.add(set.send());
    await set.bloc.settled();
    set.fake.sent = [];
    // Cut to length 0 rather than replaced, because the callbacks push to this same array; `sent`
    // can be replaced since the fake looks it up on each request.
    set.calls.length = 0;
    return set;
  }

  it('verifies with the card id, checks the card and gives it to success', async () => {
    const { fake, bloc, calls, verify } = await afterFirstStep();
    bloc.add(verify());
    await bloc.settled();
    // The verify request takes its id from the state and the check takes it from the confirmed
    // card; here both are new-1.
    expect(fake.sent).toEqual([
      ['verify', { code: '123456', id: 'new-1', isSave: true }],
      ['check', { id: 'new-1', isSave: true }],
    ]);
    expect(calls).toEqual([{ success: SENT }]);
    expect(bloc.state.addCardStatus).toBe(success);
  });

  it('a failed check is ignored', async () => {
    const { fake, bloc, calls, verify } = await afterFirstStep();
    // The bloc awaits the check but does not read its result, so the card still reaches success.
    fake.check = left(new ServerFailure('Check failed'));
    bloc.add(verify());
    await bloc.settled();
    expect(calls).toEqual([{ success: SENT }]);
  });

  it('a verified card without an id reloads the list, skips the check and gives no card', async () => {
    const { fake, bloc, calls, verify } = await afterFirstStep();
    fake.verify = right(new CardEntity({ name: '**** 5678' }));
    bloc.add(verify());
    await bloc.settled();
    // `settled()` also covers the reload that the verify handler adds itself, as the filled list
    // below shows.
    expect(fake.sent.map(([name]) => name)).toEqual(['verify', 'list']);
    expect(calls).toEqual([{ success: 'none' }]);
    expect(bloc.state.cards).toEqual([CARD_1, CARD_2]);
  });

  it('a refused code reports "Invalid code" and keeps the card id for another try', async () => {
    const { fake, bloc, calls, verify } = await afterFirstStep();
    fake.verify = left(new ParsingFailure('Invalid code'));
    bloc.add(verify());
    await bloc.settled();
    expect(calls).toEqual([{ error: 'Invalid code' }]);
    // The card id and the card survive the refusal, so a new code can be sent without creating the
    // card again.
    expect(bloc.state).toEqual(
      new CardsState({ addCardStatus: failure, cardId: 'new-1', cardEntity: SENT }),
    );
  });

  it('before any first step the code is sent without an id', async () => {
    const { fake, bloc, verify } = setUp();
    bloc.add(verify());
    await bloc.settled();
    // No first step has stored an id, so the body is expected without one; `toEqual` treats an
    // undefined key as absent.
    expect(fake.sent[0]).toEqual(['verify', { code: '123456', isSave: true }]);
  });
});

describe('one step at a time', () => {
  it('a second tap while a step runs sends nothing', async () => {
    const { fake, bloc, send, verify } = setUp();
    // The events are added without waiting. The first handler sets inProgress before its first
    // await, so the other two find the bloc busy and return.
    bloc.add(send());
    bloc.add(send());
    bloc.add(verify());
    await bloc.settled();
    expect(fake.sent.map(([name]) => name)).toEqual(['create', 'code']);
  });
});

describe('removing and the tick', () => {
  it('removes the card from the list; a refusal keeps it and reports the message', async () => {
    const { fake, bloc } = setUp();
    bloc.add(new GetCards());
    await bloc.settled();
    bloc.add(new DeleteCard(CARD_1));
    await bloc.settled();
    expect(fake.sent.at(-1)).toEqual(['remove', { id: 'c1', isSave: true }]);
    expect(bloc.state.cards).toEqual([CARD_2]);
    // The same bloc now gets a refusal, which must leave CARD_2 in the list, and then an accepted
    // removal of that card, which empties it.
    fake.remove = left(new ServerFailure('Not removed'));
    const errors: string[] = [];
    bloc.add(new DeleteCard(CARD_2, (m) => errors.push(m)));
    await bloc.settled();
    expect([bloc.state.cards, bloc.state.addCardStatus, errors]).toEqual([
      [CARD_2],
      failure,
      ['Not removed'],
    ]);
    fake.remove = right(true);
    bloc.add(new DeleteCard(CARD_2));
    await bloc.settled();
    expect([bloc.state.cards, bloc.state.addCardStatus]).toEqual([[], success]);
  });

  it('the tick toggles', async () => {
    const { bloc } = setUp();
    bloc.add(new ChangeSaveState());
    // Read right after `add`, with no `settled()`: the toggle has no await, so its state is
    // already there.
    expect(bloc.state.saveState).toBe(true);
    bloc.add(new ChangeSaveState());
    expect(bloc.state.saveState).toBe(false);
  });
});
