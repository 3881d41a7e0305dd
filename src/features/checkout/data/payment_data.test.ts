/*
 * Runs the payment calls through the real repository, data source and HTTP client against a local
 * server. The first group signs a customer in, pays, and compares the result with the requests the
 * server received and the order it stores. The second group replaces the answer of one path to see
 * how malformed bodies and refusals come out. Several cases use order 4002 and expect it unpaid at
 * the start, so they rely on each test beginning with fresh server data.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/error/either';
import {
  NotFoundFailure,
  ParsingFailure,
  ServerFailure,
  type Failure,
} from '../../../core/error/failures';
import { DioSettings } from '../../../core/network/dio_settings';
import { PaymentParams } from '../../../core/usecases/params';
import { useLocalServer } from '../../../test/local_server';
import { CheckoutDataSourceImpl } from './datasources/checkout_data_source';
import { CheckoutRepositoryImpl } from './repositories/checkout_repository_impl';

const server = useLocalServer();
/**
 * Builds a new client, data source and repository at each call, so a two-step payment is linked
 * only by the id passed in the params, not by anything these objects remember.
 */
const repository = () =>
  new CheckoutRepositoryImpl(new CheckoutDataSourceImpl(new DioSettings().dio));
const body = (json: Record<string, unknown>) => new PaymentParams({ body: json });

/** user-4 has an unpaid delivery order 4001 and a saved card "card-401". */
const CUSTOMER = 'user-4';
/**
 * Reads the server's stored orders anew at each call, so an assertion made after a payment sees
 * the changed record. The result is undefined when no order has the number.
 */
const order = (number: number) =>
  (server.server.ctx.db.orders as Array<Record<string, unknown>>).find(
    (o) => o.orderNumber === number,
  );

describe('paying an order', () => {
  it.each([
    ['payment/cash', 'CASH', (r: CheckoutRepositoryImpl, p: PaymentParams) => r.payCash(p)],
    ['payment/inbiz', 'INBIZ', (r: CheckoutRepositoryImpl, p: PaymentParams) => r.payWithInBiz(p)],
  ])('%s sends the order number and the server marks it paid', async (path, kind, pay) => {
    server.signIn(CUSTOMER);
    expect(await pay(repository(), body({ orderNumber: 4002 }))).toEqual(right(true));
    // Comparing the whole list proves that exactly one request was sent and that its body held
    // nothing besides the order number.
    expect(server.requests(path).map((r) => r.body)).toEqual([{ orderNumber: 4002 }]);
    expect(order(4002)).toMatchObject({ paid: true, paymentType: kind });
  });

  it("another customer's order is not found", async () => {
    server.signIn('user-1');
    const result = await repository().payCash(body({ orderNumber: 4002 }));
    // For a right result `isLeft && left` gives `false`, so the comparison fails plainly without
    // reading the left side of a success.
    expect(result.isLeft && result.left).toEqual(new NotFoundFailure('Buyurtma topilmadi'));
    // An error answer alone would not show that the order was left untouched, so the stored record
    // is checked too.
    expect(order(4002)?.paid).toBeUndefined();
  });

  it('the card page address comes from the server for the language sent', async () => {
    server.signIn(CUSTOMER);
    const result = await repository().createOcto(body({ orderNumber: 4001, language: 'ru' }));
    expect(result).toEqual(right(`${server.url}/pay/octo/4001`));
  });

  it('a saved card pays in two steps, the second with the id of the first', async () => {
    server.signIn(CUSTOMER);
    const started = await repository().createPayme(body({ orderNumber: 4001 }));
    expect(started.isRight).toBe(true);
    const id = started.right;
    expect(await repository().payWithPayme(body({ id, cardId: 'card-401' }))).toEqual(right(true));
    expect(order(4001)).toMatchObject({ paid: true, paymentType: 'CARD' });
    // A started payment is paid once.
    const again = await repository().payWithPayme(body({ id, cardId: 'card-401' }));
    expect(again.isLeft && again.left).toBeInstanceOf(NotFoundFailure);
  });

  it('a card the customer does not hold is refused', async () => {
    server.signIn(CUSTOMER);
    const id = (await repository().createPayme(body({ orderNumber: 4001 }))).right;
    const result = await repository().payWithPayme(body({ id, cardId: 'card-999' }));
    // The message is part of the comparison because a missing order gives the same failure class
    // with another text; the class alone would not show that the card was the reason.
    expect(result.isLeft && result.left).toEqual(new NotFoundFailure('Karta topilmadi'));
  });
});

describe('answers of the wrong shape', () => {
  it.each<[string, string, unknown, (r: CheckoutRepositoryImpl) => Promise<unknown>]>([
    ['no page address', 'octo/create', {}, (r) => r.createOcto(body({ orderNumber: 1 }))],
    [
      'a page address that is no text',
      'octo/create',
      { octo_pay_url: 5 },
      (r) => r.createOcto(body({})),
    ],
    ['an empty list', 'payme-subscribe/create', [], (r) => r.createPayme(body({}))],
    [
      'an object for a list',
      'payme-subscribe/create',
      { _id: 'p' },
      (r) => r.createPayme(body({})),
    ],
    [
      'a first element without an id',
      'payme-subscribe/create',
      [{}],
      (r) => r.createPayme(body({})),
    ],
  ])('%s is a parsing failure', async (_name, path, answer, call) => {
    // Status 200 makes the answer count as a success, so the failure can only come from reading
    // the body. The params sent don't matter here, which is why most rows pass an empty body.
    server.override({ path, status: 200, body: answer });
    const result = (await call(repository())) as { isLeft: boolean; left: Failure };
    expect(result.isLeft && result.left).toBeInstanceOf(ParsingFailure);
  });

  it("a refusal carries the server's message", async () => {
    // Status 400 takes the other branch: the body is not read as a payment result, and its
    // `message` must arrive unchanged in the failure.
    server.override({ path: 'payment/cash', status: 400, body: { message: 'Paid already' } });
    const result = await repository().payCash(body({ orderNumber: 4002 }));
    expect(result.isLeft && result.left).toEqual(new ServerFailure('Paid already'));
  });
});
