/*
 * Draws the map's pin from two images, a normal one and a loading one, and adds a spinner while
 * loading. It holds no state; the `loading` prop decides everything.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { assetUrl } from '../../../../core/util/asset_url';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';

/** The pin over the centre of the map area; its foot marks the camera's target. */
export function YandexMarker({ loading }: { loading: boolean }) {
  // Both images stay mounted and only their opacity swaps between 0 and 1, while the spinner
  // exists only during loading. `aria-hidden` keeps the pin from screen readers.
  return (
    <div className="map-pin" data-testid="map-pin" data-loading={loading} aria-hidden="true">
      <div className="map-pin__images">
        <img
          className="map-pin__image"
          src={assetUrl('assets/icons/map_marker.svg')}
          alt=""
          style={{ opacity: loading ? 0 : 1 }}
        />
        <img
          className="map-pin__image"
          src={assetUrl('assets/icons/map_loading.svg')}
          alt=""
          style={{ opacity: loading ? 1 : 0 }}
        />
        {loading && (
          <span className="map-pin__loader">
            <CustomCircleLoader color={AppColors.white} size={20} duration={1200} />
          </span>
        )}
      </div>
    </div>
  );
}
