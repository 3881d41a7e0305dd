import { SubmissionStatus } from '../../../../core/config/enums';
import { Data, type Props } from '../../../../core/util/value';
import type {
  MapObject,
  MapViewController,
  PlacemarkMapObject,
} from '../../../../platform/map_view';
import type { FilterEntity } from '../../../flowers/domain/entities/filter_entity';
import { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import type { LocationEntity } from '../../../flowers/domain/entities/location_entity';
import type { LoadType } from './pickup_event';

export enum ActiveView {
  list = 'list',
  single = 'single',
}

/** Which loads failed last and wait for a retry; each clears when its load starts again. */
export class PickupFailures extends Data {
  declare readonly shops: boolean;
  declare readonly moreShops: boolean;
  /** The kind of the failed location load, null when none failed. */
  declare readonly locations: LoadType | null;
  declare readonly selectedShop: boolean;

  constructor(fields: Partial<Props<PickupFailures>> = {}) {
    super();
    Object.assign(this, {
      shops: false,
      moreShops: false,
      locations: null,
      selectedShop: false,
      ...fields,
    });
  }

  static readonly none = new PickupFailures();

  /** A load of the list (shops or locations) failed. */
  get list(): boolean {
    return this.shops || this.locations !== null;
  }
}

export class PickupState extends Data {
  /** The shop list's load; the location loads set it too. */
  declare readonly status: SubmissionStatus;
  declare readonly loadObjectsStatus: SubmissionStatus;
  declare readonly loadSingleShopStatus: SubmissionStatus;
  declare readonly pickupShopsList: readonly ShopEntity[];
  declare readonly selectedShop: ShopEntity;
  /** The own point first, then the shop locations of the last location answer. */
  declare readonly pickupPoint: readonly LocationEntity[];
  declare readonly message: string;
  declare readonly activeView: ActiveView;
  /** What the map draws: one clustered collection once placemarks exist. */
  declare readonly clusterMapObjects: readonly MapObject[];
  /** Every placemark of the last full build, at full opacity. */
  declare readonly originalMapObjects: readonly PlacemarkMapObject[];
  declare readonly yandexController: MapViewController | null;
  declare readonly filtersEntity: readonly FilterEntity[];
  /** In the order chosen. */
  declare readonly selectedFiltersEntity: readonly FilterEntity[];
  declare readonly searchText: string;
  /** The last page loaded, 0 the first. */
  declare readonly page: number;
  declare readonly hasFetchMore: boolean;
  declare readonly failures: PickupFailures;

  constructor(fields: Partial<Props<PickupState>> = {}) {
    super();
    Object.assign(this, {
      status: SubmissionStatus.initial,
      loadObjectsStatus: SubmissionStatus.initial,
      loadSingleShopStatus: SubmissionStatus.initial,
      pickupShopsList: [],
      selectedShop: ShopEntity.empty,
      pickupPoint: [],
      message: '',
      activeView: ActiveView.list,
      clusterMapObjects: [],
      originalMapObjects: [],
      yandexController: null,
      filtersEntity: [],
      selectedFiltersEntity: [],
      searchText: '',
      page: 0,
      hasFetchMore: false,
      failures: PickupFailures.none,
      ...fields,
    });
  }
}
