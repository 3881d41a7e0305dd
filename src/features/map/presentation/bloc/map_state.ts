import { SubmissionStatus } from '../../../../core/config/enums';
import { Data, deepEqual, type Props } from '../../../../core/util/value';
import type { MapObject, MapPoint, MapViewController } from '../../../../platform/map_view';
import type { YandexSearchModel } from '../../data/models/yandex_search_model';
import { RegionEntity } from '../../domain/entities/region_entity';
import { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';

const origin: MapPoint = { latitude: 0, longitude: 0 };

/** Where the customer is served: regions, the committed and the pinned point, the addresses. */
export class MapState extends Data {
  /** Loading of the regions file. */
  declare readonly loadRegionStatus: SubmissionStatus;
  /** Success once a current address or region is known. */
  declare readonly findRegionStatus: SubmissionStatus;
  declare readonly findSaveLocationsStatus: SubmissionStatus;
  /** Reverse geocoding of the pin, or finding the device. */
  declare readonly findAddressStatus: SubmissionStatus;
  /** Saving, updating, selecting and deleting addresses. */
  declare readonly saveLocationStatus: SubmissionStatus;
  /** The first-start sequence. */
  declare readonly loadSavedLocationStatus: SubmissionStatus;
  declare readonly savedLocations: readonly SavedLocationEntity[];
  declare readonly regionList: readonly RegionEntity[];
  declare readonly searchModel: readonly YandexSearchModel[];
  declare readonly mapObjects: readonly MapObject[];
  /** The region under the pin while the map is open. */
  declare readonly currentRegionTemp: RegionEntity;
  /** The committed region. */
  declare readonly currentRegion: RegionEntity;
  /** The point under the pin. */
  declare readonly currentPointTemp: MapPoint;
  /** The committed point. */
  declare readonly currentPoint: MapPoint;
  /** The address text found for the pin. */
  declare readonly locationAddress: string;
  /** The current delivery address. */
  declare readonly currentLocationAddress: SavedLocationEntity;
  declare readonly isInsidePolygon: boolean;
  declare readonly yandexMapController: MapViewController | null;
  declare readonly message: string;
  declare readonly isEditing: boolean;
  /** The map shows an order's point: no region check, a circle instead of the regions. */
  declare readonly isOrderEditing: boolean;

  constructor(fields: Partial<Props<MapState>> = {}) {
    super();
    Object.assign(this, {
      loadRegionStatus: SubmissionStatus.initial,
      findRegionStatus: SubmissionStatus.initial,
      findSaveLocationsStatus: SubmissionStatus.initial,
      findAddressStatus: SubmissionStatus.initial,
      saveLocationStatus: SubmissionStatus.initial,
      loadSavedLocationStatus: SubmissionStatus.initial,
      savedLocations: [],
      regionList: [],
      searchModel: [],
      mapObjects: [],
      currentRegionTemp: RegionEntity.empty,
      currentRegion: RegionEntity.empty,
      currentPointTemp: origin,
      currentPoint: origin,
      locationAddress: '',
      currentLocationAddress: SavedLocationEntity.empty,
      isInsidePolygon: true,
      yandexMapController: null,
      message: '',
      isEditing: false,
      isOrderEditing: false,
      ...fields,
    });
  }

  /** By value, except the map view's controller, which is the same object or not. */
  override equals(other: unknown): boolean {
    if (!(other instanceof MapState)) return false;
    if (other.yandexMapController !== this.yandexMapController) return false;
    return deepEqual(
      { ...this, yandexMapController: null },
      { ...other, yandexMapController: null },
    );
  }
}
