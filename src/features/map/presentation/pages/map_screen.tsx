/*
 * Lets the customer place a pin by moving the map beneath it, then turns the pin into a new
 * address or a change to an existing one. The map view reports its creation and finished camera
 * moves, which become MapBloc events; the bloc's state comes back as shapes, address text and
 * button states. Saving and editing first ask about a held cart when the delivery region would
 * change. The screen does not close itself after a request: a listener on saveLocationStatus does
 * that on success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import type { RegionCartGuard } from '../region_cart_guard';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { Env } from '../../../../core/config/env';
import { overlayStore } from '../../../../core/overlay/overlay_store';
import { showPopUp } from '../../../../core/overlay/pop_up_store';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { PointHelper } from '../../../../core/util/extensions/point_helper';
import { MyFunctions } from '../../../../core/util/my_functions';
import { hapticsPort } from '../../../../platform/haptics';
import type { MapViewController } from '../../../../platform/map_view';
import type { CameraReport } from '../../../../platform/map_view_camera';
import { MapView } from '../../../../platform/web/leaflet/leaflet_map_view';
import { showDeleteAddressBottomSheet } from '../widgets/address/delete_address_bottom_sheet';
import { LocationDetailWidget } from '../../../common/presentation/widgets/address/location_detail_widget';
import { showChangeLocationQuestion } from '../../../common/presentation/widgets/bottom_sheets/change_location_question';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTextEditingController } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { RippleButton } from '../../../common/presentation/widgets/ripple_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { RegionEntity } from '../../domain/entities/region_entity';
import type { SavedLocationEntity } from '../../../flowers/domain/entities/saved_location_entity';
import { MapBloc } from '../bloc/map_bloc';
import {
  CameraChangedEvent,
  EditLocationEvent,
  LoadMapObjects,
  LoadOrderObjects,
  MakeEditingFalse,
  OnMapCreated,
  SaveLocationEvent,
  SelectRegionEvent,
  UpdateLocationEvent,
} from '../bloc/map_event';
import { MapActionsBar } from '../widgets/map_actions_bar';
import { UnAvailableLocationWidget } from '../widgets/un_available_location_widget';
import { YandexMarker } from '../widgets/yandex_marker';
import { editedAddress, fieldTextOf } from './edited_address';
import './map_screen.css';

export interface MapScreenProps {
  /**
   * When given, this address is edited and fills the form; when absent, the map adds a new one.
   */
  readonly entity?: SavedLocationEntity | undefined;
  /**
   * Shows the circle around the order's point in place of the region polygons.
   */
  readonly editOrder?: boolean;
  /** Asked before a saved address moves the delivery to another region. */
  readonly cart: RegionCartGuard;
}

/**
 * For events whose end needs no follow-up here.
 */
const nothing = () => {};

/** Closes what stands over the map on success: a sheet above it, else the map itself. */
function closeMapOrSheet(): void {
  // A sheet above the map goes first and the map stays, so one success closes one layer.
  const top = overlayStore.top;
  if (top) {
    overlayStore.pop(top.id);
    return;
  }
  // A success that arrives while another route is current must not pop that page.
  if (appRouter.current?.match?.route.name === RouteNames.map) appRouter.pop();
}

/**
 * The chips follow the region under the pin, not the committed one, since MapScreen passes
 * currentRegionTemp.id. A tap there just moves the camera to the region.
 */
function RegionChips({
  regions,
  current,
  onTap,
}: {
  regions: readonly RegionEntity[];
  current: string;
  onTap: (region: RegionEntity) => void;
}) {
  const chipText = AppTheme.theme.textTheme.titleSmall;
  return (
    <div className="map-chips" data-testid="map-chips">
      {regions.map((region) => {
        // With an empty id as current, such as before the regions have loaded, no listed region
        // matches and no chip is marked.
        const selected = region.id === current;
        return (
          <button
            key={region.id}
            type="button"
            className="map-chips__chip"
            data-testid={`map-chip-${region.id}`}
            aria-pressed={selected}
            style={{
              ...textStyleCss(withColor(chipText, selected ? AppColors.white : AppColors.black)),
              backgroundColor: cssColor(
                selected ? AppColors.greenColor.shade('700') : AppColors.grayColor.gray100,
              ),
            }}
            onClick={() => onTap(region)}
          >
            {region.name()}
          </button>
        );
      })}
    </div>
  );
}

