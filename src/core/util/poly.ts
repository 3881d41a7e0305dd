import type { MapPoint } from '../../platform/map_view';

/** Point-in-polygon tests on map points. */
export class Poly {
  /**
   * Ray casting towards growing longitude over the edges from each vertex to the next, the last
   * joining the first; the point is inside when the ray crosses an odd number of edges.
   * Coordinates are compared exactly as passed.
   */
  static isPointInPolygon(point: MapPoint, vertices: readonly MapPoint[]): boolean {
    const { latitude: lat, longitude: long } = point;
    let crossings = 0;
    vertices.forEach((a, i) => {
      const b = vertices[(i + 1) % vertices.length] ?? a;
      if (a.latitude > lat && b.latitude > lat) return;
      if (a.latitude < lat && b.latitude < lat) return;
      if (a.longitude < long && b.longitude < long) return;
      if (Poly.crossingLongitude(a, b, lat) > long) crossings += 1;
    });
    return crossings % 2 === 1;
  }

  /** Where the edge meets the point's latitude; NaN for an edge along it or a single point. */
  private static crossingLongitude(a: MapPoint, b: MapPoint, lat: number): number {
    if (a.longitude === b.longitude) {
      return a.latitude === b.latitude ? Number.NaN : a.longitude;
    }
    const slope = (a.latitude - b.latitude) / (a.longitude - b.longitude);
    return (lat - (a.latitude - a.longitude * slope)) / slope;
  }
}
