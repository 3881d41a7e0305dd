/*
 * Holds what a products section shows: the section it was loaded for, its products and the status
 * of the load, with defaults that stand for a controller that has loaded nothing yet.
 */
import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data } from '../../../../../core/util/value';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { ProductEntity } from '../../../domain/entities/product_entity';
import { emptySection } from '../../../../catalog';

export class ProductsControllerState extends Data {
  constructor(
    readonly dynamicEntity: DynamicEntity = emptySection,
    /** In a random order, drawn anew on every load. */
    readonly products: readonly ProductEntity[] = [],
    readonly status: SubmissionStatus = SubmissionStatus.initial,
  ) {
    super();
  }
}
