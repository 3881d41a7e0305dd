import type { Bloc } from '../bloc/bloc';
import type { LazyBloc } from '../bloc/bloc_react';
import { SubmissionStatus } from '../config/enums';
import { loadChunk } from '../routing/load_chunk';
import { laterFeatures } from './setup_feature_dependencies';
import { serviceLocator } from './service_locator';
import { RetryService } from '../services/retry_service';
import type { SessionChange } from '../services/session_store';
import { lazyUseCase } from '../usecases/lazy_use_case';
import type { UseCase } from '../usecases/usecase';
import { afterSplashLift } from '../util/first_frame';
import { CheckPhoneUseCase } from '../../features/auth/domain/usecases/check_phone_use_case';
import { InBizOAuthUseCase } from '../../features/auth/domain/usecases/in_biz_oauth_use_case';
import { LoginWithOTPUseCase } from '../../features/auth/domain/usecases/login_with_otp_use_case';
import { RegisterUseCase } from '../../features/auth/domain/usecases/register_use_case';
import { RegisterWithOTPUseCase } from '../../features/auth/domain/usecases/register_with_otp_use_case';
import { AuthBloc } from '../../features/auth/presentation/bloc/auth_bloc';
import { AuthUser, UnAuthUser } from '../../features/auth/presentation/bloc/auth_event';
import { CartBloc } from '../../features/cart/presentation/bloc/cart_bloc';
import { FavoritesBloc } from '../../features/favorites/presentation/bloc/favorites_bloc';
import {
  LoadProductList,
  LoadShopList,
} from '../../features/favorites/presentation/bloc/favorites_event';
import type { ChatBloc } from '../../features/chat/presentation/bloc/chat_bloc';
import type { RootChatEvents } from './make_chat_bloc';
import { LocaleBloc } from '../../features/common/presentation/bloc/locale_bloc';
import { NetworkControllerBloc } from '../../features/common/presentation/network_controller_bloc';
import { GetStoriesUseCase } from '../../features/flowers/domain/usecases/get_stories_use_case';
import { GetUpdatesUseCase } from '../../features/flowers/domain/usecases/get_updates_use_case';
import { MarkStoryReadUseCase } from '../../features/flowers/domain/usecases/mark_story_read_use_case';
import { SetTokenUseCase } from '../../features/flowers/domain/usecases/set_token_use_case';
import { HomeBloc } from '../../features/flowers/presentation/bloc/home/home_bloc';
import { ClearOrderStatus } from '../../features/flowers/presentation/bloc/home/home_event';
import { YandexRepositoryImpl } from '../../features/map/data/repositories/yandex_repository_impl';
import { DeleteSaveLocationUseCase } from '../../features/map/domain/usecases/delete_save_location_use_case';
import { FindRegionByIpUseCase } from '../../features/map/domain/usecases/find_region_by_ip_use_case';
import { GetRegionsUseCase } from '../../features/map/domain/usecases/get_regions_use_case';
import { GetSavedLocationUseCase } from '../../features/map/domain/usecases/get_saved_location_use_case';
import { SaveLocationUseCase } from '../../features/map/domain/usecases/save_location_use_case';
import { UpdateSaveLocationUseCase } from '../../features/map/domain/usecases/update_save_location_use_case';
import { MapBloc } from '../../features/map/presentation/bloc/map_bloc';
import { ClearSavedLocations } from '../../features/map/presentation/bloc/map_event';
import { GetOrderStatusUseCase } from '../../features/orders/domain/usecases/get_order_status_use_case';
import { GetReviewStatus } from '../../features/profile/domain/usecases/get_review_status';
import {
  Logout,
  ProfileBloc,
  type ProfileState,
} from '../../features/profile/presentation/bloc/profile_bloc';
import { cloudMessagingPort } from '../../platform/cloud_messaging';
import { customerCachesPort } from '../../platform/customer_caches';
import { oneTimeCodePort } from '../../platform/one_time_code';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/** A sign-in use case, whose feature registers at its first call. */
const signIn = <Type, Params>(get: () => UseCase<Type, Params>): UseCase<Type, Params> =>
  lazyUseCase(async () => {
    await laterFeatures.ensure('auth');
    return get();
  });

