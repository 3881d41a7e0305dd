/*
 * Draws a round white button with a left chevron that leaves the current page by popping the app
 * router. It is placed absolutely, 12px below the device's top safe-area inset, so a notch or
 * status bar doesn't cover it. The icon carries no text, so the localized close label names it for
 * screen readers.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppDecoration, boxShadowCss } from '../../../../core/config/app_decoration';
import { appRouter } from '../../../../core/routing/app_router';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import './product_single.css';

/** The round back button over the top of the page while it has no product to show. */
export function ProductBackButton() {
  const texts = useTexts();
  return (
    <button
      type="button"
      className="product-round-button"
      aria-label={texts.close}
      data-testid="product-back"
      onClick={() => appRouter.pop()}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 12px)',
        left: 12,
        background: '#fff',
        boxShadow: boxShadowCss(AppDecoration.shadow16),
      }}
    >
      <SvgIcon path="assets/icons/18/chevron_left_18.svg" size={18} color={AppColors.black} />
    </button>
  );
}
