import { AppColors, withOpacity } from '../../../../core/config/app_colors';
import type { CircleMapObject, MapPoint, PolygonMapObject } from '../../../../platform/map_view';
import { shapeOf } from '../../../../platform/map_view_objects';
import type { RegionEntity } from '../../domain/entities/region_entity';
import { roundedPoint } from '../../domain/map_point';

/** The radius in metres of the circle around an order's delivery point. */
const ORDER_RADIUS_M = 250;

/** The outline of every delivery region, filled lightly in green. */
export function regionPolygons(regions: readonly RegionEntity[]): PolygonMapObject[] {
  const green = AppColors.greenColor.value;
  return regions.map((region) => ({
    kind: 'polygon',
    ...shapeOf(region.id, false),
    outerRing: region.polygonList(),
    innerRings: [],
    geodesic: true,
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
    ...shapeOf('circle', false),
    center: roundedPoint(point.latitude, point.longitude),
    radius: ORDER_RADIUS_M,
    geodesic: true,
    strokeColor: green,
    strokeWidth: 2,
    fillColor: withOpacity(green, 0.2),
  };
}
