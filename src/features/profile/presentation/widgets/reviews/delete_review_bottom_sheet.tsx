/*
 * Asks for confirmation and hands the deletion to `ReviewBloc` with two callbacks. Success closes
 * the overlay with 'deleted', which lets the opener tell a real removal from a dismissal. Failure
 * leaves the sheet as it is, so the user can confirm again.
 */
import { useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { ConfirmBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { UserReviewEntity } from '../../../domain/entities/user_review_entity';
import type { ReviewBloc } from '../../bloc/review_bloc';
import { DeleteReviewEvent } from '../../bloc/review_event';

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
  // Read from the bloc, not kept locally, so the sheet shows as busy for as long as the bloc
  // reports a deletion in progress.
  const busy = useBlocSelector(bloc, (state) => state.deleteState === SubmissionStatus.inProgress);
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
    <ConfirmBottomSheet
      title={texts.deleteReview}
      subTitle={texts.deleteReviewDesc}
      confirmText={texts.yesDelete}
      onConfirm={confirm}
      busy={busy}
      testId="delete-review"
    />
  );
}
