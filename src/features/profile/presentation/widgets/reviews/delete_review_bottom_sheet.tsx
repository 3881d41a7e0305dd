import { useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { UserReviewEntity } from '../../../domain/entities/user_review_entity';
import type { ReviewBloc } from '../../bloc/review_bloc';
import { DeleteReviewEvent } from '../../bloc/review_event';
import './reviews.css';

const RED = 0xffdc2626;

/** Asks before a written review goes; closes with "deleted" once the server removed it. */
export function DeleteReviewBottomSheet({
  review,
  bloc,
}: {
  review: UserReviewEntity;
  bloc: ReviewBloc;
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const busy = useBlocSelector(bloc, (state) => state.deleteState === SubmissionStatus.inProgress);
  const gray = AppColors.grayColor;
  const confirm = () =>
    bloc.add(
      new DeleteReviewEvent(
        review,
        () => route.pop('deleted'),
        // A refusal keeps the sheet open and says nothing.
        () => {},
      ),
    );
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={texts.deleteReview}
      subTitle={texts.deleteReviewDesc}
    >
      <div className="review-delete__buttons">
        <CustomButton
          text={texts.yesDelete}
          onTap={confirm}
          color={gray.gray100}
          splashColor={gray.gray200}
          textColor={RED}
          loaderColor={RED}
          isLoading={busy}
          testId="delete-review-confirm"
        />
        <CustomButton
          text={texts.noCancel}
          onTap={() => route.pop()}
          color={AppColors.white}
          splashColor={gray.gray100}
          textColor={AppColors.black}
          testId="delete-review-cancel"
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}
