/*
 * Gives the root view its app-wide controllers and carries profile changes over to the rest of the
 * application. The getters go through lookup, which obtains a controller once and keeps it in a
 * map shared with has and close. profileListenWhen decides which profile changes count, and
 * reactToProfile answers them by adding events to controllers taken from the scope, so a reaction
 * can itself create a controller nobody has used yet. The filter is a const below the class that
 * each new scope reads, so a scope can be constructed only after this module has finished loading.
 */
import type { Bloc } from './core/bloc/bloc';
import type { LazyBloc } from './core/bloc/bloc_react';
import { SubmissionStatus } from './core/config/enums';
import { serviceLocator } from './core/service_locator/service_locator';
import { RetryService } from './core/services/retry_service';
import { CheckPhoneUseCase } from './features/auth/domain/usecases/check_phone_use_case';
import { InBizOAuthUseCase } from './features/auth/domain/usecases/in_biz_oauth_use_case';
import { LoginWithOTPUseCase } from './features/auth/domain/usecases/login_with_otp_use_case';
import { RegisterUseCase } from './features/auth/domain/usecases/register_use_case';
import { RegisterWithOTPUseCase } from './features/auth/domain/usecases/register_with_otp_use_case';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { AuthUser, UnAuthUser } from './features/auth/presentation/bloc/auth_event';
import { createChatSocket } from './features/chat/data/datasources/chat_socket_client';
import { GetChatListUseCase } from './features/chat/domain/usecases/get_chat_list_use_case';
import { GetMessagesUseCase } from './features/chat/domain/usecases/get_messages_use_case';
import { OpenChatUseCase } from './features/chat/domain/usecases/open_chat_use_case';
import { SendMessageUseCase } from './features/chat/domain/usecases/send_message_use_case';
import { ChatBloc } from './features/chat/presentation/bloc/chat_bloc';
import { ConnectSocket, SignOutChat } from './features/chat/presentation/bloc/chat_event';
import { LocaleBloc } from './features/common/presentation/bloc/locale_bloc';
import { NetworkControllerBloc } from './features/common/presentation/network_controller_bloc';
import { FavoritesBloc } from './features/favorites/presentation/bloc/favorites_bloc';
import {
  LoadProductList,
  LoadShopList,
} from './features/favorites/presentation/bloc/favorites_event';
import { GetStoriesUseCase } from './features/flowers/domain/usecases/get_stories_use_case';
import { GetUpdatesUseCase } from './features/flowers/domain/usecases/get_updates_use_case';
import { MarkStoryReadUseCase } from './features/flowers/domain/usecases/mark_story_read_use_case';
import { SetTokenUseCase } from './features/flowers/domain/usecases/set_token_use_case';
import { HomeBloc } from './features/flowers/presentation/bloc/home/home_bloc';
import { ClearOrderStatus } from './features/flowers/presentation/bloc/home/home_event';
import { YandexRepositoryImpl } from './features/map/data/repositories/yandex_repository_impl';
import { DeleteSaveLocationUseCase } from './features/map/domain/usecases/delete_save_location_use_case';
import { FindRegionByIpUseCase } from './features/map/domain/usecases/find_region_by_ip_use_case';
import { GetRegionsUseCase } from './features/map/domain/usecases/get_regions_use_case';
import { GetSavedLocationUseCase } from './features/map/domain/usecases/get_saved_location_use_case';
import { SaveLocationUseCase } from './features/map/domain/usecases/save_location_use_case';
import { UpdateSaveLocationUseCase } from './features/map/domain/usecases/update_save_location_use_case';
import { MapBloc } from './features/map/presentation/bloc/map_bloc';
import { ClearSavedLocations } from './features/map/presentation/bloc/map_event';
import { GetOrderDetailsUseCase } from './features/orders/domain/usecases/get_order_details_use_case';
import { GetOrderStatusUseCase } from './features/orders/domain/usecases/get_order_status_use_case';
import { GetReviewStatus } from './features/profile/domain/usecases/get_review_status';
import { UploadFilesUseCase } from './features/profile/domain/usecases/upload_files_use_case';
import { ProfileBloc, type ProfileState } from './features/profile/presentation/bloc/profile_bloc';
import { cloudMessagingPort } from './platform/cloud_messaging';
import { oneTimeCodePort } from './platform/one_time_code';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * The seven app-wide controllers of the root view, each obtained at its first lookup: three from
 * the registry, four made here from registered use cases.
 */
