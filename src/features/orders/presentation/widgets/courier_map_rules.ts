import type {
  MapPoint,
  MapViewController,
  PlacemarkMapObject,
} from '../../../../platform/map_view';
import type { CourierInfoEntity } from '../../domain/entities/courier_info_entity';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';

function placemark(id: string, point: MapPoint, path: string): PlacemarkMapObject {
  return {
    kind: 'placemark',
    id,
    point,
    icon: { kind: 'asset', path },
    zIndex: 0,
    opacity: 1,
    visible: true,
    consumeTapEvents: false,
  };
}

/** The delivery address of the order; null when it has none. */
export function addressPoint(order: OrderDetailsEntity): MapPoint | null {
  const location = order.savedLocationId[0]?.location;
  return location ? { latitude: location.lat, longitude: location.long } : null;
}

export const courierPoint = (info: CourierInfoEntity): MapPoint => ({
  latitude: info.position.lat,
  longitude: info.position.lon,
});

/** The address marker (when there is an address) and the courier marker. */
export function courierPlacemarks(
  courier: MapPoint,
  address: MapPoint | null,
): readonly PlacemarkMapObject[] {
  const marks = [placemark('courier', courier, 'assets/images/courier.png')];
  return address ? [placemark('user', address, 'assets/images/user_marker.png'), ...marks] : marks;
}

/**
 * Frames both markers with a margin: the box between them, then half a zoom step out. Without an
 * address the camera centres on the courier.
 */
export async function frameCourier(
  controller: MapViewController,
  courier: MapPoint,
  address: MapPoint | null,
): Promise<void> {
  if (address === null) {
    await controller.moveCamera({ ...controller.cameraPosition(), target: courier });
    return;
  }
  await controller.fitBounds(address, courier);
  const camera = controller.cameraPosition();
  await controller.moveCamera({ ...camera, zoom: camera.zoom - 0.5 });
}

/** The courier service's page of the delivery; "" with fewer than two route points. */
export const trackingLink = (info: CourierInfoEntity): string =>
  info.routePoints[1]?.sharingLink ?? '';

/** The courier's name, or null when there is none to show. */
export function courierName(info: CourierInfoEntity): string | null {
  const name = info.courier.fullName().trim();
  return name === '' ? null : name;
}
