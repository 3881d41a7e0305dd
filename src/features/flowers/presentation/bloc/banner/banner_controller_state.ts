/*
 * Holds the load status, the banners and the section they belong to. It starts as initial with no
 * banners and the empty section, and `BannerControllerBloc` replaces it through `copyWith`.
 */
import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { BannerEntity } from '../../../domain/entities/banner_entity';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import { emptySection } from '../../../../catalog';

export class BannerControllerState extends Data {
  constructor(
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** In server order. */
    readonly banners: readonly BannerEntity[] = [],
    readonly dynamicEntity: DynamicEntity = emptySection,
  ) {
    super();
  }
}
