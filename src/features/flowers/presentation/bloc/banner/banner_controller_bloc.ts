/*
 * Loads the banners of a section into one state and sends a report for a tapped banner. A load
 * emits inProgress and calls `getBanners`; a right result stores the banners together with their
 * section, so the two match. A left result goes to `settleFailedLoad`, which gets the section id
 * and a callback that adds the same event again. Taps run beside this and leave the state as it
 * is.
 */
import { Bloc } from '../../../../../core/bloc';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { RetryService } from '../../../../../core/services/retry_service';
import { ApiParams } from '../../../../../core/usecases/params';
import type { ClickBannerUseCase } from '../../../domain/usecases/click_banner_use_case';
import type { GetBannerUseCase } from '../../../domain/usecases/get_banner_use_case';
import { sectionBanners } from '../../../domain/showcase_requests';
import {
  ClickBanner,
  type BannerControllerEvent,
  InitialBannerControllerEvent,
} from './banner_controller_event';
import { BannerControllerState } from './banner_controller_state';

/** The banners of one section, and the reports of taps on them. */
export class BannerControllerBloc extends Bloc<BannerControllerEvent, BannerControllerState> {
  constructor(
    private readonly clickBanner: ClickBannerUseCase,
    private readonly getBanners: GetBannerUseCase,
    private readonly retries: RetryService,
  ) {
    super(new BannerControllerState());
    this.on(InitialBannerControllerEvent, async (event, emit) => {
      // The banners of an earlier load stay in the state while the new one runs.
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
      const result = await this.getBanners.call(sectionBanners(event.dynamicEntity));
      if (result.isRight) {
        emit(
          this.state.copyWith({
            status: SubmissionStatus.success,
            banners: result.right,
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
        // Reached when `settleFailedLoad` resolves to true; otherwise nothing is emitted here and
        // the status remains inProgress.
        emit(this.state.copyWith({ status: SubmissionStatus.failure }));
      }
    });
    // The outcome of the report is not used.
    this.on(ClickBanner, async (event) => {
      await this.clickBanner.call(
        new ApiParams({ type: '', page: 0, limit: 20, extra: { id: event.bannerId } }),
      );
    });
  }
}
