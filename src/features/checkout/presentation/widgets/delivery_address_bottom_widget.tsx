/*
 * Draws the address sheet and turns its taps into map bloc events and navigation. Region chips,
 * the search button and a row's edit action all end on the map page. Picking a saved address
 * normally just selects it and closes the sheet. When the cart holds products and the address lies
 * in another region, a question comes first, and going on clears the cart and leads to the flowers
 * page.
 */
import { CartBloc, ClearCart } from '../../../cart';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import type { CheckoutPieces } from '../checkout_pieces';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { showChangeLocationQuestion } from '../../../common/presentation/widgets/bottom_sheets/change_location_question';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import {
  type RegionEntity,
  MapBloc,
  InitializeMapEvent,
  SelectAddress,
  SelectRegionEvent,
} from '../../../map';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';

/**
 * Where to deliver: the regions, a new address on the map and the saved addresses. The sheet
 * closes before the map opens (sheets are drawn above every page); the address section follows
 * the map controller's current address, whatever the map decides.
 */
export function DeliveryAddressBottomWidget({ AddressRow }: Pick<CheckoutPieces, 'AddressRow'>) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const route = useOverlayRoute();
  const mapBloc = useBloc(MapBloc);
  const cartBloc = useBloc(CartBloc);
  const { regionList, currentRegion, savedLocations, currentLocationAddress } =
    useBlocState(mapBloc);
  // Entries marked as region centres are not offered as saved addresses; when nothing else is
  // left, the divider, heading and list disappear together.
  const addresses = savedLocations.filter((address) => !address.isRegionCenter);

  // Only a row's edit action passes extra, as { entity: address }; the chips and the search button
  // open the map with empty options.
  const openMap = (extra?: unknown) => {
    route.pop();
    appRouter.pushNamed(RouteNames.map, extra === undefined ? {} : { extra });
  };

  const onRegion = (region: RegionEntity) => {
    // Sent before the map page is pushed, so the chosen region is already on its way to the bloc
    // when the page opens.
    mapBloc.add(new SelectRegionEvent(region, true));
    openMap();
  };

  const onSelect = (address: SavedLocationEntity) => {
    // Read at the tap, not subscribed to: nothing in the sheet shows the cart, and the check needs
    // its contents at this very moment.
    const { cart } = cartBloc.state;
    // Both conditions are needed, as an empty cart has nothing to lose and an address in the same
    // region keeps the cart. With two products, current region 1 and an address in region 2 the
    // question appears; with no products the same address is selected at once.
    if (cart.products.length > 0 && currentRegion.id !== address.region()) {
      void showChangeLocationQuestion(cart.shop.name, (close) => {
        // Overlays are closed from the top down, the question and then this sheet, before the page
        // beneath them changes. The cart is cleared and the address selected only inside this
        // callback, so if it is not called, cart, address and sheet all stay as they are.
        close();
        route.pop();
        appRouter.goNamed(RouteNames.flowers);
        cartBloc.add(new ClearCart());
        mapBloc.add(new SelectAddress(address));
      });
      // The answer comes later; falling through would select the address and close the sheet
      // before the customer has decided.
      return;
    }
    mapBloc.add(new SelectAddress(address));
    route.pop();
  };

  const gray = AppColors.grayColor;
  return (
    <div className="checkout-sheet" data-testid="delivery-address-sheet">
      <h2 className="checkout-sheet__title" style={textStyleCss(theme.displayMedium)}>
        {texts.whereDeliveryAddress}
      </h2>
      <div className="checkout-sheet__chips" data-testid="checkout-region-chips">
        {regionList.map((region) => {
          const selected = region.id === currentRegion.id;
          return (
            <button
              key={region.id}
              type="button"
              className="checkout-sheet__chip"
              aria-pressed={selected}
              data-testid={`checkout-region-${region.id}`}
              style={{
                ...textStyleCss(
                  withColor(theme.titleSmall, selected ? AppColors.white : AppColors.black),
                ),
                backgroundColor: cssColor(
                  selected ? AppColors.greenColor.shade('700') : gray.gray100,
                ),
              }}
              onClick={() => onRegion(region)}
            >
              {region.name()}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="checkout-sheet__new"
        style={{ backgroundColor: cssColor(gray.gray100) }}
        data-testid="checkout-address-new"
        onClick={() => {
          // Only the search button sends this: a chip has sent its region instead, and an edited
          // row hands its address to the map.
          mapBloc.add(new InitializeMapEvent());
          openMap();
        }}
      >
        <SvgIcon path="assets/icons/18/location_18.svg" size={18} />
        <span style={textStyleCss(withColor(theme.titleMedium, gray.gray600))}>
          {texts.tapToSearch}
        </span>
      </button>
      {addresses.length > 0 && (
        <>
          <hr className="checkout-divider" />
          <h3 style={textStyleCss(theme.headlineMedium)}>{texts.selectAddress}</h3>
          <div className="checkout-sheet__list" data-testid="checkout-address-list">
            {addresses.map((address) => (
              <AddressRow
                key={address.id}
                address={address}
                current={address.id === currentLocationAddress.id}
                onSelect={() => onSelect(address)}
                onEdit={() => openMap({ entity: address })}
                testId="checkout-address"
                selectTestId="checkout-address-select"
              />
            ))}
          </div>
        </>
      )}
      <div className="checkout-sheet__gap" />
    </div>
  );
}
