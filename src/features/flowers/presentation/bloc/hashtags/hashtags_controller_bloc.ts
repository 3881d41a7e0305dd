import { Bloc } from '../../../../../core/bloc';
import { settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { RetryService } from '../../../../../core/services/retry_service';
import type { LoadHashtagsUseCase } from '../../../domain/usecases/load_hashtags_use_case';
import { sectionRequest } from '../section_request';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import { shuffled } from '../../../../../core/util/shuffle';
import {
  type HashtagsControllerEvent,
  InitialHashtagsControllerEvent,
} from './hashtags_controller_event';
import { HashtagsControllerState } from './hashtags_controller_state';

/** The first load of a hashtag section. */
export const hashtagsRequest = (section: DynamicEntity) => sectionRequest(section, 10);

/** The hashtags of one showcase section; the status stays initial until the load ends. */
export class HashtagsControllerBloc extends Bloc<HashtagsControllerEvent, HashtagsControllerState> {
  constructor(
    private readonly loadHashtags: LoadHashtagsUseCase,
    private readonly retries: RetryService,
  ) {
    super(new HashtagsControllerState());
    this.on(InitialHashtagsControllerEvent, async (event, emit) => {
      const result = await this.loadHashtags.call(hashtagsRequest(event.dynamicEntity));
      if (result.isRight) {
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
        emit(this.state.copyWith({ status: SubmissionStatus.failure }));
      }
    });
  }
}
