/*
 * Shows a live map with markers for the courier and the delivery address, together with a card
 * about the courier. Courier answers arrive as bloc state; `draw` turns one into markers in React
 * state and camera commands on the map controller, which is kept in a ref. The answer and the map
 * can become ready in either order, so drawing is triggered from three places: a status change,
 * the effect on mount and the map's creation callback. The card reads the same bloc state.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { Env } from '../../../../core/config/env';
import { SubmissionStatus } from '../../../../core/config/enums';
import { assetUrl } from '../../../../core/util/asset_url';
import { toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import type { MapViewController, PlacemarkMapObject } from '../../../../platform/map_view';
import { MapView } from '../../../../platform/web/leaflet/leaflet_map_view';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';
import type { OrderDetailsState } from '../bloc/order_details/order_details_state';
import {
  addressPoint,
  courierName,
  courierPlacemarks,
  courierPoint,
  frameCourier,
  trackingLink,
} from './courier_map_rules';
import { webAddress } from './order_status_rules';
import './order_details.css';

/**
 * The zoom limits come after the spread, so they win over any of the same name in the shared
 * bounds.
 */
const BOUNDS = { ...AppConstants.cameraBound, minZoom: 2, maxZoom: 18 };

function NoorPicture({ size }: { size: number }) {
  return (
    <img
      src={assetUrl('assets/images/noor.png')}
      alt=""
      width={size}
      height={size}
      className="courier-card__noor"
    />
  );
}

/** Who brings the order, and the link to the courier service's own tracking page. */
function CourierCard({ state }: { state: OrderDetailsState }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  const info = state.courierInfoEntity;
  // When this is null the tracking button is disabled and its handler does nothing.
  const link = webAddress(trackingLink(info));
  // An empty photo path shows the service picture straight away; a path that fails to load falls
  // back to the same picture through errorWidget.
  const photo = info.courier.profilePhoto;
  return (
    <div className="courier-card" data-testid="courier-card">
      <span className="courier-card__photo">
        {photo === '' ? (
          <NoorPicture size={40} />
        ) : (
          <CustomImageView
            imagePath={toRemoteImg(photo)}
            width={40}
            height={40}
            radius={20}
            errorWidget={<NoorPicture size={40} />}
          />
        )}
      </span>
      <div className="courier-card__names">
        <span style={textStyleCss(theme.headlineMedium)} data-testid="courier-name">
          {courierName(info) ?? texts.unknown}
        </span>
        <span
          style={textStyleCss(withColor(theme.bodySmall, gray.gray400))}
          data-testid="courier-service"
        >
          {info.courier.id !== 0 ? 'Noor scooter' : texts.unknown}
        </span>
      </div>
      <button
        type="button"
        className="courier-card__chip"
        style={{ background: cssColor(gray.gray100) }}
        disabled={link === null}
        aria-label="noor"
        data-testid="courier-tracking"
        onClick={() => {
          if (link !== null) void MyFunctions.openLink(link);
        }}
      >
        <NoorPicture size={20} />
        <span className="courier-card__brand">
          <span className="courier-card__powered" style={{ color: cssColor(gray.gray400) }}>
            POWERD BY
          </span>
          <span style={textStyleCss(theme.titleLarge)}>noor</span>
        </span>
      </button>
    </div>
  );
}

/** The live map of the courier and the delivery address, with the courier's card. */
export function CourierMapWidget({ bloc }: { bloc: OrderDetailsBloc }) {
  const state = useBlocState(bloc);
  // Null until onCreated runs. Being a ref, it can be filled without causing a render by itself.
  const controller = useRef<MapViewController | null>(null);
  const [objects, setObjects] = useState<readonly PlacemarkMapObject[]>([]);
  const address = addressPoint(state.orderDetailsEntity);
  const addressRef = useRef(address);
  // Refreshed on each render, so a `draw` closure kept from an earlier render still reads the
  // latest address.
  addressRef.current = address;

  const draw = (current: OrderDetailsState) => {
    const courier = courierPoint(current.courierInfoEntity);
    setObjects(courierPlacemarks(courier, addressRef.current));
    // Before the map exists only the markers are stored; onCreated draws again and frames them
    // then.
    const map = controller.current;
    if (map) void frameCourier(map, courier, addressRef.current);
  };

  // Runs on a status change only, so a new position is drawn when the status moves to success, for
  // instance from inProgress. A state that stays at success doesn't redraw the map.
  useBlocListener(
    bloc,
    (current) => {
      if (current.courierInfoStatus === SubmissionStatus.success) draw(current);
    },
    (previous, current) => previous.courierInfoStatus !== current.courierInfoStatus,
  );

  // An answer that came before this map is drawn as soon as it is here.
  useEffect(() => {
    if (bloc.state.courierInfoStatus === SubmissionStatus.success) draw(bloc.state);
  }, [bloc]);

  const onCreated = (created: MapViewController) => {
    controller.current = created;
    // Covers an answer that arrived while the map was still being created, when `draw` had no
    // controller to move.
    if (bloc.state.courierInfoStatus === SubmissionStatus.success) draw(bloc.state);
  };

  // The address is preferred, then the courier's position. Coordinates of exactly 0, 0 count as
  // unknown and are replaced by BOUNDS_CENTRE, while a single zero coordinate is still used. That
  // constant is declared further down but read only at render, after the module has loaded.
  const start = address ?? courierPoint(state.courierInfoEntity);
  return (
    <div className="courier-map" data-testid="courier-map">
      <div className="courier-map__box" data-markers={objects.map((o) => o.id).join(' ')}>
        <MapView
          objects={objects}
          bounds={BOUNDS}
          initialTarget={start.latitude === 0 && start.longitude === 0 ? BOUNDS_CENTRE : start}
          initialZoom={14}
          zoomSnap={0.25}
          tileUrl={Env.mapTileUrl}
          attribution={Env.mapAttribution}
          onCreated={onCreated}
          testId="courier-map-view"
        />
      </div>
      <CourierCard state={state} />
    </div>
  );
}

/** Where the map starts before any point is known: the middle of the default region. */
const BOUNDS_CENTRE = { latitude: 41.3111, longitude: 69.2797 };
