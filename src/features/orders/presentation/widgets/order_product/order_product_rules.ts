import type { OrderCommentEntity } from '../../../../flowers/domain/entities/order_comment_entity';
import { isEditableOrderStatus } from '../../../../common/presentation/widgets/postcard/postcard_texts';

/**
 * Whether an ordered row offers its postcard button: an open order always does, any other order
 * only to show texts it already has (the test is on the list, not on its texts).
 */
export function showsPostcardButton(status: string, postcards: readonly string[]): boolean {
  return isEditableOrderStatus(status) || postcards.length > 0;
}

/** What the review page opens with: an existing review to edit, or a new one. */
export interface ReviewValues {
  readonly text: string;
  /** Whole stars. */
  readonly rating: number;
  readonly productId: string;
  readonly orderNumber: number;
  readonly productName: string;
  /** Empty for a new review. */
  readonly id: string;
}

export function reviewValues(
  review: OrderCommentEntity,
  productId: string,
  orderNumber: number,
  productName: string,
): ReviewValues {
  const existing = review.id !== '';
  return {
    text: existing ? review.text : '',
    rating: existing ? Math.trunc(review.rating) : 5,
    productId,
    orderNumber,
    productName,
    id: existing ? review.id : '',
  };
}
