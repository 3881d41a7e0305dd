/*
 * Draws a fixed message, a title over a grey description, from the app's texts. It takes no props
 * and reads no bloc, so whatever renders it decides when a point counts as unavailable.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { useTexts } from '../../../common/presentation/widgets/use_texts';

/** Says that the point under the pin lies outside every delivery region. */
export function UnAvailableLocationWidget() {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  return (
    <div className="map-unavailable" data-testid="map-unavailable">
      <div className="two-lines" style={textStyleCss(theme.displaySmall)}>
        {texts.soonWeWillDeliver}
      </div>
      <div style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray600))}>
        {texts.soonWeWillDeliverDesc}
      </div>
    </div>
  );
}
