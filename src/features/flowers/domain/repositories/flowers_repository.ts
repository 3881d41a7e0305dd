/*
 * Names the requests that this feature's use cases pass on, so that they depend on a contract and
 * not on a network client. The price bounds come in through ListingRepository, which is why
 * loadMaxMinCost can be called on this type without being declared here. The parameter records
 * differ by subject: ApiParams for shops and showcase content, NotificationParams for notices and
 * the push token, StoryParams for marking a story.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type { ApiParams, NotificationParams, StoryParams } from '../../../../core/usecases/params';
import type { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { ListingRepository } from '../../../catalog';
import type { BannerEntity } from '../entities/banner_entity';
import type { DynamicEntity } from '../entities/dynamic_entity';
import type { HashtagEntity } from '../entities/hashtag_entity';
import type { NearShopsEntity } from '../entities/near_shops_entity';
import type { NotificationEntity } from '../entities/notification_entity';
import type { StoryEntity } from '../entities/story_entity';
import type { UpdateEntity } from '../entities/update_entity';

/**
 * A failure arrives as the left side of the Either, so callers have to check the side before they
 * read a value.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The home's requests, and the catalogue's listings, as results that never throw. */
export interface FlowersRepository extends ListingRepository {
  getNearShopsList(params: ApiParams): Result<PaginationList<NearShopsEntity>>;
  markAsRead(params: NotificationParams): Result<boolean>;
  loadLocale(languageCode: string): Result<LocaleEntity>;
  bannerClick(params: ApiParams): Result<void>;
  getBanners(params: ApiParams): Result<BannerEntity[]>;
  getHashtags(params: ApiParams): Result<HashtagEntity[]>;
  markAllAsRead(): Result<boolean>;
  getNotification(params: NotificationParams): Result<PaginationList<NotificationEntity>>;
  getDynamicPage(params: ApiParams): Result<DynamicEntity[]>;
  makeReadStory(params: StoryParams): Result<boolean>;
  getStories(): Result<StoryEntity[]>;
  getUpdates(): Result<UpdateEntity>;
  setToken(params: NotificationParams): Result<boolean>;
}
