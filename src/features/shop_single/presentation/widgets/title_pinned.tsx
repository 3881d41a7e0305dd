import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { clockPort } from '../../../../platform/clock';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import { ShopStatusText } from './shop_status_text';
import { shopHours } from './shop_hours';

/** The shop's name and opening state, in the app bar once the filter bar has reached it. */
export function TitlePinned({ shop }: { shop: ShopEntity }) {
  const texts = useTexts();
  // Worked out again on every build, against the time of the build.
  const hours = shopHours(shop.schedule, texts, clockPort.get().now());
  return (
    <div className="title-pinned" data-testid="shop-title-pinned">
      <div className="one-line" style={textStyleCss(AppTheme.theme.textTheme.headlineLarge)}>
        {shop.name}
      </div>
      <ShopStatusText hours={hours} testId="shop-title-pinned-status" />
    </div>
  );
}
