/*
 * Offers back, search and find-me as round buttons for the map. Back and search go straight to the
 * app router, while find-me goes to the map bloc. That event carries a callback that opens the
 * settings sheet, so the bloc can ask for the sheet while the drawing of it stays here.
 */
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { CustomBottomSheet } from '../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { MapBloc } from '../bloc/map_bloc';
import { FindMeEvent } from '../bloc/map_event';
import { LocationSettingsSheet } from './location_settings_sheet';

/**
 * Fixes the size, padding and colour in one place, so a change here alters the three buttons of
 * the bar together.
 */
function RoundButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <span className="map-round-button">
      <SvgButton
        path={icon}
        size={18}
        color={AppColors.black}
        padding={13}
        label={label}
        onTap={onTap}
        testId={testId}
      />
    </span>
  );
}

/** Back at the start; search and my location at the end. */
export function MapActionsBar() {
  const texts = useTexts();
  const mapBloc = useBloc(MapBloc);
  // The search route is pushed with an empty string as its `extra`, so no address text is carried
  // over from the map.
  return (
    <div className="map-actions-bar">
      <RoundButton
        icon="assets/icons/18/chevron_left_18.svg"
        label={texts.close}
        testId="map-back"
        onTap={() => appRouter.pop()}
      />
      <span className="map-actions-bar__gap" />
      <RoundButton
        icon="assets/icons/18/search18.svg"
        label={texts.search}
        testId="map-search"
        onTap={() => appRouter.pushNamed(RouteNames.yandexSearch, { extra: '' })}
      />
      <RoundButton
        icon="assets/icons/18/location-arrow18.svg"
        label={texts.location}
        testId="map-find-me"
        onTap={() =>
          mapBloc.add(
            new FindMeEvent(() => {
              // Runs only when the callback is called, not on the tap itself.
              void CustomBottomSheet.showCustomBottomSheet(<LocationSettingsSheet />);
            }),
          )
        }
      />
    </div>
  );
}
