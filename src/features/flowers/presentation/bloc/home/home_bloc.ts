/*
 * Keeps four independent loads in one state, each with its own status field, and sends the reports
 * of viewed stories. A load emits inProgress, awaits its use case and then takes one of three
 * ways: success, a failure queued for retry through `fileRetry`, or a failure shown with its
 * message through `report`. A queued retry adds the event again, so it passes through the same
 * handler and checks. The order and review loads do nothing without a session.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure, signalOnce } from '../../../../../core/bloc/failure_signal';
import { fileRetry } from '../../../../../core/bloc/load_failure';
import { restartable } from '../../../../../core/bloc/transformers';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { type Failure } from '../../../../../core/error/failures';
import type { RetryService } from '../../../../../core/services/retry_service';
import { SessionStore } from '../../../../../core/services/session_store';
import { StoryParams } from '../../../../../core/usecases/params';
import { NoParams, type UseCase } from '../../../../../core/usecases/usecase';
import { MyFunctions } from '../../../../../core/util/my_functions';
import type { StatusEmpty } from '../../../domain/entities/status_empty';
import type { GetStoriesUseCase } from '../../../domain/usecases/get_stories_use_case';
import type { GetUpdatesUseCase } from '../../../domain/usecases/get_updates_use_case';
import type { MarkStoryReadUseCase } from '../../../domain/usecases/mark_story_read_use_case';
import {
  ClearOrderStatus,
  GetOrderStatus,
  GetReviewStatusEvent,
  GetStories,
  GetUpdates,
  type HomeEvent,
  MakeStoryRead,
} from './home_event';
import { HomeState, type PendingReview } from './home_state';

const deviceId = async () => (await MyFunctions.getDeviceInfo()).deviceId;

/**
 * What the home screen shows above the showcase and what others read about the current orders:
 * the order-status strip, the order that waits for a review, the update information and the stories.
 * A load failing in transport ends as failure without a message; its queued retry loads again.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** Moves on with every strip load and clear; an answer of an older one is dropped. */
  private orderStatusGeneration = 0;

  constructor(
    private readonly getOrderStatus: UseCase<readonly StatusEmpty[], NoParams>,
    private readonly getReviewStatus: UseCase<PendingReview, NoParams>,
    private readonly getStories: GetStoriesUseCase,
    private readonly markStoryRead: MarkStoryReadUseCase,
    private readonly getUpdates: GetUpdatesUseCase,
    private readonly retries: RetryService,
  ) {
    super(new HomeState());
    this.on(GetOrderStatus, (_event, emit) => this.loadOrderStatus(emit));
    this.on(ClearOrderStatus, (_event, emit) => {
      // Must move on here too: a load still waiting would otherwise put the old customer's orders
      // back after the clear.
      this.orderStatusGeneration += 1;
      emit(this.state.copyWith({ orderStatus: [] }));
    });
    this.on(GetReviewStatusEvent, (_event, emit) => this.loadReviewStatus(emit));
    this.on(GetUpdates, (_event, emit) => this.loadUpdates(emit));
    // A newer load replaces one still running, so stories need no generation counter.
    this.on(GetStories, (_event, emit) => this.loadStories(emit), restartable);
    this.on(MakeStoryRead, (event, emit) => this.reportStory(event, emit));
  }

  /**
   * Shows a failure that was not queued: one state with the failure status and message, then one
   * with initial and no message. `status` wraps a value in the caller's own status field, for
   * example `{ updatesState: value }`, so the other loads' statuses are untouched.
   */
  private report(
    emit: Emitter<HomeState>,
    failure: Failure,
    status: (value: SubmissionStatus) => Partial<HomeState>,
  ): void {
    signalFailure(
      emit,
      () => this.state,
      failure.message,
      status(SubmissionStatus.failure),
      status(SubmissionStatus.initial),
    );
  }

  /**
   * Overlapping loads are allowed, and the newest one wins through the generation counter rather
   * than by cancelling the request.
   */
  private async loadOrderStatus(emit: Emitter<HomeState>): Promise<void> {
    // A guest's call returns before the counter moves or a state is emitted.
    if (!SessionStore.isSignedIn) return;
    const generation = ++this.orderStatusGeneration;
    emit(this.state.copyWith({ orderStatusState: SubmissionStatus.inProgress }));
    const result = await this.getOrderStatus.call(NoParams.instance);
    // Stands before both outcomes, so an outdated failure neither files a retry nor shows a
    // message. With loads 1 and 2 under way, the answer to load 1 stops here.
    if (generation !== this.orderStatusGeneration) return;
    if (result.isRight) {
      emit(
        this.state.copyWith({
          orderStatusState: SubmissionStatus.success,
          orderStatus: result.right,
        }),
      );
    } else if (
      fileRetry(
        result.left,
        this.retries,
        'orderStatus',
        () => this.add(new GetOrderStatus()),
        this,
      )
    ) {
      // `fileRetry` returned true, so the queue has the load and the user gets no message.
      emit(this.state.copyWith({ orderStatusState: SubmissionStatus.failure }));
    } else {
      this.report(emit, result.left, (orderStatusState) => ({ orderStatusState }));
    }
  }

  /**
   * Ends in initial after a success, unlike the other loads, so a waiting order is found through
   * `reviewStatusEntity` and not through a lasting success status.
   */
  private async loadReviewStatus(emit: Emitter<HomeState>): Promise<void> {
    if (!SessionStore.isSignedIn) return;
    emit(this.state.copyWith({ getReviewState: SubmissionStatus.inProgress }));
    const result = await this.getReviewStatus.call(NoParams.instance);
    if (result.isRight) {
      // Success lasts one emission: the home screen opens the review prompt once per load.
      signalOnce(
        emit,
        () => this.state,
        { getReviewState: SubmissionStatus.success, reviewStatusEntity: result.right },
        { getReviewState: SubmissionStatus.initial, message: '' },
      );
    } else if (
      fileRetry(
        result.left,
        this.retries,
        'reviewStatus',
        () => this.add(new GetReviewStatusEvent()),
        this,
      )
    ) {
      emit(this.state.copyWith({ getReviewState: SubmissionStatus.failure }));
    } else {
      this.report(emit, result.left, (getReviewState) => ({ getReviewState }));
    }
  }

  private async loadUpdates(emit: Emitter<HomeState>): Promise<void> {
    emit(this.state.copyWith({ updatesState: SubmissionStatus.inProgress }));
    const result = await this.getUpdates.call(NoParams.instance);
    if (result.isRight) {
      emit(
        this.state.copyWith({ updatesState: SubmissionStatus.success, updateEntity: result.right }),
      );
    } else if (
      fileRetry(result.left, this.retries, 'updateInfo', () => this.add(new GetUpdates()), this)
    ) {
      emit(this.state.copyWith({ updatesState: SubmissionStatus.failure }));
    } else {
      this.report(emit, result.left, (updatesState) => ({ updatesState }));
    }
  }

  private async loadStories(emit: Emitter<HomeState>): Promise<void> {
    // Emitted before the device id is read, so the status covers that wait as well.
    emit(this.state.copyWith({ getStoryState: SubmissionStatus.inProgress }));
    const params = new StoryParams({ deviceId: await deviceId() });
    const result = await this.getStories.call(params);
    if (result.isRight) {
      emit(this.state.copyWith({ getStoryState: SubmissionStatus.success, stories: result.right }));
    } else if (
      fileRetry(result.left, this.retries, 'story', () => this.add(new GetStories()), this)
    ) {
      emit(this.state.copyWith({ getStoryState: SubmissionStatus.failure }));
    } else {
      this.report(emit, result.left, (getStoryState) => ({ getStoryState }));
    }
  }

  /**
   * Emits nothing on success or when the retry is queued; the story's `hasSeen` changes with the
   * next load. A refused mark is shown on `getStoryState`, the field the story load also uses.
   */
  private async reportStory(event: MakeStoryRead, emit: Emitter<HomeState>): Promise<void> {
    const params = new StoryParams({ storyId: event.story.id, deviceId: await deviceId() });
    const result = await this.markStoryRead.call(params);
    if (result.isRight) return;
    // Holds on to the story of this event, so the retry marks the same one even if the list has
    // changed since.
    const retry = () => this.add(new MakeStoryRead(event.story));
    if (!fileRetry(result.left, this.retries, 'makeStoryRead', retry, this)) {
      this.report(emit, result.left, (getStoryState) => ({ getStoryState }));
    }
  }
}
