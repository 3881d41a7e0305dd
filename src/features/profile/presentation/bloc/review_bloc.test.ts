/*
 * Exercises ReviewBloc from event to request, state and callback, mostly with the real use cases
 * talking to a local server. Tests add events, wait for settled(), then compare the requests the
 * server saw with the states and callbacks recorded. Where the order of answers matters, a held
 * use case replaces the one for written reviews, so the test decides when each answer arrives.
 * Sign-in comes before any load, because the bloc sends no list request for a guest.
 */
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { right } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ReviewParams } from '../../../../core/usecases/params';
import { NoParams } from '../../../../core/usecases/usecase';
import { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { GetActiveReviewUseCase } from '../../domain/usecases/get_active_review_use_case';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { useLocalServer } from '../../../../test/local_server';
import { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import { UserReviewEntity } from '../../domain/entities/user_review_entity';
import { GetReviewStatus } from '../../domain/usecases/get_review_status';
import { ReviewRepositoryImpl } from '../../data/repositories/review_repository_impl';
import { setupProfileDependencies } from '../../../../core/service_locator/registrations/setup_profile_dependencies';
import {
  reviewUseCases,
  setupReviewDependencies,
} from '../../../../core/service_locator/registrations/setup_review_dependencies';
import { ReviewBloc } from './review_bloc';
import {
  AddReviewEvent,
  CloseReviewEvent,
  DeleteReviewEvent,
  GetActiveReviewsEvent,
  GetMoreActiveReviewsEvent,
  GetMorePendingReviewsEvent,
  GetPendingReviewsEvent,
  SelectSortKey,
} from './review_event';
import { ReviewState } from './review_state';

const server = useLocalServer();

// Runs before the nested beforeEach hooks, so the groups that sign in as user-reviewer replace
// user-1 after the registrations are done.
beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  setupReviewDependencies();
  server.signIn('user-1');
});

/** The pending review of the fixture: order-4 with two product lines. */
async function pendingReview(): Promise<ReviewStatusEntity> {
  // Asks the server again on each call, so it also shows whether an order still waits after a
  // change; an empty id then means that none does.
  const result = await new GetReviewStatus(serviceLocator.get(ReviewRepositoryImpl)).call(
    NoParams.instance,
  );
  return result.right;
}

/**
 * The id doubles as the order id, and the comment list is empty, so the delete test can use the
 * same builder for a review with nothing to delete.
 */
const pending = (id: string) =>
  new UserReviewEntity({
    id,
    orderNumber: 0,
    orderId: id,
    comments: [],
    productIds: [],
    shop: CommentItemEntity.empty,
    createdAt: '',
    doneAt: '',
    status: 'DONE',
  });

/**
 * Seeds the pending list through the constructor, so no list request is needed before the event
 * under test.
 */
function blocWithPending(...ids: string[]): ReviewBloc {
  return new ReviewBloc(reviewUseCases(), new ReviewState(ids.map(pending)));
}

function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    onSuccess: () => calls.push('success'),
    onError: (message: string) => calls.push(`error: ${message}`),
  };
}

// Screens do not share list state through the locator: tests that look the bloc up twice get two
// independent ones.
it('is a new controller on every lookup', () => {
  expect(serviceLocator.get(ReviewBloc)).not.toBe(serviceLocator.get(ReviewBloc));
});

