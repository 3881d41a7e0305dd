/*
 * Builds the confirmation sheet for deleting a saved address, together with the function that
 * opens it. The opener shows the component as an overlay, and the component closes itself through
 * the overlay route. The deletion is left to MapBloc, which receives the address in an event.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import type { SavedLocationEntity } from '../../../../map/domain/entities/saved_location_entity';
import { MapBloc } from '../../../../map/presentation/bloc/map_bloc';
import { DeleteLocationEvent } from '../../../../map/presentation/bloc/map_event';
import { CustomBottomSheet } from '../bottom_sheets/custom_bottom_sheet';
import { DefaultBottomSheetContainer } from '../bottom_sheets/default_bottom_sheet_container';
import { RippleButton } from '../ripple_button';
import { useTexts } from '../use_texts';

/** Asks to confirm the removal of one saved address; "yes" asks the map controller and closes. */
export function DeleteAddressBottomSheet({ address }: { address: SavedLocationEntity }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const mapBloc = useBloc(MapBloc);
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/circle-exclamation.svg"
      title={texts.deleteAddress}
      subTitle={texts.deleteAddressDesc}
    >
      <div className="sheet-buttons">
        <RippleButton
          label={texts.yesDelete}
          labelColor={AppColors.redColor.value}
          alignment="center"
          testId="delete-address-yes"
          onTap={() => {
            // The event is added without waiting for a result and the sheet closes straight after,
            // so nothing here learns whether the deletion succeeded.
            mapBloc.add(new DeleteLocationEvent(address));
            route.pop();
          }}
        />
        <RippleButton
          label={texts.noCancel}
          alignment="center"
          testId="delete-address-no"
          onTap={() => route.pop()}
        />
      </div>
    </DefaultBottomSheetContainer>
  );
}

/** Opens the removal question; its users do not wait for it. */
export function showDeleteAddressBottomSheet(address: SavedLocationEntity): void {
  // Both buttons pop without a value, so the dropped promise would not tell which was tapped.
  // Options not given here take the opener's defaults: dismissible, draggable, radius 48.
  void CustomBottomSheet.showCustomBottomSheet(<DeleteAddressBottomSheet address={address} />, {
    backgroundColor: AppColors.grayColor.gray100,
  });
}
