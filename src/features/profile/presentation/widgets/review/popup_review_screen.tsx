/*
 * Shows one review form for each line of an order and publishes them together. Closing and
 * publishing both reach the bloc as events, but they end differently: close pops the route at
 * once, while publish waits for the bloc to call the success callback. The bloc's sending state
 * comes back through a selector and drives the loader on the button.
 */
import { Fragment, type PointerEvent } from 'react';
import { useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { PopUpStatus, SubmissionStatus } from '../../../../../core/config/enums';
import { BuildContextExtensions } from '../../../../../core/util/extensions/context_extensions';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { PartContainer } from '../../../../common/presentation/widgets/part_container';
import { SvgButton } from '../../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { ReviewStatusEntity } from '../../../domain/entities/review_status_entity';
import type { ReviewBloc } from '../../bloc/review_bloc';
import { AddReviewEvent, CloseReviewEvent } from '../../bloc/review_event';
import { WriteReview } from './write_review';
import './popup_review_screen.css';

/** A tap outside a text field hides the keyboard. */
function hideKeyboardOutsideFields(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  // `closest` looks at the element and its ancestors, so a press on something nested in a field
  // also counts as inside and keeps the focus.
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  // `activeElement` can be null, which the check above filters out before the blur.
  if (focused instanceof HTMLElement) focused.blur();
}

export interface PopupReviewScreenProps {
  review: ReviewStatusEntity;
  reviewBloc: ReviewBloc;
}

/** Asks for the rating and comment of each line of a finished order; pops "added" once sent. */
export function PopupReviewScreen({ review, reviewBloc }: PopupReviewScreenProps) {
  const texts = useTexts();
  const route = useOverlayRoute();
  // True only while the send is in progress, so success and failure alike end the loader.
  const sending = useBlocSelector(
    reviewBloc,
    (state) => state.reviewDetailState === SubmissionStatus.inProgress,
  );

  // Names the review to the bloc, then pops without waiting for it. The pop carries no result,
  // which lets the opener tell a dismissal from a sent review.
  const close = () => {
    reviewBloc.add(new CloseReviewEvent(review.id));
    route.pop();
  };

  // The event carries both outcomes. Success pops with 'added'; failure shows the message and
  // leaves the screen open, so the customer can publish again. The pop-up's own result is not
  // awaited.
  const publish = () =>
    reviewBloc.add(
      new AddReviewEvent(
        review,
        () => route.pop('added'),
        (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      ),
    );

  return (
    <div
      className="popup-review"
      data-testid="popup-review"
      onPointerDown={hideKeyboardOutsideFields}
    >
      <header className="popup-review__app-bar">
        <SvgButton
          path="assets/icons/close.svg"
          color={AppTheme.theme.appBar.icons}
          onTap={close}
          label={texts.close}
          testId="popup-review-close"
        />
        <h1 style={textStyleCss(AppTheme.theme.textTheme.displaySmall)}>{texts.makePublish}</h1>
      </header>
      <div className="popup-review__body">
        <PartContainer margin="8px 0 0" padding="16px">
          {review.productIds.map((line, index) => (
            <Fragment key={index}>
              {index > 0 && <hr className="popup-review__divider" />}
              <WriteReview
                review={line}
                createdAt={review.createdAt}
                testId={`write-review-${index}`}
              />
            </Fragment>
          ))}
        </PartContainer>
      </div>
      <div className="popup-review__button">
        <CustomButton
          text={texts.makePublish}
          radius={32}
          isLoading={sending}
          loaderColor={AppColors.white}
          onTap={publish}
          testId="popup-review-publish"
        />
      </div>
    </div>
  );
}
