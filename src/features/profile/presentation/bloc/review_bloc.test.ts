import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { NoParams } from '../../../../core/usecases/usecase';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { useLocalServer } from '../../../../test/local_server';
import { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import { UserReviewEntity } from '../../domain/entities/user_review_entity';
import { GetReviewStatus } from '../../domain/usecases/get_review_status';
import { ReviewRepositoryImpl } from '../../data/repositories/review_repository_impl';
import { setupProfileDependencies } from '../../setup_profile_dependencies';
import { reviewUseCases, setupReviewDependencies } from '../../setup_review_dependencies';
import { ReviewBloc } from './review_bloc';
import { AddReviewEvent, CloseReviewEvent } from './review_event';
import { ReviewState } from './review_state';

const server = useLocalServer();

beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  setupReviewDependencies();
  server.signIn('user-1');
});

/** The pending review of the fixture: order-4 with two product lines. */
async function pendingReview(): Promise<ReviewStatusEntity> {
  const result = await new GetReviewStatus(serviceLocator.get(ReviewRepositoryImpl)).call(
    NoParams.instance,
  );
  return result.right;
}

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

it('is a new controller on every lookup', () => {
  expect(serviceLocator.get(ReviewBloc)).not.toBe(serviceLocator.get(ReviewBloc));
});

describe('AddReviewEvent', () => {
  it('sends one line per line with a text or a rating, drops the review and calls back', async () => {
    const review = await pendingReview();
    expect(review.id).toBe('order-4');
    const [first, second] = review.productIds;
    first!.controllerOf().text = 'Lovely';
    first!.rating = 4;
    second!.rating = 0;
    const bloc = blocWithPending('order-3', 'order-4');
    const statuses: SubmissionStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.reviewDetailState));
    const { calls, onSuccess, onError } = callbacks();

    bloc.add(new AddReviewEvent(review, onSuccess, onError));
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
    expect(Object.keys((request?.body as { comments: object[] }).comments[0]!)).toEqual([
      'type',
      'text',
      'rating',
      'orderId',
      'productId',
    ]);
    expect(statuses).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    expect(bloc.state.pendingReviews.map((r) => r.id)).toEqual(['order-3']);
    expect(calls).toEqual(['success']);
  });

  it('keeps a typed text on a line rated 0', async () => {
    const review = await pendingReview();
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
    expect(bloc.state).toBe(before);
    expect(calls).toEqual([]);
  });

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
    expect(order).toEqual([
      SubmissionStatus.inProgress,
      expect.stringMatching(new RegExp(`^error: .*${message}`)),
      SubmissionStatus.failure,
    ]);
    expect(bloc.state.pendingReviews.map((r) => r.id)).toEqual(['order-4']);
  });
});

describe('CloseReviewEvent', () => {
  it('sends the order id, succeeds, and the order no longer waits for a review', async () => {
    const bloc = serviceLocator.get(ReviewBloc);
    bloc.add(new CloseReviewEvent('order-4'));
    await bloc.settled();
    expect(server.requests('orders/close-review', 'POST').map((r) => r.body)).toEqual([
      { limit: 10, orderId: 'order-4' },
    ]);
    expect(bloc.state.reviewDetailState).toBe(SubmissionStatus.success);
    expect((await pendingReview()).id).toBe('');
  });

  it('fails on a refusal, from the initial state', async () => {
    const bloc = new ReviewBloc(reviewUseCases(), new ReviewState([], SubmissionStatus.success));
    const statuses: SubmissionStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.reviewDetailState));
    bloc.add(new CloseReviewEvent('order-unknown'));
    await bloc.settled();
    expect(statuses).toEqual([SubmissionStatus.initial, SubmissionStatus.failure]);
  });
});