/**
 * The app-wide controllers of the root view, each obtained at its first lookup: three from the
 * registry, three made here from registered use cases, and the chat's, whose code loads once the
 * start's splash has lifted (`chat`).
 */
export class RootScope {
  /** `afterStart` settles when the start no longer needs the main thread; the chat loads then. */
  constructor(private readonly afterStart: () => Promise<void> = afterSplashLift) {}

  /** The profile listener's filter and reaction, for the root view. */
  readonly profileListenWhen = profileListenWhen;
  readonly reactToProfile = (state: ProfileState): void => reactToProfile(state, this);
  /** The reaction to another page's sign-in or sign-out, for the root view. */
  readonly followSessionElsewhere = (change: SessionChange): void =>
    followSessionElsewhere(change, this);

  private readonly made = new Map<abstract new (...args: never[]) => AnyBloc, AnyBloc>();
  private chatLoad: Promise<ChatBloc> | undefined;
  private closed = false;

  get localeBloc(): LocaleBloc {
    return this.lookup(LocaleBloc, () => serviceLocator.get(LocaleBloc));
  }

  get networkControllerBloc(): NetworkControllerBloc {
    return this.lookup(NetworkControllerBloc, () => serviceLocator.get(NetworkControllerBloc));
  }

  get authBloc(): AuthBloc {
    return this.lookup(AuthBloc, () => {
      const sl = serviceLocator;
      return new AuthBloc({
        checkPhone: signIn(() => sl.get(CheckPhoneUseCase)),
        loginWithOTP: signIn(() => sl.get(LoginWithOTPUseCase)),
        register: signIn(() => sl.get(RegisterUseCase)),
        registerWithOTP: signIn(() => sl.get(RegisterWithOTPUseCase)),
        inBizOAuth: signIn(() => sl.get(InBizOAuthUseCase)),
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
      return new HomeBloc(
        // The orders feature registers with the first look at the order status.
        lazyUseCase(async () => {
          await laterFeatures.ensure('orders');
          return sl.get(GetOrderStatusUseCase);
        }),
        sl.get(GetReviewStatus),
        sl.get(GetStoriesUseCase),
        sl.get(MarkStoryReadUseCase),
        sl.get(GetUpdatesUseCase),
        sl.get(RetryService),
      );
    });
  }

  /**
   * The chat's controller, loaded and made once (its socket client starts connecting then), after
   * `afterStart`. A failed load is tried again at the next call.
   */
  chat(): Promise<ChatBloc> {
    this.chatLoad ??= this.loadChat();
    return this.chatLoad;
  }

  /** The chat's controller if it has been made. */
  get chatIfMade(): ChatBloc | undefined {
    return this.chatMade?.bloc;
  }

  private chatMade: { bloc: ChatBloc; events: RootChatEvents } | undefined;

  /** Hands the chat's controller and events to `use` once it is made; calls keep their order. */
  withChat(use: (chat: ChatBloc, events: RootChatEvents) => void): void {
    this.chat().then(
      (bloc) => {
        if (this.chatMade?.bloc === bloc) use(bloc, this.chatMade.events);
      },
      (error: unknown) => console.warn('The chat could not be loaded:', error),
    );
  }

  private async loadChat(): Promise<ChatBloc> {
    try {
      await this.afterStart();
      const { makeChatBloc, rootChatEvents } = await loadChunk(() => import('./make_chat_bloc'));
      const bloc = await makeChatBloc();
      if (this.closed) {
        await bloc.close();
      } else {
        this.chatMade = { bloc, events: rootChatEvents };
        this.made.set(bloc.constructor as abstract new (...args: never[]) => AnyBloc, bloc);
      }
      return bloc;
    } catch (error) {
      this.chatLoad = undefined;
      throw error;
    }
  }

  /** The providers of the controllers the start draws with, in their order. */
  get providers(): readonly LazyBloc[] {
    return [
      [LocaleBloc, () => this.localeBloc],
      [NetworkControllerBloc, () => this.networkControllerBloc],
      [AuthBloc, () => this.authBloc],
      [ProfileBloc, () => this.profileBloc],
      [MapBloc, () => this.mapBloc],
      [HomeBloc, () => this.homeBloc],
    ];
  }

  /** Whether the controller of the class has been obtained. */
  has(type: abstract new (...args: never[]) => AnyBloc): boolean {
    return this.made.has(type);
  }

  /** Closes the controllers obtained so far; the scope goes with the root view. */
  async close(): Promise<void> {
    this.closed = true;
    const blocs = [...this.made.values()];
    this.made.clear();
    this.chatMade = undefined;
    await Promise.all(blocs.map((bloc) => bloc.close()));
  }

  private lookup<B extends AnyBloc>(type: abstract new (...args: never[]) => B, make: () => B): B {
    let bloc = this.made.get(type) as B | undefined;
    if (!bloc) {
      bloc = make();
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
 * clears the order-status strip and the saved addresses, reloads the favourites for the device,
 * resets the chat and forgets the customer's kept pictures. Each step is harmless when repeated.
 */
export function reactToProfile(state: ProfileState, scope: RootScope): void {
  if (state.getUserEntityStatus === SubmissionStatus.success) {
    scope.authBloc.add(new AuthUser());
    const id = state.userEntity.id;
    scope.withChat((chat, { ConnectSocket }) => chat.add(new ConnectSocket(id)));
  } else if (state.getUserEntityStatus === SubmissionStatus.failure) {
    scope.authBloc.add(new UnAuthUser());
  }
  const signedOut =
    state.logoutStatus === SubmissionStatus.success ||
    state.deleteAccountStatus === SubmissionStatus.success;
  if (signedOut && state.userEntity.id === '') clearCustomer(scope, { reloadFavorites: true });
}

/**
 * What the root view does when another page of the app signed in or out (its tokens are held
 * already): a sign-out there signs out here too, locally; a sign-in there loads the customer here
 * as a sign-in would; a change of customer does both.
 */
export function followSessionElsewhere(change: SessionChange, scope: RootScope): void {
  if (change !== 'signedIn') {
    // A forced sign-out leaves the status at success, so a second one reaches no profile listener.
    const unseen = scope.profileBloc.state.logoutStatus === SubmissionStatus.success;
    scope.profileBloc.add(new Logout({ force: true, callback: () => {} }));
    if (unseen) clearCustomer(scope, { reloadFavorites: change === 'signedOut' });
  }
  if (change !== 'signedOut') loadCustomer(scope);
}

/** Forgets what belonged to the customer who signed out; each step is harmless when repeated. */
function clearCustomer(scope: RootScope, { reloadFavorites }: { reloadFavorites: boolean }): void {
  scope.authBloc.add(new UnAuthUser());
  scope.homeBloc.add(new ClearOrderStatus());
  scope.mapBloc.add(new ClearSavedLocations());
  if (reloadFavorites) reloadDeviceFavorites();
  scope.withChat((chat, { SignOutChat }) => chat.add(new SignOutChat()));
  customerCachesPort
    .get()
    .clear()
    .catch((error: unknown) => console.warn('The kept pictures could not be deleted:', error));
}

/** Loads everything of the customer who signed in on another page, as their sign-in does. */
function loadCustomer(scope: RootScope): void {
  void loadChunk(() => import('../../features/auth/presentation/pages/auth/after_sign_in')).then(
    ({ loadSignedInCustomer }) =>
      loadSignedInCustomer({
        auth: scope.authBloc,
        profile: scope.profileBloc,
        home: scope.homeBloc,
        map: scope.mapBloc,
        cart: serviceLocator.get(CartBloc),
        favorites: serviceLocator.get(FavoritesBloc),
      }),
    (error: unknown) => console.warn('The customer could not be loaded:', error),
  );
}

/** Reloads the favourites for the device. */
function reloadDeviceFavorites(): void {
  const favorites = serviceLocator.get(FavoritesBloc);
  favorites.add(new LoadProductList());
  favorites.add(new LoadShopList());
}
