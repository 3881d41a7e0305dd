/*
 * Draws the rating header and the comment list of one shop, and turns taps and scrolling into
 * events for the ShopSingleBloc. The sheet takes the score and the count from the shop it is
 * given, while the sort key, the comments, the load status and the kind of failure come from the
 * bloc's state. The loader row, the retry cards and the sort sheet only lead to events; what is
 * drawn next follows from the state that comes back. The first load is not started here:
 * LoadComments is added only by the retry card.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { SortSpec } from '../../../../core/config/app_constants';
import { AppColors } from '../../../../core/config/app_colors';
import { SubmissionStatus } from '../../../../core/config/enums';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { tr } from '../../../../core/util/extensions/string_extension';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CommentItem } from '../../../common/presentation/widgets/comment_item';
import { CommentSortSheet } from '../../../common/presentation/widgets/comment_sort/comment_sort_sheet';
import {
  sortChoices,
  sortIndex,
} from '../../../common/presentation/widgets/comment_sort/comment_sort';
import { WindowedList } from '../../../common/presentation/widgets/windowed_list/windowed_list';
import { CustomRatingBar } from '../../../common/presentation/widgets/custom_rating_bar';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import { ShopSingleBloc } from '../bloc/shop_single/shop_single_bloc';
import { LoadComments, LoadMoreComments, SelectSort } from '../bloc/shop_single/shop_single_event';
import { CommentsFailure } from '../bloc/shop_single/shop_single_state';
import './shop_single.css';

/** Calls `onSeen` once it is on screen; a new row (after each page) watches again. */
function LoaderRow({ onSeen }: { onSeen: () => void }) {
  const row = useRef<HTMLDivElement>(null);
  // The effect below runs once per mounted row, so its observer would keep calling the onSeen of
  // the first render. The ref is refilled on every render and hands it the newest one.
  const latest = useRef(onSeen);
  latest.current = onSeen;
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => {
      // The observer also reports when it starts watching and when the row leaves the screen,
      // hence the check. A row that is already visible when mounted therefore counts as seen at
      // once, and one scrolled away and back counts again.
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.observe(element);
    // Without this, a row replaced after a page would leave its observer running.
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={row} className="shop-comments__loader" data-testid="shop-comments-loader">
      <span className="shop-comments__spinner" aria-hidden="true" />
    </div>
  );
}

/**
 * Serves both a failed first page and a failed next page; the two never show together, so one test
 * id is enough.
 */
function RetryRow({ onRetry }: { onRetry: () => void }) {
  return <RetryCard compact onRetry={onRetry} testId="shop-comments-retry" />;
}

/** About the height of a comment of two lines; rows are measured once drawn. */
const COMMENT_ROW_HEIGHT = 110;
/**
 * Kept outside the component, as is commentRow, so that the list gets the same functions on every
 * render.
 */
const commentKey = (comment: CommentEntity) => comment.id;
const commentRow = (comment: CommentEntity) => (
  <CommentItem comment={comment} maxLines={1000} testId={`shop-comment-${comment.id}`} />
);

/**
 * One number per placeholder, 0 to 11, which also serves as its React key.
 */
const twelve = Array.from({ length: 12 }, (_, i) => i);

/**
 * Shows one of three views: a retry card, placeholders, or the comments with at most one extra row
 * beneath them.
 */
