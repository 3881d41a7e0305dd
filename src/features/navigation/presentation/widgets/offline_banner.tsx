import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { useTexts } from '../../../common/presentation/widgets/use_texts';

/** The red "no connection" banner under the tab bar; it closes in green when the connection returns. */
export function OfflineBanner({ offline }: { offline: boolean }) {
  const texts = useTexts();
  return (
    <div
      className="offline-banner"
      data-testid="offline-banner"
      data-offline={offline}
      aria-hidden={!offline}
      style={{
        // The darker red keeps white text readable (contrast above 4.5:1).
        background: cssColor(
          offline ? AppColors.redColor.shade('700') : AppColors.greenColor.value,
        ),
      }}
    >
      <span style={textStyleCss(withColor(AppTheme.theme.textTheme.titleMedium, AppColors.white))}>
        {texts.noConnection}
      </span>
    </div>
  );
}
