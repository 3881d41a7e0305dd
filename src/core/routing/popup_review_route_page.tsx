/*
 * Shows the review prompt as a page of its own when the route's extra holds a review and its
 * controller, and an empty page with a way back otherwise. The prompt closes through the overlay
 * context, whose pop here leaves the route.
 */
import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { appRouter } from './app_router';
import { EmptyRoutePage } from './empty_route_page';
import { useRouteState } from './route_entry';
import { OverlayRouteContext, type OverlayRoute } from '../overlay/overlay_route';
import {
  PopupReviewScreen,
  type PopupReviewScreenProps,
} from '../../features/profile/presentation/widgets/review/popup_review_screen';
import { useTexts } from '../../features/common/presentation/widgets/use_texts';
import { ReviewStatusEntity, ReviewBloc } from '../../features/profile';

/** The prompt as a page: the route's extra brings the review and the controller. */
export function PopupReviewRoutePage() {
  const texts = useTexts();
  const { extra } = useRouteState();
  const page: OverlayRoute = useMemo(() => ({ pop: () => appRouter.pop() }), []);
  // The cast checks nothing at run time; the instanceof tests below do. A plain object with the
  // same fields is turned away, and a missing extra becomes an empty object.
  const { review, reviewBloc } = (extra ?? {}) as Partial<PopupReviewScreenProps>;
  if (!(review instanceof ReviewStatusEntity) || !(reviewBloc instanceof ReviewBloc)) {
    return <EmptyRoutePage title={texts.makePublish} canGoBack />;
  }
  return (
    <IonPage>
      <OverlayRouteContext.Provider value={page}>
        <PopupReviewScreen review={review} reviewBloc={reviewBloc} />
      </OverlayRouteContext.Provider>
    </IonPage>
  );
}
