/*
 * Holds the load status, the hashtags and their section. It begins as initial with an empty list,
 * so an empty list alone does not tell a pending load from a finished one.
 */
import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { HashtagEntity } from '../../../domain/entities/hashtag_entity';
import { emptySection } from '../../../../catalog';

export class HashtagsControllerState extends Data {
  constructor(
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** In a random order, drawn anew on every load. */
    readonly hashtags: readonly HashtagEntity[] = [],
    readonly dynamicEntity: DynamicEntity = emptySection,
  ) {
    super();
  }
}
