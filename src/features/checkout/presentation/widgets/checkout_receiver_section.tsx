/*
 * Shows the receiver held by the checkout bloc and lets the customer change it. A tap loads the
 * receiver page on demand and opens it with the current contact; a contact chosen there goes back
 * as SetContactInfo, and the pill follows the bloc's state. The profile's phone serves only to
 * tell whether the receiver is the customer.
 */
import { useRef } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { loadSheetChunk } from '../../../../core/routing/load_chunk';
import { isReceiverSet, receiverPhoneText } from './receiver/receiver_phone';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { ProfileBloc } from '../../../profile';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { SetContactInfo } from '../bloc/checkout_event';

/** Who receives the order; the pill opens the receiver sheet. */
export function CheckoutReceiverSection() {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;
  const bloc = useBloc(CheckoutBloc);
  const receiver = useBlocSelector(bloc, (s) => s.contactInfoEntity);
  const myPhone = useBlocSelector(useBloc(ProfileBloc), (s) => s.userEntity.phone);
  // Blocks a second sheet while one is loading or showing. A ref fits because the next tap must
  // see the change at once and nothing drawn depends on it.
  const open = useRef(false);

  const set = isReceiverSet(receiver.phone);
  // The unset case comes first, so two empty phones never read as "deliver to me". Phones are
  // compared as text, so the number 123 matches "123".
  const label = !set
    ? texts.selectReceiver
    : String(receiver.phone) === String(myPhone)
      ? texts.deliverToMe
      : receiver.fullName;
  const value = set ? receiverPhoneText(receiver.phone) : texts.select;

  const edit = () => {
    if (open.current) return;
    // Raised before the load starts, so that taps during the load are ignored too.
    open.current = true;
    // The sheet and its contacts list load with the first opening.
    void loadSheetChunk(() => import('./receiver/receiver_info_page'))
      .then((chunk) => chunk?.showReceiverInfoPage(bloc.state.contactInfoEntity))
      .then(
        (chosen) => {
          // Undefined means either no choice or no loaded chunk; in both cases the receiver stays
          // as it was.
          open.current = false;
          if (chosen !== undefined) bloc.add(new SetContactInfo(chosen));
        },
        () => {
          // Without this reset, one failed opening would leave the button dead until the section
          // mounts again.
          open.current = false;
        },
      );
  };

  // The text is keyed by label and value, so a change in either mounts a new element and any entry
  // animation of its class starts over.
  return (
    <section className="checkout-part" data-testid="checkout-receiver-section">
      <div className="checkout-part__heading">
        <span className="checkout-part__badge" style={{ background: cssColor(gray.gray100) }}>
          <SvgIcon path="assets/icons/14/user14.svg" size={14} />
        </span>
        <h2 style={textStyleCss(theme.headlineMedium)}>{texts.receiver}</h2>
      </div>
      <div className="checkout-pill-row" style={{ background: cssColor(gray.gray100) }}>
        <span key={`${label}|${value}`} className="checkout-pill-row__text checkout-fade">
          <span
            data-testid="receiver-label"
            style={textStyleCss(withColor(theme.bodySmall, gray.gray600))}
          >
            {label}
          </span>
          <span data-testid="receiver-value" style={textStyleCss(theme.headlineSmall)}>
            {value}
          </span>
        </span>
        <button
          type="button"
          className="checkout-pill-row__button"
          data-testid="receiver-edit"
          style={textStyleCss(withColor(theme.titleMedium, AppColors.greenColor.shade('700')))}
          onClick={edit}
        >
          {texts.otherRecipient}
        </button>
      </div>
    </section>
  );
}
