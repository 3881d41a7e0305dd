import type { JsonMap } from '../../../../../core/usecases/params';
import { tr } from '../../../../../core/util/extensions/string_extension';
import type { Texts } from '../../../../../core/util/extensions/texts';
import { MyFunctions } from '../../../../../core/util/my_functions';
import type { CategoryEntity } from '../../../../flowers/domain/entities/category_entity';
import type { FilterControllerState } from '../../bloc/filter/filter_controller_state';

/** A number as a decimal that always shows its fraction part: 4 is "4.0". */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/** A rating step as a chip label: "5.0" is "5 ", any other loses its first ".0" and gets "+". */
export const ratingStepLabel = (text: string): string =>
  text === '5.0' ? text.replace('.0', ' ') : `${text.replace('.0', '')}+`;

/** The label of the rating chip while the rating filter is on: 5 and a space, 4+, 4.5+. */
export const ratingLabel = (rating: number): string => ratingStepLabel(decimalText(rating));

/** The names in the app language, joined by ", ", without any parenthesis. */
export const joinedNames = (categories: readonly CategoryEntity[]): string =>
  categories
    .map((c) => c.name())
    .join(', ')
    .replace(/[()]/g, '');

/** No category: `none`; more than two: their count and `many`; else their names joined. */
export function categoriesLabel(
  categories: readonly CategoryEntity[],
  none: string,
  many: string,
): string {
  if (categories.length === 0) return none;
  if (categories.length > 2) return `${categories.length} ${many}`;
  return joinedNames(categories);
}

/** The price chip's label: which ends of the range differ from the catalogue's bounds. */
export function priceLabel(state: FilterControllerState, texts: Texts): string {
  const { maxPrice, minPrice, maxMinEntity } = state;
  const short = (sum: number) => MyFunctions.priceWithString(sum, texts);
  const upperMoved = maxPrice !== maxMinEntity.maxCost;
  const lowerMoved = minPrice !== maxMinEntity.minCost;
  if (upperMoved && lowerMoved) return tr(texts.fromTo, [short(minPrice), short(maxPrice)]);
  if (upperMoved) return tr(texts.untilSum, [short(maxPrice)]);
  if (lowerMoved) return tr(texts.fromSum, [short(minPrice)]);
  return texts.price;
}

export const isPriceChosen = (state: FilterControllerState): boolean =>
  state.maxPrice !== state.maxMinEntity.maxCost || state.minPrice !== state.maxMinEntity.minCost;

/** The listing's query after the price sheet closed with `result`: the rating first, when on. */
export function queryAfterPriceSheet(state: FilterControllerState, result: JsonMap): JsonMap {
  const query: JsonMap = {};
  if (state.isRateFilterActive) query['rating'] = state.rating;
  return Object.assign(query, result);
}

/** The listing's query after the rating sheet closed with `rating` (0 after its reset). */
export function queryAfterRatingSheet(state: FilterControllerState, rating: number): JsonMap {
  const query: JsonMap = {};
  if (state.maxPrice !== state.maxMinEntity.maxCost) query['maxPrice'] = state.maxPrice;
  if (state.minPrice !== state.maxMinEntity.minCost) query['minPrice'] = state.minPrice;
  if (rating !== 0) query['rating'] = rating;
  return query;
}
