import { Bloc } from '../../../core/bloc';
import { SubmissionStatus } from '../../../core/config/enums';
import { navigatorState } from '../../../core/routing/navigator_state';
import type { RetryService } from '../../../core/services/retry_service';
import { Data } from '../../../core/util/value';
import { connectivityPort } from '../../../platform/connectivity';

export enum ConnectionStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

export class NetworkControllerState extends Data {
  constructor(
    readonly connectionStatus: ConnectionStatus = ConnectionStatus.connected,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
  ) {
    super();
  }
}

export abstract class NetworkControllerEvent {}

/** A reachability report. */
export class CheckConnectionEvent extends NetworkControllerEvent {
  constructor(readonly connectionStatus: ConnectionStatus) {
    super();
  }
}

/** Asks for a one-off reachability check. */
export class RetryEvent extends NetworkControllerEvent {}

/**
 * Follows internet reachability for the offline banner and, when the connection comes back, runs the
 * queued retries once. Reports that arrive before the root navigator is built are kept and applied,
 * in order, once it is.
 */
export class NetworkControllerBloc extends Bloc<NetworkControllerEvent, NetworkControllerState> {
  private readonly unsubscribe: () => void;
  private readonly early: ConnectionStatus[] = [];
  private stopWaiting: (() => void) | null = null;

  constructor(private readonly retries: RetryService) {
    super(new NetworkControllerState());
    this.on(CheckConnectionEvent, (event, emit) => {
      if (!navigatorState.ready) {
        this.keepUntilReady(event.connectionStatus);
        return;
      }
      this.apply(event.connectionStatus, emit);
    });
    this.on(RetryEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: SubmissionStatus.inProgress }));
      const connected = await connectivityPort.get().isConnected();
      this.add(
        new CheckConnectionEvent(
          connected ? ConnectionStatus.connected : ConnectionStatus.disconnected,
        ),
      );
    });
    this.unsubscribe = connectivityPort
      .get()
      .subscribe((connected) =>
        this.add(
          new CheckConnectionEvent(
            connected ? ConnectionStatus.connected : ConnectionStatus.disconnected,
          ),
        ),
      );
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    this.stopWaiting?.();
    await super.close();
  }

  private apply(reported: ConnectionStatus, emit: (state: NetworkControllerState) => void): void {
    const current = this.state.connectionStatus;
    if (reported === ConnectionStatus.disconnected && current !== ConnectionStatus.disconnected) {
      emit(new NetworkControllerState(ConnectionStatus.disconnected, SubmissionStatus.success));
    } else if (
      reported === ConnectionStatus.connected &&
      current === ConnectionStatus.disconnected
    ) {
      emit(new NetworkControllerState(ConnectionStatus.connected, SubmissionStatus.success));
      runRetries(this.retries);
    } else {
      emit(this.state.copyWith({ status: SubmissionStatus.success }));
    }
  }

  private keepUntilReady(reported: ConnectionStatus): void {
    this.early.push(reported);
    this.stopWaiting ??= navigatorState.onReady(() => {
      this.stopWaiting = null;
      for (const status of this.early.splice(0)) this.add(new CheckConnectionEvent(status));
    });
  }
}

/**
 * Runs every queued retry once, in filing order. The queue is emptied first, so a retry filed while
 * these run waits for the next reconnection. A retry of a closed controller adds nothing.
 */
function runRetries(retryService: RetryService): void {
  const retries = retryService.entries;
  retryService.clearQueue();
  for (const [key, retry] of retries) {
    try {
      retry();
    } catch (error) {
      console.error(`Retry "${key}" failed:`, error);
    }
  }
}
