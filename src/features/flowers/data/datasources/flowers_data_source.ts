import type { ApiParams, NotificationParams, StoryParams } from '../../../../core/usecases/params';
import type { LocaleModel } from '../../../../core/util/custom_localization/locale_model';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { BannerModel } from '../models/banner_model';
import type { CategoryModel } from '../../domain/models/category_model';
import type { DynamicModel } from '../models/dynamic_model';
import type { FilterModel } from '../models/filter_model';
import type { HashtagModel } from '../models/hashtag_model';
import type { MaxMinModel } from '../models/max_min_model';
import type { NearShopsModel } from '../models/near_shops_model';
import type { NotificationModel } from '../models/notification_model';
import type { ShopModel } from '../../domain/models/shop_model';
import type { StoryModel } from '../models/story_model';
import type { UpdateModel } from '../models/update_model';

/** The requests of the home feature and of the shared catalogue. */
export interface FlowersDataSource {
  getCategories(params: ApiParams): Promise<CategoryModel[]>;
  getCategoriesUsedByShop(params: ApiParams): Promise<CategoryModel[]>;
  loadFilters(params: ApiParams): Promise<FilterModel[]>;
  getNearShopsList(params: ApiParams): Promise<PaginationList<NearShopsModel>>;
  getShopsList(params: ApiParams): Promise<PaginationList<ShopModel>>;
  markAsRead(params: NotificationParams): Promise<boolean>;
  loadLocale(languageCode: string): Promise<LocaleModel>;
  bannerClick(params: ApiParams): Promise<void>;
  getBanners(params: ApiParams): Promise<BannerModel[]>;
  loadHashtags(params: ApiParams): Promise<HashtagModel[]>;
  markAllAsRead(): Promise<boolean>;
  loadNotification(params: NotificationParams): Promise<PaginationList<NotificationModel>>;
  loadDynamics(params: ApiParams): Promise<DynamicModel[]>;
  makeReadStory(params: StoryParams): Promise<boolean>;
  getStories(): Promise<StoryModel[]>;
  getUpdates(): Promise<UpdateModel>;
  setToken(params: NotificationParams): Promise<boolean>;
  loadMinMaxCost(): Promise<MaxMinModel>;
}
