/*
 * Registers the personal events' repository, four use cases over it and the controller that
 * receives them. The repository reads through `ProfileDataSourceImpl`, which
 * `setupProfileDependencies` registers, so that setup has to run before the first lookup of
 * anything here. The builders look their dependencies up when they run, so the order of the calls
 * within this function is free.
 */
import { serviceLocator } from '../service_locator';
import { YandexRepositoryImpl } from '../../../features/map/data/repositories/yandex_repository_impl';
import { ProfileDataSourceImpl } from '../../../features/profile/data/datasources/profile_data_source';
import { MyEventsRepositoryImpl } from '../../../features/profile/data/repositories/my_events_repository_impl';
import { CreateEventUseCase } from '../../../features/profile/domain/usecases/create_event_use_case';
import { DeleteEventUseCase } from '../../../features/profile/domain/usecases/delete_event_use_case';
import { GetEventsUseCase } from '../../../features/profile/domain/usecases/get_events_use_case';
import { UpdateEventUseCase } from '../../../features/profile/domain/usecases/update_event_use_case';
import { MyEventsBloc } from '../../../features/profile/presentation/bloc/my_events_bloc';

/** Registers the classes of the personal events. */
export function setupMyEventsDependencies(): void {
  const sl = serviceLocator;
  sl.registerLazySingleton(
    MyEventsRepositoryImpl,
    () => new MyEventsRepositoryImpl(sl.get(ProfileDataSourceImpl)),
  );
  sl.registerLazySingleton(
    GetEventsUseCase,
    () => new GetEventsUseCase(sl.get(MyEventsRepositoryImpl)),
  );
  sl.registerLazySingleton(
    CreateEventUseCase,
    () => new CreateEventUseCase(sl.get(MyEventsRepositoryImpl)),
  );
  sl.registerLazySingleton(
    UpdateEventUseCase,
    () => new UpdateEventUseCase(sl.get(MyEventsRepositoryImpl)),
  );
  sl.registerLazySingleton(
    DeleteEventUseCase,
    () => new DeleteEventUseCase(sl.get(MyEventsRepositoryImpl)),
  );
  // A factory, unlike the singletons above: each lookup builds a new controller, while the use
  // cases under it stay shared. `YandexRepositoryImpl` comes from the map feature and is not
  // registered here, so it must be present before the first lookup.
  sl.registerFactory(
    MyEventsBloc,
    () =>
      new MyEventsBloc({
        getEvents: sl.get(GetEventsUseCase),
        createEvent: sl.get(CreateEventUseCase),
        updateEvent: sl.get(UpdateEventUseCase),
        deleteEvent: sl.get(DeleteEventUseCase),
        yandex: sl.get(YandexRepositoryImpl),
      }),
  );
}
