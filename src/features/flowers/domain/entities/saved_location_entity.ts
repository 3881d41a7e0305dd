import { Env } from '../../../../core/config/env';
import { Data, type Props } from '../../../../core/util/value';
import { isRegionCenter } from '../../../../core/util/extensions/point_helper';
import { LocationEntity } from './location_entity';

/** The kind words of an address label; such an address is shown by its address text. */
const KIND_NAMES: ReadonlySet<string> = new Set(['otherPlace', 'home', 'work', '']);

/** A customer's delivery address. */
export class SavedLocationEntity extends Data {
  /** The server's id; "" for an address kept only on the device. */
  declare readonly id: string;
  declare readonly regionId: string;
  /** The customer's label: "home", "work", "otherPlace", a free text or "". */
  declare readonly name: string;
  /** Region ids; a device-only address carries its region here. */
  declare readonly regions: readonly string[];
  declare readonly flat: number;
  declare readonly floor: number;
  declare readonly porch: string;
  declare readonly comment: string;
  declare readonly location: LocationEntity;

  constructor(fields: Partial<Props<SavedLocationEntity>> = {}) {
    super();
    Object.assign(this, {
      id: '',
      regionId: '',
      name: '',
      regions: [],
      flat: 0,
      floor: 0,
      porch: '',
      comment: '',
      location: LocationEntity.empty,
      ...fields,
    });
  }

  static readonly empty = new SavedLocationEntity();

  /** Known to the server. */
  get isNotEmpty(): boolean {
    return this.id !== '';
  }

  /** No real delivery point: (0, 0) or a region's centre. */
  get isRegionCenter(): boolean {
    const { lat, long } = this.location;
    return (lat === 0 && long === 0) || isRegionCenter({ latitude: lat, longitude: long });
  }

  /** The label to show. */
  findName(): string {
    return KIND_NAMES.has(this.name) ? this.location.name : this.name;
  }

  /** The address's region id, the default region when it names none. */
  region(): string {
    if (this.regionId !== '') return this.regionId;
    return this.regions[0] ?? Env.defaultRegionId;
  }
}
