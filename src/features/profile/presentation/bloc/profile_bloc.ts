/*
 * Holds the signed-in user and carries out loading, editing, sign-out and account deletion. Each
 * action has its own status in one shared state; it normally goes from inProgress to success or
 * failure and then back to initial, so listeners must react to the passing state. EditName changes
 * only the draft name, and UpdateChanges later sends that draft. A successful sign-out or deletion
 * empties the user in the state first and then ends the stored session.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { AppConstants } from '../../../../core/config/app_constants';
import { SubmissionStatus } from '../../../../core/config/enums';
import { settleFailedLoad } from '../../../../core/bloc/load_failure';
import type { RetryService } from '../../../../core/services/retry_service';
import { SessionStore } from '../../../../core/services/session_store';
import { UpdateProfileParams } from '../../../../core/usecases/params';
import { NoParams } from '../../../../core/usecases/usecase';
import { Data } from '../../../../core/util/value';
import { cloudMessagingPort } from '../../../../platform/cloud_messaging';
import { UserEntity } from '../../../flowers/domain/entities/user_entity';
import type { DeleteAccountUseCase } from '../../domain/usecases/delete_account_use_case';
import type { GetProfileUseCase } from '../../domain/usecases/get_profile_use_case';
import type { LogoutUseCase } from '../../domain/usecases/logout_use_case';
import type { UpdateProfileUseCase } from '../../domain/usecases/update_profile_use_case';

/**
 * `name` and `avatar` live beside `userEntity` because they differ from it: `name` may hold an
 * unsaved edit, and `avatar` is the download prefix joined to the entity's key.
 */
export class ProfileState extends Data {
  constructor(
    /** The signed-in user as last loaded or saved. */
    readonly userEntity: UserEntity = UserEntity.empty,
    readonly getUserEntityStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly updateStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly logoutStatus: SubmissionStatus = SubmissionStatus.initial,
    readonly deleteAccountStatus: SubmissionStatus = SubmissionStatus.initial,
    /** The message of the last failure. */
    readonly message: string = '',
    /** The download address of the user's picture. */
    readonly avatar: string = '',
    /** The full name as being edited. */
    readonly name: string = '',
  ) {
    super();
  }
}

export abstract class ProfileEvent {}

/**
 * The callback runs when a load has ended, in success or in an announced failure. It does not run
 * for a guest, and a load left to the retry service passes it on to the next attempt.
 */
export class GetUserInfo extends ProfileEvent {
  constructor(readonly callback: () => void = () => {}) {
    super();
  }
}

export class EditName extends ProfileEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class UpdateChanges extends ProfileEvent {
  /** `birthday` is "" for none. */
  constructor(readonly birthday: string) {
    super();
  }
}

export class Logout extends ProfileEvent {
  /** True when the sign-in is already void (a failed token refresh): sign out locally only. */
  readonly force: boolean;
  /**
   * Runs only after the server has accepted the sign-out, never for a refused or a forced one.
   */
  readonly callback: () => void;

  constructor({ force, callback }: { force: boolean; callback: () => void }) {
    super();
    this.force = force;
    this.callback = callback;
  }
}

export class DeleteAccount extends ProfileEvent {}

/** The retry key of the user load; no other controller files under it. */
export const userInfoRetryKey = 'userInfo';

/**
 * Spread into the success state of both sign-outs and of the deletion, so all three clear the same
 * fields.
 */
const signedOut = { userEntity: UserEntity.empty, name: '', avatar: '' } as const;

/**
 * Turns any failure to get the token into "", so a device without messaging can still sign out.
 */
async function pushToken(): Promise<string> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    return await cloudMessagingPort.get().getToken();
  } catch (error) {
    console.debug('Push token unavailable:', error);
    return '';
  }
}

