/*
 * Holds the load status, the shops and the section they were loaded for. The defaults describe the
 * state before the first load; the bloc moves on by emitting copies with some fields replaced.
 */
import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { NearShopsEntity } from '../../../domain/entities/near_shops_entity';
import { emptySection } from '../../../../catalog';

export class NearShopsControllerState extends Data {
  constructor(
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** In server order (nearest first). */
    readonly nearShops: readonly NearShopsEntity[] = [],
    readonly dynamicEntity: DynamicEntity = emptySection,
  ) {
    super();
  }
}
