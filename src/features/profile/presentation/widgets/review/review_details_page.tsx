/*
 * Collects a star rating and a text for one product and hands them to the sender found in context.
 * The sheet does not know how a review is stored: it passes two callbacks along, closes on
 * success, and on failure shows the message and accepts another send. Whether `commentId` is empty
 * decides both the button's label and whether a new review or a rewrite goes out. Text and rating
 * sit in objects that outlive each render and are read at the moment of sending.
 */
import { TextLimits } from '../../../../../core/config/text_limits';
import { createContext, useContext, useState, type PointerEvent } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { PopUpStatus } from '../../../../../core/config/enums';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { BuildContextExtensions } from '../../../../../core/util/extensions/context_extensions';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { CustomTextField } from '../../../../common/presentation/widgets/fields/custom_text_field';
import { TextEditingController } from '../../../../common/presentation/widgets/fields/text_editing_controller';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { ReviewStarBar } from './review_star_bar';
import './review_widgets.css';

/** A review the sheet sends: a new one when `commentId` is empty, else a rewrite of that one. */
export interface ReviewSubmission {
  readonly commentId: string;
  readonly text: string;
  readonly productId: string;
  /** Whole stars. */
  readonly rating: number;
  /**
   * The sender has to call this or `onError` when it is done; until then the sheet shows its
   * loader and ignores further sends.
   */
  readonly onSuccess: () => void;
  readonly onError: (message: string) => void;
}

/** Where the sheet sends its review, provided above the sheet by the page that opens it. */
export interface ReviewSender {
  send(review: ReviewSubmission): void;
}

/**
 * Null is what the sheet gets with no provider above it, and its send button then does nothing.
 */
export const ReviewSenderContext = createContext<ReviewSender | null>(null);

export interface ReviewDetailsPageProps {
  /** The existing comment's text, or "". */
  initialText: string;
  /** The existing comment's rating, or 5; kept whole. */
  initialRating: number;
  productId: string;
  orderNumber: number;
  productName: string;
  /** The existing comment's id, or "" for a new review. */
  commentId: string;
}

/** A tap outside a text field hides the keyboard. */
function hideKeyboardOutsideFields(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The sheet that rates one product of an order, or edits its review. */
export function ReviewDetailsPage({
  initialText,
  initialRating,
  productId,
  orderNumber,
  productName,
  commentId,
}: ReviewDetailsPageProps) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const sender = useContext(ReviewSenderContext);
  // The initializer runs once, so later renders keep the same controller with what was typed. A
  // changed `initialText` does not reach a sheet that is already open.
  const [field] = useState(() => new TextEditingController(initialText));
  // A holder changed in place, without a render: the star bar keeps its own state for drawing, so
  // this copy only has to be right when sending. An opening rating of 4.7 becomes 4.
  const [rating] = useState(() => ({ value: Math.trunc(initialRating) }));
  const [sending, setSending] = useState(false);
  const isEdit = commentId !== '';
  const gray = AppColors.grayColor;

  const send = () => {
    // Keeps a second tap from sending the review twice. It must come before `setSending`, or a
    // missing sender would leave the loader running with nobody to end it.
    if (sending || sender === null) return;
    setSending(true);
    // `sending` stays true here, so the button remains blocked while the sheet closes.
    const onSuccess = () => route.pop();
    const onError = (message: string) => {
      // Frees the button again; the text and the rating are untouched, so the next tap sends the
      // same input.
      setSending(false);
      void BuildContextExtensions.showPopUp(PopUpStatus.failure, message);
    };
    sender.send({
      commentId: isEdit ? commentId : '',
      text: field.text,
      productId,
      rating: rating.value,
      onSuccess,
      onError,
    });
  };

  return (
    <div onPointerDown={hideKeyboardOutsideFields} data-testid="review-details">
      <DefaultBottomSheetContainer
        title={texts.makePublish}
        subTitle={`${texts.order} #${orderNumber} • ${texts.product} ${productName}`}
      >
        <div className="review-details">
          <ReviewStarBar
            initialRating={rating.value}
            onRate={(stars) => (rating.value = stars)}
            testId="review-details-stars"
          />
          <CustomTextField
            controller={field}
            hintText={texts.makePublish}
            maxLength={TextLimits.review}
            height={56}
            radius={16}
            autofocus
            testId="review-details-text"
          />
          <div className="review-details__buttons">
            <CustomButton
              text={texts.cancel}
              color={gray.gray100}
              splashColor={gray.gray200}
              textColor={AppColors.black}
              onTap={() => route.pop()}
              testId="review-details-cancel"
            />
            <CustomButton
              text={isEdit ? texts.save : texts.makePublish}
              isLoading={sending}
              loaderColor={AppColors.white}
              onTap={send}
              testId="review-details-send"
            />
          </div>
        </div>
      </DefaultBottomSheetContainer>
    </div>
  );
}