describe('AddReviewEvent', () => {
  it('sends one line per line with a text or a rating once, drops the review and calls back', async () => {
    const review = await pendingReview();
    expect(review.id).toBe('order-4');
    // The first line gets a text and a rating, the second has rating 0 and no typed text.
    // commentLinesOf skips the second, so two product lines become one comment in the body.
    const [first, second] = review.productIds;
    first!.controllerOf().text = 'Lovely';
    first!.rating = 4;
    second!.rating = 0;
    const bloc = blocWithPending('order-3', 'order-4');
    const statuses: SubmissionStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.reviewDetailState));
    const { calls, onSuccess, onError } = callbacks();

    bloc.add(new AddReviewEvent(review, onSuccess, onError));
    // A double tap.
    bloc.add(new AddReviewEvent(review, onSuccess, onError));
    // The first event emits inProgress before it awaits the request; the second finds that status
    // and returns, which is why a single POST is expected.
    await bloc.settled();

    const [request, ...more] = server.requests('comments/insert-many', 'POST');
    expect(more).toEqual([]);
    expect(request?.body).toEqual({
      limit: 10,
      comments: [
        {
          type: 'PRODUCT',
          text: 'Lovely',
          rating: 4,
          orderId: 'order-4',
          productId: 'p-lola-classic',
        },
      ],
    });
    // toEqual on objects ignores key order, so the keys are compared as an array to pin the order
    // in which they are sent.
    expect(Object.keys((request?.body as { comments: object[] }).comments[0]!)).toEqual([
      'type',
      'text',
      'rating',
      'orderId',
      'productId',
    ]);
    // Two entries for two events: the ignored tap emits no state of its own.
    expect(statuses).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    expect(bloc.state.pendingReviews.map((r) => r.id)).toEqual(['order-3']);
    expect(calls).toEqual(['success']);
  });

  it('keeps a typed text on a line rated 0', async () => {
    const review = await pendingReview();
    // A line is skipped only if its text is empty and its rating is 0. Here the second line has
    // words, so it is sent with rating 0, while the first is left out.
    for (const line of review.productIds) line.rating = 0;
    review.productIds[1]!.controllerOf().text = 'Only words';
    const bloc = serviceLocator.get(ReviewBloc);
    bloc.add(
      new AddReviewEvent(
        review,
        () => {},
        () => {},
      ),
    );
    await bloc.settled();
    const body = server.requests('comments/insert-many', 'POST')[0]?.body as {
      comments: unknown[];
    };
    expect(body.comments).toEqual([
      {
        type: 'PRODUCT',
        text: 'Only words',
        rating: 0,
        orderId: 'order-4',
        productId: 'p-lola-mini',
      },
    ]);
  });

  it('sends nothing and changes nothing when no line has a text or a rating', async () => {
    const review = await pendingReview();
    for (const line of review.productIds) line.rating = 0;
    const bloc = blocWithPending('order-4');
    const before = bloc.state;
    const { calls, onSuccess, onError } = callbacks();
    bloc.add(new AddReviewEvent(review, onSuccess, onError));
    await bloc.settled();
    expect(server.requests('comments/insert-many')).toEqual([]);
    // Compares identity, not content: the bloc must return before any emit, as even an inProgress
    // state that was later undone would leave another object here.
    expect(bloc.state).toBe(before);
    expect(calls).toEqual([]);
  });

  // The second case answers 201, yet the body holds no comments; the use case must turn it into a
  // failure although the HTTP status reports success.
  it.each([
    [
      'a server refusal',
      { status: 400, body: { message: 'Already reviewed' } },
      'Already reviewed',
    ],
    ['an answer without comments', { status: 201, body: [] }, 'not a non-empty list'],
  ])('on %s calls back with the message, then fails', async (_case, answer, message) => {
    const review = await pendingReview();
    server.override({ path: 'comments/insert-many', method: 'POST', ...answer });
    const bloc = blocWithPending('order-4');
    // States and callbacks go into one array, so their relative order can be checked and not just
    // their presence.
    const order: string[] = [];
    bloc.subscribe((s) => order.push(s.reviewDetailState));
    bloc.add(
      new AddReviewEvent(
        review,
        () => order.push('success'),
        (text) => order.push(`error: ${text}`),
      ),
    );
    await bloc.settled();
    // onError runs before the failure state is emitted. A successful send goes the other way
    // round: the success state first, then onSuccess.
    expect(order).toEqual([
      SubmissionStatus.inProgress,
      expect.stringMatching(new RegExp(`^error: .*${message}`)),
      SubmissionStatus.failure,
    ]);
    // The review leaves the pending list only after a successful send, so the customer can try
    // again.
    expect(bloc.state.pendingReviews.map((r) => r.id)).toEqual(['order-4']);
  });
});

