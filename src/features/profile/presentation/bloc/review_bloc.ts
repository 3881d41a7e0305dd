import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { SessionStore } from '../../../../core/services/session_store';
import { SubmissionStatus } from '../../../../core/config/enums';
import { PagedList } from '../../../../core/paging/paged_list';
import { ReviewParams, type JsonMap } from '../../../../core/usecases/params';
import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import type { UserReviewEntity } from '../../domain/entities/user_review_entity';
import type { AddReviewUseCase } from '../../domain/usecases/add_review_use_case';
import type { CloseReviewUseCase } from '../../domain/usecases/close_review_use_case';
import type { DeleteReviewUseCase } from '../../domain/usecases/delete_review_use_case';
import type { GetActiveReviewUseCase } from '../../domain/usecases/get_active_review_use_case';
import type { GetPendingReviewUseCase } from '../../domain/usecases/get_pending_review_use_case';
import {
  AddReviewEvent,
  CloseReviewEvent,
  DeleteReviewEvent,
  GetActiveReviewsEvent,
  GetMoreActiveReviewsEvent,
  GetMorePendingReviewsEvent,
  GetPendingReviewsEvent,
  SelectSortKey,
  type ReviewEvent,
} from './review_event';
import { ReviewState } from './review_state';

const PAGE_LIMIT = 10;
const { initial, inProgress, success, failure } = SubmissionStatus;

export interface ReviewUseCases {
  readonly getPendingReviews: GetPendingReviewUseCase;
  readonly getActiveReviews: GetActiveReviewUseCase;
  readonly addReview: AddReviewUseCase;
  readonly deleteReview: DeleteReviewUseCase;
  readonly closeReview: CloseReviewUseCase;
}

/** The fields of one of the two lists. */
interface ReviewList {
  readonly items: 'pendingReviews' | 'activeReviews';
  readonly status: 'pendingStatus' | 'activeStatus';
  readonly page: 'pendingPage' | 'activePage';
  readonly total: 'totalPendingReviews' | 'totalActiveReviews';
  readonly hasMore: 'fetchMorePending' | 'fetchMoreActive';
}

const PENDING: ReviewList = {
  items: 'pendingReviews',
  status: 'pendingStatus',
  page: 'pendingPage',
  total: 'totalPendingReviews',
  hasMore: 'fetchMorePending',
};

const ACTIVE: ReviewList = {
  items: 'activeReviews',
  status: 'activeStatus',
  page: 'activePage',
  total: 'totalActiveReviews',
  hasMore: 'fetchMoreActive',
};

/** Whether a written review has a line worth deleting: a typed text or a rating. */
const hasContent = (review: UserReviewEntity): boolean =>
  review.allComments.some((line) => line.controllerOf().text !== '' || line.rating !== 0);

/** One comment line per review line that has a text or a rating. */
export function commentLinesOf(review: ReviewStatusEntity): JsonMap[] {
  const lines: JsonMap[] = [];
  for (const line of review.productIds) {
    const text = line.controllerOf().text;
    if (text === '' && line.rating === 0) continue;
    lines.push({
      type: line.type,
      text,
      rating: line.rating,
      orderId: review.id,
      productId: line.productId.id,
    });
  }
  return lines;
}

