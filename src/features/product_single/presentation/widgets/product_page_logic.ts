import type { SortSpec } from '../../../../core/config/app_constants';
import { sortIndex } from '../../../common/presentation/widgets/comment_sort/comment_sort';
import { toDateTime } from '../../../../core/util/extensions/string_extension';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import type { ProductSingleEntity } from '../../domain/entities/product_single_entity';

/** The discount in whole percent, or null when no badge shows (not 1..99, or no price). */
export function discountPercent(product: ProductSingleEntity): number | null {
  if (!product.isDiscount) return null;
  const percent = Math.trunc((1 - product.discountCost / product.cost) * 100);
  return Number.isFinite(percent) && percent >= 1 && percent <= 99 ? percent : null;
}

/** The offset past which the photo header collapses into the price bar. */
export const COLLAPSE_OFFSET = 335;
const EXPANDED_BASE = 400;
const MAX_PULL = 200;

/** The header for a scroll offset (negative while the page is pulled down past its top). */
export function appBarGeometry(offset: number): {
  collapsed: boolean;
  expandedHeight: number;
  toolbarHeight: number;
} {
  const collapsed = offset > COLLAPSE_OFFSET;
  const pull = Math.abs(Math.min(0, Math.max(-MAX_PULL, offset)));
  return {
    collapsed,
    expandedHeight: EXPANDED_BASE + 1.5 * pull,
    toolbarHeight: collapsed ? 64 : 72,
  };
}

/** The composition shown: flower tiles, a text, or none. */
export function compositionKind(product: ProductSingleEntity): 'flowers' | 'text' | null {
  if (
    product.type === 'VIMORA' &&
    product.availableCategories.length > 0 &&
    product.quantityOfCategories.length > 0
  ) {
    return 'flowers';
  }
  if (product.type === 'MARKET' && product.component !== '') return 'text';
  return null;
}

/** The comments in the order of a sort map; null when the map is none of the four. */
export function sortComments(
  comments: readonly CommentEntity[],
  sort: SortSpec,
): CommentEntity[] | null {
  const time = (c: CommentEntity) => toDateTime(c.createdAt).getTime();
  const orders: ((a: CommentEntity, b: CommentEntity) => number)[] = [
    (a, b) => time(b) - time(a),
    (a, b) => time(a) - time(b),
    (a, b) => b.rating - a.rating,
    (a, b) => a.rating - b.rating,
  ];
  const order = orders[sortIndex(sort)];
  return order === undefined ? null : [...comments].sort(order);
}