describe('CloseReviewEvent', () => {
  it('sends the order id, succeeds, and the order no longer waits for a review', async () => {
    const bloc = serviceLocator.get(ReviewBloc);
    bloc.add(new CloseReviewEvent('order-4'));
    await bloc.settled();
    // The bloc passes just the order id; the limit in the body is added further down.
    expect(server.requests('orders/close-review', 'POST').map((r) => r.body)).toEqual([
      { limit: 10, orderId: 'order-4' },
    ]);
    expect(bloc.state.reviewDetailState).toBe(SubmissionStatus.success);
    expect((await pendingReview()).id).toBe('');
  });

  it('fails on a refusal, from the initial state', async () => {
    // Starts at success so that the reset to initial, emitted before the request, is visible in
    // the recorded statuses.
    const bloc = new ReviewBloc(reviewUseCases(), new ReviewState([], SubmissionStatus.success));
    const statuses: SubmissionStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.reviewDetailState));
    bloc.add(new CloseReviewEvent('order-unknown'));
    await bloc.settled();
    expect(statuses).toEqual([SubmissionStatus.initial, SubmissionStatus.failure]);
  });
});

describe('the two lists', () => {
  beforeEach(() => server.signIn('user-reviewer'));

  // The first page is sent without an offset, hence undefined; page 1 with 10 rows a page gives
  // '10'. Query values are strings.
  const offsets = (path: string) => server.requests(path, 'GET').map((r) => r.query['offset']);

  it('pages the written reviews to the end; a next page asked for twice at once goes once', async () => {
    const bloc = serviceLocator.get(ReviewBloc);
    bloc.add(new GetActiveReviewsEvent());
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      activeStatus: SubmissionStatus.success,
      activePage: 0,
      totalActiveReviews: 25,
      fetchMoreActive: true,
    });
    expect(bloc.state.activeReviews).toHaveLength(10);

    // Both events ask for page 1, as the page number advances only when an answer is stored. The
    // second is ignored while the first is on its way, so the list grows from 10 to 20 and not to
    // 30.
    bloc.add(new GetMoreActiveReviewsEvent());
    bloc.add(new GetMoreActiveReviewsEvent());
    await bloc.settled();
    expect(bloc.state.activeReviews).toHaveLength(20);
    bloc.add(new GetMoreActiveReviewsEvent());
    await bloc.settled();

    expect(offsets('comments/get-all-by-group')).toEqual([undefined, '10', '20']);
    // The last page brings 5 rows: 20 + 5 = 25, and 25 < 25 is false, so the flag is cleared.
    expect(bloc.state).toMatchObject({ activePage: 2, fetchMoreActive: false });
    const ids = bloc.state.activeReviews.map((r) => r.id);
    // 25 distinct ids show that the pages neither overlap nor leave a gap.
    expect(new Set(ids).size).toBe(25);
    expect(ids[0]).toBe('order-rv-25');
  });

  it('pages the waiting orders on with their own page and flag', async () => {
    const bloc = serviceLocator.get(ReviewBloc);
    bloc.add(new GetPendingReviewsEvent());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ totalPendingReviews: 12, fetchMorePending: true });
    bloc.add(new GetMorePendingReviewsEvent());
    await bloc.settled();
    expect(offsets('comments/find-unreview-orders')).toEqual([undefined, '10']);
    // 10 + 2 rows reach the total of 12, which clears the pending flag, while activeStatus is
    // still initial because the two lists keep separate fields.
    expect(bloc.state.pendingReviews).toHaveLength(12);
    expect(bloc.state).toMatchObject({
      pendingPage: 1,
      fetchMorePending: false,
      activeStatus: SubmissionStatus.initial,
    });
  });

  it.each([
    ['a first page with a total of 0', 'first', { comments: [], totalCount: 0 }, 0],
    ['an empty next page', 'next', { comments: [], totalCount: 25 }, 10],
  ])('%s clears the more-flag', async (_name, which, body, length) => {
    const bloc = serviceLocator.get(ReviewBloc);
    // The next-page case needs a normal first page of 10 rows, loaded before the override is set;
    // otherwise the override would answer that load instead.
    if (which === 'next') {
      bloc.add(new GetActiveReviewsEvent());
      await bloc.settled();
    }
    server.override({ path: 'comments/get-all-by-group', body });
    bloc.add(which === 'next' ? new GetMoreActiveReviewsEvent() : new GetActiveReviewsEvent());
    await bloc.settled();
    expect(bloc.state.activeReviews).toHaveLength(length);
    expect(bloc.state.fetchMoreActive).toBe(false);
  });

  it('a failed next page keeps the rows and leaves the page, so the retry asks for it again', async () => {
    const bloc = serviceLocator.get(ReviewBloc);
    bloc.add(new GetActiveReviewsEvent());
    await bloc.settled();
    // The retry below expects success with no further setup, so it relies on this override being
    // used up by the first failing request.
    server.override({ path: 'comments/get-all-by-group', status: 500, body: { message: 'x' } });
    bloc.add(new GetMoreActiveReviewsEvent());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ activeStatus: SubmissionStatus.failure, activePage: 0 });
    expect(bloc.state.activeReviews).toHaveLength(10);
    bloc.add(new GetMoreActiveReviewsEvent());
    await bloc.settled();
    // The page stays 0 after the failure, so the retry computes 0 + 1 again and sends offset '10'
    // a second time instead of skipping to '20'.
    expect(offsets('comments/get-all-by-group')).toEqual([undefined, '10', '10']);
    expect(bloc.state.activeStatus).toBe(SubmissionStatus.success);
  });

  it('a sort choice reloads from page 0 in the new order, also for the order in force', async () => {
    const bloc = serviceLocator.get(ReviewBloc);
    bloc.add(new SelectSortKey({ rating: 1 }));
    // SelectSortKey stores the key and then adds a GetActiveReviewsEvent itself; settled() has to
    // cover that follow-up load as well.
    await bloc.settled();
    bloc.add(new GetMoreActiveReviewsEvent());
    await bloc.settled();
    bloc.add(new SelectSortKey({ rating: 1 }));
    await bloc.settled();
    const sent = server.requests('comments/get-all-by-group').map((r) => r.query);
    // Choosing the same key again still sends a request without an offset: the bloc does not
    // compare the new key with the old one.
    expect(sent.map((q) => [q['offset'], q['sortKey']])).toEqual([
      [undefined, '{"rating":1}'],
      ['10', '{"rating":1}'],
      [undefined, '{"rating":1}'],
    ]);
    expect(bloc.state).toMatchObject({ activePage: 0, sortKey: { rating: 1 } });
    const lowest = bloc.state.activeReviews[0]!;
    expect(lowest.comments.map((c) => c.rating)).toEqual([1]);
  });
});

