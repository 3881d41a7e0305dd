/*
 * Fills the service locator with the home feature's data source, repository, use cases and blocs,
 * then connects notification handling to them. Registrations hold closures that look up their
 * dependencies when they run, so the order of the lines here matters little, but every dependency
 * must be registered before something first asks for it. Requests run from a bloc through a use
 * case and the repository to the data source, which sends them with the Dio client. Stateless
 * parts and the notifications bloc are shared, while the other blocs are made by factories.
 */
import { DioSettings } from '../../core/network/dio_settings';
import { ReviewRepositoryImpl } from '../profile/data/repositories/review_repository_impl';
import { GetReviewStatus } from '../profile/domain/usecases/get_review_status';
import { MyNotificationServices } from '../../core/notification_service/my_notification_services';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RetryService } from '../../core/services/retry_service';
import { NotificationParams } from '../../core/usecases/params';
import { FilterControllerBloc } from '../catalog/presentation/bloc/filter/filter_controller_bloc';
import { FlowersDataSourceImpl } from './data/datasources/flowers_data_source_impl';
import { FlowersRepositoryImpl } from './data/repositories/flowers_repository_impl';
import { ClickBannerUseCase } from './domain/usecases/click_banner_use_case';
import { GetBannerUseCase } from './domain/usecases/get_banner_use_case';
import { GetNearShopsListUseCase } from './domain/usecases/get_near_shops_list_use_case';
import { GetCategoryUseCase } from '../catalog/domain/usecases/get_category_use_case';
import { GetNotificationsUseCase } from './domain/usecases/get_notifications_use_case';
import { GetStoriesUseCase } from './domain/usecases/get_stories_use_case';
import { GetUpdatesUseCase } from './domain/usecases/get_updates_use_case';
import { LoadDynamicPageUseCase } from './domain/usecases/load_dynamic_page_use_case';
import { LoadFiltersUseCase } from '../catalog/domain/usecases/load_filters_use_case';
import { LoadHashtagsUseCase } from './domain/usecases/load_hashtags_use_case';
import { LoadMaxMinUseCase } from '../catalog/domain/usecases/load_max_min_use_case';
import { MarkAllAsReadUseCase } from './domain/usecases/mark_all_as_read_use_case';
import { MarkAsReadUseCase } from './domain/usecases/mark_as_read_use_case';
import { MarkStoryReadUseCase } from './domain/usecases/mark_story_read_use_case';
import { GetShopsListUseCase } from '../catalog/domain/usecases/get_shops_list_use_case';
import { homePushTargets } from './presentation/home_push_targets';
import { BannerControllerBloc } from './presentation/bloc/banner/banner_controller_bloc';
import { HashtagsControllerBloc } from './presentation/bloc/hashtags/hashtags_controller_bloc';
import { VimoraBloc } from './presentation/bloc/vimora/vimora_bloc';
import { LoadNews, LoadNotifications } from './presentation/bloc/notifications/notifications_event';
import { NotificationsBloc } from './presentation/bloc/notifications/notifications_bloc';

/** Registers the classes of this feature but the market and legal pages' (`setupHomePagesDependencies`). */
export function setupHomeDependencies(): void {
  const sl = serviceLocator;
  // A function rather than a value, so that calling setup does not build the repository, and with
  // it the data source and the network client, before a use case is first needed.
  const repository = () => sl.get(FlowersRepositoryImpl);
  sl.registerLazySingleton(
    FlowersDataSourceImpl,
    () => new FlowersDataSourceImpl(sl.get(DioSettings).dio),
  );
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
  // The one use case here built on the profile feature's review repository instead of this
  // feature's own.
  sl.registerLazySingleton(
    GetReviewStatus,
    () => new GetReviewStatus(sl.get(ReviewRepositoryImpl)),
  );
  sl.registerLazySingleton(GetStoriesUseCase, () => new GetStoriesUseCase(repository()));
  sl.registerLazySingleton(MarkStoryReadUseCase, () => new MarkStoryReadUseCase(repository()));
  sl.registerLazySingleton(
    GetNotificationsUseCase,
    () => new GetNotificationsUseCase(repository()),
  );
  sl.registerLazySingleton(MarkAsReadUseCase, () => new MarkAsReadUseCase(repository()));
  sl.registerLazySingleton(MarkAllAsReadUseCase, () => new MarkAllAsReadUseCase(repository()));
  sl.registerLazySingleton(ClickBannerUseCase, () => new ClickBannerUseCase(repository()));
  // A factory, so each lookup gives a new bloc with its own state. It needs GetShopsListUseCase
  // and RetryService, which this function does not register, so they must be in the registry by
  // the first lookup.
  sl.registerFactory(
    VimoraBloc,
    () =>
      new VimoraBloc(
        sl.get(GetShopsListUseCase),
        sl.get(LoadDynamicPageUseCase),
        sl.get(RetryService),
      ),
  );
  // Shared, unlike the other blocs here, so every reader that gets it from the registry sees the
  // same seen and unseen items. As a factory, marking a notice as read in one place would not
  // change a count shown in another.
  sl.registerLazySingleton(NotificationsBloc, () => {
    const bloc = new NotificationsBloc(
      sl.get(GetNotificationsUseCase),
      sl.get(MarkAsReadUseCase),
      sl.get(MarkAllAsReadUseCase),
      sl.get(RetryService),
    );
    // The first loads are added while the bloc is created, so they run once, at the first lookup,
    // and the places that read it need not start them. Adding them in each view would repeat the
    // requests.
    bloc.add(new LoadNews());
    bloc.add(new LoadNotifications());
    return bloc;
  });
  // A new controller for each lookup, over the one shared LoadHashtagsUseCase.
  sl.registerFactory(
    HashtagsControllerBloc,
    () => new HashtagsControllerBloc(sl.get(LoadHashtagsUseCase), sl.get(RetryService)),
  );
  // Each lookup gives a separate controller, so two banner views do not share state, though their
  // clicks and loads go through the same use cases.
  sl.registerFactory(
    BannerControllerBloc,
    () =>
      new BannerControllerBloc(
        sl.get(ClickBannerUseCase),
        sl.get(GetBannerUseCase),
        sl.get(RetryService),
      ),
  );
  // Shared by every filter controller made below, whereas each controller gets a category and a
  // filters use case of its own; all of them still work on the one repository.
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
  // Runs at once, unlike the registrations above, but looks up MarkAsReadUseCase only when a
  // notification is marked. Setup therefore still builds nothing of the network chain. The handler
  // takes a bare id and wraps it in the params object the use case expects.
  MyNotificationServices.setRouting({
    markAsRead: (id) => sl.get(MarkAsReadUseCase).call(new NotificationParams({ id })),
    targets: homePushTargets,
  });
}
