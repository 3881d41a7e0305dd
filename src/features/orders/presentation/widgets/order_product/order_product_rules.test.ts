/*
 * Checks the two rules behind an ordered row: when the postcard button shows, and which values the
 * review page starts with.
 */
import { OrderCommentEntity } from '../../../../flowers/domain/entities/order_comment_entity';
import { reviewValues, showsPostcardButton } from './order_product_rules';

describe('the ordered row', () => {
  // The rows with one blank text pin down that the list's length decides, not its content:
  // CANCELED hides the button for an empty list and shows it for a list with one blank entry.
  it.each([
    ['IN_PROGRESS', [], true],
    ['PAID', [''], true],
    ['DONE', [], false],
    ['DONE', ['Salom'], true],
    ['CANCELED', [], false],
    ['CANCELED', [''], true],
    ['IN_DELIVERY', [], false],
  ])('%s with %j: postcard button %s', (status, postcards, shown) => {
    expect(showsPostcardButton(status, postcards)).toBe(shown);
  });

  const comment = (fields: Partial<OrderCommentEntity>) =>
    new OrderCommentEntity({
      id: '',
      productId: '',
      text: '',
      rating: 0,
      createdAt: '',
      ...fields,
    });

  it('opens the review page with a whole rating to edit, or five stars for a new review', () => {
    expect(
      reviewValues(comment({ id: 'r-1', text: 'Zo‘r', rating: 4.5 }), 'p-1', 1004, 'Pion'),
    ).toEqual({
      text: 'Zo‘r',
      rating: 4,
      productId: 'p-1',
      orderNumber: 1004,
      productName: 'Pion',
      id: 'r-1',
    });
    // A blank id marks a new review, so the helper's rating of 0 is replaced by 5.
    expect(reviewValues(comment({}), 'p-1', 1004, 'Pion')).toMatchObject({
      text: '',
      rating: 5,
      id: '',
    });
  });
});
