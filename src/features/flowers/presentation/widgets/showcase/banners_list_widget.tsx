/*
 * Loads a section's banners through a BannerControllerBloc and draws one of four views from its
 * state: a retry card, a shimmer, nothing at all, or the banners. The retry button adds the same
 * kind of event that useSectionBloc is given for the first load. Taps on the banners go back to
 * that same bloc.
 */
import { useContext } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { useFirstScreenShown } from '../../../../common/presentation/widgets/near_screen';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import { BannerControllerBloc } from '../../bloc/banner/banner_controller_bloc';
import { InitialBannerControllerEvent } from '../../bloc/banner/banner_controller_event';
import { BannersShimmerWidget } from '../../../../common/presentation/widgets/showcase/load_widgets/banners_shimmer_widget';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { PictureLoading } from '../../../../common/presentation/widgets/images/custom_image_view';
import { StripList } from '../../../../common/presentation/widgets/strip_list';
import { BannerItem } from './banner_item';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import { useSectionBloc } from '../../../../common/presentation/widgets/showcase/use_section_bloc';
import '../../../../common/presentation/widgets/showcase/showcase.css';

/** A banner section: one padded banner, or a strip of them. */
export function BannersListWidget({ entity }: { entity: DynamicEntity }) {
  const bloc = useSectionBloc(BannerControllerBloc, () => new InitialBannerControllerEvent(entity));
  const { status, banners } = useBlocState(bloc);
  // Below the first screen no banner is the first screen's largest picture.
  const onFirstScreen = useContext(PictureLoading) !== 'lazy';
  // Failure counts as shown too: ShowcaseSections waits for its first-screen sections to report
  // before it fills in those below, and a failed one would otherwise hold them back.
  useFirstScreenShown(status === SubmissionStatus.success || status === SubmissionStatus.failure);
  let content;
  // Failure is singled out first, so whatever status is left besides success falls to the shimmer.
  if (status === SubmissionStatus.failure) {
    content = <RetryCard onRetry={() => bloc.add(new InitialBannerControllerEvent(entity))} />;
  } else if (status !== SubmissionStatus.success) content = <BannersShimmerWidget />;
  else if (banners.length === 0) content = null;
  else {
    // With one banner there is no strip. With three, index 0 alone can be fetched first, and then
    // only when the section is on the first screen.
    content = (
      <div className="home-section banners-section">
        {banners.length === 1 ? (
          <div className="banner-single">
            <BannerItem banner={banners[0]!} bloc={bloc} first={onFirstScreen} />
          </div>
        ) : (
          <StripList className="home-strip banner-strip">
            {banners.map((banner, index) => (
              // The first is the first screen's largest picture: it is fetched first.
              <BannerItem
                key={banner.id}
                banner={banner}
                bloc={bloc}
                first={onFirstScreen && index === 0}
              />
            ))}
          </StripList>
        )}
      </div>
    );
  }
  // The id joins status and count, so a reload ending with the same status and number of banners
  // keeps it, even if the banners differ.
  return (
    <CrossFade id={`${status}-${banners.length}`} testId={`section-${entity.id}`}>
      {content}
    </CrossFade>
  );
}
