import { AppColors, withOpacity } from '../../../../core/config/app_colors';
import type { CircleMapObject, MapPoint, PolygonMapObject } from '../../../../platform/map_view';
import type { RegionEntity } from '../../domain/entities/region_entity';
import { roundedPoint } from '../../domain/map_point';

/** The radius in metres of the circle around an order's delivery point. */
const ORDER_RADIUS_M = 250;

/** The outline of every delivery region, filled lightly in green. */
export function regionPolygons(regions: readonly RegionEntity[]): PolygonMapObject[] {
  const green = AppColors.greenColor.value;
  return regions.map((region) => ({
    kind: 'polygon',
    id: region.id,
    outerRing: region.polygonList(),
    innerRings: [],
    geodesic: true,
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
    strokeColor: green,
    strokeWidth: 1.5,
    fillColor: withOpacity(green, 51 / 255),
  }));
}

/** The green circle around the delivery point of an order being edited. */
export function orderCircle(point: MapPoint): CircleMapObject {
  const green = AppColors.greenColor.value;
  return {
    kind: 'circle',
    id: 'circle',
    center: roundedPoint(point.latitude, point.longitude),
    radius: ORDER_RADIUS_M,
    geodesic: true,
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
    strokeColor: green,
    strokeWidth: 2,
    fillColor: withOpacity(green, 0.2),
  };
}
