import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import {
  ConnectionStatus,
  NetworkControllerBloc,
} from '../../../common/presentation/network_controller_bloc';

/** Whether the device is offline: a failed load then keeps its placeholder until the retry runs. */
export function useOffline(): boolean {
  return (
    useBlocSelector(useBloc(NetworkControllerBloc), (s) => s.connectionStatus) ===
    ConnectionStatus.disconnected
  );
}
