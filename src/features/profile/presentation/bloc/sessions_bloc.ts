/*
 * Loads the account's sessions and ends them on the server, publishing each step as a new state.
 * Loading and ending have separate statuses, so a reload leaves the outcome of the last ending in
 * place. One ending runs at a time, and a request made during another is dropped, not queued.
 * Sessions leave the list without a reload: a single ending filters its own out, and ending all
 * keeps those whose requests failed.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { SessionStore } from '../../../../core/services/session_store';
import { SubmissionStatus } from '../../../../core/config/enums';
import { NoParams } from '../../../../core/usecases/usecase';
import { Data } from '../../../../core/util/value';
import { SessionEntity } from '../../domain/entities/session_entity';
import type { GetSessionsUseCase } from '../../domain/usecases/get_sessions_use_case';
import type { TerminateSessionUseCase } from '../../domain/usecases/terminate_session_use_case';

export class SessionsState extends Data {
  constructor(
    /** Loading the sessions. */
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** The last ending of one or all sessions. */
    readonly terminateState: SubmissionStatus = SubmissionStatus.initial,
    /** The other devices' sessions. */
    readonly sessions: readonly SessionEntity[] = [],
    /** The session being ended; empty again once it is ended. */
    readonly terminatedSessions: SessionEntity = SessionEntity.empty,
    readonly thisSession: SessionEntity = SessionEntity.empty,
    /** The server's message of the last failed ending. */
    readonly message: string = '',
  ) {
    super();
  }
}

export abstract class SessionsEvent {}

export class GetSessions extends SessionsEvent {}

export class TerminatedSession extends SessionsEvent {
  constructor(readonly session: SessionEntity) {
    super();
  }
}

export class TerminateAllSessions extends SessionsEvent {}

/** The account's sessions and their ending, one at a time or all in turn. */
export class SessionsBloc extends Bloc<SessionsEvent, SessionsState> {
  constructor(
    private readonly getSessionsUseCase: GetSessionsUseCase,
    private readonly terminateSessionUseCase: TerminateSessionUseCase,
  ) {
    super(new SessionsState());
    this.on(GetSessions, (_event, emit) => this.getSessions(emit));
    this.on(TerminatedSession, (event, emit) => this.terminate(event.session, emit));
    this.on(TerminateAllSessions, (_event, emit) => this.terminateAll(emit));
  }

  /**
   * Both kinds of ending check this before they emit in progress, with no `await` between the
   * check and that emit. An `await` there would let a second ending pass the check as well.
   */
  private get ending(): boolean {
    return this.state.terminateState === SubmissionStatus.inProgress;
  }

  private async getSessions(emit: Emitter<SessionsState>): Promise<void> {
    // A guest has no sessions to ask for.
    if (!SessionStore.isSignedIn) {
      emit(this.state.copyWith({ status: SubmissionStatus.success, sessions: [] }));
      return;
    }
    // Names just the status, so the sessions loaded earlier stay in the state while loading and
    // after a failure.
    emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
    const result = await this.getSessionsUseCase.call(NoParams.instance);
    emit(
      result.isRight
        ? this.state.copyWith({
            status: SubmissionStatus.success,
            sessions: result.right.sessions,
            thisSession: result.right.thisSession,
          })
        : this.state.copyWith({ status: SubmissionStatus.failure }),
    );
  }

  private async terminate(session: SessionEntity, emit: Emitter<SessionsState>): Promise<void> {
    if (this.ending) return;
    emit(
      this.state.copyWith({
        terminateState: SubmissionStatus.inProgress,
        terminatedSessions: session,
        message: '',
      }),
    );
    const result = await this.terminateSessionUseCase.call(session.id);
    if (result.isRight) {
      // Reads the state again after the wait, so the filter works on the list as it is now. Ending
      // `b` in `[a, b, c]` leaves `[a, c]`.
      emit(
        this.state.copyWith({
          terminateState: SubmissionStatus.success,
          sessions: this.state.sessions.filter((s) => s.id !== session.id),
          terminatedSessions: SessionEntity.empty,
        }),
      );
    } else {
      // `terminatedSessions` is left as set at the start, so the state still tells which session
      // could not be ended.
      emit(
        this.state.copyWith({
          terminateState: SubmissionStatus.failure,
          message: result.left.message,
        }),
      );
    }
  }

  /** One request per session, each after the answer to the one before; failed ones stay listed. */
  private async terminateAll(emit: Emitter<SessionsState>): Promise<void> {
    if (this.ending) return;
    emit(this.state.copyWith({ terminateState: SubmissionStatus.inProgress, message: '' }));
    const kept: SessionEntity[] = [];
    let message = '';
    // Walks the list as it stood when the loop began. A failed request does not stop the loop.
    for (const session of this.state.sessions) {
      const result = await this.terminateSessionUseCase.call(session.id);
      if (result.isLeft) {
        kept.push(session);
        // Keeps the first message that is not empty; later failures do not replace it.
        message ||= result.left.message;
      }
    }
    // With three sessions and the second failing, `kept` holds that one and the status is failure.
    // With an empty list the loop sends nothing and the status is success.
    emit(
      this.state.copyWith({
        terminateState: kept.length > 0 ? SubmissionStatus.failure : SubmissionStatus.success,
        sessions: kept,
        terminatedSessions: SessionEntity.empty,
        message,
      }),
    );
  }
}
