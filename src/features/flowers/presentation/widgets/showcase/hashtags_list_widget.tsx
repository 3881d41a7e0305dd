/*
 * Draws a titled row of hashtag tiles for one section, loaded through a HashtagsControllerBloc.
 * The title bar stands outside the status check and stays in place while placeholders, tiles or a
 * retry card change below it. A tap on a tile wraps the hashtag in a listing entity and passes it
 * to openAllProducts.
 */
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { useFirstScreenShown } from '../../../../common/presentation/widgets/near_screen';
import { openAllProducts } from '../../../../common/presentation/navigation/all_products_link';
import { AppTheme, roleText } from '../../../../../core/config/app_theme';
import { toRemoteImg } from '../../../../../core/util/extensions/string_extension';
import { CustomImageView } from '../../../../common/presentation/widgets/images/custom_image_view';
import { TitleBar } from '../../../../common/presentation/widgets/title_bar';
import { StripList } from '../../../../common/presentation/widgets/strip_list';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { HashtagEntity } from '../../../domain/entities/hashtag_entity';
import { HashtagsControllerBloc } from '../../bloc/hashtags/hashtags_controller_bloc';
import { InitialHashtagsControllerEvent } from '../../bloc/hashtags/hashtags_controller_event';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import { useSectionBloc } from '../../../../common/presentation/widgets/showcase/use_section_bloc';
import '../../../../common/presentation/widgets/showcase/showcase.css';
import { buttonRole } from '../../../../common/presentation/widgets/button_role';

/**
 * Turns a hashtag into the DynamicEntity a listing is opened from. The query does the filtering: a
 * hashtag with id 'h1' gives { hashtag: 'h1' }. The name becomes the entity's name, and the other
 * fields are left blank. It is read at the tap, not when the tile is drawn.
 */
function openHashtag(hashtag: HashtagEntity): void {
  openAllProducts(
    new DynamicEntity({
      id: '',
      route: '',
      query: { hashtag: hashtag.id },
      name: hashtag.name(),
      description: '',
      widgetType: '',
      isPremium: false,
    }),
  );
}

/**
 * The visible name also serves as the button's label, so unlike the picture-only banner this tile
 * sets no aria-label. It takes no bloc either: a tap goes straight to openHashtag without being
 * reported first.
 */
function HashtagTile({ hashtag }: { hashtag: HashtagEntity }) {
  return (
    <div
      className="hashtag-tile"
      {...buttonRole}
      data-testid={`hashtag-${hashtag.id}`}
      onClick={() => openHashtag(hashtag)}
    >
      <div
        {...roleText(
          'headlineLarge',
          AppTheme.theme.textTheme.headlineLarge.color,
          'hashtag-tile__name two-lines',
        )}
      >
        {hashtag.name()}
      </div>
      <div className="hashtag-tile__picture">
        <CustomImageView
          imagePath={toRemoteImg(hashtag.image())}
          width={112}
          height={112}
          fit="fill"
          radius={24}
        />
      </div>
    </div>
  );
}

/** A hashtag section: a row of tiles, each opening the products of its hashtag. */
export function HashtagsListWidget({ entity }: { entity: DynamicEntity }) {
  const texts = useTexts();
  const bloc = useSectionBloc(
    HashtagsControllerBloc,
    () => new InitialHashtagsControllerEvent(entity),
  );
  const { status, hashtags } = useBlocState(bloc);
  // Reported on failure as well, so that a section that could not load does not keep those below
  // the first screen waiting.
  useFirstScreenShown(status === SubmissionStatus.success || status === SubmissionStatus.failure);
  // Chooses between tiles and placeholders and is also the id of the fade. That id has just two
  // values, so a reload that brings another number of hashtags leaves it as it was, unlike the
  // banner and product sections, whose ids hold the count.
  const loaded = status === SubmissionStatus.success;
  // The heading is a fixed text, not entity.name as in the product section. The retry card is
  // placed outside the CrossFade, so it replaces the whole faded area. A success with no hashtags
  // keeps the heading above an empty strip.
  return (
    <div className="home-section home-section--padded" data-testid={`section-${entity.id}`}>
      <TitleBar title={texts.flowerType} subtitle="" padding="0 16px" />
      {status === SubmissionStatus.failure ? (
        <RetryCard onRetry={() => bloc.add(new InitialHashtagsControllerEvent(entity))} />
      ) : (
        <CrossFade id={String(loaded)}>
          {loaded ? (
            <StripList className="home-strip hashtags__strip">
              {hashtags.map((hashtag) => (
                <HashtagTile key={hashtag.id} hashtag={hashtag} />
              ))}
            </StripList>
          ) : (
            <div className="home-strip hashtags__strip hashtags__strip--places">
              {[0, 1, 2, 3].map((i) => (
                <div key={i} className="hashtag-placeholder" />
              ))}
            </div>
          )}
        </CrossFade>
      )}
    </div>
  );
}
