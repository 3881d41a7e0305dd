/*
 * Checks that placemarks sharing an id collapse to the last one given, and that taps on the fake
 * map reach the right handlers. Shapes enter through `setMapObjects`, and the tap methods then
 * look them up by id. Each case compares what the handlers collected with the boolean the tap
 * returned.
 */
import {
  FakeMapViewController,
  uniquePlacemarks,
  type ClusterizedPlacemarkCollection,
  type MapCluster,
  type PlacemarkMapObject,
} from './map_view';

/**
 * `extra` is spread last, so a case can override any default; differing latitudes tell copies with
 * the same id apart.
 */
const placemark = (id: string, latitude = 41.3, extra: Partial<PlacemarkMapObject> = {}) =>
  ({
    kind: 'placemark',
    id,
    point: { latitude, longitude: 69.2 },
    icon: { kind: 'asset', path: 'assets/images/gift_marker.png' },
    zIndex: 0,
    visible: true,
    consumeTapEvents: true,
    ...extra,
  }) satisfies PlacemarkMapObject;

describe('uniquePlacemarks', () => {
  it('keeps each id once, where it was last given, in the order of the last ones', () => {
    // The last index of `a` is 2, so the copy at index 0 is dropped and `a` lands after `b`.
    const kept = uniquePlacemarks([
      placemark('a', 1),
      placemark('b'),
      placemark('a', 2),
      placemark('c'),
    ]);
    expect(kept.map((p) => [p.id, p.point.latitude])).toEqual([
      ['b', 41.3],
      ['a', 2],
      ['c', 41.3],
    ]);
  });
});

describe('FakeMapViewController taps', () => {
  it('taps a placemark alone or inside a collection through its own handler; hidden or missing ones not', () => {
    const map = new FakeMapViewController();
    const tapped: string[] = [];
    const onTap = (p: PlacemarkMapObject) => tapped.push(p.id);
    const clusters: MapCluster[] = [];
    const collection: ClusterizedPlacemarkCollection = {
      kind: 'cluster',
      id: 'cluster',
      placemarks: [
        placemark('s1', 1, { onTap }),
        placemark('s2', 1, { onTap }),
        placemark('s1', 2, { onTap }),
      ],
      radius: 20,
      minZoom: 18,
      zIndex: 0,
      visible: true,
      consumeTapEvents: true,
      clusterIcon: () => Promise.resolve({ kind: 'asset', path: 'assets/images/empty_marker.png' }),
      onClusterTap: (cluster) => clusters.push(cluster),
    };
    map.setMapObjects([
      collection,
      placemark('own', 1, { onTap }),
      placemark('gone', 1, { onTap, visible: false }),
    ]);

    expect(map.tapPlacemark('s1')).toBe(true);
    expect(map.tapPlacemark('own')).toBe(true);
    // `gone` is found by its id, but being hidden it returns false before its handler runs.
    expect(map.tapPlacemark('gone')).toBe(false);
    expect(map.tapPlacemark('nothing')).toBe(false);
    expect(tapped).toEqual(['s1', 'own']);

    // Members follow the collection's order, not that of the ids passed: `s2` precedes the
    // surviving `s1`.
    expect(map.tapCluster('cluster', ['s1', 's2'], { latitude: 41, longitude: 69 })).toBe(true);
    expect(map.tapCluster('other', ['s1'], { latitude: 41, longitude: 69 })).toBe(false);
    // The cluster holds the placemark of the last s1.
    expect(clusters.map((c) => c.placemarks.map((p) => [p.id, p.point.latitude]))).toEqual([
      [
        ['s2', 1],
        ['s1', 2],
      ],
    ]);
  });
});
