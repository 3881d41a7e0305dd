/*
 * Lets the customer pick one of the given map applications and asks it for directions to a point.
 * The exported function wraps the sheet component in the app's bottom sheet and passes on its
 * promise. Tapping an application does not pop the route here; only the cancel button does.
 */
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import type { InstalledMap } from '../../../../../platform/map_launcher';
import { CustomButton } from '../buttons/custom_button';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { ScaleAnimationWidget } from '../scale_animation_widget';
import { useTexts } from '../use_texts';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { DefaultBottomSheetContainer } from './default_bottom_sheet_container';

function OpenMapSheet({
  maps,
  latitude,
  longitude,
}: {
  /**
   * Names double as React keys, so they must differ within the list. An empty list leaves just the
   * title and the cancel button.
   */
  maps: readonly InstalledMap[];
  /**
   * Both coordinates are plain numbers, so the compiler would not notice them being swapped;
   * latitude comes first throughout.
   */
  latitude: number;
  longitude: number;
}) {
  const texts = useTexts();
  const route = useOverlayRoute();
  return (
    <DefaultBottomSheetContainer title={texts.openWith}>
      <div className="open-map-sheet__apps">
        {maps.map((map) => (
          <ScaleAnimationWidget
            key={map.name}
            onTap={() => void map.showDirections(latitude, longitude)}
          >
            <div className="open-map-sheet__app">
              <img src={map.icon} alt="" />
              <span style={textStyleCss(AppTheme.theme.textTheme.bodySmall)}>{map.name}</span>
            </div>
          </ScaleAnimationWidget>
        ))}
      </div>
      <CustomButton text={texts.cancel} onTap={() => route.pop()} />
    </DefaultBottomSheetContainer>
  );
}

/** The choice of a map application for the point. */
export function showOpenMapSheet(
  maps: readonly InstalledMap[],
  latitude: number,
  longitude: number,
): Promise<unknown> {
  // Cancel pops without a value, so the result does not tell which application was tapped.
  return CustomBottomSheet.showCustomBottomSheet(
    <OpenMapSheet maps={maps} latitude={latitude} longitude={longitude} />,
    { backgroundColor: AppColors.grayColor.gray100 },
  );
}
