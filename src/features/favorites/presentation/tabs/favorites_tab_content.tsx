import type { ReactNode } from 'react';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import './favorites.css';

export interface FavoritesTabContentProps {
  status: SubmissionStatus;
  isEmpty: boolean;
  /** The tiles of the list. */
  list: () => ReactNode;
  placeholder: ReactNode;
  empty: { title: string; subtitle: string };
  onRetry: () => void;
  testId: string;
}

/** One tab of the favourites page: its placeholder, its list, its empty view or a retry. */
export function FavoritesTabContent({
  status,
  isEmpty,
  list,
  placeholder,
  empty,
  onRetry,
  testId,
}: FavoritesTabContentProps) {
  const texts = useTexts();
  const state =
    status === SubmissionStatus.success ? (isEmpty ? 'empty' : 'list') : status.toString();
  let content: ReactNode;
  if (state === 'list') content = list();
  else if (state === 'empty') {
    content = (
      <div className="favorites-card favorites-card--fill">
        <EmptyWidget
          icon="assets/icons/heartBig.svg"
          title={empty.title}
          subtitle={empty.subtitle}
          buttonLabel={texts.searchProduct}
          buttonIcon="assets/icons/16/search16.svg"
          onButton={() => appRouter.goNamed(RouteNames.catalog)}
          testId={`${testId}-empty`}
        />
      </div>
    );
  } else if (status === SubmissionStatus.failure) {
    content = <RetryCard onRetry={onRetry} testId={`${testId}-retry`} />;
  } else content = placeholder;
  return (
    <div className="favorites-tab" data-testid={testId}>
      <CrossFade id={state}>{content}</CrossFade>
    </div>
  );
}
