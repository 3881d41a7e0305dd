/*
 * Asks for confirmation but deletes nothing itself: the sheet pops with a result, and whoever
 * opened it sends the delete event, taking undefined to mean that the user backed out.
 */
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { ConfirmBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
import { useTexts } from '../../../common/presentation/widgets/use_texts';

/** Asks before an event is deleted; closes with "deleted" on confirmation. */
export function DeleteEventBottomSheet() {
  const texts = useTexts();
  const route = useOverlayRoute();
  return (
    <ConfirmBottomSheet
      title={texts.deleteEvent}
      description={texts.deleteEventDesc}
      confirmText={texts.yesDelete}
      onConfirm={() => route.pop('deleted')}
      testId="delete-event"
    />
  );
}