function CommentsList({ bloc }: { bloc: ShopSingleBloc }) {
  const { loadCommentsStatus, comments, hasFetchMoreComments, commentsFailure } =
    useBlocState(bloc);
  // Any status but success hides the comments already held, so a reload shows placeholders rather
  // than the old list.
  const listed = loadCommentsStatus === SubmissionStatus.success;
  // The failure is looked at only while the list is not loaded; it has to be tested before the
  // placeholders, which would otherwise cover it.
  if (!listed && commentsFailure === CommentsFailure.firstPage) {
    return <RetryRow onRetry={() => bloc.add(new LoadComments())} />;
  }
  if (!listed) {
    return (
      <div className="shop-comments__list" aria-busy="true" data-testid="shop-comments-shimmer">
        {twelve.map((i) => (
          <ShimmerWidget key={i} height={60} width="100%" radius={12} />
        ))}
      </div>
    );
  }
  let last = null;
  // A failed next page wins over the loader row. Were the loader drawn instead, it could ask for
  // the page again by merely being on screen; this way the next try waits for a tap.
  if (commentsFailure === CommentsFailure.nextPage) {
    last = <RetryRow onRetry={() => bloc.add(new LoadMoreComments())} />;
  } else if (hasFetchMoreComments) {
    // The key makes React mount a new row when the count changes, say from 10 to 20. If the old
    // row stayed on screen after a short page, its observer would see no change and the third page
    // would not be asked for.
    last = <LoaderRow key={comments.length} onSeen={() => bloc.add(new LoadMoreComments())} />;
  }
  return (
    <div
      className="shop-comments__list"
      data-testid="shop-comments-list"
      data-count={comments.length}
    >
      <WindowedList
        items={comments}
        keyOf={commentKey}
        renderItem={commentRow}
        estimatedHeight={COMMENT_ROW_HEIGHT}
        gap={8}
      />
      {last}
    </div>
  );
}

/** A shop's rating and its comments, ten at a time, in the order the server sorts them. */
export function ShopComment({ shop }: { shop: ShopEntity }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const bloc = useBloc(ShopSingleBloc);
  const { sortKey } = useBlocState(bloc);
  const theme = AppTheme.theme.textTheme;
  const gray = AppTheme.theme.colorScheme.secondary;
  // The button shows the label of the current sort; an index with no entry in the choices falls
  // back instead of throwing.
  const label = sortChoices(texts)[sortIndex(sortKey)]?.label ?? '';

  const chooseSort = async () => {
    const chosen = await CustomBottomSheet.showCustomBottomSheet<SortSpec>(
      <CommentSortSheet current={sortKey} testIdPrefix="shop-sort" />,
      { backgroundColor: AppColors.grayColor.gray100 },
    );
    // Only undefined counts as no choice. The test is not for truthiness, so any other value the
    // sheet hands back reaches the bloc.
    if (chosen !== undefined) bloc.add(new SelectSort(chosen));
  };

  // The score keeps its decimal here, so 4 reads as 4.0/5, unlike in the title bar. The number of
  // comments in the heading is the shop's ratingCount, not the length of the loaded list, so it
  // does not grow as pages arrive.
  return (
    <div
      className="shop-comments"
      data-testid="shop-comments-sheet"
      data-sort={JSON.stringify(sortKey)}
    >
      <div className="shop-comments__bar">
        <button
          type="button"
          className="shop-round-button"
          aria-label={texts.close}
          data-testid="shop-comments-back"
          onClick={() => route.pop()}
        >
          <SvgIcon path="assets/icons/18/chevron_left_18.svg" size={18} color={AppColors.black} />
        </button>
        <h2 className="shop-comments__title" style={textStyleCss(theme.headlineMedium)}>
          {texts.comments}
        </h2>
        <span style={{ width: 40 }} />
      </div>
      <div className="shop-comments__card shop-comments__score">
        <CustomRatingBar rating={shop.ratingScore} starSize={18} />
        <div style={{ marginTop: 16, ...textStyleCss(theme.displayLarge) }}>
          {shop.ratingScore.toFixed(1)}
          <span style={textStyleCss(withColor(theme.displayLarge, gray))}>/5</span>
        </div>
      </div>
      <div className="shop-comments__card">
        <div className="shop-comments__head">
          <span style={textStyleCss(theme.displayMedium)} data-testid="shop-comments-count">
            {tr(texts.commentsCount, [String(shop.ratingCount)])}
          </span>
          <button
            type="button"
            className="shop-sort-button"
            data-testid="shop-comments-sort"
            onClick={() => void chooseSort()}
            style={textStyleCss(theme.titleSmall)}
          >
            {label}
            <SvgIcon path="assets/icons/14/chevron_down14.svg" size={14} color={AppColors.black} />
          </button>
        </div>
        <CommentsList bloc={bloc} />
      </div>
    </div>
  );
}
