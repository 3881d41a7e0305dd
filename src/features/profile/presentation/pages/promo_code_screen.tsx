/*
 * Loads the promo codes when the page mounts and shows one of four bodies, chosen from the status
 * and list in the PromoBloc state. Loading and retrying send the same GetPromos event, and its
 * outcome comes back through the state. The page closes the bloc when it goes away.
 */
import { useEffect } from 'react';
import { useBlocState, useBloc } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { GetPromos, PromoBloc } from '../bloc/promo_bloc';
import { PromoItemWidget } from '../widgets/promo_item_widget';
import { ProfileListPage, ProfileListPlaceholder } from '../widgets/profile_list_page';

/** The customer's promo codes. */
export function PromoCodeScreen() {
  const texts = useTexts();
  const bloc = useBloc(PromoBloc);
  const { status, promos } = useBlocState(bloc);

  // The cleanup closes the bloc, so after unmounting this instance must not be sent further
  // events.
  useEffect(() => {
    bloc.add(new GetPromos());
    return () => void bloc.close();
  }, [bloc]);

  let body;
  // The empty case has to be tested before the plain success below, which would otherwise draw a
  // list section with no rows.
  if (status === SubmissionStatus.success && promos.length === 0) {
    body = (
      <div className="menu-section profile-empty">
        <EmptyWidget
          icon="assets/icons/tagBig.svg"
          title={texts.noPromoCode}
          subtitle={texts.yourPromoCode}
          testId="promos-empty"
        />
      </div>
    );
  } else if (status === SubmissionStatus.success) {
    body = (
      <div className="menu-section profile-list" data-testid="promos-list">
        {promos.map((promo) => (
          <PromoItemWidget key={promo.id} promo={promo} />
        ))}
      </div>
    );
  } else if (status === SubmissionStatus.failure) {
    body = <RetryCard onRetry={() => bloc.add(new GetPromos())} testId="promos-retry" />;
  } else {
    // Any status other than success or failure lands here, so the placeholder also covers the
    // first render, before the effect has asked for the codes.
    body = <ProfileListPlaceholder testId="promos-placeholder" />;
  }

  return (
    <ProfileListPage title={texts.promoCode} testId="promo-code-screen">
      {body}
    </ProfileListPage>
  );
}
