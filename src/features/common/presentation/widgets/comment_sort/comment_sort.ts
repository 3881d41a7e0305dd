import { AppConstants, type SortSpec } from '../../../../../core/config/app_constants';
import type { Texts } from '../../../../../core/util/extensions/texts';

/** The four comment orders: the text key of each label, in the order of `AppConstants.sortKeys`. */
const SORT_LABELS = ['sortNew', 'sortPopular', 'sortHigh', 'sortLow'] as const;

export const NEWEST_FIRST: SortSpec = { _id: -1 };

export interface SortChoice {
  readonly label: string;
  readonly sort: SortSpec;
}

/** The sort choices with labels of the current texts. */
export function sortChoices(texts: Texts): SortChoice[] {
  return AppConstants.sortKeys.map((entry, i) => ({
    label: texts[SORT_LABELS[i] ?? 'sortNew'],
    sort: Object.values(entry)[0] ?? NEWEST_FIRST,
  }));
}

/** The position of a sort map among the choices, by text form; -1 when none matches. */
export function sortIndex(sort: SortSpec): number {
  const text = JSON.stringify(sort);
  return AppConstants.sortKeys.findIndex(
    (entry) => JSON.stringify(Object.values(entry)[0]) === text,
  );
}
