import { Data, type Props } from '../../../../core/util/value';

/** A point on the map with its address text. */
export class LocationEntity extends Data {
  /** The server's id of the place; "" when it has none. */
  declare readonly id: string;
  /** Marks the device's own position among other points; not part of equality. */
  declare readonly isMe: boolean;
  declare readonly lat: number;
  declare readonly long: number;
  /** The address text shown to the customer. */
  declare readonly name: string;
  /** The showcase of the place: "VIMORA" for the flower showcase. */
  declare readonly type: string;

  constructor(fields: Partial<Props<LocationEntity>> = {}) {
    super();
    Object.assign(this, {
      id: '',
      isMe: false,
      lat: 0,
      long: 0,
      name: '',
      type: 'VIMORA',
      ...fields,
    });
  }

  static readonly empty = new LocationEntity();

  override equals(other: unknown): boolean {
    return (
      other instanceof LocationEntity &&
      other.lat === this.lat &&
      other.long === this.long &&
      other.name === this.name &&
      other.id === this.id &&
      other.type === this.type
    );
  }
}
