import { SubmissionStatus } from '../../../../core/config/enums';
import { Data } from '../../../../core/util/value';
import type { ProductEntity } from '../../../flowers/domain/entities/product_entity';
import { CartEntity } from '../../domain/entities/cart_entity';

export class CartState extends Data {
  constructor(
    /** The cart read. */
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** The last change: add, take away, remove or clear. */
    readonly addRemoveStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The list beside the cart. */
    readonly recommendedStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The cart as the server last answered it. */
    readonly cart: CartEntity = CartEntity.empty,
    /** The failure message of the last change, shown once. */
    readonly message: string = '',
    /** The product of the last `Increase`. */
    readonly productId: string = '',
    /** The shop's other products while the cart has lines, else the recommended products. */
    readonly recommendList: readonly ProductEntity[] = [],
    /** The lines with a change on its way, one entry per change. */
    readonly changing: readonly string[] = [],
  ) {
    super();
  }
}
