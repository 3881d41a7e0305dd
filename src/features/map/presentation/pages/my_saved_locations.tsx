/*
 * Lists the saved addresses held in the map bloc's state and leads from them to the map page. The
 * page keeps no list of its own, so what it shows follows the bloc. Choosing a row and tapping its
 * pencil do the same here: both open the map with that address handed over. The button at the
 * bottom opens the same route with no address, after sending the bloc an event.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { SavedAddressRow } from '../widgets/address/saved_address_row';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { RippleButton } from '../../../common/presentation/widgets/ripple_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { MapBloc } from '../bloc/map_bloc';
import { InitializeMapEvent } from '../bloc/map_event';
import './my_saved_locations.css';

/**
 * The address travels in the route's `extra` under the key `entity`; the add button pushes the
 * same route without it.
 */
const openToEdit = (address: SavedLocationEntity) =>
  appRouter.pushNamed(RouteNames.map, { extra: { entity: address } });

/** The customer's delivery addresses; the current one green and kept from removal. */
export function MySavedLocations() {
  const texts = useTexts();
  const mapBloc = useBloc(MapBloc);
  // The two are matched by id below; when no saved address has the current id, no row is green and
  // every row can be swiped.
  const { savedLocations, currentLocationAddress } = useBlocState(mapBloc);
  return (
    <IonPage data-testid="saved-locations-screen">
      <IonContent fullscreen>
        <PageAppBar title={texts.myAddress} />
        <div className="saved-locations">
          <PartContainer padding={8} testId="saved-addresses">
            <div className="saved-locations__rows">
              {savedLocations.map((address) => (
                <SavedAddressRow
                  key={address.id}
                  address={address}
                  current={address.id === currentLocationAddress.id}
                  onSelect={() => openToEdit(address)}
                  onEdit={() => openToEdit(address)}
                  testId="saved-address"
                  selectTestId="saved-address-open"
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
                // Added before the push, so the bloc has been handed the event when the map route
                // opens; editing sends no such event.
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
