import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState, useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { PopUpStatus, SubmissionStatus } from '../../../../../core/config/enums';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { BuildContextExtensions } from '../../../../../core/util/extensions/context_extensions';
import { PaymentBloc } from '../../bloc/payment/payment_bloc';
import { GetSavedCards, PayEvent } from '../../bloc/payment/payment_event';
import { ProfileBloc } from '../../../../profile';
import { moveInRadioGroup } from '../../../../common/presentation/widgets/arrow_keys';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { PaymentItem } from './payment_item';
import type { PaymentSheetInput } from './payment_sheet_input';
import './payment.css';

/** The payment sheet of an order: the methods that apply, one chosen, and the pay button. */
export function PaymentListPage({ order, isPickup, isInbizMerchant, addCard }: PaymentSheetInput) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const bloc = useBloc(PaymentBloc);
  const profile = useBloc(ProfileBloc);
  const { payments, paymentStatus } = useBlocState(bloc);
  const [selected, setSelected] = useState(isPickup ? 1 : 0);
  const paying = paymentStatus === SubmissionStatus.inProgress;
  // The group's one Tab stop: the chosen method, else the first.
  const tabStop = selected < payments.length ? selected : 0;
  const inbizName = () => profile.state.userEntity.inbizEntityName;
  const cardSheetOpen = useRef(false);
  const list = useRef<HTMLDivElement | null>(null);
  // What the sheet gave the focus to as it opened, before its methods were in.
  const firstFocus = useRef<Element | null>(null);
  useEffect(() => {
    firstFocus.current = document.activeElement;
  }, []);
  const loaded = payments.length > 0;
  useLayoutEffect(() => {
    // The methods came in after the sheet took the focus: the chosen one takes it, unless the
    // focus was moved on meanwhile.
    const active = document.activeElement;
    if (!loaded || active === null || active !== firstFocus.current) return;
    if (list.current?.contains(active)) return;
    list.current?.querySelector<HTMLElement>('[role="radio"][tabindex="0"]')?.focus();
  }, [loaded]);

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
      const card = await addCard();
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
      <div
        ref={list}
        className="payment-sheet__list"
        role="radiogroup"
        aria-label={texts.paymentMethod}
        onKeyDown={(event) => {
          // One Tab stop, the chosen method; the arrow keys move to another and choose it.
          const next = moveInRadioGroup(event, tabStop, payments.length);
          if (next !== null) setSelected(next);
        }}
      >
        {payments.map((method, index) => (
          <PaymentItem
            key={`${method.icon}-${index}`}
            name={method.name}
            keyName={method.icon}
            selected={index === selected}
            tabbable={index === tabStop}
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
