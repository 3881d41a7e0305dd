/*
 * Turns the kinds that actionButtons picks for an order into a row of buttons and phone links, in
 * the order of that list. Cancelling and deleting travel as one event to the bloc passed in, and
 * the event's callbacks leave the page, announce the removal and, after a cancel, refresh the home
 * bloc. Paying is handed to openOrderPayment together with the sheets. The bloc's state flows back
 * as the loading flag and the courier's phone number.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import type { ReactNode } from 'react';
import { AppColors, cssColor, type Color } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { Env } from '../../../../core/config/env';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { telUrl } from '../../../../core/util/link_addresses';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { CustomCircleLoader } from '../../../common/presentation/widgets/loaders/custom_circle_loader';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { HomeBloc, GetOrderStatus } from '../../../flowers';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import type { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';
import { DeleteOrder } from '../bloc/order_details/order_details_event';
import { orderRemovals } from '../bloc/orders/order_removals';
import { openOrderPayment } from './open_order_payment';
import { useOrderSheets } from '../order_sheets';
import { actionButtons, type ActionButton } from './order_status_rules';
import './order_details.css';

const gray = AppColors.grayColor;

/** A button-like link to the dialler; without a number it opens nothing. */
function TelLink({
  phone,
  color,
  testId,
  children,
}: {
  phone: string;
  color: Color;
  testId: string;
  children: ReactNode;
}) {
  // A null href is passed on as undefined so that React leaves the attribute out. An anchor
  // without href loses its link role, so the role is set by hand and aria-disabled tells assistive
  // technology that it is inactive.
  const href = telUrl(phone);
  return (
    <a
      className="order-bar__link"
      href={href ?? undefined}
      aria-disabled={href === null}
      role={href === null ? 'link' : undefined}
      data-testid={testId}
      style={{ background: cssColor(color) }}
    >
      {children}
    </a>
  );
}

/**
 * The icon size is read from the folder in its path: assets/icons/16/phone16.svg contains /16/ and
 * is drawn at 16, while assets/icons/18/support18.svg falls through to 18. An icon from any other
 * folder would also get 18.
 */
function IconCaption({ icon, text, color }: { icon: string; text: string; color: Color }) {
  return (
    <span className="order-bar__caption">
      <SvgIcon path={icon} size={icon.includes('/16/') ? 16 : 18} color={color} />
      <span style={textStyleCss(withColor(AppTheme.theme.textTheme.headlineMedium, color))}>
        {text}
      </span>
    </span>
  );
}

/** The action bar at the bottom of the details page; its buttons follow the order's status. */
export function OrderPaymentSection({
  order,
  bloc,
}: {
  order: OrderDetailsEntity;
  bloc: OrderDetailsBloc;
}) {
  const texts = useTexts();
  const sheets = useOrderSheets();
  const homeBloc = useBloc(HomeBloc);
  const busy = useBlocSelector(bloc, (s) => s.updateState === SubmissionStatus.inProgress);
  const courierPhone = useBlocSelector(bloc, (s) => s.courierInfoEntity.courier.phone);
  // The hooks above must stay ahead of the early return, because React needs the same hooks in the
  // same order on every render. With no buttons the whole footer is left out, not drawn empty.
  const buttons = actionButtons(order);
  if (buttons.length === 0) return null;

  // Cancel and delete send the same DeleteOrder event; the flag only decides whether the home bloc
  // reloads its order status afterwards. The first callback pops this page before it announces the
  // removed id. The second leaves the page open and shows the message in a failure pop-up.
  const remove = (isCancel: boolean) =>
    bloc.add(
      new DeleteOrder(
        order.id,
        () => {
          appRouter.pop();
          orderRemovals.notify(order.id);
          if (isCancel) homeBloc.add(new GetOrderStatus());
        },
        (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      ),
    );
  const red = AppColors.redColor.shade('700');

  // Each case returns its own element, so a new ActionButton kind needs a case here or its cell
  // stays empty. The kind also ends up in the test id, for example order-bar-cancel.
  const button = (kind: ActionButton) => {
    switch (kind) {
      case 'cancel':
      case 'delete':
        return (
          <CustomButton
            key={kind}
            text={kind === 'cancel' ? texts.cancel : texts.delete}
            height={56}
            color={gray.gray100}
            splashColor={gray.gray200}
            textColor={red}
            loaderColor={red}
            isLoading={busy}
            onTap={() => remove(kind === 'cancel')}
            testId={`order-bar-${kind}`}
          />
        );
      case 'pay':
        return (
          <CustomButton
            key={kind}
            text={texts.finishPayment}
            height={56}
            onTap={() => void openOrderPayment(order, sheets)}
            testId="order-bar-pay"
          />
        );
      // Both kinds dial the same support number and differ only in caption and test id.
      case 'help':
      case 'support':
        return (
          <TelLink
            key={kind}
            phone={Env.supportPhone}
            color={gray.gray100}
            testId={`order-bar-${kind}`}
          >
            <IconCaption
              icon="assets/icons/18/support18.svg"
              text={kind === 'help' ? texts.help : texts.support}
              color={AppColors.black}
            />
          </TelLink>
        );
      // The number comes from the bloc's courier info and not from the order, so this link depends
      // on that state. The loader takes the caption's place during an update.
      case 'courier':
        return (
          <TelLink
            key={kind}
            phone={courierPhone}
            color={AppColors.greenColor.shade('700')}
            testId="order-bar-courier"
          >
            {busy ? (
              <CustomCircleLoader color={AppColors.white} size={30} />
            ) : (
              <IconCaption
                icon="assets/icons/16/phone16.svg"
                text={texts.courier}
                color={AppColors.white}
              />
            )}
          </TelLink>
        );
    }
  };

  return (
    <footer className="order-bar" data-testid="order-bar">
      {buttons.map((kind) => (
        <div key={kind} className="order-bar__cell">
          {button(kind)}
        </div>
      ))}
    </footer>
  );
}
