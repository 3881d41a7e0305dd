/*
 * Puts a yes-or-no question in front of the removal of a saved address. The opener shows it in a
 * bottom sheet; agreeing sends the bloc an event with the whole address entity and then closes the
 * sheet.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import type { SavedLocationEntity } from '../../../../flowers/domain/entities/saved_location_entity';
import { MapBloc } from '../../bloc/map_bloc';
import { DeleteLocationEvent } from '../../bloc/map_event';
import { ConfirmBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/confirm_bottom_sheet';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';

/** Asks to confirm the removal of one saved address; "yes" asks the map controller and closes. */
export function DeleteAddressBottomSheet({ address }: { address: SavedLocationEntity }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const mapBloc = useBloc(MapBloc);
  return (
    <ConfirmBottomSheet
      title={texts.deleteAddress}
      subTitle={texts.deleteAddressDesc}
      confirmText={texts.yesDelete}
      onConfirm={() => {
        // The sheet closes right after the event is added, without waiting for the removal to
        // finish, so its outcome cannot be shown here.
        mapBloc.add(new DeleteLocationEvent(address));
        route.pop();
      }}
      testId="delete-address"
    />
  );
}

/** Opens the removal question; its users do not wait for it. */
export function showDeleteAddressBottomSheet(address: SavedLocationEntity): void {
  // `void` marks the result as ignored on purpose; callers get nothing back and learn of a removal
  // only through the bloc's state.
  void CustomBottomSheet.showCustomBottomSheet(<DeleteAddressBottomSheet address={address} />, {
    backgroundColor: AppColors.grayColor.gray100,
  });
}
