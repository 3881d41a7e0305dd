/*
 * Checks the marker, camera, name and link rules of the courier map without rendering a component.
 * Camera cases run against a fake controller that records fitted bounds and moves, so they can
 * assert on the commands as well as the final position. Card cases start from empty entities and
 * set just the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapViewController } from '../../../../platform/map_view';
import {
  CourierEntity,
  CourierInfoEntity,
  CourierPositionEntity,
  CourierRouteEntity,
} from '../../domain/entities/courier_info_entity';
import { courierName, courierPlacemarks, frameCourier, trackingLink } from './courier_map_rules';

/**
 * The address lies north and east of the courier, which settles which point is expected at each
 * corner of the fitted box.
 */
const courier = { latitude: 41.3, longitude: 69.2 };
const home = { latitude: 41.35, longitude: 69.3 };

describe('the courier map', () => {
  it('places the address and the courier, anchored pictures that take no taps', () => {
    const marks = courierPlacemarks(courier, home);
    expect(marks.map((m) => [m.id, m.point, m.icon])).toEqual([
      ['user', home, { kind: 'asset', path: 'assets/images/user_marker.png' }],
      ['courier', courier, { kind: 'asset', path: 'assets/images/courier.png' }],
    ]);
    expect(marks.every((m) => m.visible && !m.consumeTapEvents && !m.onTap)).toBe(true);
    expect(courierPlacemarks(courier, null).map((m) => m.id)).toEqual(['courier']);
  });

  it('frames both points, then steps half a zoom out from where the frame ended', async () => {
    const map = new FakeMapViewController();
    map.camera = { target: home, zoom: 14, azimuth: 0, tilt: 0 };
    await frameCourier(map, courier, home);
    expect(map.fittedBounds).toEqual([{ northEast: home, southWest: courier }]);
    const last = map.cameraMoves.at(-1)?.position;
    // The camera is still at zoom 14 after the fit, so the step out gives 14 - 0.5 = 13.5. The
    // target is the middle of the two points: (41.3 + 41.35) / 2 = 41.325 and (69.2 + 69.3) / 2 =
    // 69.25.
    expect(last?.zoom).toBe(13.5);
    expect(last?.target).toEqual({ latitude: 41.325, longitude: 69.25 });
  });

  it('without an address centres on the courier at the same zoom', async () => {
    const map = new FakeMapViewController();
    map.camera = { target: home, zoom: 15, azimuth: 0, tilt: 0 };
    await frameCourier(map, courier, null);
    expect(map.fittedBounds).toEqual([]);
    // Comparing the whole list also proves that exactly one move was made.
    expect(map.cameraMoves.map((m) => m.position)).toEqual([
      { target: courier, zoom: 15, azimuth: 0, tilt: 0 },
    ]);
  });
});

describe('the courier card', () => {
  const info = (fields: Partial<CourierEntity>, links: string[] = []) =>
    new CourierInfoEntity({
      position: CourierPositionEntity.empty,
      routePoints: links.map((sharingLink) => new CourierRouteEntity({ sharingLink })),
      courier: CourierEntity.empty.copyWith(fields),
    });

  // The joined name is trimmed, so a missing last name leaves no leading space and a blank pair
  // gives null.
  it.each([
    [{ firstName: 'Sardor', lastName: 'Rahimov' }, 'Rahimov Sardor'],
    [{ firstName: 'Sardor', lastName: '' }, 'Sardor'],
    [{ firstName: ' ', lastName: '' }, null],
  ])('%j is named %j', (fields, name) => {
    expect(courierName(info(fields))).toBe(name);
  });

  it('links to the second route point, and to nothing with fewer than two', () => {
    expect(trackingLink(info({}, ['https://a.example/1', 'https://a.example/2']))).toBe(
      'https://a.example/2',
    );
    expect(trackingLink(info({}, ['https://a.example/1']))).toBe('');
  });
});