/** A use case whose answers the test hands out one by one. */
function heldUseCase<T>() {
  // waiting and calls grow together, so index n in answer() belongs to the nth request. Answering
  // an index that has not been requested yet throws.
  const waiting: Array<(value: T) => void> = [];
  const calls: ReviewParams[] = [];
  const useCase = {
    call: (params: ReviewParams) => {
      calls.push(params);
      return new Promise<T>((resolve) => waiting.push(resolve));
    },
  };
  return { useCase, calls, answer: (index: number, value: T) => waiting[index]!(value) };
}

/**
 * The total of 30 is above the number of ids the tests pass, so the bloc sees these pages as
 * having more to follow.
 */
const pageOf = (...ids: string[]) =>
  right<PaginationList<UserReviewEntity>, Failure>(new PaginationList(ids.map(pending), 30));

describe('late answers', () => {
  it('the page of the earlier order is dropped once another order is chosen', async () => {
    const held = heldUseCase<ReturnType<typeof pageOf>>();
    const bloc = new ReviewBloc({
      ...reviewUseCases(),
      getActiveReviews: held.useCase as unknown as GetActiveReviewUseCase,
    });
    bloc.add(new GetActiveReviewsEvent());
    // Gives the first load a turn to ask with the default order; request() reads the sort key from
    // the state at the time of the call.
    await Promise.resolve();
    bloc.add(new SelectSortKey({ rating: -1 }));
    // The reload comes from a second event added by the SelectSortKey handler, so its request must
    // be awaited before index 1 can be answered.
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    // The newer request is answered first and the older one last. If the late page were not
    // dropped, 'newest' would overwrite 'best'.
    held.answer(1, pageOf('best'));
    held.answer(0, pageOf('newest'));
    await bloc.settled();
    expect(held.calls.map((p) => p.sortKey)).toEqual([{ _id: -1 }, { rating: -1 }]);
    expect(bloc.state.activeReviews.map((r) => r.id)).toEqual(['best']);
  });

  it('a next page of the earlier order is dropped too', async () => {
    const held = heldUseCase<ReturnType<typeof pageOf>>();
    // Starts with one row on page 0, so GetMoreActiveReviewsEvent can ask for page 1 without a
    // first load taking up a held answer.
    const bloc = new ReviewBloc(
      { ...reviewUseCases(), getActiveReviews: held.useCase as unknown as GetActiveReviewUseCase },
      new ReviewState().copyWith({ activeReviews: [pending('a')], fetchMoreActive: true }),
    );
    bloc.add(new GetMoreActiveReviewsEvent());
    await Promise.resolve();
    bloc.add(new SelectSortKey({ _id: 1 }));
    // The first page in the new order is requested even though a next page is still on its way;
    // only another next page would be held back.
    await vi.waitFor(() => expect(held.calls).toHaveLength(2));
    held.answer(0, pageOf('b'));
    held.answer(1, pageOf('oldest'));
    await bloc.settled();
    // A first page replaces the rows instead of appending to them and sets the page to 0, so
    // neither 'a' nor 'b' remains.
    expect(bloc.state.activeReviews.map((r) => r.id)).toEqual(['oldest']);
    expect(bloc.state.activePage).toBe(0);
  });
});

