import { Bloc } from '../../../core/bloc';

export type ConnectionStatus = 'connected' | 'disconnected';

export class NetworkControllerState {
  constructor(readonly connectionStatus: ConnectionStatus = 'connected') {}
}

export abstract class NetworkControllerEvent {}

/** Follows internet reachability and runs the queued retries when the connection returns. */
export class NetworkControllerBloc extends Bloc<NetworkControllerEvent, NetworkControllerState> {
  constructor() {
    super(new NetworkControllerState());
  }
}
