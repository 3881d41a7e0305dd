import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import {
  ConnectionStatus,
  NetworkControllerBloc,
} from '../../../common/presentation/network_controller_bloc';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { useTexts } from '../../../common/presentation/widgets/use_texts';

/** Whether the device is offline: a failed load then keeps its placeholder until the retry runs. */
export function useOffline(): boolean {
  return (
    useBlocSelector(useBloc(NetworkControllerBloc), (s) => s.connectionStatus) ===
    ConnectionStatus.disconnected
  );
}

/** The card shown in place of a load that failed while online; the button repeats the load. */
export function CatalogRetryCard({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const texts = useTexts();
  return (
    <div className="catalog-card" style={{ padding: '32px 16px' }}>
      <EmptyWidget
        icon="assets/icons/circle-exclamation.svg"
        title={texts.someThingWentWrong}
        subtitle={texts.downloadError}
        buttonLabel={texts.reTry}
        buttonIcon="assets/icons/16/search16.svg"
        onButton={onRetry}
        testId={testId}
      />
    </div>
  );
}