/** Picks a delivery point under a fixed pin, saves it, or edits and removes a saved address. */
export function MapScreen({ entity, editOrder = false, cart }: MapScreenProps) {
  const texts = useTexts();
  const mapBloc = useBloc(MapBloc);
  const state = useBlocState(mapBloc);
  const porch = useTextEditingController(entity?.porch ?? '');
  // A floor of 0 shows as an empty field, and wholeNumberOf reads the empty field back as 0, so an
  // untouched form keeps the number. The flat works the same way.
  const floor = useTextEditingController(fieldTextOf(entity?.floor ?? 0));
  const flat = useTextEditingController(fieldTextOf(entity?.flat ?? 0));
  const comment = useTextEditingController(entity?.comment ?? '');
  // Where the camera stands before the controller moves it; fixed for the view's life.
  const initialTarget = useMemo(() => mapBloc.state.currentPointTemp, [mapBloc]);

  // Reacts to changes of saveLocationStatus alone, as the last argument demands; other state
  // changes, such as a new address text, would otherwise close the map again while the status
  // still reads success.
  useBlocListener(
    mapBloc,
    (now) => {
      if (now.saveLocationStatus === SubmissionStatus.success) closeMapOrSheet();
      // A failure without a message shows no pop-up.
      if (now.saveLocationStatus === SubmissionStatus.failure && now.message !== '') {
        void showPopUp(PopUpStatus.failure, now.message);
      }
    },
    (before, now) => before.saveLocationStatus !== now.saveLocationStatus,
  );

  useEffect(() => {
    let light: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = mapBloc.subscribe((now) => {
      // Acts on the change, not on the value: with the pin moving from inside to outside and on to
      // another outside point, the haptics run once. Coming back inside just updates the
      // remembered value.
      if (now.isInsidePolygon === previous) return;
      previous = now.isInsidePolygon;
      if (now.isInsidePolygon) return;
      hapticsPort.get().impact('heavy');
      // Drops a light impact still waiting from an earlier exit, so quick crossings of the border
      // do not pile up timers.
      clearTimeout(light);
      light = setTimeout(() => hapticsPort.get().impact('light'), 100);
    });
    // Starts from the bloc's present value, so opening the map with the pin already outside gives
    // no impact.
    let previous = mapBloc.state.isInsidePolygon;
    // Clearing the timer as well keeps the delayed impact from firing after the screen has gone.
    return () => {
      unsubscribe();
      clearTimeout(light);
    };
  }, [mapBloc]);

  const onCreated = (controller: MapViewController) => {
    // The order counts: EditLocationEvent puts the address's point under the pin, and
    // LoadOrderObjects then centres its circle there. Swapped, the circle would be drawn around
    // the earlier point.
    mapBloc.add(entity ? new EditLocationEvent(entity) : new MakeEditingFalse());
    mapBloc.add(editOrder ? new LoadOrderObjects() : new LoadMapObjects());
    mapBloc.add(new OnMapCreated(controller));
    MyFunctions.setMapStyle(controller);
  };

  const onCamera = (report: CameraReport) => {
    // Reports from a move still under way are ignored, so one drag leads to one event, at the
    // point where the camera comes to rest.
    if (report.finished) mapBloc.add(new CameraChangedEvent(report.target, nothing));
  };

  // Reads the bloc directly instead of the rendered state, because the callbacks given to the
  // question sheet may run long after the render that created them.
  const busy = () => mapBloc.state.saveLocationStatus === SubmissionStatus.inProgress;

  const update = () => {
    // An update needs the address the screen was opened with, as its id, name and location are
    // carried over; just the form's four details are read from the fields, at the moment of the
    // tap.
    if (!entity || busy()) return;
    mapBloc.add(
      new UpdateLocationEvent(
        editedAddress(entity, {
          porch: porch.text,
          floor: floor.text,
          flat: flat.text,
          comment: comment.text,
        }),
      ),
    );
  };

  const save = () => {
    if (busy()) return;
    const now = mapBloc.state;
    // An order's point goes out as an update, without the cart question.
    if (now.isOrderEditing) {
      update();
      return;
    }
    const shop = cart.heldShop();
    // Asks only if a shop is held and the pin has left the committed region. With 'r-1' committed
    // and the pin in 'r-2' the question opens; with both in 'r-1', or with no held shop, the
    // address is saved at once.
    if (shop !== null && now.currentRegion.id !== now.currentRegionTemp.id) {
      void showChangeLocationQuestion(shop, (close) => {
        // The question stays open while the save runs, so its button can be tapped again; this
        // check stops a second save.
        if (busy()) return;
        cart.clear();
        // The callback waits for a successful server save, and then closes the question and goes
        // on to the flowers page.
        mapBloc.add(
          new SaveLocationEvent(() => {
            close();
            appRouter.go(RouteNames.flowers);
          }),
        );
      });
      return;
    }
    mapBloc.add(new SaveLocationEvent(nothing));
  };

  const edit = () => {
    if (busy()) return;
    const shop = cart.heldShop();
    // Here the pin's region is compared with the option's region, not with the state's committed
    // one as in save.
    if (shop !== null && mapBloc.state.currentRegionTemp.id !== AppConstants.optionModel.regionId) {
      void showChangeLocationQuestion(shop, (close) => {
        // Closing comes before the update, because closeMapOrSheet pops the topmost overlay on
        // success: a question still open would be closed in place of the map.
        close();
        cart.clear();
        update();
      });
      return;
    }
    update();
  };

  // Both parts are needed: the flag lives in the bloc, while the form and the delete button need
  // the address itself. TypeScript also carries this check over to entity.id below.
  const editing = state.isEditing && entity !== undefined;
  const saving = state.saveLocationStatus === SubmissionStatus.inProgress;
  const gray = AppColors.grayColor;
  const theme = AppTheme.theme.textTheme;

  // With the pin outside the served area, the address row and its buttons give way to the
  // unavailable notice, so nothing can be saved from there. While editing, delete is left out for
  // the address whose id matches the current delivery address, and edit waits for an address text.
  // A new address cannot be saved while the pin rests on a region's centre, which is where a chip
  // tap puts it, so the customer has to move the map or search first.
  return (
    <IonPage data-testid="map-screen">
      <IonContent scrollY={false}>
        <div className="map-screen">
          <div className="map-screen__map">
            <MapView
              objects={state.mapObjects}
              bounds={AppConstants.cameraBound}
              initialTarget={initialTarget}
              tileUrl={Env.mapTileUrl}
              attribution={Env.mapAttribution}
              onCreated={onCreated}
              onCameraPosition={onCamera}
              testId="map-view"
            />
            <YandexMarker loading={state.findAddressStatus === SubmissionStatus.inProgress} />
          </div>
          <div className="map-screen__panel">
            <MapActionsBar />
            <div className="map-screen__card" data-testid="map-panel">
              <h1 className="map-screen__title" style={textStyleCss(theme.displaySmall)}>
                {state.isEditing || state.isOrderEditing ? texts.editAddress : texts.selectAddress}
              </h1>
              <RegionChips
                regions={state.regionList}
                current={state.currentRegionTemp.id}
                onTap={(region) => mapBloc.add(new SelectRegionEvent(region, true))}
              />
              {state.isInsidePolygon ? (
                <div className="map-screen__address" key="address">
                  <RippleButton
                    icon="assets/icons/18/location_18.svg"
                    label={MyFunctions.validAddress(state.locationAddress) || texts.selectAddress}
                    testId="map-address"
                    onTap={() =>
                      appRouter.pushNamed(RouteNames.yandexSearch, {
                        extra: MyFunctions.validAddress(state.locationAddress),
                      })
                    }
                  />
                  {editing && (
                    <LocationDetailWidget
                      porch={porch}
                      floor={floor}
                      flat={flat}
                      comment={comment}
                    />
                  )}
                  {editing ? (
                    <div className="map-screen__buttons">
                      {entity.id !== state.currentLocationAddress.id && (
                        <CustomButton
                          text={texts.delete}
                          color={gray.gray100}
                          splashColor={gray.gray200}
                          textColor={AppColors.redColor.value}
                          testId="map-delete"
                          onTap={() => showDeleteAddressBottomSheet(entity)}
                        />
                      )}
                      <CustomButton
                        text={texts.edit}
                        isDisabled={state.locationAddress === ''}
                        disabledColor={gray.gray200}
                        disabledTextColor={gray.gray600}
                        isLoading={saving}
                        testId="map-edit"
                        onTap={edit}
                      />
                    </div>
                  ) : (
                    <CustomButton
                      text={texts.save}
                      width="100%"
                      isDisabled={PointHelper.isRegionCenter(state.currentPointTemp)}
                      disabledColor={gray.gray200}
                      disabledTextColor={gray.gray600}
                      isLoading={saving}
                      testId="map-save"
                      onTap={save}
                    />
                  )}
                </div>
              ) : (
                <UnAvailableLocationWidget key="unavailable" />
              )}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
