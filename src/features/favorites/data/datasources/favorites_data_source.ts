/*
 * Talks to the `favorites` endpoint over HTTP and turns its answers into models or a plain
 * confirmation. Every call runs inside the inherited `checkResponse`, tests the status with
 * `isSuccess`, and hands an unsuccessful response to `extractMessage`. The two list calls share
 * `readPage` and differ in the model reader they pass to it.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type { FavoriteParams } from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { ServerException } from '../../../../core/error/exceptions';
import { JsonReader } from '../../../../core/util/json_reader';
import { PaginationList } from '../../../common/domain/entities/pagination_list';
import { ProductModel } from '../../../flowers/domain/models/product_model';
import { ShopModel } from '../../../flowers/domain/models/shop_model';

export interface FavoritesDataSource {
  getProductFavorites(params: FavoriteParams): Promise<PaginationList<ProductModel>>;
  getShopFavorites(params: FavoriteParams): Promise<PaginationList<ShopModel>>;
  addToFavorite(params: FavoriteParams): Promise<boolean>;
  removeFromFavorite(params: FavoriteParams): Promise<boolean>;
}

/** A page of favourites: each entry's "typeRef" read by `read`; an empty list is an empty page. */
function readPage<T>(data: unknown, read: (value: unknown) => T, empty: T): PaginationList<T> {
  const json = JsonReader.of(data, 'Favorites');
  // Only the nested record is kept from each entry; `empty` is handed to the reader as the
  // fallback.
  const items = json.records('favorites', (entry) =>
    JsonReader.of(entry, 'Favorite').record('typeRef', read, empty),
  );
  // The total is not read for a page without items, so an answer with no entries and a
  // `totalCount` of 7 still gives the empty page.
  if (items.length === 0) return PaginationList.empty();
  return new PaginationList(items, json.int('totalCount'));
}

export class FavoritesDataSourceImpl extends DataSourceUtil implements FavoritesDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  getProductFavorites(params: FavoriteParams): Promise<PaginationList<ProductModel>> {
    return this.checkResponse(async () => {
      // Products and shops come from the same path, so `params` must carry the type that matches
      // the model read below.
      const response = await this.dio.get('favorites', { params: params.toJson() });
      if (isSuccess(response)) {
        return readPage(response.data, ProductModel.fromJson, ProductModel.empty);
      }
      return this.extractMessage(response);
    });
  }

  getShopFavorites(params: FavoriteParams): Promise<PaginationList<ShopModel>> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('favorites', { params: params.toJson() });
      if (isSuccess(response)) return readPage(response.data, ShopModel.fromJson, ShopModel.empty);
      return this.extractMessage(response);
    });
  }

  addToFavorite(params: FavoriteParams): Promise<boolean> {
    return this.checkResponse(async () => {
      // The parameters travel as the request body here, while the reads and the removal send them
      // in the query.
      const response = await this.dio.post('favorites', params.toJson());
      if (!isSuccess(response)) return this.extractMessage(response);
      // An answer without "success" is taken as one; an explicit false refuses the add.
      if (JsonReader.of(response.data, 'AddFavorite').bool('success', true)) return true;
      // A successful status alone does not confirm an add. Throwing inside the `checkResponse`
      // callback keeps a refusal from reaching the caller as `true`.
      throw new ServerException('The favourite was not added', response.status);
    });
  }

  removeFromFavorite(params: FavoriteParams): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.delete(`favorites/${pathSegment(params.id)}`, {
        params: params.toJson(),
      });
      // Unlike an add, a removal is confirmed by the status alone; the body is not looked at.
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }
}