export class RootScope {
  /** The profile listener's filter and reaction, for the root view. */
  readonly profileListenWhen = profileListenWhen;
  /**
   * An arrow function keeps this scope bound when the view passes it on as a bare callback. The
   * call inside reaches the module's function of the same name, not this property.
   */
  readonly reactToProfile = (state: ProfileState): void => reactToProfile(state, this);

  /**
   * Keyed by the class itself, so there is at most one controller per class. The never[]
   * parameters let constructors with any arguments serve as keys.
   */
  private readonly made = new Map<abstract new (...args: never[]) => AnyBloc, AnyBloc>();

  /**
   * A controller from the registry is recorded like those made here, so close() closes it too.
   */
  get localeBloc(): LocaleBloc {
    return this.lookup(LocaleBloc, () => serviceLocator.get(LocaleBloc));
  }

  get networkControllerBloc(): NetworkControllerBloc {
    return this.lookup(NetworkControllerBloc, () => serviceLocator.get(NetworkControllerBloc));
  }

  /**
   * Reading the locale obtains the locale controller first if it is not there yet. The new
   * controller receives the locale as it is at that moment; a later change is not passed on from
   * here.
   */
  get authBloc(): AuthBloc {
    return this.lookup(AuthBloc, () => {
      // Resolved inside the callback, so the registrations must be in place by the first lookup,
      // not when the scope is constructed.
      const sl = serviceLocator;
      return new AuthBloc({
        checkPhone: sl.get(CheckPhoneUseCase),
        loginWithOTP: sl.get(LoginWithOTPUseCase),
        register: sl.get(RegisterUseCase),
        registerWithOTP: sl.get(RegisterWithOTPUseCase),
        inBizOAuth: sl.get(InBizOAuthUseCase),
        setToken: sl.get(SetTokenUseCase),
        messaging: cloudMessagingPort.get(),
        oneTimeCode: oneTimeCodePort.get(),
        retries: sl.get(RetryService),
        locale: this.localeBloc.state.localeEntity,
      });
    });
  }

  get profileBloc(): ProfileBloc {
    return this.lookup(ProfileBloc, () => serviceLocator.get(ProfileBloc));
  }

  get mapBloc(): MapBloc {
    return this.lookup(MapBloc, () => {
      const sl = serviceLocator;
      return new MapBloc({
        getRegions: sl.get(GetRegionsUseCase),
        findRegionByIp: sl.get(FindRegionByIpUseCase),
        yandex: sl.get(YandexRepositoryImpl),
        getSavedLocation: sl.get(GetSavedLocationUseCase),
        updateSaveLocation: sl.get(UpdateSaveLocationUseCase),
        deleteSaveLocation: sl.get(DeleteSaveLocationUseCase),
        saveLocation: sl.get(SaveLocationUseCase),
        retries: sl.get(RetryService),
      });
    });
  }

  get homeBloc(): HomeBloc {
    return this.lookup(HomeBloc, () => {
      const sl = serviceLocator;
      // These arguments go by position, unlike the named ones of AuthBloc and MapBloc, so their
      // order must follow the constructor.
      return new HomeBloc(
        sl.get(GetOrderStatusUseCase),
        sl.get(GetReviewStatus),
        sl.get(GetStoriesUseCase),
        sl.get(MarkStoryReadUseCase),
        sl.get(GetUpdatesUseCase),
        sl.get(RetryService),
      );
    });
  }

  /** Its socket client starts connecting when the controller is made. */
  get chatBloc(): ChatBloc {
    return this.lookup(ChatBloc, () => {
      const sl = serviceLocator;
      return new ChatBloc(
        sl.get(GetChatListUseCase),
        sl.get(GetMessagesUseCase),
        sl.get(GetOrderDetailsUseCase),
        sl.get(OpenChatUseCase),
        sl.get(SendMessageUseCase),
        createChatSocket(),
        sl.get(UploadFilesUseCase),
        sl.get(RetryService),
      );
    });
  }

