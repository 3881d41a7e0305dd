/*
 * Runs `shopStatusLine` through a table of cases that pins its order of precedence: closed, then
 * hours, then similar, then rating.
 */
import { shopStatusLine, type ShopStatusInput } from './shop_status';

/**
 * An open shop with nothing asked for and no times; used unchanged, it yields the rating.
 */
const base: ShopStatusInput = {
  isClosed: false,
  showWorkingHours: false,
  similarTitle: false,
  openTime: null,
  closeTime: null,
};

// Each row gives a name, the fields changed from `base`, and the expected line.
it.each<[string, Partial<ShopStatusInput>, ReturnType<typeof shopStatusLine>]>([
  [
    'a closed shop says so whatever else is asked',
    { isClosed: true, showWorkingHours: true, similarTitle: true, closeTime: 'until 18:00' },
    { kind: 'closed' },
  ],
  [
    'open now: the closing text in green',
    { showWorkingHours: true, closeTime: 'until 18:00' },
    { kind: 'hours', text: 'until 18:00', isOpen: true },
  ],
  [
    'outside its hours: the next opening in red',
    { showWorkingHours: true, openTime: 'opens 09:00' },
    { kind: 'hours', text: 'opens 09:00', isOpen: false },
  ],
  [
    'no schedule: "Unknown time" in green',
    { showWorkingHours: true },
    { kind: 'hours', text: 'Unknown time', isOpen: true },
  ],
  ['on a product page: the similar products text', { similarTitle: true }, { kind: 'similar' }],
  ['otherwise the rating', {}, { kind: 'rating' }],
])('%s', (_case, fields, expected) => {
  // `fields` is spread last so that it overrides `base`.
  expect(shopStatusLine({ ...base, ...fields })).toEqual(expected);
});
