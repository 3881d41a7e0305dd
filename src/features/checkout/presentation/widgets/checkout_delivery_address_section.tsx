/*
 * Shows the order's delivery address and, once there is one, the fields with the details for the
 * courier. The address belongs to the map bloc, while the checkout bloc holds the delivery type
 * and the mark for an invalid address. When the map bloc's address changes, this section asks the
 * checkout bloc for new times and a new price, resets the chosen slot and refills the fields. The
 * fields come from the page, so their text outlives this section.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { DeliveryType } from '../../../../core/config/enums';
import { MyFunctions } from '../../../../core/util/my_functions';
import { hapticsPort } from '../../../../platform/haptics';
import {
  LocationDetailWidget,
  type LocationDetailControllers,
} from '../../../common/presentation/widgets/address/location_detail_widget';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { CustomToolTip } from '../../../common/presentation/widgets/custom_tool_tip';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { MapBloc } from '../../../map';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ChangeAddressInvalid,
  GetDeliveryPrice,
  GetDeliveryTime,
  SelectedDateForDelivery,
} from '../bloc/checkout_event';
import { DeliveryAddressBottomWidget } from './delivery_address_bottom_widget';
import { useCheckoutPieces } from '../checkout_pieces';

/** How long the hint over the address row stays. */
const HINT_MS = 3000;

/**
 * Zero stands for "not given" and becomes an empty field: 5 gives "5", 0 gives "".
 */
const numberText = (value: number) => (value !== 0 ? String(value) : '');

/** Fills the courier's details from an address; `keepZeroPorch` shows a stored porch "0". */
function fillDetails(
  fields: LocationDetailControllers,
  address: SavedLocationEntity,
  keepZeroPorch: boolean,
): void {
  fields.flat.text = numberText(address.flat);
  fields.floor.text = numberText(address.floor);
  // Only a porch of "0" depends on the flag: it stays "0" when the section first appears and
  // becomes empty after an address change. A porch of "3" is shown either way.
  fields.porch.text = keepZeroPorch || address.porch !== '0' ? address.porch : '';
  fields.comment.text = address.comment;
}

/** The delivery address of the order with its courier details; a tap opens the address sheet. */
export function CheckoutDeliveryAddressSection(fields: LocationDetailControllers) {
  const texts = useTexts();
  // This throws when no pieces were provided, so the section must be rendered below their
  // provider. The row component is then handed to the sheet as a prop.
  const { AddressRow } = useCheckoutPieces();
  const theme = AppTheme.theme.textTheme;
  const checkoutBloc = useBloc(CheckoutBloc);
  const mapBloc = useBloc(MapBloc);
  const address = useBlocSelector(mapBloc, (s) => s.currentLocationAddress);
  const invalid = useBlocSelector(checkoutBloc, (s) => s.isAddressInvalid);
  const deliveryType = useBlocSelector(checkoutBloc, (s) => s.deliveryType);
  const [hint, setHint] = useState(true);
  // Counts the times the address became invalid and serves as the button's key. A new key makes
  // React build the button anew, which lets the shake animation start again although the class
  // name is the same.
  const [shakes, setShakes] = useState(0);
  const wasInvalid = useRef(invalid);

  useEffect(() => {
    fillDetails(fields, mapBloc.state.currentLocationAddress, true);
    const timer = setTimeout(() => {
      hapticsPort.get().impact('light');
      setHint(false);
    }, HINT_MS);
    // Leaving within the three seconds cancels the timer, so there is no vibration after the
    // section has gone.
    return () => clearTimeout(timer);
    // The details are filled once, from the address the section starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Only a change from valid to invalid counts; a section that appears already invalid does not
    // shake. Going valid, invalid, valid, invalid gives counts of 0, 1, 1, 2. The ref must be
    // updated after this check, or the change would never be seen.
    if (invalid && !wasInvalid.current) setShakes((n) => n + 1);
    wasInvalid.current = invalid;
  }, [invalid]);

  useBlocListener(
    mapBloc,
    (now) => {
      const current = now.currentLocationAddress;
      // An empty address asks for no times or price and leaves the chosen slot alone, but the
      // fields are still refilled from it.
      if (current.isNotEmpty) {
        checkoutBloc.add(new GetDeliveryTime());
        checkoutBloc.add(new GetDeliveryPrice());
        // The slot chosen for the former address is dropped: no date, and express as the type.
        checkoutBloc.add(new SelectedDateForDelivery(null, DeliveryType.express));
      }
      // Replaces whatever was typed for the former address, so its details do not stay with the
      // new one.
      fillDetails(fields, current, false);
    },
    (before, now) => !before.currentLocationAddress.equals(now.currentLocationAddress),
  );

  const open = () => {
    // With pickup there is no address to choose, so the tap does nothing.
    if (deliveryType === DeliveryType.pickup) return;
    // The red mark goes as soon as the sheet opens, even if it is then closed without a choice.
    // This also lets the next failed check count as a new change and shake the row again.
    checkoutBloc.add(new ChangeAddressInvalid(false));
    hapticsPort.get().impact('light');
    void CustomBottomSheet.showCustomBottomSheet(
      <DeliveryAddressBottomWidget AddressRow={AddressRow} />,
      {
        backgroundColor: AppColors.white,
        radius: 32,
      },
    );
  };

  const gray = AppColors.grayColor;
  return (
    <section className="checkout-part" data-testid="checkout-address-section">
      <div className="checkout-part__heading">
        <span className="checkout-part__badge" style={{ background: cssColor(gray.gray100) }}>
          <SvgIcon path="assets/icons/14/location14.svg" size={14} />
        </span>
        <h2 style={textStyleCss(theme.headlineMedium)}>{texts.deliveryAddress}</h2>
      </div>
      <CustomToolTip text={texts.locationShowSuggestion} visible={hint}>
        <button
          key={shakes}
          type="button"
          className={
            shakes > 0 && invalid ? 'checkout-address-row is-shaking' : 'checkout-address-row'
          }
          data-testid="checkout-address-row"
          data-invalid={invalid}
          style={{ background: invalid ? cssColor(AppColors.redColor.red100) : 'transparent' }}
          onClick={open}
        >
          <SvgIcon path="assets/icons/18/location_18.svg" size={18} />
          <span className="checkout-address-row__text" data-testid="checkout-address-text">
            {address.isNotEmpty ? (
              <span style={textStyleCss(theme.headlineSmall)}>
                {MyFunctions.validAddress(address.findName())}
              </span>
            ) : (
              <>
                <span style={textStyleCss(theme.headlineSmall)}>{texts.selectLocation}</span>
                <br />
                <span style={textStyleCss(withColor(theme.titleSmall, gray.gray600))}>
                  {texts.weDeliverToThisAddress}
                </span>
              </>
            )}
          </span>
          <SvgIcon path="assets/icons/18/chevron_down_18.svg" size={18} />
        </button>
      </CustomToolTip>
      {address.isNotEmpty && (
        <div className="checkout-fade">
          <LocationDetailWidget {...fields} />
        </div>
      )}
    </section>
  );
}
