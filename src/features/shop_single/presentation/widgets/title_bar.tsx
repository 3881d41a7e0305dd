/*
 * Draws the head of the shop page: picture, name, status and like button, then a row of cards, and
 * below them the closed-shop box and the promo where they apply. The opening texts are worked out
 * from the schedule and the platform clock on each render, then shared by the status line and the
 * box. There is no timer here, so the status moves on only when something renders the bar again.
 * Opening the comments is left to the caller, while the image viewer is opened directly.
 */
import { useState } from 'react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppDecoration, boxShadowCss } from '../../../../core/config/app_decoration';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { toRemoteImg, tr } from '../../../../core/util/extensions/string_extension';
import { clockPort } from '../../../../platform/clock';
import { CustomRatingBar } from '../../../common/presentation/widgets/custom_rating_bar';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { Hero } from '../../../common/presentation/widgets/images/hero';
import { showImageViewer } from '../../../common/presentation/widgets/images/image_viewer';
import { ShopDiscountWidget } from '../../../common/presentation/widgets/shop_card/shop_discount_widget';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ShopEntity } from '../../../flowers/domain/entities/shop_entity';
import { infoBoxTime, ratingText, shopHours } from './shop_hours';
import { ShopLikeButton } from './shop_like_button';
import { ShopStatusText } from './shop_status_text';
import './shop_single.css';

/**
 * A card that cannot be tapped. The reviews card is a real button and so repeats this class and
 * shadow by hand; a change to the look belongs in both places.
 */
function Card({ children, testId }: { children: React.ReactNode; testId: string }) {
  return (
    <div
      className="shop-title-bar__card"
      data-testid={testId}
      style={{ boxShadow: boxShadowCss(AppDecoration.shadow16) }}
    >
      {children}
    </div>
  );
}

/** The shop's picture, name, opening state, like button, rating, reviews, delivery and promo. */
export function ShopTitleBar({
  shop,
  onOpenComments,
}: {
  shop: ShopEntity;
  /**
   * Called from the reviews card alone, so it cannot be reached while the shop has a score of 0
   * and that card is not drawn.
   */
  onOpenComments: () => void;
}) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppTheme.theme.colorScheme.secondary;
  // The opening time stays that of the bar's creation; the texts follow every build.
  const [openingTime] = useState(
    () => shopHours(shop.schedule, texts, clockPort.get().now()).openingTime,
  );
  // The held opening time must come after the spread, or the fresh one would replace it.
  const hours = { ...shopHours(shop.schedule, texts, clockPort.get().now()), openingTime };
  // The box needs both a shop that is closed now and a held opening time. With hours 09:00-18:00
  // and a bar created at 07:30, the held time is 09:00 and the box shows. On a render at 12:00
  // openText is null, so the box goes although 09:00 is still held.
  const boxTime = infoBoxTime(hours);
  // The same address serves the thumbnail and the full-screen viewer, while the Hero tag uses the
  // picture value as the shop holds it.
  const picture = toRemoteImg(shop.mainPicture);

  // A score of exactly 0 is taken as not rated yet: one new-shop card then replaces both the
  // rating and the reviews card. Otherwise the score goes through ratingText, so 4.04 reads as 4 /
  // 5. The delivery card is drawn in both cases.
  return (
    <div className="shop-title-bar" data-testid="shop-title-bar">
      <div className="shop-title-bar__head">
        <button
          type="button"
          className="shop-title-bar__picture"
          data-testid="shop-picture"
          aria-label={shop.name}
          onClick={() => void showImageViewer({ images: [picture], title: shop.name })}
        >
          <Hero tag={shop.mainPicture}>
            <CustomImageView
              imagePath={picture}
              width={40}
              height={40}
              radius={28}
              fit="cover"
              alt=""
            />
          </Hero>
        </button>
        <div className="shop-title-bar__name">
          <h1
            className="one-line"
            data-testid="shop-name"
            style={{ margin: 0, ...textStyleCss(theme.displayMedium) }}
          >
            {shop.name}
          </h1>
          <ShopStatusText hours={hours} testId="shop-page-status" />
        </div>
        <ShopLikeButton shop={shop} />
      </div>
      <div className="shop-title-bar__cards">
        {shop.ratingScore === 0 ? (
          <Card testId="shop-new-market">
            <SvgIcon path="assets/icons/12/bolt_12.svg" size={12} />
            <span style={textStyleCss(theme.titleMedium)}>{texts.newMarket}</span>
          </Card>
        ) : (
          <>
            <Card testId="shop-rating">
              <CustomRatingBar rating={shop.ratingScore} starSize={12} />
              <span style={textStyleCss(theme.titleMedium)}>
                {ratingText(shop.ratingScore)}
                <span style={textStyleCss(withColor(theme.titleMedium, gray))}> / 5</span>
              </span>
            </Card>
            <button
              type="button"
              className="shop-title-bar__card shop-title-bar__card--tap"
              data-testid="shop-reviews"
              onClick={onOpenComments}
              style={{ boxShadow: boxShadowCss(AppDecoration.shadow16) }}
            >
              <span className="one-line" style={textStyleCss(withColor(theme.titleSmall, gray))}>
                {texts.score}
              </span>
              <span style={textStyleCss(theme.titleMedium)}>
                {tr(texts.contentCount, [String(shop.ratingCount)])}
              </span>
            </button>
          </>
        )}
        <Card testId="shop-delivery">
          <span className="one-line" style={textStyleCss(withColor(theme.titleSmall, gray))}>
            {texts.deliveryTime}
          </span>
          <span style={textStyleCss(theme.titleMedium)}>
            {tr(texts.minute, [String(shop.productPreparationTime)])}
          </span>
        </Card>
      </div>
      {boxTime !== null && (
        <div
          className="shop-title-bar__info"
          data-testid="shop-closed-info"
          style={{ background: cssColor(AppColors.grayColor.gray100) }}
        >
          <SvgIcon path="assets/icons/18/infoCircle18.svg" size={18} />
          <span
            className="line-clamp"
            style={{ ...textStyleCss(theme.titleSmall), WebkitLineClamp: 5 }}
          >
            {tr(texts.takeOrderSchedule, [boxTime])}
          </span>
        </div>
      )}
      {shop.promo.id !== '' && <ShopDiscountWidget promo={shop.promo} />}
    </div>
  );
}
