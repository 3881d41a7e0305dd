/*
 * Shows the full comment list of a product in a sheet, with the average rating above it and a
 * button that changes the order. The sheet holds its own sorted copy of the comments, and it
 * reports each new order through onOrderChanged so that the section which opened it can show the
 * same one. Picking an order opens a second sheet whose result is awaited, then sorted, stored and
 * reported in that sequence.
 */
import { useEffect, useState } from 'react';
import type { SortSpec } from '../../../../core/config/app_constants';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { tr } from '../../../../core/util/extensions/string_extension';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CommentItem } from '../../../common/presentation/widgets/comment_item';
import { CustomRatingBar } from '../../../common/presentation/widgets/custom_rating_bar';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import { sortComments } from './product_page_logic';
import { CommentSortSheet } from '../../../common/presentation/widgets/comment_sort/comment_sort_sheet';
import {
  NEWEST_FIRST,
  sortChoices,
  sortIndex,
} from '../../../common/presentation/widgets/comment_sort/comment_sort';
import './product_single.css';

/** Every comment of the product, newest first at opening, in one of four orders. */
export function CommentsPage({
  rating,
  count,
  comments,
  onOrderChanged,
}: {
  rating: number;
  /**
   * Total printed in the heading. It is passed separately and isn't derived from the length of
   * comments, so the two may differ.
   */
  count: number;
  /**
   * Read just once, for the initial state; a later change of this prop doesn't alter the open
   * sheet.
   */
  comments: readonly CommentEntity[];
  /**
   * Called with the whole sorted list, once after opening and again after each successful sort.
   */
  onOrderChanged: (comments: readonly CommentEntity[]) => void;
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  // The order and the list sit in one state object so that the button label and the rows change in
  // the same render. If sortComments returns null, the list starts as a copy in the order
  // received.
  const [state, setState] = useState(() => ({
    sort: NEWEST_FIRST,
    list: sortComments(comments, NEWEST_FIRST) ?? [...comments],
  }));
  // The section behind follows the order the sheet opened in.
  useEffect(() => {
    // Runs in an effect because it may update the parent, which must not happen while this
    // component is still rendering.
    onOrderChanged(state.list);
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor.gray500;
  // Looks up the text of the current order by its position among the choices; if no choice stands
  // at that position, the button shows an empty label and doesn't throw.
  const label = sortChoices(texts)[sortIndex(state.sort)]?.label ?? '';

  const sortComment = (sort: SortSpec) => {
    // Works on the list as now displayed, not on the comments prop.
    const list = sortComments(state.list, sort);
    // Null means there is no sorted list to show, so the order, the label and the parent all stay
    // as they were.
    if (list === null) return;
    setState({ sort, list });
    onOrderChanged(list);
  };

  const chooseSort = async () => {
    // Resolves when the choice sheet closes. The current order is passed in so that the sheet
    // knows which one is active.
    const chosen = await CustomBottomSheet.showCustomBottomSheet<SortSpec>(
      <CommentSortSheet testIdPrefix="comments-sort" current={state.sort} />,
      { backgroundColor: AppColors.grayColor.gray100 },
    );
    // Undefined stands for no choice, and the list is left alone.
    if (chosen !== undefined) sortComment(chosen);
  };

  // The rating is printed with one decimal, so 4 reads "4.0/5". The empty 48-pixel span after the
  // title balances the back button and keeps the title centred.
  return (
    <div
      className="comments-sheet"
      data-testid="comments-sheet"
      data-sort={JSON.stringify(state.sort)}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <button
          type="button"
          className="product-round-button"
          aria-label={texts.close}
          data-testid="comments-sheet-back"
          style={{ background: 'transparent' }}
          onClick={() => route.pop()}
        >
          <SvgIcon path="assets/icons/18/chevron_left_18.svg" size={18} color={AppColors.black} />
        </button>
        <h2
          style={{ flex: 1, textAlign: 'center', margin: 0, ...textStyleCss(theme.headlineMedium) }}
        >
          {texts.comments}
        </h2>
        <span style={{ width: 48 }} />
      </div>
      <div className="comments-sheet__card" style={{ textAlign: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomRatingBar rating={rating} starSize={18} />
        </div>
        <div style={{ marginTop: 16, ...textStyleCss(theme.displayLarge) }}>
          {rating.toFixed(1)}
          <span style={{ color: 'var(--product-gray, #71717a)' }}>/5</span>
        </div>
      </div>
      <div className="comments-sheet__card">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={textStyleCss(theme.displaySmall)}>
            {tr(texts.commentsCount, [String(count)])}
          </span>
          <button
            type="button"
            className="comments-sort-button"
            data-testid="comments-sort"
            onClick={() => void chooseSort()}
            style={textStyleCss(theme.titleSmall)}
          >
            {label}
            <SvgIcon path="assets/icons/14/chevron_down14.svg" size={14} color={gray} />
          </button>
        </div>
        <div className="comments-sheet__list" data-testid="comments-sheet-list">
          {state.list.map((comment) => (
            <CommentItem
              key={comment.id}
              comment={comment}
              maxLines={1000}
              testId={`sheet-comment-${comment.id}`}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
