/*
 * Renders one comment as a card from four plain fields, without state of its own. The creation
 * date arrives as text, is parsed, and is then formatted for the current app locale on each
 * render. The height is limited by clamping the text to a number of lines that the caller sets.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { toDateTime } from '../../../../core/util/extensions/string_extension';
import { CustomRatingBar } from './custom_rating_bar';
import './small_widgets.css';

/** What the comment card reads of a comment. */
export interface CommentCardData {
  readonly userFullName: string;
  /**
   * Must be text that toDateTime can read; it is not shown as it stands.
   */
  readonly createdAt: string;
  readonly rating: number;
  /**
   * An empty text drops its block altogether, leaving just the head with author, date and stars.
   */
  readonly text: string;
}

export interface CommentItemProps {
  comment: CommentCardData;
  /**
   * Goes into the -webkit-line-clamp style, so longer text is cut on screen while the whole of it
   * stays in the DOM.
   */
  maxLines: number;
  testId?: string | undefined;
}

/** A comment card 70 % of the screen wide: author, date, stars and the text. */
export function CommentItem({ comment, maxLines, testId }: CommentItemProps) {
  const theme = AppTheme.theme.textTheme;
  // The pattern asks for a two-digit day, the month's full name and a four-digit year, with names
  // from the locale's calendar.
  const date = formatDate(toDateTime(comment.createdAt), 'dd MMMM yyyy', calendarOf(appLocale()));
  return (
    <div className="comment-item" data-testid={testId}>
      <div className="comment-item__head">
        <div className="comment-item__author">
          <div className="one-line" style={textStyleCss(theme.titleMedium)}>
            {comment.userFullName}
          </div>
          <div style={textStyleCss(withColor(theme.bodySmall, AppColors.grayColor.gray400))}>
            {date}
          </div>
        </div>
        <CustomRatingBar rating={comment.rating} starSize={12} padding={1} />
      </div>
      {comment.text !== '' && (
        <div
          className="line-clamp"
          style={{ ...textStyleCss(theme.titleSmall), WebkitLineClamp: maxLines }}
        >
          {comment.text}
        </div>
      )}
    </div>
  );
}
