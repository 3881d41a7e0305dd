/*
 * Tests the review operations from the use cases down to the HTTP requests, against a local
 * server. Before each test the services are registered and a customer is signed in; the use cases
 * are then taken from the service locator, so the real wiring is exercised too. The tests check
 * both ends: the recorded method, path, query and body, and the entity or failure that comes back
 * in the Either. Where a special answer is needed, server.override replaces the reply for one
 * path.
 */
import { DioFailure, ParsingFailure, ServerFailure } from '../../../../core/error/failures';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { ReviewParams } from '../../../../core/usecases/params';
import { useLocalServer } from '../../../../test/local_server';
import { DeleteReviewUseCase } from '../../domain/usecases/delete_review_use_case';
import { GetActiveReviewUseCase } from '../../domain/usecases/get_active_review_use_case';
import { GetPendingReviewUseCase } from '../../domain/usecases/get_pending_review_use_case';
import { UpdateReviewUseCase } from '../../domain/usecases/update_review_use_case';
import { setupProfileDependencies } from '../../../../core/service_locator/registrations/setup_profile_dependencies';
import { setupReviewDependencies } from '../../../../core/service_locator/registrations/setup_review_dependencies';

const server = useLocalServer();

// The use cases are looked up inside the tests, so these registrations have to be in place first.
// The signed-in user matters as well: the expected orders and comments belong to user-reviewer.
beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  setupReviewDependencies();
  server.signIn('user-reviewer');
});

/**
 * Looks the use case up at call time, not when the module loads, because the registrations are
 * only made in beforeEach.
 */
const active = (params: ConstructorParameters<typeof ReviewParams>[0]) =>
  serviceLocator.get(GetActiveReviewUseCase).call(new ReviewParams(params));
const pending = (params: ConstructorParameters<typeof ReviewParams>[0] = {}) =>
  serviceLocator.get(GetPendingReviewUseCase).call(new ReviewParams(params));

describe('the written reviews', () => {
  it('asks page by page with the sort map as JSON text and reads the grouped answer', async () => {
    const first = (await active({ sortKey: { _id: -1 } })).right;
    const third = (await active({ page: 2, sortKey: { rating: -1 } })).right;

    // The first page sends no offset at all; page 2 with a limit of 10 sends offset 20, so pages
    // count from 0. The numbers arrive as text because they travel in the query string.
    expect(server.requests('comments/get-all-by-group', 'GET').map((r) => r.query)).toEqual([
      { status: 'ACTIVE', limit: '10', sortKey: '{"_id":-1}' },
      { status: 'ACTIVE', offset: '20', limit: '10', sortKey: '{"rating":-1}' },
    ]);
    // The total covers the whole list, not the page: with 25 orders in tens, page 2 starts at 20
    // and holds the remaining 5.
    expect(first.totalCount).toBe(25);
    expect(first.items).toHaveLength(10);
    expect(third.items).toHaveLength(5);
    const newest = first.items[0]!;
    expect(newest).toMatchObject({
      id: 'order-rv-25',
      orderId: 'order-rv-25',
      orderNumber: 5025,
      status: 'DONE',
    });
    expect(newest.shop.name).not.toBe('');
    expect(newest.comments.map((c) => [c.commentId, c.rating, c.product.image !== ''])).toEqual([
      ['comment-rv-25-1', 5, true],
      ['comment-rv-25-2', 3, true],
    ]);
    // toBe compares identity: once written lines exist, allComments has to be that very array and
    // not a copy or the lines to rate.
    expect(newest.allComments).toBe(newest.comments);
  });

  it('sends no sort map when the record has none', async () => {
    await active({});
    expect(server.requests('comments/get-all-by-group')[0]?.query).toEqual({
      status: 'ACTIVE',
      limit: '10',
    });
  });
});

describe('the orders waiting for a review', () => {
  // Covers shownProduct's fallback: productId has an empty id on this line, so the entity shows
  // product instead. With no written comments, allComments gives the productIds array itself.
  it('asks with the page only; a line whose product is gone shows its own product item', async () => {
    const first = (await pending()).right;
    await pending({ page: 1 });
    expect(server.requests('comments/find-unreview-orders', 'GET').map((r) => r.query)).toEqual([
      { limit: '10' },
      { offset: '10', limit: '10' },
    ]);
    expect(first.totalCount).toBe(12);
    const order = first.items.find((o) => o.id === 'order-rv-30')!;
    const [gone] = order.productIds;
    expect(gone!.productId.id).toBe('');
    expect(gone!.shownProduct).toMatchObject({ id: 'p-spring-basket', name: 'Bahor savati' });
    expect(order.comments).toEqual([]);
    expect(order.allComments).toBe(order.productIds);
  });
});

