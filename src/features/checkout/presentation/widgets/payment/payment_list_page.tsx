import { useEffect, useRef, useState } from 'react';
import { useBlocState, useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { PopUpStatus, SubmissionStatus } from '../../../../../core/config/enums';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { BuildContextExtensions } from '../../../../../core/util/extensions/context_extensions';
import { PaymentBloc } from '../../bloc/payment/payment_bloc';
import { GetSavedCards, PayEvent } from '../../bloc/payment/payment_event';
import { ProfileBloc } from '../../../../profile/presentation/bloc/profile_bloc';
import { showAddCardSheet } from '../../../../profile/presentation/widgets/add_card/show_add_card_sheet';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { PaymentItem } from './payment_item';
import type { PaymentSheetInput } from './show_payment_sheet';
import './payment.css';

/** The payment sheet of an order: the methods that apply, one chosen, and the pay button. */
export function PaymentListPage({ order, isPickup, isInbizMerchant }: PaymentSheetInput) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const bloc = useBloc(PaymentBloc);
  const profile = useBloc(ProfileBloc);
  const { payments, paymentStatus } = useBlocState(bloc);
  const [selected, setSelected] = useState(isPickup ? 1 : 0);
  const paying = paymentStatus === SubmissionStatus.inProgress;
  const inbizName = () => profile.state.userEntity.inbizEntityName;
  const cardSheetOpen = useRef(false);

  useEffect(() => {
    bloc.add(new GetSavedCards(isPickup, isInbizMerchant ? inbizName() : ''));
    return () => void bloc.close();
    // The methods load once per opened sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const pay = async () => {
    const method = payments[selected];
    // The spinner's taps are ignored: one charge or page per tap.
    if (method === undefined || bloc.state.paymentStatus === SubmissionStatus.inProgress) return;
    if (method.icon === 'uzcard_humo') {
      if (cardSheetOpen.current) return;
      cardSheetOpen.current = true;
      const card = await showAddCardSheet(true);
      cardSheetOpen.current = false;
      bloc.add(new GetSavedCards(isPickup, isInbizMerchant ? inbizName() : '', card));
      return;
    }
    bloc.add(
      new PayEvent(
        method.icon,
        order.orderNumber,
        order.totalSum + order.deliveryPrice,
        () => route.pop(),
        (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      ),
    );
  };

  return (
    <section className="payment-sheet" data-testid="payment-sheet" aria-label={texts.paymentMethod}>
      <h2
        className="payment-sheet__title"
        style={textStyleCss(AppTheme.theme.textTheme.displaySmall)}
      >
        {texts.paymentMethod}
      </h2>
      <div className="payment-sheet__list" role="radiogroup" aria-label={texts.paymentMethod}>
        {payments.map((method, index) => (
          <PaymentItem
            key={`${method.icon}-${index}`}
            name={method.name}
            keyName={method.icon}
            selected={index === selected}
            onTap={() => setSelected(index)}
          />
        ))}
      </div>
      <div className="payment-sheet__buttons">
        <CustomButton
          text={texts.cancel}
          onTap={() => route.pop()}
          color={AppColors.grayColor.gray100}
          splashColor={AppColors.grayColor.gray200}
          textColor={AppColors.black}
          testId="payment-cancel"
        />
        <CustomButton
          text={texts.makePayment}
          onTap={() => void pay()}
          isLoading={paying}
          testId="payment-pay"
        />
      </div>
    </section>
  );
}
