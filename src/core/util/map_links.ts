/** The static map picture of a point: longitude first in "ll", the language as "uz_UZ". */
export function staticMapUrl(
  base: string,
  latitude: number,
  longitude: number,
  language: string,
): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const query = [
    'l=map',
    `ll=${String(longitude)},${String(latitude)}`,
    `lang=${language}_${language.toUpperCase()}`,
    'z=16',
    'size=650,450',
    'scale=1.5',
  ].join('&');
  return `${root}1.x/?${query}`;
}

/** The public web map's link to a point, latitude first. */
export function webMapUrl(base: string, latitude: number, longitude: number): string {
  return `${base}?q=${String(latitude)},${String(longitude)}`;
}
