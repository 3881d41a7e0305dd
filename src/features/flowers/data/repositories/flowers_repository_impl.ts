/*
 * Implements the domain's flowers repository on top of a data source. Each method wraps its data
 * source call in a closure and gives it to the inherited callSafely, which supplies the Either of
 * Failure or value. Models are turned into entities inside that closure, so callers receive domain
 * types and a conversion error arises within the wrapped call. The class keeps no state besides
 * the data source, and its methods need no particular order.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams, NotificationParams, StoryParams } from '../../../../core/usecases/params';
import type { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { BannerEntity } from '../../domain/entities/banner_entity';
import type { CategoryEntity } from '../../domain/entities/category_entity';
import type { DynamicEntity } from '../../domain/entities/dynamic_entity';
import type { FilterEntity } from '../../domain/entities/filter_entity';
import type { HashtagEntity } from '../../domain/entities/hashtag_entity';
import type { MaxMinEntity } from '../../domain/entities/max_min_entity';
import type { NearShopsEntity } from '../../domain/entities/near_shops_entity';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import type { ShopEntity } from '../../domain/entities/shop_entity';
import type { StoryEntity } from '../../domain/entities/story_entity';
import type { UpdateEntity } from '../../domain/entities/update_entity';
import type { FlowersRepository } from '../../domain/repositories/flowers_repository';
import type { FlowersDataSource } from '../datasources/flowers_data_source';

/**
 * The promise resolves to an Either, so callers have to tell a Failure from a value before using
 * the data.
 */
type Result<T> = Promise<Either<Failure, T>>;

/**
 * Accepts any model with a toEntity method and keeps order and length; an empty list gives an
 * empty list. The arrow calls toEntity on the model itself, because a detached method would lose
 * its this.
 */
const entities = <E>(models: readonly { toEntity(): E }[]): E[] => models.map((m) => m.toEntity());

export class FlowersRepositoryImpl extends RepositoryUtil implements FlowersRepository {
  constructor(private readonly dataSource: FlowersDataSource) {
    super();
  }

  getCategories(params: ApiParams): Result<CategoryEntity[]> {
    // The await comes before the mapping, since the data source returns a promise; a rejection
    // skips the mapping and rejects the closure's promise.
    return this.callSafely(async () => entities(await this.dataSource.getCategories(params)));
  }

  getCategoriesUsedByShop(params: ApiParams): Result<CategoryEntity[]> {
    return this.callSafely(async () =>
      entities(await this.dataSource.getCategoriesUsedByShop(params)),
    );
  }

  getProductFilters(params: ApiParams): Result<FilterEntity[]> {
    return this.callSafely(async () => entities(await this.dataSource.loadFilters(params)));
  }

  getNearShopsList(params: ApiParams): Result<PaginationList<NearShopsEntity>> {
    // Uses the page's own map and not the entities helper, because the result must stay a
    // PaginationList and the helper returns a plain array.
    return this.callSafely(async () =>
      (await this.dataSource.getNearShopsList(params)).map((m) => m.toEntity()),
    );
  }

  getShopsList(params: ApiParams): Result<PaginationList<ShopEntity>> {
    return this.callSafely(async () =>
      (await this.dataSource.getShopsList(params)).map((m) => m.toEntity()),
    );
  }

  markAsRead(params: NotificationParams): Result<boolean> {
    // The boolean needs no conversion, so the data source's promise is passed on as it is.
    return this.callSafely(() => this.dataSource.markAsRead(params));
  }

  /** The texts record itself: a `LocaleModel` is a `LocaleEntity`. */
  loadLocale(languageCode: string): Result<LocaleEntity> {
    return this.callSafely(() => this.dataSource.loadLocale(languageCode));
  }

  bannerClick(params: ApiParams): Result<void> {
    return this.callSafely(() => this.dataSource.bannerClick(params));
  }

  getBanners(params: ApiParams): Result<BannerEntity[]> {
    return this.callSafely(async () => entities(await this.dataSource.getBanners(params)));
  }

  getHashtags(params: ApiParams): Result<HashtagEntity[]> {
    return this.callSafely(async () => entities(await this.dataSource.loadHashtags(params)));
  }

  markAllAsRead(): Result<boolean> {
    return this.callSafely(() => this.dataSource.markAllAsRead());
  }

  getNotification(params: NotificationParams): Result<PaginationList<NotificationEntity>> {
    // Paged like the shop lists, so the conversion again goes through the page's map; each
    // toEntity also converts the nested action.
    return this.callSafely(async () =>
      (await this.dataSource.loadNotification(params)).map((m) => m.toEntity()),
    );
  }

  getDynamicPage(params: ApiParams): Result<DynamicEntity[]> {
    return this.callSafely(async () => entities(await this.dataSource.loadDynamics(params)));
  }

  makeReadStory(params: StoryParams): Result<boolean> {
    return this.callSafely(() => this.dataSource.makeReadStory(params));
  }

  getStories(): Result<StoryEntity[]> {
    return this.callSafely(async () => entities(await this.dataSource.getStories()));
  }

  getUpdates(): Result<UpdateEntity> {
    // A single record, not a list: the inner parentheses make the await finish before toEntity is
    // called on the model.
    return this.callSafely(async () => (await this.dataSource.getUpdates()).toEntity());
  }

  setToken(params: NotificationParams): Result<boolean> {
    return this.callSafely(() => this.dataSource.setToken(params));
  }

  loadMaxMinCost(): Result<MaxMinEntity> {
    // The data source names this call loadMinMaxCost, with the words the other way round.
    return this.callSafely(async () => (await this.dataSource.loadMinMaxCost()).toEntity());
  }
}
