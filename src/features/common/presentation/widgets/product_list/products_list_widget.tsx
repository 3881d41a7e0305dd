/*
 * Lays out a product section: a title bar on top and a swipeable strip of tiles below. One
 * callback opens the full list from three places: a tap on the title bar, the button at its end,
 * and a pull past the end of the strip. The premium flag switches the background, the button
 * colours and the look of the title bar and the strip together.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { RippleWidget } from '../ripple_widget';
import { SvgIcon } from '../svg_icon';
import { TitleBar } from '../title_bar';
import { useTexts } from '../use_texts';
import type { ProductEntity } from '../../../../flowers/domain/entities/product_entity';
import { SwipeableProductList } from './swipeable_product_list';
import './product_list.css';

export interface ProductsListWidgetProps {
  products: readonly ProductEntity[];
  /** The tiles stand inside the cart. */
  insideCart?: boolean;
  /** Takes the place of the subtitle text. */
  subtitleView?: ReactNode;
  /**
   * Must be fit to run from the title bar, the button and the strip alike; none of them passes it
   * an argument.
   */
  onSeeAll: () => void;
  title: string;
  subtitle?: string;
  /** The dark look of a premium section. */
  isPremium?: boolean;
  /**
   * Also names the button: "new" gives "new-see-all". When it is undefined the button gets
   * undefined too, not the text "undefined-see-all".
   */
  testId?: string | undefined;
}

/**
 * The gradient reaches its grey halfway along the diagonal and keeps that colour to the far
 * corner.
 */
const PREMIUM_FILL = 'linear-gradient(to bottom right, #000000 0%, #4b5563 50%)';

/** A card with a title row, a see-all button and a horizontal product strip. */
export function ProductsListWidget({
  products,
  insideCart = false,
  subtitleView,
  onSeeAll,
  title,
  subtitle = '',
  isPremium = false,
  testId,
}: ProductsListWidgetProps) {
  const texts = useTexts();
  // The text of the see-all button; its chevron repeats the same choice of white or black, so
  // change both together.
  const label = withColor(
    AppTheme.theme.textTheme.titleSmall,
    isPremium ? AppColors.white : AppColors.black,
  );
  // The button stands in the title row, which opens the list too: one tap, one page.
  const seeAll = (
    <span onClick={(event) => event.stopPropagation()}>
      <RippleWidget
        onTap={onSeeAll}
        height={40}
        padding="0 12px"
        backgroundColor={isPremium ? 0x7a000000 : AppColors.grayColor.gray100}
        highlightColor={isPremium ? 0x7a000000 : AppColors.grayColor.gray200}
        testId={testId && `${testId}-see-all`}
      >
        <span className="products-list__see-all" style={textStyleCss(label)}>
          {texts.all}
          <SvgIcon
            path="assets/icons/14/chevron_right_14.svg"
            size={14}
            color={isPremium ? AppColors.white : AppColors.black}
          />
        </span>
      </RippleWidget>
    </span>
  );
  // The subtitleView property is spread in only when given, so the title bar never receives it as
  // an explicit undefined.
  return (
    <div
      className="products-list"
      data-testid={testId}
      style={isPremium ? { background: PREMIUM_FILL } : undefined}
    >
      <TitleBar
        title={title}
        subtitle={subtitle}
        {...(subtitleView !== undefined ? { subtitleView } : {})}
        isPremium={isPremium}
        padding="0 16px"
        trailing={seeAll}
        onTap={onSeeAll}
      />
      <SwipeableProductList
        onSeeAll={onSeeAll}
        products={products}
        isDark={isPremium}
        insideCart={insideCart}
      />
    </div>
  );
}
