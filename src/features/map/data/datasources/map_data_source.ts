/*
 * Reads and writes saved addresses over HTTP, asks the server for the caller's region and loads
 * the region list from a bundled file. Every method runs its work inside the inherited
 * checkResponse. The HTTP methods turn a successful response into a model or a flag and pass any
 * other to extractMessage. The region list uses no HTTP client and is decoded on a background
 * worker.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type { ApiParams, SaveLocationParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { JsonReader, readArray } from '../../../../core/util/json_reader';
import { assetBundlePort } from '../../../../platform/asset_bundle';
import { backgroundWorkerPort } from '../../../../platform/background_worker';
import { PaginationList } from '../../../common/domain/entities/pagination_list';
import { RegionModel } from '../models/region_model';
import { SavedLocationModel } from '../../../flowers/domain/models/saved_location_model';
import { decodeRegionsTask } from './decode_regions_task';

export const regionsAsset = 'assets/regions.json';

/** The saved addresses, the region of the caller and the regions file. */
export interface MapDataSource {
  saveLocation(params: SaveLocationParams): Promise<SavedLocationModel>;
  updateSavedLocation(params: SaveLocationParams): Promise<SavedLocationModel>;
  deleteSavedLocation(id: string): Promise<boolean>;
  getSavedLocation(params: ApiParams): Promise<PaginationList<SavedLocationModel>>;
  findRegionByIP(): Promise<RegionModel>;
  getRegionList(): Promise<RegionModel[]>;
}

/** The address of one saved address; an empty or dot id never reaches the server. */
function savedLocationPath(id: string): string {
  return `saved-location/${pathSegment(id)}`;
}

export class MapDataSourceImpl extends DataSourceUtil implements MapDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  saveLocation(params: SaveLocationParams): Promise<SavedLocationModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('saved-location', params.toJson());
      if (isSuccess(response)) return SavedLocationModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  updateSavedLocation(params: SaveLocationParams): Promise<SavedLocationModel> {
    return this.checkResponse(async () => {
      // The id goes into the path, so it must be that of an existing address. The path is built
      // inside the async callback, so an id that pathSegment rejects fails the promise instead of
      // throwing at the caller.
      const response = await this.dio.patch(savedLocationPath(params.id), params.toJson());
      if (isSuccess(response)) return SavedLocationModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  deleteSavedLocation(id: string): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.delete(savedLocationPath(id));
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  getSavedLocation(params: ApiParams): Promise<PaginationList<SavedLocationModel>> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('saved-location', { params: params.toJson() });
      // Failures leave first here, so the parsing below only ever sees a successful body.
      if (!isSuccess(response)) return this.extractMessage(response);
      const json = JsonReader.of(response.data, 'saved locations');
      const items = readArray(
        json.any('savedLocation', undefined),
        'saved locations.savedLocation',
        (item) => SavedLocationModel.fromJson(item),
      );
      // Checked before the total, so an empty list is accepted even when the server sends no
      // totalCount with it.
      if (items.length === 0) return PaginationList.empty<SavedLocationModel>();
      // With items present the total is required. A missing one throws instead of passing as some
      // default, which could make paging stop early or run on.
      if (json.any('totalCount', undefined) === undefined) {
        throw new TypeError('saved locations.totalCount: missing');
      }
      // The total is the server's figure, not the length of this page.
      return new PaginationList(items, json.int('totalCount'));
    });
  }

  findRegionByIP(): Promise<RegionModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('regions/find-region-by-ip');
      if (isSuccess(response)) return RegionModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  getRegionList(): Promise<RegionModel[]> {
    return this.checkResponse(async () => {
      const text = await assetBundlePort.get().loadString(regionsAsset);
      // Parsing happens in the worker to keep the interface responsive. Only plain JSON comes
      // back, because objects copied between threads lose their class.
      const regions = await backgroundWorkerPort.get().compute(decodeRegionsTask, text);
      // Rebuilds real RegionModel instances, with their methods, from the plain objects.
      return regions.map((region) => RegionModel.fromJson(region));
    });
  }
}
