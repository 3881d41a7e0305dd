/*
 * Draws the tab of written reviews from the state of `ReviewBloc` and holds two parts that the
 * pending tab reuses, `TabBody` and `MoreSlot`. `TabBody` picks one of four views from the load
 * status and the row count. When the list is shown, its last element depends on the same state: a
 * compact retry card, a slot that asks for the next page, or a plain end marker. User actions
 * leave through `ReviewTabActions`, except the full-tab retry, which adds its event to the bloc
 * directly.
 */
import { useEffect, type ReactNode } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { tr } from '../../../../../core/util/extensions/string_extension';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import { EmptyWidget } from '../../../../common/presentation/widgets/empty_widget';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../../common/presentation/widgets/shimmer_widget';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import {
  SwipeActionButton,
  SwipeActionRow,
} from '../../../../common/presentation/widgets/swipe/swipe_action_row';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { WindowedList } from '../../../../common/presentation/widgets/windowed_list/windowed_list';
import type { UserReviewEntity } from '../../../domain/entities/user_review_entity';
import type { ReviewBloc } from '../../bloc/review_bloc';
import { GetActiveReviewsEvent } from '../../bloc/review_event';
import { CommentsLoadingWidget } from './comments_loading_widget';
import { sortLabel } from './comment_sort_widget';
import { ReviewItem } from './review_item';
import './reviews.css';

/** About the height of a review of one product; rows are measured once drawn. */
const REVIEW_ROW_HEIGHT = 190;

/** Asks for the next page as soon as it is built: one slot per page loaded. */
export function MoreSlot({ onBuilt, testId }: { onBuilt: () => void; testId: string }) {
  useEffect(() => {
    // Runs after mounting and again whenever `onBuilt` is a different function. Callers should
    // pass one that keeps its identity between renders, or a redraw would ask for another page.
    onBuilt();
  }, [onBuilt]);
  return (
    <div data-testid={testId} aria-hidden="true">
      <ShimmerWidget height={120} width="100%" radius={24} />
    </div>
  );
}

export interface ReviewTabActions {
  /** Leaves for the catalogue tab. */
  searchProducts: () => void;
  /**
   * Opens the choice of order; the button that calls it shows the label of the current `sortKey`.
   */
  openSort: () => void;
  openOrder: (review: UserReviewEntity) => void;
  /**
   * Called from the button behind a swiped row, with the review of that row.
   */
  deleteReview: (review: UserReviewEntity) => void;
  /** Repeats the load that failed. */
  retry: () => void;
  /**
   * Called by a `MoreSlot` from its effect, not by a tap, so it runs without the user asking.
   */
  loadMore: () => void;
}

/** The tab's body, chosen from its status: placeholder, retry, empty view or the list. */
export function TabBody({
  status,
  count,
  empty,
  loadingTestId,
  retry,
  children,
}: {
  status: SubmissionStatus;
  /**
   * Number of rows already held, not the server's total. It separates a failed first load from a
   * failed later page.
   */
  count: number;
  empty: ReactNode;
  loadingTestId: string;
  retry: ReactNode;
  children: ReactNode;
}) {
  // The list is the default and stays chosen when no branch below applies: success with rows, or
  // failure with rows. `id` changes together with `body`, so `CrossFade` can tell one view from
  // another.
  let id = 'list';
  let body = children;
  if (status === SubmissionStatus.failure && count === 0) {
    // Full-tab retry only when there is nothing to show. With 20 rows loaded and a failed next
    // page, the list stays and the tab puts a compact retry card under it.
    id = 'retry';
    body = retry;
  } else if (status !== SubmissionStatus.success && status !== SubmissionStatus.failure) {
    // Covers each status that is neither success nor failure, so a tab whose load has not started
    // shows the placeholder too. The count is not looked at: a reload with 20 rows still held
    // hides them until it ends.
    id = 'loading';
    body = <CommentsLoadingWidget testId={loadingTestId} />;
  } else if (count === 0) {
    // Only success can get here, as failure without rows was taken by the first branch. Emptiness
    // is therefore claimed only after an answer has arrived.
    id = 'empty';
    body = empty;
  }
  return (
    <div className="reviews-tab">
      <CrossFade id={id}>{body}</CrossFade>
    </div>
  );
}

/** The written reviews: the count and the sort button, then the rows page by page. */
export function ActiveReviewTab({
  bloc,
  actions,
}: {
  bloc: ReviewBloc;
  actions: ReviewTabActions;
}) {
  const texts = useTexts();
  const state = useBlocState(bloc);
  const theme = AppTheme.theme.textTheme;
  const reviews = state.activeReviews;
  const failed = state.activeStatus === SubmissionStatus.failure;

  let last: ReactNode = <div className="reviews-list__end" data-testid="active-reviews-end" />;
  // Checked before `fetchMoreActive`, so a failed page does not mount a new slot that would ask
  // again by itself. The next try waits for a tap.
  if (failed) {
    last = <RetryCard compact onRetry={actions.retry} testId="active-reviews-retry" />;
  } else if (state.fetchMoreActive) {
    // The row count as key makes React mount a fresh slot after each page. When 10 rows become 20,
    // the slot keyed 10 is dropped and the one keyed 20 runs its effect, asking for the next page.
    // With a constant key the effect would not run again for the same `loadMore`.
    last = (
      <MoreSlot key={reviews.length} onBuilt={actions.loadMore} testId="active-reviews-more" />
    );
  }

  // Each row offers two separate actions: a tap opens the order, and the button behind the swipe
  // asks for deletion.
  const row = (review: UserReviewEntity) => (
    <SwipeActionRow
      actionWidth={112}
      testId="review-swipe"
      action={
        <SwipeActionButton
          label={texts.delete}
          onAction={() => actions.deleteReview(review)}
          testId="review-swipe-action"
        />
      }
    >
      <ReviewItem review={review} onTap={() => actions.openOrder(review)} />
    </SwipeActionRow>
  );

  return (
    <TabBody
      status={state.activeStatus}
      count={reviews.length}
      loadingTestId="active-reviews-loading"
      retry={
        <RetryCard
          onRetry={() => bloc.add(new GetActiveReviewsEvent())}
          testId="active-reviews-retry"
        />
      }
      empty={
        <div className="reviews-empty">
          <EmptyWidget
            icon="assets/icons/starBig.svg"
            title={texts.noReview}
            subtitle={texts.noReviewDesc}
            buttonLabel={texts.searchProduct}
            buttonIcon="assets/icons/16/search16.svg"
            onButton={actions.searchProducts}
            testId="active-reviews-empty"
          />
        </div>
      }
    >
      <section className="reviews-section" data-testid="active-reviews">
        <div className="reviews-section__heading">
          <h2 style={textStyleCss(theme.headlineMedium)} data-testid="active-reviews-count">
            {tr(texts.activeReview, [String(state.totalActiveReviews)])}
          </h2>
          <button
            type="button"
            className="reviews-sort-button"
            onClick={actions.openSort}
            data-testid="review-sort-button"
          >
            <span style={textStyleCss(theme.titleMedium)}>{sortLabel(state.sortKey)}</span>
            <SvgIcon path="assets/icons/14/chevron_down14.svg" size={14} color={AppColors.black} />
          </button>
        </div>
        <WindowedList
          items={reviews}
          keyOf={(review) => review.id}
          renderItem={row}
          estimatedHeight={REVIEW_ROW_HEIGHT}
          gap={8}
          testId="active-reviews-list"
        />
        {last}
      </section>
    </TabBody>
  );
}
