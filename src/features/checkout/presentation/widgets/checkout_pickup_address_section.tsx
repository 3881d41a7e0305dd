/*
 * Shows the collection point of a pickup order from the single shop it is given. The location's
 * coordinates feed the static map picture, the shared web map link and the navigator button alike,
 * so all three point to the same place. Today's hours are worked out from the shop's schedule and
 * the clock port. The section keeps no state and sends no bloc events: its two buttons hand over
 * to the share port and to MyFunctions.
 */
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { Env } from '../../../../core/config/env';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appLocale } from '../../../../core/util/extensions/context_extensions';
import { staticMapUrl, webMapUrl } from '../../../../core/util/map_links';
import { MyFunctions } from '../../../../core/util/my_functions';
import { clockPort } from '../../../../platform/clock';
import { sharePort } from '../../../../platform/share';
import type { CartShopEntity } from '../../../cart';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { todayScheduleEntry } from './today_schedule';

/** Where a pickup order is collected: the shop on a map picture, its address and today's hours. */
export function CheckoutPickupAddressSection({ shop }: { shop: CartShopEntity }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  // The name is taken from the location, not from the shop itself; it serves both as the card's
  // title and as the subject of the share.
  const { lat, long, name } = shop.location;
  // Worked out on each render from the clock port, so the entry moves on to the next day only when
  // the section renders again. A null result removes the whole hours line, so no label is left
  // without a time.
  const hours = todayScheduleEntry(shop.schedule, clockPort.get().now());
  const green = AppColors.greenColor.shade('700');

  // The link travels as the text and the place's name as the subject. The result of share is
  // discarded, so the card looks the same whether or not the customer goes through with it.
  const share = () =>
    void sharePort.get().share({ text: webMapUrl(Env.mapSiteUrl, lat, long), subject: name });

  // The marker is a separate icon inside the map block, not something asked of the picture's
  // address. The picture takes the full width at a fixed height of 144, with its two top corners
  // rounded by 32px and the bottom ones square, where the card's body follows.
  return (
    <section className="checkout-part" data-testid="checkout-pickup-address">
      <div className="checkout-part__heading">
        <span className="checkout-part__badge" style={{ background: cssColor(gray.gray100) }}>
          <SvgIcon path="assets/icons/14/location14.svg" size={14} />
        </span>
        <h2 style={textStyleCss(theme.headlineMedium)}>{texts.shopAddress}</h2>
      </div>
      <div className="pickup-address-card">
        <div className="pickup-address-card__map">
          <CustomImageView
            imagePath={staticMapUrl(Env.staticMapUrl, lat, long, appLocale())}
            width="100%"
            height={144}
            fit="cover"
            radius="32px 32px 0 0"
            testId="pickup-address-map"
          />
          <span className="pickup-address-card__marker">
            <SvgIcon path="assets/icons/map_marker.svg" size={30} />
          </span>
        </div>
        <div className="pickup-address-card__body">
          <div
            className="pickup-address-card__name"
            data-testid="pickup-address-name"
            style={textStyleCss(theme.displaySmall)}
          >
            {name}
          </div>
          {hours !== null && (
            <div data-testid="pickup-address-hours">
              <GreenTextSpan
                text={texts.openUntil}
                args={[hours]}
                style={withColor(theme.bodySmall, gray.gray600)}
                color={green}
              />
            </div>
          )}
          <div className="pickup-address-card__buttons">
            <CustomButton
              text={texts.share}
              height={40}
              color={gray.gray100}
              splashColor={gray.gray200}
              textColor={AppColors.black}
              textStyle={theme.titleMedium}
              onTap={share}
              child={<ButtonCaption icon="assets/icons/14/share14.svg" text={texts.share} />}
              testId="pickup-address-share"
            />
            <CustomButton
              text={texts.navigator}
              height={40}
              color={gray.gray100}
              splashColor={gray.gray200}
              textColor={AppColors.black}
              onTap={() => void MyFunctions.openMap(lat, long)}
              child={
                <ButtonCaption icon="assets/icons/14/navigation14.svg" text={texts.navigator} />
              }
              testId="pickup-address-navigator"
            />
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * Both buttons pass this as their child, which keeps icon size and text style alike: the share
 * button sets a textStyle and the navigator button does not, yet both captions take titleMedium
 * from here.
 */
function ButtonCaption({ icon, text }: { icon: string; text: string }) {
  return (
    <span
      className="pickup-address-card__caption"
      style={textStyleCss(AppTheme.theme.textTheme.titleMedium)}
    >
      <SvgIcon path={icon} size={14} />
      {text}
    </span>
  );
}
