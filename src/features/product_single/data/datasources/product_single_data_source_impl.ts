/*
 * Sends the product requests as HTTP GETs and turns the answer bodies into models. Each public
 * method supplies a path, the query fields if it has them, and a reader that fits the body's
 * shape: a page, a list under a key, or one object. The private get does the rest for them all,
 * from the request to the status check and the reading.
 */
import type { HttpClient } from '../../../../core/network/http_client';
import type {
  ApiParams,
  SimilarProductsParams,
  VariationParams,
} from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { readArray } from '../../../../core/util/json_reader';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import {
  listUnder,
  readPage,
  safeSuffix,
  withQuery,
} from '../../../common/data/datasources/answer_readers';
import { ProductModel } from '../../../flowers/domain/models/product_model';
import { ProductSingleModel } from '../models/product_single_model';
import { VariationModel } from '../models/variation_model';
import type { ProductSingleDataSource } from './product_single_data_source';

export class ProductSingleDataSourceImpl extends DataSourceUtil implements ProductSingleDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  /** One GET whose 2xx answer body is read by `read`; the fields go as query parameters. */
  private get<T>(path: string, query: object | undefined, read: (body: unknown) => T): Promise<T> {
    // The reader runs inside checkResponse as well, so an error thrown while reading the body
    // takes the same way as an error of the request itself.
    return this.checkResponse(async () => {
      const response = await this.dio.get(path, withQuery(query));
      if (isSuccess(response)) return read(response.data);
      return this.extractMessage(response);
    });
  }

  async getProductList(params: ApiParams): Promise<PaginationList<ProductModel>> {
    // The suffix becomes part of the path and so passes through safeSuffix first; the other fields
    // travel as query parameters.
    return this.get(`products${safeSuffix(params.pathSuffix)}`, params.toJson(), (body) =>
      readPage(body, 'products', ProductModel.fromJson),
    );
  }

  async getProductSingle(id: string): Promise<ProductSingleModel> {
    // The id goes through pathSegment because a slash in it could otherwise change which path is
    // requested. Passing fromJson unbound works because it names its class and does not use this.
    return this.get(`products/${pathSegment(id)}`, undefined, ProductSingleModel.fromJson);
  }

  getSimilarProducts(params: SimilarProductsParams): Promise<ProductModel[]> {
    return this.get('products/get-similar-products', params.toJson(), (body) =>
      listUnder(body, 'products', ProductModel.fromJson),
    );
  }

  // A browser sends no body with a GET: the fields go as query parameters.
  async getVariation(params: VariationParams): Promise<VariationModel[]> {
    // The variation id selects the path, and the fields of toJson go along in the query.
    return this.get(
      `products/get-variations/${pathSegment(params.variationId)}`,
      params.toJson(),
      (body) => readArray(body, 'variations', VariationModel.fromJson),
    );
  }

  // A browser sends no body with a GET: the fields go as query parameters.
  getRecommendedProducts(params: ApiParams): Promise<ProductModel[]> {
    return this.get('products/recommend', params.toJson(), (body) =>
      listUnder(body, 'products', ProductModel.fromJson),
    );
  }
}
