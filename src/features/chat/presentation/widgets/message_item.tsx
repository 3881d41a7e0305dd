/*
 * Turns one message entity into its row in the chat. Who wrote the message decides the side, the
 * colours and whether a sender's name or a delivery mark follows the time. The list's owner works
 * out grouping, day chip and sending state and passes them in, so a row never looks at its
 * neighbours. The row is memoized and holds no state of its own.
 */
import { memo } from 'react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { formatDate } from '../../../../core/util/extensions/date_format';
import { toDateTime, toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import type { MessageEntity } from '../../domain/entities/message_entity';

/** Own bubbles and support's name: the darker green keeps white and green text readable. */
export const CHAT_GREEN = AppColors.greenColor.shade('700');
/** The shop's name: the darker blue, readable on white. */
const SHOP_BLUE = AppColors.blueColor.shade('600');

export interface MessageItemProps {
  message: MessageEntity;
  /** The newer message below has the same sender and minute: no time line, no tail. */
  continued: boolean;
  /** The day chip's text above the message; null for none. */
  chip: string | null;
  /** The newest own message while a send runs: a spinner instead of the check. */
  sending: boolean;
  shopName: string;
  supportName: string;
  notSentLabel: string;
  pictureLabel: string;
  /**
   * Pass a function that stays the same between renders: memo compares props by reference, so a
   * new one each time would draw every row again.
   */
  onOpenPicture: (path: string) => void;
}

/** The picture's address: a stored key from the file storage, a pending one's local path as it is. */
export function pictureOf(message: MessageEntity): string {
  // Both the thumbnail in the bubble and the tap that opens the picture go through here, so the
  // two show the same address.
  return message.id === '' ? message.image : toRemoteImg(message.image);
}

/**
 * Used for messages of others only. The vendor test comes first and wins over the admin one.
 * Everyone else appears under the support name, in green for an admin and otherwise in the same
 * grey as the time.
 */
function senderLine(message: MessageEntity, shopName: string, supportName: string) {
  const grey = AppColors.grayColor.gray400;
  if (message.isVendor) return { name: shopName, color: SHOP_BLUE };
  return { name: supportName, color: message.isAdmin ? CHAT_GREEN : grey };
}

/** One message: its day chip, the bubble with picture and text, and the time line under it. */
export const MessageItem = memo(function MessageItem({
  message,
  continued,
  chip,
  sending,
  shopName,
  supportName,
  notSentLabel,
  pictureLabel,
  onOpenPicture,
}: MessageItemProps) {
  const theme = AppTheme.theme.textTheme;
  const mine = message.isMine;
  // Whitespace counts as no text: a picture sent with "  " is laid out as a picture alone, with no
  // text block under it.
  const text = message.text.trim();
  const hasPicture = message.image !== '';
  // A round bubble has 20px on all corners and no tail; the other kind has 16px and one 2px
  // corner. An own message "Hi" that is not continued gets 16px with 2px at the bottom right, and
  // a picture without text gets 20px even when it is the last of its group.
  const round = continued || (hasPicture && text === '');
  // The tail points to the writer's side. In the style object this key must come after
  // borderRadius, or the shorthand would overwrite the single corner.
  const tail = mine ? 'borderBottomRightRadius' : 'borderBottomLeftRadius';
  // Hours and minutes are enough here, since the day stands in the chip above. A continued message
  // computes the time but does not show it.
  const time = formatDate(toDateTime(message.createdAt), 'HH:mm');
  const line = withColor(theme.labelSmall, AppColors.grayColor.gray400);
  // Null for own messages, which carry a mark in place of a name. Exactly one mark shows: a failed
  // send wins over a running one, and the check is left for when neither holds.
  const sender = mine ? null : senderLine(message, shopName, supportName);

  return (
    <div
      className={mine ? 'message-item message-item--mine' : 'message-item'}
      data-testid="message-item"
      data-message-id={message.id}
      data-sender={message.sender}
    >
      {chip !== null && (
        <div className="message-item__chip" data-testid="message-day-chip">
          <span style={textStyleCss(theme.bodySmall)}>{chip}</span>
        </div>
      )}
      <div
        className="message-item__bubble"
        data-testid="message-bubble"
        data-tail={!round}
        style={{
          background: cssColor(mine ? CHAT_GREEN : AppColors.grayColor.gray100),
          borderRadius: round ? 20 : 16,
          ...(round ? {} : { [tail]: 2 }),
        }}
      >
        {hasPicture && (
          <button
            type="button"
            className="message-item__picture"
            data-testid="message-picture"
            aria-label={pictureLabel}
            onClick={() => onOpenPicture(pictureOf(message))}
          >
            <CustomImageView
              imagePath={pictureOf(message)}
              width="100%"
              height={300}
              fit="cover"
              radius={text === '' ? 20 : '16px 16px 4px 4px'}
              duration={0}
              priority="lazy"
            />
          </button>
        )}
        {text !== '' && (
          <div
            className="message-item__text"
            data-testid="message-text"
            style={textStyleCss(
              withColor(theme.headlineSmall, mine ? AppColors.white : AppColors.black),
            )}
          >
            {text}
          </div>
        )}
      </div>
      {!continued && (
        <div className="message-item__time" data-testid="message-time">
          <span style={textStyleCss(line)}>{time}</span>
          {mine && message.sendFailed && (
            <span className="message-item__mark" role="img" aria-label={notSentLabel}>
              <SvgIcon
                path="assets/icons/ic_warning.svg"
                size={12}
                color={AppColors.redColor.shade('600')}
                testId="message-not-sent"
              />
            </span>
          )}
          {mine && !message.sendFailed && sending && (
            <span className="message-item__mark message-item__mark--loader">
              <CustomCircleLoader color={CHAT_GREEN} size={12} testId="message-sending" />
            </span>
          )}
          {mine && !message.sendFailed && !sending && (
            <span className="message-item__mark">
              <SvgIcon path="assets/icons/check.svg" size={9} testId="message-sent" />
            </span>
          )}
          {sender && (
            <span style={textStyleCss(line)}>
              {' • '}
              <span style={{ color: cssColor(sender.color) }} data-testid="message-sender">
                {sender.name}
              </span>
            </span>
          )}
        </div>
      )}
    </div>
  );
});