describe('list answers', () => {
  // Both bodies claim a total of 7 beside an empty list, which shows that the total of an empty
  // page is 0 whatever the server says.
  it.each([
    ['written', 'comments/get-all-by-group', { comments: [], totalCount: 7 }],
    ['waiting', 'comments/find-unreview-orders', { orders: [], totalCount: 7 }],
  ])('an empty %s page has a total of 0', async (_name, path, body) => {
    server.override({ path, body });
    // The two lists have different use cases, so the path decides which one is called; only the
    // written list has group in its path.
    const page = path.includes('group') ? await active({}) : await pending();
    expect(page.right.items).toEqual([]);
    expect(page.right.totalCount).toBe(0);
  });

  // The bodies go wrong at different depths: the missing list, its elements, the total, a nested
  // line and a shop's picture. A bad value deep inside must fail the whole answer, not just drop
  // one item.
  it.each([
    ['no list', { totalCount: 3 }],
    ['a list of texts', { comments: ['order-1'], totalCount: 1 }],
    ['a total that is a text', { comments: [{ _id: 'o' }], totalCount: '1' }],
    ['a line that is not an object', { comments: [{ _id: 'o', comments: [5] }], totalCount: 1 }],
    ['a picture that is no text', { comments: [{ shop: { files: [7] } }], totalCount: 1 }],
  ])('an answer with %s is a parsing failure', async (_name, body) => {
    server.override({ path: 'comments/get-all-by-group', body });
    expect((await active({})).left).toBeInstanceOf(ParsingFailure);
  });

  // The message is taken from either message or error_message. A 502 gives a DioFailure although
  // its body has a message, unlike the 500 and 400 rows, which give a ServerFailure.
  it.each([
    [{ status: 500, body: { message: 'Server yiqildi' } }, ServerFailure, 'Server yiqildi'],
    [{ status: 400, body: { error_message: 'Bad page' } }, ServerFailure, 'Bad page'],
    [{ malformed: true }, ParsingFailure, ''],
    [{ status: 502, body: { message: 'Gateway' } }, DioFailure, ''],
  ])('a failed answer %j gives its failure', async (answer, kind, message) => {
    server.override({ path: 'comments/find-unreview-orders', ...answer });
    const failure = (await pending()).left;
    expect(failure).toBeInstanceOf(kind);
    // An empty expected message means that the row checks only the kind of failure.
    if (message !== '') expect(failure.message).toBe(message);
  });
});

describe('deleting a comment', () => {
  const remove = (commentId: string) =>
    serviceLocator.get(DeleteReviewUseCase).call(new ReviewParams({ commentId }));

  it('sends the id in the path and the limit in the body; the review leaves the list', async () => {
    expect((await remove('comment-rv-25-1')).right).toBe(true);
    // The body carries the limit of 10 although the call named none, so it comes from the defaults
    // of ReviewParams.
    const [request] = server.requests('comments/comment-rv-25-1', 'DELETE');
    expect(request?.body).toEqual({ limit: 10 });
    // Reading the list again proves that the deletion took effect on the server: of the order's
    // two comments only the second is left.
    const newest = (await active({ sortKey: { _id: -1 } })).right.items[0]!;
    expect(newest.comments.map((c) => c.commentId)).toEqual(['comment-rv-25-2']);
  });

  it('refuses another customer’s comment with the server message', async () => {
    // Replaces the sign-in made in beforeEach, so the same comment id is now requested by a
    // customer who doesn't own it.
    server.signIn('user-1');
    const failure = (await remove('comment-rv-25-1')).left;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe('Izoh topilmadi');
  });

  it('puts an id with a slash in one encoded segment, and sends nothing for an empty id', async () => {
    await remove('a/b');
    // Left unencoded, the slash would split the id into two path segments and address another
    // route.
    expect(server.requests().map((r) => [r.method, r.path])).toEqual([
      ['DELETE', 'comments/a%2Fb'],
    ]);
    // The failure has the same type as a server refusal, yet the request count stays at 1, the one
    // sent for a/b.
    expect((await remove('')).left).toBeInstanceOf(ServerFailure);
    expect(server.requests()).toHaveLength(1);
  });
});

describe('editing a comment', () => {
  it('sends the edited line and the written list shows it', async () => {
    const line = {
      commentId: 'comment-rv-01-1',
      orderId: 'order-rv-01',
      productId: 'p-tulips-25',
      text: 'Yangi matn',
      rating: 2,
      type: 'PRODUCT',
    };
    const result = await serviceLocator
      .get(UpdateReviewUseCase)
      .call(new ReviewParams({ comments: [line] }));
    expect(result.right).toBe(true);
    expect(server.requests('comments/update-many', 'PATCH').map((r) => r.body)).toEqual([
      { limit: 10, comments: [line] },
    ]);
    // Ascending _id puts the oldest order first, which is the one holding the edited comment; the
    // descending sort used elsewhere would bring order-rv-25 to the front.
    const oldest = (await active({ sortKey: { _id: 1 } })).right.items[0]!;
    expect(oldest.comments[0]).toMatchObject({ text: 'Yangi matn', rating: 2 });
  });
});
