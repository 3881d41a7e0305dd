/*
 * Shows where a pickup order is collected and lets the user pass that place on or navigate to it.
 * The location's coordinates feed three things: the static picture, the shared web link and the
 * map application. The opening hours are picked from the shop's weekly schedule by the current
 * day. Both buttons come from one local helper, and their asynchronous work is started without
 * waiting for it.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { Env } from '../../../../core/config/env';
import { PopUpStatus } from '../../../../core/config/enums';
import { clockPort } from '../../../../platform/clock';
import { sharePort } from '../../../../platform/share';
import {
  appLocale,
  BuildContextExtensions,
} from '../../../../core/util/extensions/context_extensions';
import { assetUrl } from '../../../../core/util/asset_url';
import { staticMapUrl, webMapUrl } from '../../../../core/util/map_links';
import { MyFunctions } from '../../../../core/util/my_functions';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import { todaysHours } from './order_status_rules';
import './order_details.css';

/**
 * Takes its texts ready translated, because it runs outside the component and cannot call the
 * useTexts hook itself.
 */
async function share(text: string, subject: string, copied: string): Promise<void> {
  const result = await sharePort.get().share({ text, subject });
  // The pop-up appears just for the 'copied' result, where the user would otherwise see no sign
  // that the link went to the clipboard. Other results pass silently.
  if (result === 'copied') void BuildContextExtensions.showPopUp(PopUpStatus.warning, copied);
}

/** The pickup shop on a static map, with its address, today's hours, share and navigator. */
export function ShopAddressMapWidget({ order }: { order: OrderDetailsEntity }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const { lat, long, name } = order.shopId.location;
  // The time comes from the clock port instead of new Date(), so a test can set the day. The
  // schedule runs from Monday; a day without an entry gives an empty string, and the hours row
  // below is left out when the schedule is empty.
  const hours = todaysHours(order.shopId.schedule, clockPort.get().now());
  // Builds one button of the action row. It is a plain function called during render, not a
  // component, so it must not use hooks.
  const action = (icon: string, text: string, onTap: () => void, testId: string) => (
    <button type="button" className="shop-map__action" onClick={onTap} data-testid={testId}>
      <SvgIcon path={icon} size={14} color={AppColors.black} />
      <span style={textStyleCss(theme.titleMedium)}>{text}</span>
    </button>
  );
  return (
    <div className="shop-map" data-testid="shop-map">
      <div className="shop-map__picture">
        <img
          src={staticMapUrl(Env.staticMapUrl, lat, long, appLocale())}
          alt=""
          data-testid="shop-map-picture"
        />
        <img className="shop-map__marker" src={assetUrl('assets/icons/map_marker.svg')} alt="" />
      </div>
      <div className="shop-map__body">
        <span style={textStyleCss(theme.headlineLarge)} data-testid="shop-map-address">
          {name}
        </span>
        {order.shopId.schedule.length > 0 && (
          <GreenTextSpan
            text={texts.openUntil}
            args={[hours]}
            style={withColor(theme.titleSmall, AppColors.greenColor.shade('700'))}
            testId="shop-map-hours"
          />
        )}
        <div className="shop-map__actions">
          {action(
            'assets/icons/14/share14.svg',
            texts.share,
            () => void share(webMapUrl(Env.mapSiteUrl, lat, long), name, texts.copied),
            'shop-map-share',
          )}
          {action(
            'assets/icons/14/navigation14.svg',
            texts.navigator,
            () => void MyFunctions.openMap(lat, long),
            'shop-map-navigator',
          )}
        </div>
      </div>
    </div>
  );
}
