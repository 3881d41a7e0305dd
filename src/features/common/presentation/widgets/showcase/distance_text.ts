/** The distance of a shop in kilometres: "<1" under one, else with one decimal. */
export const distanceText = (distance: number): string =>
  distance < 1 ? '<1' : distance.toFixed(1);
