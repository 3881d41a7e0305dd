/*
 * Draws a strip of shop pictures with their distances for one section, loaded through a
 * NearShopsControllerBloc. A tap on a tile pushes the shop's page by its id on the shared router,
 * without passing through the bloc. Until the load succeeds, placeholders hold the place of both
 * the title and the tiles; a failure replaces the whole section, title included, with a retry
 * card.
 */
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppTheme, roleText } from '../../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { useFirstScreenShown } from '../../../../common/presentation/widgets/near_screen';
import { appRouter } from '../../../../../core/routing/app_router';
import { RouteNames } from '../../../../../core/routing/app_routes';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { CustomImageView } from '../../../../common/presentation/widgets/images/custom_image_view';
import { TitleBar } from '../../../../common/presentation/widgets/title_bar';
import { StripList } from '../../../../common/presentation/widgets/strip_list';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { NearShopsEntity } from '../../../domain/entities/near_shops_entity';
import { NearShopsControllerBloc } from '../../bloc/near_shops/near_shops_controller_bloc';
import { InitialNearShopsControllerEvent } from '../../bloc/near_shops/near_shops_controller_event';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import { distanceText } from '../../../../common/presentation/widgets/showcase/distance_text';
import { useSectionBloc } from '../../../../common/presentation/widgets/showcase/use_section_bloc';
import '../../../../common/presentation/widgets/showcase/showcase.css';
import { buttonRole } from '../../../../common/presentation/widgets/button_role';

/**
 * The distance is the only text on the tile; the shop's name is not shown. distanceText gives the
 * figure and km is the unit written after it, passed in so that the texts are looked up once in
 * the list and not in every tile. The radius of 36 is half the side of 72, which makes the picture
 * a circle.
 */
function NearShopTile({ shop, km }: { shop: NearShopsEntity; km: string }) {
  return (
    <div
      className="near-shop-tile"
      {...buttonRole}
      data-testid={`near-shop-${shop.shopId}`}
      onClick={() =>
        appRouter.pushNamed(RouteNames.shop, { pathParameters: { shopId: shop.shopId } })
      }
    >
      <CustomImageView
        imagePath={toRemoteImg(shop.mainPicture)}
        width={72}
        height={72}
        fit="cover"
        radius={36}
      />
      <span {...roleText('bodySmall', AppTheme.theme.textTheme.bodySmall.color)}>
        {distanceText(shop.distance)} {km}
      </span>
    </div>
  );
}

/** The shops near the customer, nearest first. */
export function ShopsNearYouListWidget({ entity }: { entity: DynamicEntity }) {
  const texts = useTexts();
  const bloc = useSectionBloc(
    NearShopsControllerBloc,
    () => new InitialNearShopsControllerEvent(entity),
  );
  // The shops are drawn in the order the state holds them. Nothing is sorted here, so the
  // nearest-first order has to be in the list already.
  const { status, nearShops } = useBlocState(bloc);
  // Called ahead of the failure return below, so a failed section reports too and the rest of the
  // showcase can go on filling in.
  useFirstScreenShown(status === SubmissionStatus.success || status === SubmissionStatus.failure);
  const loaded = status === SubmissionStatus.success;
  // Every hook stands above this early return, because React needs the same hooks in the same
  // order on each render; a new one has to go above it too. The card carries the same test id as
  // the normal view, so the section is found under one id in either case.
  if (status === SubmissionStatus.failure) {
    return (
      <div className="home-section" data-testid={`section-${entity.id}`}>
        <RetryCard onRetry={() => bloc.add(new InitialNearShopsControllerEvent(entity))} />
      </div>
    );
  }
  // Title and strip sit in one CrossFade keyed by loaded, so their placeholders give way together.
  // The eight loading places reuse the near-shop-tile class, which gives them the styles of the
  // real tiles. A success with no shops keeps the title above an empty strip.
  return (
    <div className="home-section home-section--padded" data-testid={`section-${entity.id}`}>
      <CrossFade id={String(loaded)}>
        {loaded ? (
          <TitleBar title={entity.name} subtitle={entity.description} padding="0 16px" />
        ) : (
          <div className="hashtag-placeholder near-shops__title-place" />
        )}
        {loaded ? (
          <StripList className="home-strip near-shops__strip">
            {nearShops.map((shop) => (
              <NearShopTile key={shop.shopId} shop={shop} km={texts.km} />
            ))}
          </StripList>
        ) : (
          <div className="home-strip near-shops__strip">
            {Array.from({ length: 8 }, (_, i) => (
              <div key={i} className="near-shop-tile">
                <div className="hashtag-placeholder near-shop-tile__picture-place" />
                <div className="hashtag-placeholder near-shop-tile__name-place" />
              </div>
            ))}
          </div>
        )}
      </CrossFade>
    </div>
  );
}
