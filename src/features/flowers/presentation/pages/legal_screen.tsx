/*
 * Loads the shops for legal entities and shows them under a fixed banner. The screen takes its
 * controller with useBloc, sends the first load from an effect and closes the controller when it
 * leaves. The inner component subscribes to that controller's state and turns it into a list, a
 * retry card or a shimmer. Requests for more shops and retries go back as events to the same
 * controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { assetUrl } from '../../../../core/util/asset_url';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShopsShimmerListWidget } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import { ShowcaseShopList } from '../../../common/presentation/widgets/showcase/showcase_shop_list';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { LegalShopBloc } from '../bloc/legal/legal_shop_bloc';
import { GetLegalShops, LoadMoreShops } from '../bloc/legal/legal_shop_event';
import '../widgets/home_widgets.css';
import './legal_express.css';

/**
 * Only this part subscribes to the state, so a state change does not by itself re-render the page
 * bar and banner of the parent.
 */
function LegalShops({ bloc }: { bloc: LegalShopBloc }) {
  const {
    loadShopsListStatus: status,
    shopsList,
    hasFetchMoreShops,
    hasFetchMoreShopsFailed,
  } = useBlocState(bloc);
  // Stays null when no branch below applies. A success with zero shops is one such case, and the
  // fade then has nothing to show.
  let content = null;
  if (status === SubmissionStatus.success && shopsList.length > 0) {
    content = (
      <ShowcaseShopList
        shops={shopsList}
        hasMore={hasFetchMoreShops}
        failed={hasFetchMoreShopsFailed}
        onMore={() => bloc.add(new LoadMoreShops())}
        testId="legal-shops"
        listTestId="legal-shop-list"
        endTestId="legal-shops"
      />
    );
  } else if (status === SubmissionStatus.failure) {
    // Retry sends the same event as the first load, not the one for more shops. A failure while
    // fetching more is told to the list through its own flag instead.
    content = <RetryCard onRetry={() => bloc.add(new GetLegalShops())} testId="legal-retry" />;
  } else if (shopsList.length > 0) {
    content = <ShopsShimmerListWidget />;
  }
  // The fade is keyed by the status alone, so shops appended while the status stays at success do
  // not change its id.
  return (
    <div className="legal-shops">
      <CrossFade id={status} durationMs={200}>
        {content}
      </CrossFade>
    </div>
  );
}

/** The flower shops that work with legal entities. */
export function LegalScreen() {
  const texts = useTexts();
  const bloc = useBloc(LegalShopBloc);

  // The cleanup closes the controller, so this screen must be its only user. The void drops what
  // close returns, as a cleanup has no result to give.
  useEffect(() => {
    bloc.add(new GetLegalShops());
    return () => void bloc.close();
  }, [bloc]);

  return (
    <IonPage data-testid="legal-screen">
      <IonContent>
        <div className="flowers-page">
          <PageAppBar title={texts.legalEntity} large />
          <div className="banner-card">
            <img src={assetUrl('assets/images/legal_banner.png')} alt="" width={48} height={48} />
            <span
              className="banner-card__texts"
              style={textStyleCss(AppTheme.theme.textTheme.headlineSmall)}
            >
              {texts.legalShops}
            </span>
          </div>
          <LegalShops bloc={bloc} />
        </div>
      </IonContent>
    </IonPage>
  );
}
