/*
 * Lays out the head of a shop tile and picks the wording and colour of its status line. The choice
 * between closed, hours, similar and rating is made by shopStatusLine from the props; the switch
 * here only turns that result into elements. A premium shop swaps the main texts and the arrow to
 * white, while the status colours for closed and for hours stay the same. The row and its button
 * run the same action, so the button has to keep its click from reaching the row.
 */
import { IonRippleEffect } from '@ionic/react';
import { AppColors, cssColor, type Color } from '../../../../../core/config/app_colors';
import { AppTheme, roleText } from '../../../../../core/config/app_theme';
import { toRemoteImg, tr } from '../../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../../core/util/my_functions';
import { CustomImageView } from '../images/custom_image_view';
import { ratingText } from '../product_card/product_card_bindings';
import { SvgIcon } from '../svg_icon';
import { useTexts } from '../use_texts';
import { shopStatusLine } from './shop_status';
import './shop_card.css';

export interface ShopCardTitleProps {
  name: string;
  mainPicture: string;
  ratingScore: number;
  ratingCount: number;
  cheapestProduct: number;
  isPremium: boolean;
  isClosed: boolean;
  isInbizMerchant: boolean;
  showWorkingHours: boolean;
  similarTitle: boolean;
  /**
   * Null when the shop has no schedule, as the shop tile passes it.
   */
  openTime: string | null;
  closeTime: string | null;
  onTap: () => void;
}

/** The go-to button's background and pressed colour. */
export const cardBackground = (isPremium: boolean): Color =>
  isPremium ? 0x7a000000 : AppColors.grayColor.gray100;
export const splashColor = (isPremium: boolean): Color =>
  isPremium ? AppColors.black : AppColors.grayColor.gray200;

/** The head row of a shop tile: logo, name, status line and the go-to button. */
export function ShopCardTitle(props: ShopCardTitleProps) {
  // The remaining props are read through the props object, which is also handed over whole to work
  // out the status.
  const { name, mainPicture, isPremium, isInbizMerchant, onTap } = props;
  const texts = useTexts();
  const theme = AppTheme.theme;
  const text = theme.textTheme;
  // Gives white on a premium tile and the passed colour on any other, so callers name just the
  // normal colour.
  const onDark = (color: Color) => (isPremium ? AppColors.white : color);
  const status = shopStatusLine(props);

  // Filled by exactly one case below. A new status kind needs its own case here, or the status row
  // would stay empty.
  let line;
  switch (status.kind) {
    case 'closed':
      line = (
        <span {...roleText('titleMedium', AppColors.redColor.shade('600'))}>
          {texts.shopClosed}
        </span>
      );
      break;
    // The text arrives ready made with the status; only the colour is chosen here, green while
    // open and red otherwise.
    case 'hours':
      line = (
        <span
          {...roleText(
            'titleMedium',
            status.isOpen ? AppColors.greenColor.shade('700') : AppColors.redColor.shade('600'),
          )}
        >
          {status.text}
        </span>
      );
      break;
    case 'similar':
      line = (
        <span {...roleText('titleMedium', theme.colorScheme.secondary)}>
          {texts.similarProduct}
        </span>
      );
      break;
    // For a shop that is not premium, with 12 ratings, this reads as star, score, " (12) • " and
    // then the formatted price of the cheapest product; a premium shop shows the premium word in
    // place of the price. The bracketed part is a string expression, so its outer spaces are kept.
    case 'rating':
      line = (
        <>
          <SvgIcon path="assets/icons/12/star_12.svg" size={12} />
          <span {...roleText('titleMedium', onDark(text.titleMedium.color))}>
            {ratingText(props.ratingScore)}
          </span>
          <span {...roleText('titleMedium', theme.colorScheme.secondary, 'one-line')}>
            {` (${props.ratingCount}) • `}
            {isPremium
              ? texts.premium
              : tr(texts.shopPrice, [MyFunctions.priceFormat(props.cheapestProduct)])}
          </span>
        </>
      );
  }

  return (
    // The "go" button is the keyboard's way to the same action.
    <div className="shop-card-title" data-testid="shop-card-title" onClick={onTap}>
      <CustomImageView
        imagePath={toRemoteImg(mainPicture)}
        width={40}
        height={40}
        fit="cover"
        radius="50%"
      />
      <div className="shop-card-title__texts">
        <div className="shop-card-title__name">
          <h2
            {...roleText(
              'displayMedium',
              onDark(text.displayMedium.color),
              'shop-card-title__heading one-line',
            )}
          >
            {name}
          </h2>
          {isInbizMerchant && <SvgIcon path="assets/icons/16/suitcase.svg" size={16} />}
        </div>
        <div className="shop-card-title__status" data-testid="shop-status">
          {line}
        </div>
      </div>
      <button
        type="button"
        className="shop-card-title__go ion-activatable"
        data-testid="shop-go"
        onClick={(event) => {
          // The button sits inside the clickable row, so without this the click would bubble up
          // and run the action a second time.
          event.stopPropagation();
          onTap();
        }}
        style={{ background: cssColor(cardBackground(isPremium)) }}
      >
        <span {...roleText('titleSmall', onDark(text.titleSmall.color))}>{texts.goTo}</span>
        <SvgIcon
          path="assets/icons/14/chevron_right_14.svg"
          size={14}
          color={onDark(AppColors.black)}
        />
        <IonRippleEffect style={{ color: cssColor(splashColor(isPremium)) }} />
      </button>
    </div>
  );
}
