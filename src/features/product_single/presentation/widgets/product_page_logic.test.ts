/*
 * Pins the edge cases of the product page's pure helpers: the discount badge, the header geometry
 * and the comment order. Tables of inputs and results drive most of the checks, and only the
 * comment sort needs a replaced clock.
 */
import { clockPort, FakeClock } from '../../../../platform/clock';
import { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import { CUserEntity } from '../../../flowers/domain/entities/c_user_entity';
import { emptyProductSingle } from '../blocs/product_single/product_single_state';
import { appBarGeometry, discountPercent, sortComments } from './product_page_logic';

describe('discountPercent', () => {
  // 450000 to 399000 is a cut of 11.33 percent, truncated to 11. A cut of 0.5 truncates to 0, and
  // a price of 0 gives NaN or minus infinity, so neither shows a badge.
  it.each([
    [true, 450000, 399000, 11],
    [true, 100, 1, 99],
    [true, 100, 99.5, null],
    [true, 100, 0, null],
    [true, 0, 0, null],
    [true, 0, 100, null],
    [true, 100, 150, null],
    [false, 450000, 399000, null],
  ])('isDiscount %s, cost %d, discount %d: %s', (isDiscount, cost, discountCost, badge) => {
    expect(discountPercent(emptyProductSingle.copyWith({ isDiscount, cost, discountCost }))).toBe(
      badge,
    );
  });
});

describe('appBarGeometry', () => {
  // 335 itself still counts as expanded. Pulling down adds 1.5 per unit, so -100 gives 400 + 150 =
  // 550, and the pull is capped at 200, so -200 and -250 both give 700.
  it.each([
    [0, false, 400, 72],
    [335, false, 400, 72],
    [336, true, 400, 64],
    [-100, false, 550, 72],
    [-200, false, 700, 72],
    [-250, false, 700, 72],
  ])('offset %d: collapsed %s, height %d, toolbar %d', (offset, collapsed, height, toolbar) => {
    expect(appBarGeometry(offset)).toEqual({
      collapsed,
      expandedHeight: height,
      toolbarHeight: toolbar,
    });
  });
});

describe('sortComments', () => {
  const comment = (id: string, createdAt: string, rating: number) =>
    new CommentEntity({
      id,
      text: '',
      userName: id,
      createdAt,
      rating,
      user: new CUserEntity({ id: '', fullName: '' }),
    });
  const comments = [
    comment('mid', '2024-05-01T00:00:00.000Z', 3),
    comment('old', '2023-01-01T00:00:00.000Z', 5),
    comment('bad-date', 'yesterday', 1),
    comment('new', '2025-01-01T00:00:00.000Z', 4),
  ];

  it.each([
    [{ _id: -1 }, ['bad-date', 'new', 'mid', 'old']],
    [{ _id: 1 }, ['old', 'mid', 'new', 'bad-date']],
    [{ rating: -1 }, ['old', 'new', 'mid', 'bad-date']],
    [{ rating: 1 }, ['bad-date', 'mid', 'new', 'old']],
  ])('%j orders %j (an unreadable date counts as now)', (sort, ids) => {
    // An unreadable date sorts as the current time, so the clock is replaced to keep the result
    // independent of the real date.
    clockPort.set(new FakeClock());
    expect(sortComments(comments, sort)?.map((c) => c.id)).toEqual(ids);
  });

  it('an unknown sort map changes nothing', () => {
    expect(sortComments(comments, { name: 1 })).toBeNull();
  });
});