/** The signed-in user for the whole application. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly deleteAccountUseCase: DeleteAccountUseCase,
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
    private readonly retries: RetryService,
  ) {
    super(new ProfileState());
    this.on(GetUserInfo, (event, emit) => this.getUserInfo(event, emit));
    this.on(EditName, (event, emit) => emit(this.state.copyWith({ name: event.name })));
    this.on(UpdateChanges, (event, emit) => this.updateChanges(event, emit));
    this.on(Logout, (event, emit) => this.logout(event, emit));
    this.on(DeleteAccount, (_event, emit) => this.deleteAccount(emit));
  }

  private async getUserInfo(event: GetUserInfo, emit: Emitter<ProfileState>): Promise<void> {
    if (!SessionStore.isSignedIn) return;
    emit(this.state.copyWith({ getUserEntityStatus: SubmissionStatus.inProgress }));
    const result = await this.getProfileUseCase.call(NoParams.instance);
    if (result.isRight) {
      const user = result.right;
      // A load replaces the draft name too, so an edit not yet saved is lost when the user is
      // loaded again.
      emit(
        this.state.copyWith({
          getUserEntityStatus: SubmissionStatus.success,
          userEntity: user,
          avatar: AppConstants.fileDownloadPrefix + user.avatar,
          name: user.fullName,
        }),
      );
      // Called between success and the reset, so during the callback the status still reads
      // success.
      event.callback();
    } else if (
      await settleFailedLoad(
        result.left,
        this.retries,
        userInfoRetryKey,
        () => this.add(new GetUserInfo(event.callback)),
        this,
      )
    ) {
      emit(
        this.state.copyWith({
          getUserEntityStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
      event.callback();
    }
    // Reached on all three paths. When the load was left for a retry, the status goes from
    // inProgress straight here, with no failure shown.
    emit(this.state.copyWith({ getUserEntityStatus: SubmissionStatus.initial, message: '' }));
  }

  private async updateChanges(event: UpdateChanges, emit: Emitter<ProfileState>): Promise<void> {
    // One save at a time: taps while one is on its way send nothing.
    if (this.state.updateStatus === SubmissionStatus.inProgress) return;
    // Set before the first await, which is what makes the check above hold for a burst of taps.
    emit(this.state.copyWith({ updateStatus: SubmissionStatus.inProgress }));
    const { avatar, name, userEntity } = this.state;
    // An empty `avatar` in the state sends no picture key; otherwise the entity's own key is sent,
    // since the state's value carries the download prefix.
    const result = await this.updateProfileUseCase.call(
      new UpdateProfileParams({
        fullName: name,
        avatar: avatar === '' ? '' : userEntity.avatar,
        id: userEntity.id,
        birthday: event.birthday,
      }),
    );
    // The reply replaces the user but not `name`, so text typed while the save was running
    // survives. A failure keeps both.
    emit(
      result.isRight
        ? this.state.copyWith({ updateStatus: SubmissionStatus.success, userEntity: result.right })
        : this.state.copyWith({
            updateStatus: SubmissionStatus.failure,
            message: result.left.message,
          }),
    );
    // Also reopens the guard at the top, though it blocks only on inProgress, and clears the
    // message so that it isn't shown again with a later state.
    emit(this.state.copyWith({ updateStatus: SubmissionStatus.initial, message: '' }));
  }

  private async logout(event: Logout, emit: Emitter<ProfileState>): Promise<void> {
    if (event.force) {
      // The tokens are already gone; the status stays success until the next sign-out.
      emit(this.state.copyWith({ logoutStatus: SubmissionStatus.success, ...signedOut }));
      return;
    }
    emit(this.state.copyWith({ logoutStatus: SubmissionStatus.inProgress }));
    // The push token is fetched first and sent with the request, so the server learns which device
    // is signing out.
    const result = await this.logoutUseCase.call(await pushToken());
    if (result.isRight) {
      emit(this.state.copyWith({ logoutStatus: SubmissionStatus.success, ...signedOut }));
      // Ended only after the server agreed; a refusal keeps the session, and the user can try
      // again.
      SessionStore.end();
      event.callback();
    } else {
      emit(
        this.state.copyWith({
          logoutStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
    }
    emit(this.state.copyWith({ logoutStatus: SubmissionStatus.initial, message: '' }));
  }

  private async deleteAccount(emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ deleteAccountStatus: SubmissionStatus.inProgress }));
    // The id comes from the loaded user, so a load must have succeeded before an account can be
    // deleted.
    const result = await this.deleteAccountUseCase.call(this.state.userEntity.id);
    if (result.isRight) {
      emit(this.state.copyWith({ deleteAccountStatus: SubmissionStatus.success, ...signedOut }));
      // Comes after the request, because until the server has removed the account the session is
      // still needed. A failure skips this and keeps the user and the tokens.
      SessionStore.end();
    } else {
      emit(
        this.state.copyWith({
          deleteAccountStatus: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
    }
    emit(this.state.copyWith({ deleteAccountStatus: SubmissionStatus.initial, message: '' }));
  }
}
