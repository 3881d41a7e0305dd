/*
 * Registers the home tab's data, use cases and controllers, and connects push notifications to
 * them. The use cases stand on one flowers repository, apart from the review status, which reads
 * the profile's. Controllers tied to a single screen come from factories, while the notifications'
 * controller is shared and starts loading as soon as it is built. Most of the work waits for a
 * first get; the push routing at the end takes effect at once. The shop list, review repository
 * and retry service are expected from other registrations.
 */
import { DioSettings } from '../../network/dio_settings';
import { ReviewRepositoryImpl } from '../../../features/profile/data/repositories/review_repository_impl';
import { GetReviewStatus } from '../../../features/profile/domain/usecases/get_review_status';
import { MyNotificationServices } from '../../notification_service/my_notification_services';
import { serviceLocator } from '../service_locator';
import { RetryService } from '../../services/retry_service';
import { NotificationParams } from '../../usecases/params';
import { FilterControllerBloc } from '../../../features/catalog/presentation/bloc/filter/filter_controller_bloc';
import { FlowersDataSourceImpl } from '../../../features/flowers/data/datasources/flowers_data_source_impl';
import { FlowersRepositoryImpl } from '../../../features/flowers/data/repositories/flowers_repository_impl';
import { ClickBannerUseCase } from '../../../features/flowers/domain/usecases/click_banner_use_case';
import { GetBannerUseCase } from '../../../features/flowers/domain/usecases/get_banner_use_case';
import { GetNearShopsListUseCase } from '../../../features/flowers/domain/usecases/get_near_shops_list_use_case';
import { GetCategoryUseCase } from '../../../features/catalog/domain/usecases/get_category_use_case';
import { GetNotificationsUseCase } from '../../../features/flowers/domain/usecases/get_notifications_use_case';
import { GetStoriesUseCase } from '../../../features/flowers/domain/usecases/get_stories_use_case';
import { GetUpdatesUseCase } from '../../../features/flowers/domain/usecases/get_updates_use_case';
import { LoadDynamicPageUseCase } from '../../../features/flowers/domain/usecases/load_dynamic_page_use_case';
import { LoadFiltersUseCase } from '../../../features/catalog/domain/usecases/load_filters_use_case';
import { LoadHashtagsUseCase } from '../../../features/flowers/domain/usecases/load_hashtags_use_case';
import { LoadMaxMinUseCase } from '../../../features/catalog/domain/usecases/load_max_min_use_case';
import { MarkAllAsReadUseCase } from '../../../features/flowers/domain/usecases/mark_all_as_read_use_case';
import { MarkAsReadUseCase } from '../../../features/flowers/domain/usecases/mark_as_read_use_case';
import { MarkStoryReadUseCase } from '../../../features/flowers/domain/usecases/mark_story_read_use_case';
import { SetTokenUseCase } from '../../../features/flowers/domain/usecases/set_token_use_case';
import { GetShopsListUseCase } from '../../../features/catalog/domain/usecases/get_shops_list_use_case';
import { homePushTargets } from '../../../features/flowers/presentation/home_push_targets';
import { BannerControllerBloc } from '../../../features/flowers/presentation/bloc/banner/banner_controller_bloc';
import { HashtagsControllerBloc } from '../../../features/flowers/presentation/bloc/hashtags/hashtags_controller_bloc';
import { VimoraBloc } from '../../../features/flowers/presentation/bloc/vimora/vimora_bloc';
import {
  LoadNews,
  LoadNotifications,
} from '../../../features/flowers/presentation/bloc/notifications/notifications_event';
import { NotificationsBloc } from '../../../features/flowers/presentation/bloc/notifications/notifications_bloc';

