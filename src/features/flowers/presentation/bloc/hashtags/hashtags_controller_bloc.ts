/*
 * Loads the hashtags of a section and stores them in shuffled order with the section they came
 * from. The event leads to one request; its right result becomes a success state, while a left one
 * is handed to `settleFailedLoad` along with a callback that adds the same event again.
 */
import { Bloc } from '../../../../../core/bloc';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { RetryService } from '../../../../../core/services/retry_service';
import type { LoadHashtagsUseCase } from '../../../domain/usecases/load_hashtags_use_case';
import { sectionHashtags } from '../../../domain/showcase_requests';
import { shuffled } from '../../../../../core/util/shuffle';
import {
  type HashtagsControllerEvent,
  InitialHashtagsControllerEvent,
} from './hashtags_controller_event';
import { HashtagsControllerState } from './hashtags_controller_state';

/** The hashtags of one showcase section; the status stays initial until the load ends. */
export class HashtagsControllerBloc extends Bloc<HashtagsControllerEvent, HashtagsControllerState> {
  constructor(
    private readonly loadHashtags: LoadHashtagsUseCase,
    private readonly retries: RetryService,
  ) {
    super(new HashtagsControllerState());
    this.on(InitialHashtagsControllerEvent, async (event, emit) => {
      const result = await this.loadHashtags.call(sectionHashtags(event.dynamicEntity));
      if (result.isRight) {
        // The shuffle happens once per load, so the order holds still until the next success.
        emit(
          this.state.copyWith({
            status: SubmissionStatus.success,
            hashtags: shuffled(result.right),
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
        // Follows when `settleFailedLoad` resolves to true; hashtags loaded earlier stay in the
        // state.
        emit(this.state.copyWith({ status: SubmissionStatus.failure }));
      }
    });
  }
}
