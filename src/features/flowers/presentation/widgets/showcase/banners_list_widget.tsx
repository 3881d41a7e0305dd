import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../../core/config/enums';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import { BannerControllerBloc } from '../../bloc/banner/banner_controller_bloc';
import { InitialBannerControllerEvent } from '../../bloc/banner/banner_controller_event';
import { BannersShimmerWidget } from '../../../../common/presentation/widgets/showcase/load_widgets/banners_shimmer_widget';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { StripList } from '../../../../common/presentation/widgets/strip_list';
import { BannerItem } from './banner_item';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import { useSectionBloc } from '../../../../common/presentation/widgets/showcase/use_section_bloc';
import '../../../../common/presentation/widgets/showcase/showcase.css';

/** A banner section: one padded banner, or a strip of them. */
export function BannersListWidget({ entity }: { entity: DynamicEntity }) {
  const bloc = useSectionBloc(BannerControllerBloc, () => new InitialBannerControllerEvent(entity));
  const { status, banners } = useBlocState(bloc);
  let content;
  if (status === SubmissionStatus.failure) {
    content = <RetryCard onRetry={() => bloc.add(new InitialBannerControllerEvent(entity))} />;
  } else if (status !== SubmissionStatus.success) content = <BannersShimmerWidget />;
  else if (banners.length === 0) content = null;
  else {
    content = (
      <div className="home-section" style={{ padding: '16px 0' }}>
        {banners.length === 1 ? (
          <div className="banner-single">
            <BannerItem banner={banners[0]!} bloc={bloc} first />
          </div>
        ) : (
          <StripList className="home-strip banner-strip">
            {banners.map((banner, index) => (
              // The first two are on screen at once: their pictures are fetched first.
              <BannerItem key={banner.id} banner={banner} bloc={bloc} first={index < 2} />
            ))}
          </StripList>
        )}
      </div>
    );
  }
  return (
    <CrossFade id={`${status}-${banners.length}`} testId={`section-${entity.id}`}>
      {content}
    </CrossFade>
  );
}
