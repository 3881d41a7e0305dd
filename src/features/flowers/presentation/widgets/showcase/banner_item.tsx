/*
 * Draws one banner picture as a button and turns the banner's type into the page or link it opens.
 * A tap first adds a ClickBanner event with the banner's id to the section's bloc, then opens the
 * target. The button's label is chosen from the same type in a separate switch, so a new type has
 * to be added to both.
 */
import { openAllProducts } from '../../../../common/presentation/navigation/all_products_link';
import { appRouter } from '../../../../../core/routing/app_router';
import { RouteNames } from '../../../../../core/routing/app_routes';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { isJsonObject } from '../../../../../core/util/json_reader';
import { MyFunctions } from '../../../../../core/util/my_functions';
import { currentTexts } from '../../../../../core/util/extensions/texts';
import type { LocaleEntity } from '../../../../../core/util/custom_localization/locale_entity';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { CustomImageView } from '../../../../common/presentation/widgets/images/custom_image_view';
import type { BannerEntity } from '../../../domain/entities/banner_entity';
import { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { BannerControllerBloc } from '../../bloc/banner/banner_controller_bloc';
import { ClickBanner } from '../../bloc/banner/banner_controller_event';
import '../../../../common/presentation/widgets/showcase/showcase.css';
import { buttonRole } from '../../../../common/presentation/widgets/button_role';

/** What a banner opens, by its type; nothing without a value. */
export function openBanner(banner: BannerEntity): void {
  const { value } = banner;
  // Tested before the switch, so it holds for every type: a 'Query' banner with a good query but
  // no value opens nothing.
  if (value === '') return;
  switch (banner.type) {
    case 'Product':
      appRouter.pushNamed(RouteNames.product, { pathParameters: { productId: value } });
      return;
    case 'Shop':
      appRouter.pushNamed(RouteNames.shop, { pathParameters: { shopId: value } });
      return;
    case 'Query':
      // A query that is not a JSON object ends here, since it could not serve as the query of a
      // listing.
      if (!isJsonObject(banner.query)) return;
      // The listing is opened from a DynamicEntity, so the banner is wrapped in one, under the
      // general products title in the language at the time of the tap.
      openAllProducts(
        new DynamicEntity({
          id: value,
          route: '',
          query: banner.query,
          name: currentTexts().products,
          description: '',
          widgetType: '',
          isPremium: false,
        }),
      );
      return;
    case 'Link':
      // Only web addresses are opened.
      void MyFunctions.openLink(value);
      return;
  }
}

/** The name of a banner's picture button: what it opens. */
function bannerLabel(banner: BannerEntity, texts: LocaleEntity): string {
  switch (banner.type) {
    case 'Product':
      return texts.aboutProduct;
    case 'Shop':
      return texts.goToShop;
    case 'Query':
      return texts.products;
    // 'Link' has no case of its own and takes this text, as does a type openBanner does not
    // handle.
    default:
      return texts.seeMore;
  }
}

/** One banner; a tap is reported, then opens what the banner names. */
export function BannerItem({
  banner,
  bloc,
  first = false,
}: {
  banner: BannerEntity;
  bloc: BannerControllerBloc;
  first?: boolean;
}) {
  const texts = useTexts();
  return (
    <div
      className="banner-item"
      {...buttonRole}
      aria-label={bannerLabel(banner, texts)}
      data-testid={`banner-${banner.id}`}
      onClick={() => {
        // Reported before the navigation, and also for a banner that then opens nothing.
        bloc.add(new ClickBanner(banner.id));
        openBanner(banner);
      }}
    >
      <CustomImageView
        imagePath={toRemoteImg(banner.image())}
        width="100%"
        height={112}
        fit="cover"
        radius={24}
        priority={first ? 'high' : undefined}
      />
    </div>
  );
}
