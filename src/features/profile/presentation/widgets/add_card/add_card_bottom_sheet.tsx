/*
 * Collects a new card in two steps inside one sheet: number and expiry, then the code that
 * confirms it. The component keeps the typed texts, the code and the step itself, while the
 * CardsBloc sends the data and holds the progress, the card with its phone and the save choice.
 * Each send passes callbacks, and the step moves forward only from the success callback of the
 * first one. The result leaves through the overlay route's pop, so the opener receives either the
 * card or nothing.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { useBlocState, useBloc } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { PopUpStatus, SubmissionStatus } from '../../../../../core/config/enums';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { assetUrl } from '../../../../../core/util/asset_url';
import { BuildContextExtensions } from '../../../../../core/util/extensions/context_extensions';
import { Formatters } from '../../../../../core/util/formatters';
import { CardsBloc } from '../../bloc/cards/cards_bloc';
import { ChangeSaveState, SentToVerify, VerifyCode } from '../../bloc/cards/cards_event';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import {
  FocusNode,
  useTextEditingController,
} from '../../../../common/presentation/widgets/fields/text_editing_controller';
import { TextFieldWithLabel } from '../../../../common/presentation/widgets/fields/text_field_with_label';
import { useFieldState } from '../../../../common/presentation/widgets/fields/use_field_state';
import { GreenTextSpan } from '../../../../common/presentation/widgets/green_text_span';
import { ContainerTick } from '../../../../common/presentation/widgets/selection_marks';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import {
  CODE_LENGTH,
  EXPIRE_LENGTH,
  NUMBER_LENGTH,
  cardNetworkPicture,
  digitsOf,
} from './card_network';
import { CodeCells } from './code_cells';
import './add_card.css';

/** A tap outside a text field hides the keyboard. */
function hideKeyboardOutsideFields(event: PointerEvent): void {
  // Moving from one field straight to the other must not blur first, as that would make the
  // keyboard close and reopen.
  if ((event.target as HTMLElement).closest('input, textarea')) return;
  const focused = document.activeElement;
  // Restricted to text fields, so focus resting on a button is left where it is.
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

function NetworkPicture({ text }: { text: string }) {
  const picture = cardNetworkPicture(text);
  // The empty span has the same class as the picture, so the suffix keeps its place until four
  // characters are typed.
  if (picture === null) return <span className="add-card__network" />;
  // The order of the name tests matters: uzcard_humo1.png also contains "humo", so the combined
  // picture must be recognised first. For a text starting with 9860 the path is humo1.png, which
  // fails the first test, passes the second and reads as HUMO.
  return (
    <img
      className="add-card__network"
      src={assetUrl(picture)}
      alt={
        picture.includes('uzcard_humo')
          ? 'UzCard / HUMO'
          : picture.includes('humo')
            ? 'HUMO'
            : 'UzCard'
      }
      data-testid="card-network"
    />
  );
}

/** The card entry sheet: number and expiry, then the six-digit code sent by SMS. */
export function AddCardBottomSheet({ isPayment }: { isPayment: boolean }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const bloc = useBloc(CardsBloc);
  const state = useBlocState(bloc);
  const number = useTextEditingController();
  const expire = useTextEditingController();
  // Created through the initialiser so that the same node lives across renders; a new node on each
  // render would lose its link to the field.
  const [numberFocus] = useState(() => new FocusNode());
  const [expireFocus] = useState(() => new FocusNode());
  // Subscribing to the field state is what redraws the sheet while typing, and both the network
  // picture and the disabled state of the button depend on that.
  const numberText = useFieldState(number, numberFocus).text;
  const expireText = useFieldState(expire, expireFocus).text;
  const [code, setCode] = useState('');
  const [page, setPage] = useState(0);
  // Shared by both steps, since the card and the code are sent one after the other.
  const busy = state.addCardStatus === SubmissionStatus.inProgress;
  const gray = AppColors.grayColor;
  const theme = AppTheme.theme.textTheme;

  // The sheet's own controller goes with it.
  useEffect(() => () => void bloc.close(), [bloc]);

  // One button for both steps. It pops without a value, so the opener sees a cancelled sheet as no
  // card.
  const cancel = (
    <CustomButton
      text={texts.cancel}
      onTap={() => route.pop()}
      color={gray.gray100}
      splashColor={gray.gray200}
      textColor={AppColors.black}
      testId="add-card-cancel"
    />
  );

  // The masks are for display, so the bloc gets bare digits: 19 characters on screen become 16.
  // The third argument is true outside payment and false from the payment sheet, which is where
  // the save checkbox appears. On failure the sheet stays on the first step with the texts kept,
  // ready for another try.
  const sendCard = () =>
    bloc.add(
      new SentToVerify(
        digitsOf(numberText),
        digitsOf(expireText),
        !isPayment,
        () => setPage(1),
        (message) =>
          void CustomBottomSheet.showCustomErrorBottomSheet(
            texts.cardNotFound,
            message,
            texts.reTry,
          ),
      ),
    );

  const sendCode = () =>
    bloc.add(
      new VerifyCode(
        code,
        (card) => (bloc.state.saveState ? route.pop() : route.pop(card)),
        (message) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, message),
      ),
    );

  const buttonLooks = {
    disabledColor: gray.gray100,
    disabledTextColor: gray.gray600,
  } as const;

  // The number page below is not rendered in this step, but its controllers belong to the
  // component, so their texts survive. Nothing here leads back to the first step; a customer who
  // wants another card has to cancel.
  if (page === 1) {
    const phone = `+${state.cardEntity.phone}`;
    return (
      <div onPointerDown={hideKeyboardOutsideFields} data-testid="add-card-code-page">
        <DefaultBottomSheetContainer
          title={texts.confirmSMS}
          richText={
            <GreenTextSpan
              text={texts.sentConfirmToNumber}
              args={[phone]}
              style={theme.titleSmall}
              testId="add-card-phone"
            />
          }
        >
          <div className="add-card">
            <CodeCells code={code} onChanged={setCode} label={texts.confirmSMS} />
            <div className="add-card__buttons">
              {cancel}
              <CustomButton
                text={texts.confirmCode}
                onTap={sendCode}
                isDisabled={code.length !== CODE_LENGTH}
                isLoading={busy}
                testId="add-card-confirm-code"
                {...buttonLooks}
              />
            </div>
          </div>
        </DefaultBottomSheetContainer>
      </div>
    );
  }

  return (
    <div onPointerDown={hideKeyboardOutsideFields} data-testid="add-card-number-page">
      <DefaultBottomSheetContainer title="UzCard/HUMO" subTitle={texts.paymentMethod}>
        <div className="add-card">
          <TextFieldWithLabel
            label={texts.cardNumber}
            controller={number}
            focusNode={numberFocus}
            maxLines={1}
            keyboardType="number"
            inputFormatters={[Formatters.cardNumberFormatter]}
            suffix={<NetworkPicture text={numberText} />}
            onChanged={(text) => {
              // A complete number has 16 digits and 3 spaces, so at 19 characters the caret moves
              // on to the expiry. An edit that leaves the number shorter keeps the focus here.
              if (text.length === NUMBER_LENGTH) expireFocus.requestFocus();
            }}
            testId="add-card-number"
          />
          <TextFieldWithLabel
            label={texts.cardExpire}
            controller={expire}
            focusNode={expireFocus}
            maxLines={1}
            keyboardType="number"
            inputFormatters={[Formatters.cardExpirationDateFormatter]}
            onChanged={(text) => {
              // The expiry is the last field, so a full one drops the focus and the keyboard no
              // longer covers the buttons.
              if (text.length === EXPIRE_LENGTH) expireFocus.unfocus();
            }}
            testId="add-card-expire"
          />
          {isPayment && (
            <button
              type="button"
              className="add-card__save"
              role="checkbox"
              aria-checked={state.saveState}
              onClick={() => bloc.add(new ChangeSaveState())}
              data-testid="add-card-save"
            >
              <span aria-hidden="true">
                <ContainerTick selected={state.saveState} />
              </span>
              <span
                style={textStyleCss(
                  withColor(
                    theme.titleMedium,
                    state.saveState ? AppColors.greenColor.shade('700') : AppColors.black,
                  ),
                )}
              >
                {texts.saveCard}
              </span>
            </button>
          )}
          <div className="add-card__buttons">
            {cancel}
            <CustomButton
              text={texts.confirmCard}
              onTap={sendCard}
              isDisabled={
                numberText.length !== NUMBER_LENGTH || expireText.length !== EXPIRE_LENGTH
              }
              isLoading={busy}
              testId="add-card-confirm"
              {...buttonLooks}
            />
          </div>
        </div>
      </DefaultBottomSheetContainer>
    </div>
  );
}
