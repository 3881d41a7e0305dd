import type { RetryOwner, RetryService } from '../../../../core/services/retry_service';
import type { RegionEntity } from '../../domain/entities/region_entity';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import type { YandexRepository } from '../../domain/repositories/yandex_repository';
import type { DeleteSaveLocationUseCase } from '../../domain/usecases/delete_save_location_use_case';
import type { FindRegionByIpUseCase } from '../../domain/usecases/find_region_by_ip_use_case';
import type { GetRegionsUseCase } from '../../domain/usecases/get_regions_use_case';
import type { GetSavedLocationUseCase } from '../../domain/usecases/get_saved_location_use_case';
import type { SaveLocationUseCase } from '../../domain/usecases/save_location_use_case';
import type { UpdateSaveLocationUseCase } from '../../domain/usecases/update_save_location_use_case';
import type { MapEvent } from './map_event';
import type { MapState } from './map_state';

export interface MapBlocDependencies {
  readonly getRegions: GetRegionsUseCase;
  readonly findRegionByIp: FindRegionByIpUseCase;
  readonly getSavedLocation: GetSavedLocationUseCase;
  readonly saveLocation: SaveLocationUseCase;
  readonly updateSaveLocation: UpdateSaveLocationUseCase;
  readonly deleteSaveLocation: DeleteSaveLocationUseCase;
  readonly yandex: YandexRepository;
  readonly retries: RetryService;
}

/** What the map controller's parts share: its state, its dependencies and its last address. */
export interface MapHost extends RetryOwner {
  readonly state: MapState;
  readonly deps: MapBlocDependencies;
  /** The address most recently loaded, selected, saved, updated or opened for editing. */
  lastSelectedAddress: SavedLocationEntity;
  /** The start's restore of the current address; the saved list is laid over what it sets. */
  readonly restoring: Promise<unknown>;
  add(event: MapEvent): void;
  /** Adds an event once the running handler has reached its next wait or ended. */
  addLater(event: MapEvent): void;
  regionWithId(id: string): RegionEntity;
}
