import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { Data, type Props } from '../../../../core/util/value';
import type { MapPoint } from '../../../../platform/map_view';
import { roundedPoint } from '../map_point';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';

/** A delivery region. */
export class RegionEntity extends Data {
  declare readonly id: string;
  declare readonly nameUz: string;
  declare readonly nameRu: string;
  declare readonly nameEn: string;
  /** The region's centre. */
  declare readonly location: LocationEntity;
  /** The border's vertices in order; the last joins back to the first. */
  declare readonly polygon: readonly LocationEntity[];

  constructor(fields: Partial<Props<RegionEntity>> = {}) {
    super();
    Object.assign(this, {
      id: '',
      nameUz: '',
      nameRu: '',
      nameEn: '',
      location: LocationEntity.empty,
      polygon: [],
      ...fields,
    });
  }

  static readonly empty = new RegionEntity();

  /** The name in the interface language. */
  name(): string {
    switch (SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz')) {
      case 'ru':
        return this.nameRu;
      case 'en':
        return this.nameEn;
      default:
        return this.nameUz;
    }
  }

  /** The centre, rounded to 6 decimals. */
  point(): MapPoint {
    return roundedPoint(this.location.lat, this.location.long);
  }

  /** The border, each vertex rounded to 6 decimals. */
  polygonList(): MapPoint[] {
    return this.polygon.map((vertex) => roundedPoint(vertex.lat, vertex.long));
  }
}
