import type { JsonMap } from '../../../../../core/usecases/params';
import type { Texts } from '../../../../../core/util/extensions/texts';
import type { MaxMinEntity } from '../../../../flowers/domain/entities/max_min_entity';
import { PriceRangeEntity } from '../../../../common/domain/entities/price_range_entity';

/** Characters an amount field takes, spaces included: 99 999 999 999 at most. */
export const AMOUNT_FIELD_LENGTH = 14;

/** The money mask: digits only, no leading zeros, grouped in threes from the right by a space. */
export function maskAmount(text: string): string {
  let digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  let masked = group(digits);
  while (masked.length > AMOUNT_FIELD_LENGTH) {
    digits = digits.slice(0, -1);
    masked = group(digits);
  }
  return masked;
}

const group = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

/** A whole amount as a field shows it. */
export const formatAmount = (amount: number): string => maskAmount(String(Math.trunc(amount)));

/** The amount of a field's text; an empty or unreadable text counts as 0. */
export function readAmount(text: string): number {
  const compact = text.replace(/\s/g, '');
  const amount = compact === '' ? NaN : Number(compact);
  return Number.isFinite(amount) ? amount : 0;
}

/** The "to" field after a change: never above the catalogue's upper bound, "0" when emptied. */
export function toFieldText(text: string, maxCost: number): string {
  const masked = maskAmount(text);
  if (masked === '') return '0';
  return readAmount(masked) > maxCost ? formatAmount(maxCost) : masked;
}

/** The "from" field after a change: any amount that fits, "0" when emptied. */
export function fromFieldText(text: string): string {
  const masked = maskAmount(text);
  return masked === '' ? '0' : masked;
}

export interface AppliedPrices {
  upper: number;
  lower: number;
  /** What the sheet closes with: only the ends that differ from the bounds (a lower end of 0 never). */
  result: JsonMap;
}

/** The range of the two fields, the larger amount being the upper price. */
export function applyPrices(fromText: string, toText: string, bounds: MaxMinEntity): AppliedPrices {
  const to = readAmount(toText);
  const from = readAmount(fromText);
  const upper = Math.max(to, from);
  const lower = Math.min(to, from);
  const result: JsonMap = {};
  if (Math.trunc(upper) !== bounds.maxCost) result['maxPrice'] = Math.trunc(upper);
  if (lower !== 0) result['minPrice'] = Math.trunc(lower);
  return { upper, lower, result };
}

/** The six ready ranges; the last runs from 5 mln to the catalogue's upper bound. */
export function pricePresets(texts: Texts, maxCost: number): PriceRangeEntity[] {
  const { k, mln } = texts;
  return [
    new PriceRangeEntity(100000, 300000, `100${k} - 300${k}`),
    new PriceRangeEntity(300000, 500000, `300 ${k} - 500${k}`),
    new PriceRangeEntity(500000, 1000000, `500${k} - 1 ${mln}`),
    new PriceRangeEntity(1000000, 2500000, `1 ${mln} - 2.5 ${mln}`),
    new PriceRangeEntity(2500000, 5000000, `2.5 ${mln} - 5 ${mln}`),
    new PriceRangeEntity(5000000, maxCost, `5 ${mln} +`),
  ];
}
