/*
 * Finds addresses and positions for the map controller and reports them through the shared state.
 * A camera move is matched against the regions first and geocoded only when it is accepted.
 * Finding the device sets the pin's point and then asks for a camera move by a further event.
 * Suggestions are looked up near the pin's point.
 */
import type { Emitter } from '../../../../core/bloc';
import { SubmissionStatus } from '../../../../core/config/enums';
import { Poly } from '../../../../core/util/poly';
import { roundedNumber, roundedPoint } from '../../domain/map_point';
import {
  MoveCameraEvent,
  type CameraChangedEvent,
  type FindMeEvent,
  type SearchForAddress,
} from './map_event';
import type { MapHost } from './map_host';
import type { MapState } from './map_state';

/** Camera targets the map reports before it knows a real position; never tested against regions. */
const PLACEHOLDER_LATITUDE = 30.312487;
const PLACEHOLDER_LONGITUDE = 90.0;

/** The map controller's address finding: the pin's address, the device's position, suggestions. */
export class MapAddressSearch {
  constructor(private readonly host: MapHost) {}

  async onCameraChanged(event: CameraChangedEvent, emit: Emitter<MapState>) {
    const point = event.point;
    // One matching coordinate is enough: latitude 30.3124871 rounds to 30.312487, so the point is
    // skipped whatever its longitude.
    const placeholder =
      roundedNumber(point.latitude) === PLACEHOLDER_LATITUDE ||
      roundedNumber(point.longitude) === PLACEHOLDER_LONGITUDE;
    if (!placeholder) {
      emit(this.host.state.copyWith({ findAddressStatus: SubmissionStatus.inProgress }));
      // While an order is edited any position is accepted, and the temp region stays as it is.
      if (this.host.state.isOrderEditing) {
        emit(this.host.state.copyWith({ isInsidePolygon: true }));
      } else {
        // The first match wins, so the order of the list decides where regions overlap.
        const region = this.host.state.regionList.find((r) =>
          Poly.isPointInPolygon(point, r.polygonList()),
        );
        // The pin's last accepted point, region and address are left in place, and the provider is
        // not asked.
        if (!region) {
          emit(
            this.host.state.copyWith({
              isInsidePolygon: false,
              findAddressStatus: SubmissionStatus.initial,
              message: '',
            }),
          );
          event.callback();
          return;
        }
        emit(this.host.state.copyWith({ isInsidePolygon: true, currentRegionTemp: region }));
      }
      // A failed lookup gives the empty model, so the status is success even when the address is
      // empty.
      const { addressText } = await this.host.deps.yandex.getAddressFromPoint(point);
      emit(
        this.host.state.copyWith({
          findAddressStatus: SubmissionStatus.success,
          locationAddress: addressText,
          currentPointTemp: point,
        }),
      );
    }
    // Reached for placeholder targets too, so the caller hears back about every handled move.
    event.callback();
  }

  async onFindMe(event: FindMeEvent, emit: Emitter<MapState>) {
    emit(this.host.state.copyWith({ findAddressStatus: SubmissionStatus.inProgress }));
    const position = await this.host.deps.yandex.getCurrentLocation();
    if (!position) {
      emit(
        this.host.state.copyWith({
          findAddressStatus: SubmissionStatus.failure,
          message: 'Failed to get address',
        }),
      );
      // Runs after the failure state is out; the pin's point is unchanged.
      event.onFailure();
      return;
    }
    const point = roundedPoint(position.latitude, position.longitude);
    emit(
      this.host.state.copyWith({
        findAddressStatus: SubmissionStatus.success,
        currentPointTemp: point,
      }),
    );
    this.host.addLater(new MoveCameraEvent(point));
  }

  async onSearchForAddress(event: SearchForAddress, emit: Emitter<MapState>) {
    if (event.text === '') {
      emit(this.host.state.copyWith({ searchModel: [] }));
      return;
    }
    try {
      const found = await this.host.deps.yandex.searchAddress(
        event.text,
        this.host.state.currentPointTemp,
      );
      // An empty result keeps the former suggestions on show; only an empty text clears them.
      if (found.length > 0) emit(this.host.state.copyWith({ searchModel: found }));
    } catch (error) {
      // A rejected request is logged and leaves the state alone, so the former suggestions stay.
      console.warn('Address suggestions failed:', error instanceof Error ? error.message : error);
    }
  }
}
