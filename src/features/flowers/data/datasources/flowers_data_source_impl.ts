import type { HttpClient } from '../../../../core/network/http_client';
import { AppConstants } from '../../../../core/config/app_constants';
import type { ApiParams, NotificationParams, StoryParams } from '../../../../core/usecases/params';
import { LocaleModel } from '../../../../core/util/custom_localization/locale_model';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { readArray } from '../../../../core/util/json_reader';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import { BannerModel } from '../models/banner_model';
import { CategoryModel } from '../../domain/models/category_model';
import { DynamicModel } from '../models/dynamic_model';
import { FilterModel } from '../models/filter_model';
import { HashtagModel } from '../models/hashtag_model';
import { MaxMinModel } from '../models/max_min_model';
import { NearShopsModel } from '../models/near_shops_model';
import { NotificationModel } from '../models/notification_model';
import { ShopModel } from '../../domain/models/shop_model';
import { StoryModel } from '../models/story_model';
import { UpdateModel } from '../models/update_model';
import {
  listUnder,
  readPage,
  safeSuffix,
  withQuery,
} from '../../../common/data/datasources/answer_readers';
import type { FlowersDataSource } from './flowers_data_source';
import { localePath } from './locale_path';

export class FlowersDataSourceImpl extends DataSourceUtil implements FlowersDataSource {
  constructor(private readonly dio: HttpClient) {
    super();
  }

  /** One GET whose 2xx answer body is read by `read`. */
  private get<T>(path: string, query: object | undefined, read: (body: unknown) => T): Promise<T> {
    return this.checkResponse(async () => {
      const response = await this.dio.get(path, withQuery(query));
      if (isSuccess(response)) return read(response.data);
      return this.extractMessage(response);
    });
  }

  /** One POST whose 2xx answer is not read. */
  private post(path: string, body?: object): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.post(path, body);
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  getCategories(params: ApiParams): Promise<CategoryModel[]> {
    return this.get('categories/parent-categories', params.toJson(), (body) =>
      readArray(body, 'categories', CategoryModel.fromJson),
    );
  }

  getCategoriesUsedByShop(params: ApiParams): Promise<CategoryModel[]> {
    return this.get('products/categories-used-by-shop', params.toJson(), (body) =>
      listUnder(body, 'group', CategoryModel.fromJson),
    );
  }

  loadFilters(params: ApiParams): Promise<FilterModel[]> {
    return this.get(params.endpointPath, params.toJson(), (body) =>
      readArray(body, 'filters', FilterModel.fromJson),
    );
  }

  async getNearShopsList(params: ApiParams): Promise<PaginationList<NearShopsModel>> {
    return this.get(`shops${safeSuffix(params.pathSuffix)}`, params.toJson(), (body) =>
      readPage(body, 'shops', NearShopsModel.fromJson),
    );
  }

  async getShopsList(params: ApiParams): Promise<PaginationList<ShopModel>> {
    return this.get(`shops${safeSuffix(params.pathSuffix)}`, params.toJson(), (body) =>
      readPage(body, 'shops', ShopModel.fromJson),
    );
  }

  markAsRead(params: NotificationParams): Promise<boolean> {
    return this.post('notifications/update-notification-seen', params.toJson());
  }

  loadLocale(languageCode: string): Promise<LocaleModel> {
    return this.get(localePath(languageCode), undefined, LocaleModel.fromJson);
  }

  /** The tap goes to "banners/" with the banner in the query; a path id, when given, is one segment. */
  bannerClick(params: ApiParams): Promise<void> {
    const id = params.pathId === '' ? '' : pathSegment(params.pathId);
    return this.get(`banners/${id}`, params.toJson(), () => undefined);
  }

  getBanners(params: ApiParams): Promise<BannerModel[]> {
    return this.get('banners', params.toJson(), (body) =>
      readArray(body, 'banners', BannerModel.fromJson),
    );
  }

  async loadHashtags(params: ApiParams): Promise<HashtagModel[]> {
    return this.get(`hashtags${safeSuffix(params.pathSuffix)}`, params.toJson(), (body) =>
      readArray(body, 'hashtags', HashtagModel.fromJson),
    );
  }

  markAllAsRead(): Promise<boolean> {
    return this.post('notifications/update-notifications-seen');
  }

  loadNotification(params: NotificationParams): Promise<PaginationList<NotificationModel>> {
    return this.get('notifications', params.toJson(), (body) =>
      readPage(body, 'notifications', NotificationModel.fromJson),
    );
  }

  loadDynamics(params: ApiParams): Promise<DynamicModel[]> {
    return this.get('dynamic-pages', params.toJson(), (body) =>
      listUnder(body, 'dynamics', DynamicModel.fromJson),
    );
  }

  makeReadStory(params: StoryParams): Promise<boolean> {
    return this.post('stories/view', params.toJson());
  }

  getStories(): Promise<StoryModel[]> {
    return this.get('stories', undefined, (body) =>
      listUnder(body, 'stories', StoryModel.fromJson),
    );
  }

  getUpdates(): Promise<UpdateModel> {
    return this.get(
      'app-version-for-user',
      { version: AppConstants.appVersion },
      UpdateModel.fromJson,
    );
  }

  setToken(params: NotificationParams): Promise<boolean> {
    return this.post(`notifications/${params.path}`, params.toJson());
  }

  loadMinMaxCost(): Promise<MaxMinModel> {
    return this.get('products/price-max-min', undefined, MaxMinModel.fromJson);
  }
}
