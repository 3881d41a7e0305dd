/*
 * Checks the "<1" label, its boundary at 1 and one-decimal rounding.
 */
import { distanceText } from './distance_text';

it.each([
  [0, '<1'],
  [0.4, '<1'],
  [0.99, '<1'],
  [1, '1.0'],
  [2.35, '2.4'],
  [12.04, '12.0'],
])('%f km reads %s', (distance, text) => {
  expect(distanceText(distance)).toBe(text);
});
