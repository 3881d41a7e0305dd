/*
 * Drives the shop page's bloc with events and checks its states, the requests that reach a local
 * server and the retries that are filed. Each test gets its bloc from freshly made registrations
 * and closes it afterwards. Most cases open a shop first, because the comments request takes its
 * shop id from the loaded state. The server's overrides supply failures and delays, and the delays
 * make answers arrive in an order the test chooses.
 */
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import { useLocalServer } from '../../../../../test/local_server';
import { setupHomeDependencies } from '../../../../../core/service_locator/registrations/setup_home_dependencies';
import { setupShopSingleDependencies } from '../../../../../core/service_locator/registrations/setup_shop_single_dependencies';
import { setupShopPageDependencies } from '../../../../../core/service_locator/registrations/setup_shop_page_dependencies';
import { ShopSingleBloc } from './shop_single_bloc';
import { LoadComments, LoadMoreComments, SelectSort, SetShopInfo } from './shop_single_event';
import { CommentsFailure, ShopLoadFailure } from './shop_single_state';

const server = useLocalServer();

let bloc: ShopSingleBloc;

// The bloc is fetched last, since its use cases and the retry service must be registered by then.
beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupShopSingleDependencies();
  setupShopPageDependencies();
  bloc = serviceLocator.get(ShopSingleBloc);
});

afterEach(() => bloc.close());

const retries = () => serviceLocator.get(RetryService);
/**
 * Entries are pairs of key and replay function; the keys alone show which loads wait for a retry.
 */
const retryKeys = () => retries().entries.map(([key]) => key);
const commentQueries = () => server.requests('comments').map((r) => r.query);

/**
 * Adds the events one after another without waiting in between, then waits until the bloc has
 * settled. Events given in one call can therefore overlap; a test that needs one to finish before
 * the next calls run twice.
 */
async function run(...events: Parameters<ShopSingleBloc['add']>[0][]): Promise<void> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

const openShop = (id: string) => run(new SetShopInfo(id));

/** Opens the shop, then its comments, and reads further pages while more exist. */
async function readAll(id: string): Promise<number[]> {
  await openShop(id);
  const sizes: number[] = [];
  await run(new LoadComments());
  sizes.push(bloc.state.comments.length);
  // The bound of 10 sizes ends the loop even if hasFetchMoreComments never turns false, so a
  // paging error shows as a failed comparison, not as a hanging test.
  while (bloc.state.hasFetchMoreComments && sizes.length < 10) {
    await run(new LoadMoreComments());
    sizes.push(bloc.state.comments.length);
  }
  return sizes;
}

describe('ShopSingleBloc shop', () => {
  it('loads the shop by id, in progress first', async () => {
    const statuses: SubmissionStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.shopSingleStatus));
    await openShop('shop-chamanzor');
    // The initial status is not in the list: the subscription reports changes, not the state at
    // the time of subscribing.
    expect(statuses).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    expect(bloc.state.shopEntity).toMatchObject({
      id: 'shop-chamanzor',
      ratingScore: 4,
      ratingCount: 25,
    });
    expect(bloc.state.shopEntity.promo.id).toBe('promo-chamanzor');
  });

  // The columns are the case name, the id, the server's override if there is one, the expected
  // failure kind and the expected retry keys. Of these four cases, the 502 alone counts as
  // transport and files a retry.
  it.each([
    ['404', 'shop-none', undefined, ShopLoadFailure.notFound, []],
    ['a server error', 'shop-yulduz', { status: 500 }, ShopLoadFailure.server, []],
    ['an unreadable answer', 'shop-yulduz', { malformed: true }, ShopLoadFailure.server, []],
    ['a 502', 'shop-yulduz', { status: 502 }, ShopLoadFailure.transport, ['loadShopInfo']],
  ])('%s ends in failure and keeps it', async (_name, id, answer, kind, keys) => {
    if (answer) server.override({ path: `shops/${id}`, ...answer });
    await openShop(id);
    expect(bloc.state.shopSingleStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.loadFailure).toBe(kind);
    expect(bloc.state.message).not.toBe('');
    expect(retryKeys()).toEqual(keys);
  });

  it('an empty id is not found without a request', async () => {
    await openShop('');
    expect(bloc.state.loadFailure).toBe(ShopLoadFailure.notFound);
    // The bloc answers an empty id by itself, so the server sees nothing.
    expect(server.requests()).toEqual([]);
  });

  it('two transport failures file one retry, and the retry loads the shop', async () => {
    // The count of 2 covers both openings below. The replay is the third request and gets the
    // normal answer.
    server.override({ path: 'shops/shop-yulduz', status: 503, count: 2 });
    await openShop('shop-yulduz');
    await openShop('shop-yulduz');
    // Both failures use the same key, so one entry is left instead of two.
    expect(retryKeys()).toEqual(['loadShopInfo']);
    // A replay just adds the SetShopInfo event again, so the test still has to wait for the bloc
    // to settle.
    for (const [, replay] of retries().entries) replay();
    await bloc.settled();
    expect(bloc.state.shopSingleStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.loadFailure).toBe(ShopLoadFailure.none);
    expect(bloc.state.shopEntity.id).toBe('shop-yulduz');
  });
});