describe('DeleteReviewEvent', () => {
  beforeEach(() => server.signIn('user-reviewer'));

  // Uses a bloc of its own, so the one under test starts without lists. Only the first page is
  // loaded: the id must be among its 10 rows, or the result is undefined despite the assertion.
  async function writtenReview(id: string): Promise<UserReviewEntity> {
    const bloc = serviceLocator.get(ReviewBloc);
    bloc.add(new GetActiveReviewsEvent());
    await bloc.settled();
    await bloc.close();
    return bloc.state.activeReviews.find((r) => r.id === id)!;
  }

  function watched(bloc: ReviewBloc) {
    const order: string[] = [];
    // Records deleteState on every emitted state, in the same array as the callbacks, so a test
    // can read the full sequence.
    bloc.subscribe((s) => order.push(s.deleteState));
    return {
      order,
      event: (review: UserReviewEntity) =>
        new DeleteReviewEvent(
          review,
          () => order.push('onSuccess'),
          (message) => order.push(`onError: ${message}`),
        ),
    };
  }

  it('deletes the first comment only, calls back, then succeeds; the lists stay', async () => {
    const review = await writtenReview('order-rv-25');
    // With two comments present, the single DELETE path below proves that only the first one is
    // removed.
    expect(review.comments).toHaveLength(2);
    const bloc = serviceLocator.get(ReviewBloc);
    const { order, event } = watched(bloc);
    bloc.add(event(review));
    bloc.add(event(review));
    await bloc.settled();
    expect(
      server
        .requests()
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.path),
    ).toEqual(['comments/comment-rv-25-1']);
    // Unlike a new review, a deletion calls onSuccess before the success state is emitted; the
    // second event adds nothing, as it meets inProgress.
    expect(order).toEqual([SubmissionStatus.inProgress, 'onSuccess', SubmissionStatus.success]);
    // This bloc never loaded a list, and a deletion emits only deleteState, so the list is still
    // the empty one it started with.
    expect(bloc.state.activeReviews).toEqual([]);
  });

  it('calls back with the message before failing', async () => {
    const review = await writtenReview('order-rv-24');
    // Limited to DELETE, with a wildcard in place of the comment id that ends the path.
    server.override({ path: 'comments/*', method: 'DELETE', status: 500, body: { message: 'No' } });
    const bloc = serviceLocator.get(ReviewBloc);
    const { order, event } = watched(bloc);
    bloc.add(event(review));
    await bloc.settled();
    expect(order).toEqual([SubmissionStatus.inProgress, 'onError: No', SubmissionStatus.failure]);
  });

  it('sends nothing for a review without text or rating and returns to initial', async () => {
    // The review has no comments, so the handler stops before the request and calls neither
    // callback.
    const empty = pending('order-x');
    const bloc = new ReviewBloc(
      reviewUseCases(),
      new ReviewState().copyWith({ deleteState: SubmissionStatus.failure }),
    );
    const { order, event } = watched(bloc);
    bloc.add(event(empty));
    await bloc.settled();
    expect(server.requests().filter((r) => r.method === 'DELETE')).toEqual([]);
    // The bloc starts at failure, so this entry shows a real reset; inProgress is never emitted on
    // this path.
    expect(order).toEqual([SubmissionStatus.initial]);
  });
});
