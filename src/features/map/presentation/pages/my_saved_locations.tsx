import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { MyFunctions } from '../../../../core/util/my_functions';
import { showDeleteAddressBottomSheet } from '../../../common/presentation/widgets/address/delete_address_bottom_sheet';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { RippleButton } from '../../../common/presentation/widgets/ripple_button';
import { SvgButton, SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { SwipeActionRow } from '../../../common/presentation/widgets/swipe/swipe_action_row';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { SavedLocationEntity } from '../../domain/entities/saved_location_entity';
import { MapBloc } from '../bloc/map_bloc';
import { InitializeMapEvent } from '../bloc/map_event';
import './my_saved_locations.css';

const openToEdit = (address: SavedLocationEntity) =>
  appRouter.pushNamed(RouteNames.map, { extra: { entity: address } });

function AddressRow({ address, current }: { address: SavedLocationEntity; current: boolean }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  const ink = current ? AppColors.white : AppColors.black;
  const second = current ? AppColors.white : gray.gray600;
  const name = address.location.name;
  return (
    <SwipeActionRow
      enabled={!current}
      actionWidth={112}
      testId={`saved-address-${address.id}`}
      action={
        <button
          type="button"
          className="saved-address__delete"
          style={{
            ...textStyleCss(withColor(theme.headlineSmall, AppColors.white)),
            backgroundColor: cssColor(AppColors.redColor.shade('700')),
          }}
          data-testid="saved-address-delete"
          onClick={() => showDeleteAddressBottomSheet(address)}
        >
          {texts.delete}
        </button>
      }
    >
      <div
        className="saved-address"
        data-current={current}
        style={{
          backgroundColor: cssColor(current ? AppColors.greenColor.shade('700') : gray.gray100),
        }}
      >
        <button
          type="button"
          className="saved-address__open"
          data-testid="saved-address-open"
          onClick={() => openToEdit(address)}
        >
          <SvgIcon path="assets/icons/18/location_18.svg" size={18} color={ink} />
          <span className="saved-address__texts">
            <span
              className="saved-address__line"
              style={textStyleCss(withColor(theme.headlineMedium, ink))}
            >
              {MyFunctions.validAddress(name)}
            </span>
            <span
              className="saved-address__line"
              style={textStyleCss(withColor(theme.titleMedium, second))}
            >
              {MyFunctions.validAddressHeader(name)}
            </span>
          </span>
        </button>
        <SvgButton
          path="assets/icons/18/edit18.svg"
          size={18}
          color={current ? AppColors.white : gray.gray600}
          padding={12}
          label={texts.edit}
          onTap={() => openToEdit(address)}
        />
      </div>
    </SwipeActionRow>
  );
}

/** The customer's delivery addresses; the current one green and kept from removal. */
export function MySavedLocations() {
  const texts = useTexts();
  const mapBloc = useBloc(MapBloc);
  const { savedLocations, currentLocationAddress } = useBlocState(mapBloc);
  return (
    <IonPage data-testid="saved-locations-screen">
      <IonContent fullscreen>
        <PageAppBar title={texts.myAddress} />
        <div className="saved-locations">
          <PartContainer padding={8} testId="saved-addresses">
            <div className="saved-locations__rows">
              {savedLocations.map((address) => (
                <AddressRow
                  key={address.id}
                  address={address}
                  current={address.id === currentLocationAddress.id}
                />
              ))}
            </div>
          </PartContainer>
          <PartContainer padding={0}>
            <RippleButton
              icon="assets/icons/16/plus16.svg"
              label={texts.addNewAddress}
              alignment="center"
              testId="saved-address-add"
              onTap={() => {
                mapBloc.add(new InitializeMapEvent());
                appRouter.pushNamed(RouteNames.map);
              }}
            />
          </PartContainer>
        </div>
      </IonContent>
    </IonPage>
  );
}