  /** The providers of the seven controllers, in their order. */
  get providers(): readonly LazyBloc[] {
    // Each entry pairs a class with a function, so reading the list creates no controller. A
    // provider and a direct getter call end in the same lookup and therefore share one instance.
    return [
      [LocaleBloc, () => this.localeBloc],
      [NetworkControllerBloc, () => this.networkControllerBloc],
      [AuthBloc, () => this.authBloc],
      [ProfileBloc, () => this.profileBloc],
      [MapBloc, () => this.mapBloc],
      [HomeBloc, () => this.homeBloc],
      [ChatBloc, () => this.chatBloc],
    ];
  }

  /** Whether the controller of the class has been obtained. */
  has(type: abstract new (...args: never[]) => AnyBloc): boolean {
    // Looks in the map only. Asking through a getter would create the controller, and for the chat
    // that also starts its socket client.
    return this.made.has(type);
  }

  /** Closes the controllers obtained so far; the scope goes with the root view. */
  async close(): Promise<void> {
    // The controllers are copied out and the map is emptied before the wait. A lookup made while
    // they close therefore does not find a closing controller in the map, and a second close() has
    // nothing left to do.
    const blocs = [...this.made.values()];
    this.made.clear();
    // All of them start closing together; the first failure rejects the result but does not stop
    // the others.
    await Promise.all(blocs.map((bloc) => bloc.close()));
  }

  /**
   * Returns the recorded controller or makes and records it. The make callback may look up other
   * classes, as AuthBloc does with the locale, but not its own: nothing is recorded until it
   * returns, so that would recurse without end.
   */
  private lookup<B extends AnyBloc>(type: abstract new (...args: never[]) => B, make: () => B): B {
    // The map's type does not tie a key to its value; the cast holds because the entry is written
    // below with a controller made for that same class.
    let bloc = this.made.get(type) as B | undefined;
    if (!bloc) {
      bloc = make();
      // Reached only if make succeeded; after an exception nothing is recorded and the next lookup
      // tries again.
      this.made.set(type, bloc);
    }
    return bloc;
  }
}

/** The profile listener's filter: only the load, sign-out and removal statuses matter. */
export const profileListenWhen = (previous: ProfileState, current: ProfileState): boolean =>
  previous.getUserEntityStatus !== current.getUserEntityStatus ||
  previous.logoutStatus !== current.logoutStatus ||
  previous.deleteAccountStatus !== current.deleteAccountStatus;

/**
 * What the root view does on a new profile state: a loaded profile signs the user in and connects
 * the chat; a failed load signs out; a sign-out or account removal that cleared the user also
 * clears the order-status strip and the saved addresses, reloads the favourites for the device and
 * resets the chat. Each step is harmless when repeated.
 */
export function reactToProfile(state: ProfileState, scope: RootScope): void {
  // Looks at the current status, not at what changed. If a loaded profile then gets a new
  // logoutStatus, the filter lets that through and both events are added again.
  if (state.getUserEntityStatus === SubmissionStatus.success) {
    scope.authBloc.add(new AuthUser());
    // On the first loaded profile this getter may be what creates the chat controller; the event
    // then gives it the user's id.
    scope.chatBloc.add(new ConnectSocket(state.userEntity.id));
  } else if (state.getUserEntityStatus === SubmissionStatus.failure) {
    // A failed load only signs out; the order status, saved addresses and chat are left as they
    // are.
    scope.authBloc.add(new UnAuthUser());
  }
  const signedOut =
    state.logoutStatus === SubmissionStatus.success ||
    state.deleteAccountStatus === SubmissionStatus.success;
  // A success status is not enough by itself: the user must be cleared too. Otherwise a status
  // left from an earlier sign-out would wipe the data of a user loaded since.
  if (signedOut && state.userEntity.id === '') {
    // This block has to stay after the load check. The load status can still be success here, and
    // then AuthUser has just been added; UnAuthUser must follow it to have the last word.
    scope.authBloc.add(new UnAuthUser());
    scope.homeBloc.add(new ClearOrderStatus());
    scope.mapBloc.add(new ClearSavedLocations());
    // Taken straight from the registry and not recorded in the scope, so close() does not close
    // it.
    const favorites = serviceLocator.get(FavoritesBloc);
    favorites.add(new LoadProductList());
    favorites.add(new LoadShopList());
    scope.chatBloc.add(new SignOutChat());
  }
}
