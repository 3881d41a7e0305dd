import { Data } from '../util/value';

/** A map point. */
export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** The customer's current delivery point and region, carried by every request. */
export class OptionModel extends Data {
  constructor(
    readonly lat: number,
    readonly long: number,
    readonly regionId: string,
    readonly savedLocationId: string,
  ) {
    super();
  }

  toJson(): { regionId: string } {
    return { regionId: this.regionId };
  }

  get isEmpty(): boolean {
    return this.lat === 0 && this.long === 0;
  }

  get point(): Point {
    return { latitude: this.lat, longitude: this.long };
  }
}
