import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { SubmissionStatus } from '../../../../core/config/enums';
import { ReviewParams, type JsonMap } from '../../../../core/usecases/params';
import type { AddReviewUseCase } from '../../domain/usecases/add_review_use_case';
import type { CloseReviewUseCase } from '../../domain/usecases/close_review_use_case';
import type { ReviewStatusEntity } from '../../domain/entities/review_status_entity';
import { AddReviewEvent, CloseReviewEvent, type ReviewEvent } from './review_event';
import { ReviewState } from './review_state';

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

/** The customer's reviews: sends a new review of an order and reports dismissed prompts. */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  constructor(
    private readonly addReview: AddReviewUseCase,
    private readonly closeReview: CloseReviewUseCase,
    initialState: ReviewState = new ReviewState(),
  ) {
    super(initialState);
    this.on(AddReviewEvent, (event, emit) => this.onAddReview(event, emit));
    this.on(CloseReviewEvent, (event, emit) => this.onCloseReview(event, emit));
  }

  private async onAddReview(event: AddReviewEvent, emit: Emitter<ReviewState>): Promise<void> {
    // Nothing to send: the state is left as it is, so the send button never stays busy.
    const comments = commentLinesOf(event.review);
    if (comments.length === 0) return;
    emit(this.state.copyWith({ reviewDetailState: SubmissionStatus.inProgress }));
    const result = await this.addReview.call(new ReviewParams({ comments }));
    if (result.isRight) {
      const pendingReviews = this.state.pendingReviews.filter((r) => r.id !== event.review.id);
      emit(this.state.copyWith({ reviewDetailState: SubmissionStatus.success, pendingReviews }));
      event.onSuccess();
    } else {
      event.onError(result.left.message);
      emit(this.state.copyWith({ reviewDetailState: SubmissionStatus.failure }));
    }
  }

  private async onCloseReview(event: CloseReviewEvent, emit: Emitter<ReviewState>): Promise<void> {
    emit(this.state.copyWith({ reviewDetailState: SubmissionStatus.initial }));
    const result = await this.closeReview.call(new ReviewParams({ orderId: event.orderId }));
    emit(
      this.state.copyWith({
        reviewDetailState: result.isRight ? SubmissionStatus.success : SubmissionStatus.failure,
      }),
    );
  }
}
