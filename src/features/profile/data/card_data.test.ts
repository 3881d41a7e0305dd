/*
 * Runs the card calls of the profile repository and data source against a local test server, from
 * listing through adding with a code to removing. Tests sign in on that server or override one
 * answer, then check the Either that comes back. The happy path follows the order create, code,
 * verify, check, and the id given by create links the later steps. Failures are checked as values
 * on the left side, not as thrown errors.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/error/either';
import { NotFoundFailure, ParsingFailure, ServerFailure } from '../../../core/error/failures';
import { DioSettings } from '../../../core/network/dio_settings';
import { CardParams } from '../../../core/usecases/params';
import { useLocalServer } from '../../../test/local_server';
import { CardEntity } from '../domain/entities/card_entity';
import { ProfileDataSourceImpl } from './datasources/profile_data_source';
import { ProfileRepositoryImpl } from './repositories/profile_repository_impl';

const server = useLocalServer();
/**
 * Builds a new repository with its own Dio client on each call, so tests share only the server.
 */
const repository = () =>
  new ProfileRepositoryImpl(new ProfileDataSourceImpl(new DioSettings().dio));

/**
 * Must equal what the server holds for user-4, including the order, as whole lists are compared.
 */
const SAVED = [
  new CardEntity({
    id: 'card-401',
    name: '**** 3456',
    number: '8600 12** **** 3456',
    phone: '99893***1122',
  }),
  new CardEntity({
    id: 'card-402',
    name: '**** 7788',
    number: '9860 08** **** 7788',
    phone: '99893***1122',
  }),
];

/**
 * The number fits the masked form expected below: 9860123412345678 becomes 9860 12** **** 5678.
 */
const newCard = (isSave: boolean) =>
  new CardParams({ number: '9860123412345678', name: '**** 5678', expire: '0929', isSave });

describe('the saved cards', () => {
  it("lists the customer's cards in the server's order", async () => {
    server.signIn('user-4');
    expect(await repository().getCards()).toEqual(right(SAVED));
  });

  // Absent and null fields fall back to the entity's defaults, while a value of the wrong type
  // fails the whole list.
  it.each<[string, unknown, CardEntity[] | 'unreadable']>([
    ['absent and null fields', [{ _id: 'c', name: null }], [new CardEntity({ id: 'c' })]],
    ['an object for a list', { cards: [] }, 'unreadable'],
    ['a number for a text', [{ _id: 1 }], 'unreadable'],
  ])('%s', async (_name, answer, expected) => {
    server.override({ path: 'cards/list', status: 200, body: answer });
    const result = await repository().getCards();
    // On a right result the expression is false, so the test fails on the assertion and left isn't
    // read.
    if (expected === 'unreadable')
      expect(result.isLeft && result.left).toBeInstanceOf(ParsingFailure);
    else expect(result).toEqual(right(expected));
  });
});

describe('adding a card', () => {
  it('create, code, verify and check: a saved card joins the list', async () => {
    server.signIn('user-4');
    const repo = repository();
    const id = (await repo.addCard(newCard(true))).right;
    expect(server.requests('cards/create')[0]?.body).toEqual({
      number: '9860123412345678',
      name: '**** 5678',
      expire: '0929',
      isSave: true,
    });
    const sent = await repo.getVerificationCode(new CardParams({ id, isSave: true }));
    expect(sent.right).toEqual(
      new CardEntity({
        id,
        name: '**** 5678',
        number: '9860 12** **** 5678',
        phone: '99893***1122',
      }),
    );
    const verified = await repo.confirmVerificationCode(
      new CardParams({ code: '123456', id, isSave: true }),
    );
    // Verifying returns the same card that the code step gave, so both answers are read into equal
    // entities.
    expect(verified).toEqual(sent);
    expect(await repo.checkCard(new CardParams({ id, isSave: true }))).toEqual(right(true));
    expect((await repo.getCards()).right).toEqual([...SAVED, sent.right]);
  });

  it('an unsaved card is verified but stays off the list', async () => {
    server.signIn('user-4');
    const repo = repository();
    // Only create gets isSave false; the later calls pass true, and the card still stays off the
    // list, so the choice made at creation counts.
    const id = (await repo.addCard(newCard(false))).right;
    await repo.getVerificationCode(new CardParams({ id, isSave: true }));
    await repo.confirmVerificationCode(new CardParams({ code: '123456', id, isSave: true }));
    expect((await repo.getCards()).right).toEqual(SAVED);
  });

  it("a refused number and a wrong code carry the server's message", async () => {
    server.signIn('user-4');
    const repo = repository();
    const refused = await repo.addCard(
      new CardParams({
        number: '8600000000000000',
        name: '**** 0000',
        expire: '0129',
        isSave: true,
      }),
    );
    expect(refused.isLeft && refused.left).toEqual(new ServerFailure('Karta topilmadi'));
    // An accepted card is needed here, because the refused one gave no id to verify.
    const id = (await repo.addCard(newCard(true))).right;
    const wrong = await repo.confirmVerificationCode(
      new CardParams({ code: '000000', id, isSave: true }),
    );
    expect(wrong.isLeft && wrong.left).toEqual(new ServerFailure("Tasdiqlash kodi noto'g'ri"));
  });

  // The call is part of the row, so one test body covers methods with different parameters.
  it.each<[string, string, unknown, (r: ProfileRepositoryImpl) => Promise<unknown>]>([
    [
      'a create answer without a text id',
      'cards/create',
      { _id: 7 },
      (r) => r.addCard(newCard(true)),
    ],
    [
      'a code answer without a card',
      'cards/get-verify-code',
      {},
      (r) => r.getVerificationCode(new CardParams()),
    ],
  ])('%s is a parsing failure', async (_name, path, answer, call) => {
    server.override({ path, status: 200, body: answer });
    const result = (await call(repository())) as { isLeft: boolean; left: unknown };
    expect(result.isLeft && result.left).toBeInstanceOf(ParsingFailure);
  });

  // A 200 answer without a card is still a failure here, with a fixed message in place of one from
  // the server.
  it.each([{}, { card: null }])('a verify answer %j fails with "Invalid code"', async (answer) => {
    server.override({ path: 'cards/verify', status: 200, body: answer });
    const result = await repository().confirmVerificationCode(new CardParams({ code: '123456' }));
    expect(result.isLeft && result.left).toEqual(new ParsingFailure('Invalid code'));
  });
});

describe('removing a card', () => {
  it('takes it off the list; a card of someone else is not found', async () => {
    server.signIn('user-4');
    const repo = repository();
    expect(await repo.removeCard(new CardParams({ id: 'card-401', isSave: true }))).toEqual(
      right(true),
    );
    expect((await repo.getCards()).right).toEqual([SAVED[1]]);
    // card-402 is still on user-4's list, so the failure comes from the change of user, not from a
    // card that is gone.
    server.signIn('user-1');
    const other = await repository().removeCard(new CardParams({ id: 'card-402', isSave: true }));
    expect(other.isLeft && other.left).toBeInstanceOf(NotFoundFailure);
  });
});