/**
 * The customer's reviews: the orders waiting for one and the written ones, page by page (the
 * written ones in a chosen order); sends a new review, deletes a written one and reports dismissed
 * prompts.
 */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  private readonly pendingPages = new PagedList(PAGE_LIMIT);
  private readonly activePages = new PagedList(PAGE_LIMIT);

  constructor(
    private readonly useCases: ReviewUseCases,
    initialState: ReviewState = new ReviewState(),
  ) {
    super(initialState);
    this.on(GetPendingReviewsEvent, (_event, emit) => this.loadFirst(PENDING, emit));
    this.on(GetMorePendingReviewsEvent, (_event, emit) => this.loadNext(PENDING, emit));
    this.on(GetActiveReviewsEvent, (_event, emit) => this.loadFirst(ACTIVE, emit));
    this.on(GetMoreActiveReviewsEvent, (_event, emit) => this.loadNext(ACTIVE, emit));
    this.on(SelectSortKey, (event, emit) => {
      emit(this.state.copyWith({ sortKey: event.sortKey }));
      this.add(new GetActiveReviewsEvent());
    });
    this.on(AddReviewEvent, (event, emit) => this.onAddReview(event, emit));
    this.on(DeleteReviewEvent, (event, emit) => this.onDeleteReview(event, emit));
    this.on(CloseReviewEvent, (event, emit) => this.onCloseReview(event, emit));
  }

  private pages(list: ReviewList): PagedList {
    return list === PENDING ? this.pendingPages : this.activePages;
  }

  /** The written list goes in the current order; the waiting list has none. */
  private request(list: ReviewList, page: number) {
    if (list === PENDING) {
      return this.useCases.getPendingReviews.call(new ReviewParams({ page }));
    }
    return this.useCases.getActiveReviews.call(
      new ReviewParams({ page, sortKey: this.state.sortKey }),
    );
  }

  /** A newer first page drops the answer of an older one (a sort chosen meanwhile). */
  private async loadFirst(list: ReviewList, emit: Emitter<ReviewState>): Promise<void> {
    // A guest has no reviews to ask for.
    if (!SessionStore.isSignedIn) {
      emit(this.state.copyWith({ [list.status]: success }));
      return;
    }
    emit(this.state.copyWith({ [list.status]: inProgress }));
    const result = await this.pages(list).first(({ page }) => this.request(list, page));
    if (result === null) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ [list.status]: failure }));
      return;
    }
    const { items, totalCount } = result.right;
    emit(
      this.state.copyWith({
        [list.status]: success,
        [list.items]: items,
        [list.page]: 0,
        [list.total]: totalCount,
        [list.hasMore]: items.length < totalCount,
      }),
    );
  }

  /** Ignored while a page of the same list is on its way; a page of a replaced list is dropped. */
  private async loadNext(list: ReviewList, emit: Emitter<ReviewState>): Promise<void> {
    const page = this.state[list.page] + 1;
    const result = await this.pages(list).next(page, (request) => this.request(list, request.page));
    if (result === null) return;
    if (result.isLeft) {
      emit(this.state.copyWith({ [list.status]: failure }));
      return;
    }
    const items = [...this.state[list.items], ...result.right.items];
    emit(
      this.state.copyWith({
        [list.status]: success,
        [list.items]: items,
        [list.page]: page,
        [list.hasMore]: items.length < result.right.totalCount,
      }),
    );
  }

  private async onAddReview(event: AddReviewEvent, emit: Emitter<ReviewState>): Promise<void> {
    // A second tap while the first is on its way sends nothing.
    if (this.state.reviewDetailState === inProgress) return;
    // Nothing to send: the state is left as it is, so the send button never stays busy.
    const comments = commentLinesOf(event.review);
    if (comments.length === 0) return;
    emit(this.state.copyWith({ reviewDetailState: inProgress }));
    const result = await this.useCases.addReview.call(new ReviewParams({ comments }));
    if (result.isRight) {
      const pendingReviews = this.state.pendingReviews.filter((r) => r.id !== event.review.id);
      emit(this.state.copyWith({ reviewDetailState: success, pendingReviews }));
      event.onSuccess();
    } else {
      event.onError(result.left.message);
      emit(this.state.copyWith({ reviewDetailState: failure }));
    }
  }

  private async onDeleteReview(
    event: DeleteReviewEvent,
    emit: Emitter<ReviewState>,
  ): Promise<void> {
    if (this.state.deleteState === inProgress) return;
    // Nothing to delete: no request, and the confirm button is not left busy.
    const [first] = event.review.allComments;
    if (first === undefined || !hasContent(event.review)) {
      emit(this.state.copyWith({ deleteState: initial }));
      return;
    }
    emit(this.state.copyWith({ deleteState: inProgress }));
    const result = await this.useCases.deleteReview.call(
      new ReviewParams({ commentId: first.commentId }),
    );
    if (result.isRight) {
      event.onSuccess();
      emit(this.state.copyWith({ deleteState: success }));
    } else {
      event.onError(result.left.message);
      emit(this.state.copyWith({ deleteState: failure }));
    }
  }

  private async onCloseReview(event: CloseReviewEvent, emit: Emitter<ReviewState>): Promise<void> {
    emit(this.state.copyWith({ reviewDetailState: initial }));
    const result = await this.useCases.closeReview.call(
      new ReviewParams({ orderId: event.orderId }),
    );
    emit(
      this.state.copyWith({
        reviewDetailState: result.isRight ? success : failure,
      }),
    );
  }
}
