import { JsonReader } from '../../../../core/util/json_reader';

/** How far a suggestion is, with the provider's wording of it. */
export class Distance {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}

  static fromJson(value: unknown): Distance {
    const json = JsonReader.of(value, 'distance');
    return new Distance(json.real('value'), json.text('text'));
  }
}

/** Reads one coordinate of "pos"; an unreadable number fails the answer. */
function coordinate(text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new TypeError(`suggestion.pos: not a coordinate: "${text}"`);
  }
  return value;
}

/** One address suggestion of the map provider. */
export class YandexSearchModel {
  constructor(
    readonly lat: number,
    readonly long: number,
    readonly subtitle: string,
    readonly text: string,
    readonly distance: Distance | null,
  ) {}

  static fromJson(value: unknown): YandexSearchModel {
    const json = JsonReader.of(value, 'suggestion');
    if (typeof json.any('text', undefined) !== 'string') {
      throw new TypeError('suggestion.text: expected a string');
    }
    // "pos" is the longitude and the latitude, split at the first comma.
    const pos = json.text('pos');
    let lat = 0;
    let long = 0;
    if (pos !== '') {
      const comma = pos.indexOf(',');
      long = coordinate(comma < 0 ? pos : pos.slice(0, comma));
      lat = coordinate(comma < 0 ? '' : pos.slice(comma + 1));
    }
    const subtitle = json.record('subtitle', (s) => JsonReader.of(s, 'subtitle').text('text'), '');
    const distance = json.record('distance', Distance.fromJson, null);
    return new YandexSearchModel(lat, long, subtitle, json.text('text'), distance);
  }
}
