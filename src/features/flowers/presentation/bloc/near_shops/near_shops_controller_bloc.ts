/*
 * Loads a section's nearby shops with one request and turns the result into state: in progress,
 * then the shops together with their section, or a failure. A failed result goes through
 * settleFailedLoad, which gets a callback that adds the same event, and so the same section,
 * again.
 */
import { Bloc } from '../../../../../core/bloc';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { RetryService } from '../../../../../core/services/retry_service';
import type { GetNearShopsListUseCase } from '../../../domain/usecases/get_near_shops_list_use_case';
import { sectionRequest } from '../../../domain/showcase_requests';
import {
  InitialNearShopsControllerEvent,
  type NearShopsControllerEvent,
} from './near_shops_controller_event';
import { NearShopsControllerState } from './near_shops_controller_state';

/** The shops near the customer of one showcase section. */
export class NearShopsControllerBloc extends Bloc<
  NearShopsControllerEvent,
  NearShopsControllerState
> {
  constructor(
    private readonly getNearShopsList: GetNearShopsListUseCase,
    private readonly retries: RetryService,
  ) {
    super(new NearShopsControllerState());
    this.on(InitialNearShopsControllerEvent, async (event, emit) => {
      // Only the status changes here, so shops from an earlier load stay in the state while the
      // new request runs.
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
      const result = await this.getNearShopsList.call(sectionRequest(event.dynamicEntity, 20));
      if (result.isRight) {
        emit(
          this.state.copyWith({
            status: SubmissionStatus.success,
            nearShops: result.right.items,
            dynamicEntity: event.dynamicEntity,
          }),
        );
      } else if (
        await settleFailedLoad(
          result.left,
          this.retries,
          event.dynamicEntity.id,
          () => this.add(event),
          this,
        )
      ) {
        // Reached only when settleFailedLoad resolves to true; otherwise the status stays in
        // progress.
        emit(this.state.copyWith({ status: SubmissionStatus.failure }));
      }
    });
  }
}
