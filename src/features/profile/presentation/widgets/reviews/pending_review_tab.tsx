/*
 * Draws the orders that still wait for a review, using the pending half of the `ReviewBloc` state.
 * `TabBody` decides between placeholder, retry, empty view and list, and `MoreSlot` loads further
 * pages, just as in the tab of written reviews. Rows go through `WindowedList`, and each hands its
 * entry to `actions.review` when its button is tapped. This tab has no sort button and no swipe
 * action.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { tr } from '../../../../../core/util/extensions/string_extension';
import { EmptyWidget } from '../../../../common/presentation/widgets/empty_widget';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { WindowedList } from '../../../../common/presentation/widgets/windowed_list/windowed_list';
import type { UserReviewEntity } from '../../../domain/entities/user_review_entity';
import type { ReviewBloc } from '../../bloc/review_bloc';
import { GetPendingReviewsEvent } from '../../bloc/review_event';
import { MoreSlot, TabBody } from './active_review_tab';
import { PendingReviewItem } from './pending_review_item';
import './reviews.css';

/** About the height of a waiting order of one product; rows are measured once drawn. */
const PENDING_ROW_HEIGHT = 240;

export interface PendingTabActions {
  searchProducts: () => void;
  /**
   * Receives the whole entry of the tapped row, so the caller needs no lookup by id.
   */
  review: (entry: UserReviewEntity) => void;
  /**
   * Used by the compact card under the rows. The full-tab retry does not call it but adds
   * `GetPendingReviewsEvent` to the bloc.
   */
  retry: () => void;
  loadMore: () => void;
}

/** The orders waiting for a review, page by page, each with the button that opens the prompt. */
export function PendingReviewTab({
  bloc,
  actions,
}: {
  bloc: ReviewBloc;
  actions: PendingTabActions;
}) {
  const texts = useTexts();
  // One state object serves both tabs; only its pending fields are read here, so the status of the
  // written reviews does not affect this view.
  const state = useBlocState(bloc);
  const theme = AppTheme.theme.textTheme;
  const entries = state.pendingReviews;
  // Also true when the first load failed, but then `TabBody` shows its own retry view and the list
  // with `last` is not drawn.
  const failed = state.pendingStatus === SubmissionStatus.failure;

  let last: ReactNode = <div className="reviews-list__end" data-testid="pending-reviews-end" />;
  // Failure wins over `fetchMorePending`. Otherwise a slot could stay in place of the retry card
  // and the user would have no way to repeat the failed page.
  if (failed) {
    last = <RetryCard compact onRetry={actions.retry} testId="pending-reviews-retry" />;
  } else if (state.fetchMorePending) {
    // Keyed by the number of entries, so growth from 10 to 20 mounts a new slot and triggers one
    // more load. Once `fetchMorePending` is false, the end marker takes its place and the loading
    // stops.
    last = (
      <MoreSlot key={entries.length} onBuilt={actions.loadMore} testId="pending-reviews-more" />
    );
  }

  return (
    <TabBody
      status={state.pendingStatus}
      count={entries.length}
      loadingTestId="pending-reviews-loading"
      retry={
        <RetryCard
          onRetry={() => bloc.add(new GetPendingReviewsEvent())}
          testId="pending-reviews-retry"
        />
      }
      empty={
        <div className="reviews-empty">
          <EmptyWidget
            icon="assets/icons/starBig.svg"
            title={texts.noModerateReview}
            subtitle={texts.noModerateReviewDesc}
            buttonLabel={texts.searchProduct}
            buttonIcon="assets/icons/16/search16.svg"
            onButton={actions.searchProducts}
            testId="pending-reviews-empty"
          />
        </div>
      }
    >
      <section className="reviews-section" data-testid="pending-reviews">
        <div className="reviews-section__heading">
          <h2 style={textStyleCss(theme.headlineMedium)} data-testid="pending-reviews-count">
            {tr(texts.activeReview, [String(state.totalPendingReviews)])}
          </h2>
        </div>
        <WindowedList
          items={entries}
          keyOf={(entry) => entry.id}
          renderItem={(entry) => (
            <PendingReviewItem review={entry} onReview={() => actions.review(entry)} />
          )}
          estimatedHeight={PENDING_ROW_HEIGHT}
          gap={12}
          testId="pending-reviews-list"
        />
        {last}
      </section>
    </TabBody>
  );
}