/** Registers the classes of this feature but the market and legal pages' (`setupHomePagesDependencies`). */
export function setupHomeDependencies(): void {
  const sl = serviceLocator;
  // Looks the repository up on each call, so it can be defined before the registration below and
  // still hand the same shared instance to the use cases.
  const repository = () => sl.get(FlowersRepositoryImpl);
  sl.registerLazySingleton(
    FlowersDataSourceImpl,
    () => new FlowersDataSourceImpl(sl.get(DioSettings).dio),
  );
  // The catalogue's category use cases and the locale loader resolve this repository as well, so
  // these registrations have to be in place before those are first used.
  sl.registerLazySingleton(
    FlowersRepositoryImpl,
    () => new FlowersRepositoryImpl(sl.get(FlowersDataSourceImpl)),
  );
  sl.registerLazySingleton(GetBannerUseCase, () => new GetBannerUseCase(repository()));
  sl.registerLazySingleton(LoadDynamicPageUseCase, () => new LoadDynamicPageUseCase(repository()));
  sl.registerLazySingleton(LoadHashtagsUseCase, () => new LoadHashtagsUseCase(repository()));
  sl.registerLazySingleton(
    GetNearShopsListUseCase,
    () => new GetNearShopsListUseCase(repository()),
  );
  sl.registerLazySingleton(GetUpdatesUseCase, () => new GetUpdatesUseCase(repository()));
  // The one use case here that doesn't take `repository()`: its answer comes from the profile's
  // review repository, which must be registered before this is resolved.
  sl.registerLazySingleton(
    GetReviewStatus,
    () => new GetReviewStatus(sl.get(ReviewRepositoryImpl)),
  );
  // Resolving this sends nothing; the token goes out when the use case is called.
  sl.registerLazySingleton(SetTokenUseCase, () => new SetTokenUseCase(repository()));
  sl.registerLazySingleton(GetStoriesUseCase, () => new GetStoriesUseCase(repository()));
  sl.registerLazySingleton(MarkStoryReadUseCase, () => new MarkStoryReadUseCase(repository()));
  sl.registerLazySingleton(
    GetNotificationsUseCase,
    () => new GetNotificationsUseCase(repository()),
  );
  sl.registerLazySingleton(MarkAsReadUseCase, () => new MarkAsReadUseCase(repository()));
  sl.registerLazySingleton(MarkAllAsReadUseCase, () => new MarkAllAsReadUseCase(repository()));
  sl.registerLazySingleton(ClickBannerUseCase, () => new ClickBannerUseCase(repository()));
  // New for each get, so a page that opens later starts from a fresh state. The use cases it
  // receives are still the shared ones.
  sl.registerFactory(
    VimoraBloc,
    () =>
      new VimoraBloc(
        sl.get(GetShopsListUseCase),
        sl.get(LoadDynamicPageUseCase),
        sl.get(RetryService),
      ),
  );
  // A singleton, so the parts of the app that show notifications agree on what is loaded and what
  // is read. With a factory, marking a message as read in one place would leave another place's
  // controller unaware of it.
  sl.registerLazySingleton(NotificationsBloc, () => {
    const bloc = new NotificationsBloc(
      sl.get(GetNotificationsUseCase),
      sl.get(MarkAsReadUseCase),
      sl.get(MarkAllAsReadUseCase),
      sl.get(RetryService),
    );
    // News and notifications are two events, so each list has its own load. They are sent from the
    // builder, once with the shared instance; a later get doesn't load again.
    bloc.add(new LoadNews());
    bloc.add(new LoadNotifications());
    return bloc;
  });
  // A factory, so hashtags loaded or chosen on one screen don't carry over to another.
  sl.registerFactory(
    HashtagsControllerBloc,
    () => new HashtagsControllerBloc(sl.get(LoadHashtagsUseCase), sl.get(RetryService)),
  );
  // The click and load use cases are passed in this order by position; keep it in step with the
  // constructor.
  sl.registerFactory(
    BannerControllerBloc,
    () =>
      new BannerControllerBloc(
        sl.get(ClickBannerUseCase),
        sl.get(GetBannerUseCase),
        sl.get(RetryService),
      ),
  );
  // Registered as shared, although the category and filter use cases next to it in the filter
  // controller are built on the spot.
  sl.registerLazySingleton(LoadMaxMinUseCase, () => new LoadMaxMinUseCase(repository()));
  // Each screen's filter bar has a controller of its own.
  sl.registerFactory(
    FilterControllerBloc,
    () =>
      new FilterControllerBloc({
        getCategory: new GetCategoryUseCase(repository()),
        loadFilters: new LoadFiltersUseCase(repository()),
        loadMaxMin: sl.get(LoadMaxMinUseCase),
        retries: sl.get(RetryService),
      }),
  );
  // Runs during the setup, not on a first get, so a push can be routed before any home controller
  // exists. Nothing is resolved yet, as `markAsRead` holds just a function.
  MyNotificationServices.setRouting({
    // Looks the use case up when a push is handled. For the id 7 it calls `MarkAsReadUseCase` with
    // `{ id: 7 }` wrapped in its params; this goes straight to the use case, without building
    // `NotificationsBloc` and setting off its loads.
    markAsRead: (id) => sl.get(MarkAsReadUseCase).call(new NotificationParams({ id })),
    targets: homePushTargets,
  });
}
