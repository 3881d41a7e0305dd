import { useBlocSelector, useBloc } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import {
  ConnectionStatus,
  NetworkControllerBloc,
} from '../../../common/presentation/network_controller_bloc';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShopShimmerCard } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';

/**
 * What stands for a product list beside the cart until it has loaded: the shop placeholder while
 * it loads or the connection is down, the retry card once a load has failed online.
 */
export function CartListPlaceholder({
  status,
  onRetry,
  testId,
}: {
  status: SubmissionStatus;
  onRetry: () => void;
  testId: string;
}) {
  const online = useBlocSelector(
    useBloc(NetworkControllerBloc),
    (state) => state.connectionStatus === ConnectionStatus.connected,
  );
  if (status === SubmissionStatus.failure && online) {
    return <RetryCard onRetry={onRetry} testId={testId} />;
  }
  return <ShopShimmerCard />;
}