describe('ShopSingleBloc comments', () => {
  it('asks 10 of the shop, newest first, without offset on page 0', async () => {
    await openShop('shop-chamanzor');
    await run(new LoadComments());
    // Query values arrive as text, and the order is sent as JSON. Page 0 has no offset key at all,
    // which the exact comparison checks.
    expect(commentQueries()).toEqual([
      { limit: '10', shopId: 'shop-chamanzor', sortKey: '{"_id":-1}' },
    ]);
    const dates = bloc.state.comments.map((c) => c.createdAt);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(bloc.state).toMatchObject({
      loadCommentsStatus: SubmissionStatus.success,
      commentPage: 0,
      hasFetchMoreComments: true,
    });
  });

  // With 25 comments the list grows to 10, 20 and 25, and paging stops because 25 < 25 is false.
  // With exactly 10 the first page already ends it, so no empty second page is requested. With
  // none, 0 < 0 is false as well.
  it.each([
    ['25 comments', 'shop-chamanzor', [10, 20, 25], [undefined, '10', '20']],
    ['exactly 10', 'shop-yulduz', [10], [undefined]],
    ['none', 'shop-yangi', [0], [undefined]],
  ])('pages %s', async (_name, id, sizes, offsets) => {
    expect(await readAll(id)).toEqual(sizes);
    expect(commentQueries().map((q) => q['offset'])).toEqual(offsets);
    expect(bloc.state.hasFetchMoreComments).toBe(false);
    // Pages count from 0, so three loaded pages leave commentPage at 2.
    expect(bloc.state.commentPage).toBe(sizes.length - 1);
    // No page is asked for once all are there.
    await run(new LoadMoreComments());
    expect(commentQueries()).toHaveLength(offsets.length);
  });

  it('a new order replaces the comments shown with its first 10', async () => {
    expect(await readAll('shop-chamanzor')).toEqual([10, 20, 25]);
    const states: SubmissionStatus[] = [];
    bloc.subscribe((s) => states.push(s.loadCommentsStatus));
    await run(new SelectSort({ rating: -1 }));
    expect(states).toContain(SubmissionStatus.inProgress);
    expect(bloc.state.sortKey).toEqual({ rating: -1 });
    // The 25 comments read before are replaced, not added to, and paging starts again at page 0.
    expect(bloc.state.comments).toHaveLength(10);
    expect(bloc.state.commentPage).toBe(0);
    const ratings = bloc.state.comments.map((c) => c.rating);
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    // The request for the new order has no offset either, though the page before it was sent with
    // offset 20.
    expect(commentQueries().at(-1)).toEqual({
      limit: '10',
      shopId: 'shop-chamanzor',
      sortKey: '{"rating":-1}',
    });
  });

  it('the order already in force still reloads the first page', async () => {
    await openShop('shop-yulduz');
    // Both events are added at once. SelectSort leads to a LoadComments of its own without
    // comparing the orders, hence two requests.
    await run(new LoadComments(), new SelectSort({ _id: -1 }));
    expect(commentQueries()).toHaveLength(2);
  });

  it('a second further page while one is on its way is ignored', async () => {
    await openShop('shop-chamanzor');
    await run(new LoadComments());
    // The delay keeps the first further page on its way while the other two events are handled.
    server.override({ path: 'comments', delayMs: 200 });
    await run(new LoadMoreComments(), new LoadMoreComments(), new LoadMoreComments());
    // One request for offset 10 follows the first page; the two extra events send nothing.
    expect(commentQueries().map((q) => q['offset'])).toEqual([undefined, '10']);
    expect(bloc.state.comments.map((c) => c.id)).toHaveLength(20);
    // Twenty distinct ids show that the page was appended once.
    expect(new Set(bloc.state.comments.map((c) => c.id)).size).toBe(20);
  });

  it('a further page sent before a new order is dropped', async () => {
    await openShop('shop-chamanzor');
    await run(new LoadComments());
    // An override without a count serves one request, so the further page is held back for 300 ms
    // while the newly ordered first page answers at once.
    server.override({ path: 'comments', delayMs: 300 });
    bloc.add(new LoadMoreComments());
    // The pause of 50 ms lets the further page's request leave before the order changes. It has to
    // stay well below the delay of 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Waiting for the bloc to settle here includes the delayed page, so the checks below run after
    // the late answer has come in.
    await run(new SelectSort({ rating: 1 }));
    expect(bloc.state.comments).toHaveLength(10);
    expect(bloc.state.commentPage).toBe(0);
    const ratings = bloc.state.comments.map((c) => c.rating);
    expect(ratings).toEqual([...ratings].sort((a, b) => a - b));
  });

  it('an older order answering late does not replace the newer one', async () => {
    await openShop('shop-chamanzor');
    server.override({ path: 'comments', delayMs: 300 });
    // Added without waiting, so that the second order can overtake this one.
    bloc.add(new SelectSort({ rating: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await run(new SelectSort({ rating: -1 }));
    expect(bloc.state.sortKey).toEqual({ rating: -1 });
    // A late answer in the older order would put the lowest rating first; the top rating shows
    // that the newer list stayed.
    expect(bloc.state.comments[0]?.rating).toBe(5);
  });

  it.each([
    ['a server error', { status: 500 }, []],
    ['a transport failure', { status: 502 }, ['loadShopComments']],
  ])('a failed first page (%s) shows once and ends with a retry', async (_n, answer, keys) => {
    await openShop('shop-chamanzor');
    server.override({ path: 'comments', ...answer });
    // Status and message are recorded together, because the message exists in the failure state
    // alone and is gone from the state that follows.
    const seen: [SubmissionStatus, string][] = [];
    bloc.subscribe((s) => seen.push([s.loadCommentsStatus, s.message]));
    await run(new LoadComments());
    expect(seen.map(([status]) => status)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      SubmissionStatus.initial,
    ]);
    // Index 1 is the failure state, between in progress and the return to initial.
    expect(seen[1]?.[1]).not.toBe('');
    expect(bloc.state.message).toBe('');
    expect(bloc.state.commentsFailure).toBe(CommentsFailure.firstPage);
    expect(retryKeys()).toEqual(keys);
    // The override has been used up, so this load succeeds and clears commentsFailure.
    await run(new LoadComments());
    expect(bloc.state.commentsFailure).toBe(CommentsFailure.none);
    expect(bloc.state.comments).toHaveLength(10);
  });

  it('a failed further page keeps the comments, files no retry, and can be asked again', async () => {
    await openShop('shop-chamanzor');
    await run(new LoadComments());
    server.override({ path: 'comments', status: 502 });
    await run(new LoadMoreComments());
    // The status goes back to success because the earlier comments are still shown. With
    // commentPage still 0 the next request asks for page 1 again, so no comments are skipped.
    expect(bloc.state).toMatchObject({
      loadCommentsStatus: SubmissionStatus.success,
      commentsFailure: CommentsFailure.nextPage,
      commentPage: 0,
      hasFetchMoreComments: true,
    });
    expect(bloc.state.comments).toHaveLength(10);
    // The same 502 on a first page does file a retry; a further page is left for the user to ask
    // for again.
    expect(retryKeys()).toEqual([]);
    await run(new LoadMoreComments());
    expect(bloc.state.comments).toHaveLength(20);
    expect(bloc.state.commentsFailure).toBe(CommentsFailure.none);
  });
});
