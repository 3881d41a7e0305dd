/*
 * Collects the confirmation code and submits it as soon as it is complete, with no confirm button.
 * Typing passes through CodeInput, which cleans the text, and then through OTPTab, which hands it
 * to the parent and, at full length, adds VerifyCode with the success callback. The code and the
 * resend flag are held by the parent, while the bloc's state supplies the destination shown and
 * locks the input during the check. Once the countdown ends, the flag brings out the buttons for
 * changing the number or requesting another code.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import { GreenTextSpan } from '../../../../common/presentation/widgets/green_text_span';
import { CustomCircleLoader } from '../../../../common/presentation/widgets/loaders/custom_circle_loader';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { AuthBloc } from '../../bloc/auth_bloc';
import { GetVerificationCode, VerifyCode } from '../../bloc/auth_event';
import { AuthTopBar } from '../../widgets/auth_top_bar';
import { InfoBar } from '../../widgets/info_bar';
import { TimerWidget } from '../../widgets/timer_widget';

/** Digits the code has. */
export const codeLength = 4;

/** The code as typed: digits only, at most four. */
export const codeText = (value: string): string => value.replace(/\D/g, '').slice(0, codeLength);

/** One input drawn as four cells; the browser may suggest a code it received. */
function CodeInput({
  code,
  disabled,
  onChanged,
  label,
}: {
  /**
   * The parent's value is what the input and the cells show, so a change that the parent does not
   * store is not displayed.
   */
  code: string;
  disabled: boolean;
  onChanged: (code: string) => void;
  label: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const theme = AppTheme.theme.textTheme;

  // Focuses the input once, after it is first mounted, so the customer can type at once. The empty
  // dependency list keeps later renders from taking the focus back.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Index of the cell marked as next. With two digits typed it is 2, the third cell; with all
  // four, min(4, 3) gives 3, so the mark stays on the last cell instead of running past the end.
  const active = Math.min(code.length, codeLength - 1);
  return (
    <div className="otp-code" data-testid="otp-code">
      <input
        ref={input}
        className="otp-code__input"
        data-testid="otp-input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={codeLength}
        value={code}
        disabled={disabled}
        onChange={(event) => {
          // The input's own length limit does not stop letters or signs, so the text is cleaned
          // here: "12-3" becomes "123" and does not count as complete.
          const next = codeText(event.target.value);
          onChanged(next);
          // A full code needs no more typing, so giving up the focus removes the cell mark and
          // lets an on-screen keyboard close.
          if (next.length === codeLength) event.target.blur();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: codeLength }, (_, index) => {
        // Past the end of the code charAt gives an empty string, which leaves the cell without a
        // digit.
        const digit = code.charAt(index);
        return (
          <span
            key={index}
            className="otp-code__cell"
            data-testid="otp-cell"
            data-focused={focused && index === active}
            aria-hidden="true"
            style={textStyleCss(theme.headlineSmall)}
          >
            {digit !== '' && (
              <span key={`${index}-${digit}`} className="otp-code__digit">
                {digit}
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}

/** The code tab: where the code went, the four digits, and the resend countdown. */
export function OTPTab({
  code,
  onCodeChanged,
  resend,
  onResendChanged,
  onBack,
  onSuccess,
}: {
  code: string;
  onCodeChanged: (code: string) => void;
  /**
   * True once the countdown has finished. It is held by the parent, so it outlives this tab when
   * the customer goes back to the phone step.
   */
  resend: boolean;
  onResendChanged: (resend: boolean) => void;
  onBack: () => void;
  onSuccess: () => void;
}) {
  const texts = useTexts();
  const authBloc = useBloc(AuthBloc);
  const verifying = useBlocSelector(
    authBloc,
    (state) => state.verifyCodeStatus === SubmissionStatus.inProgress,
  );
  // One condition picks both the sentence and its target, so the wording for an e-mail is never
  // paired with a phone number.
  const sentTo = useBlocSelector(authBloc, (state) =>
    state.isInternationalPhone
      ? { text: texts.sentConfirmToEmail, target: state.email }
      : { text: texts.sentConfirmToNumber, target: state.phone },
  );
  const gray = AppColors.grayColor;
  const theme = AppTheme.theme.textTheme;

  // Uses next, because the code prop still holds the old text until the parent renders. Each
  // change that ends at four digits submits: correcting "1234" to "123" and then "1235" adds
  // VerifyCode twice, once per full code.
  const change = (next: string) => {
    onCodeChanged(next);
    if (next.length === codeLength) authBloc.add(new VerifyCode(next, onSuccess));
  };

  return (
    <div className="otp-tab" data-testid="otp-tab">
      <AuthTopBar
        title={texts.login}
        leadingIcon="assets/icons/18/chevron_left_18.svg"
        leadingLabel={texts.changeNumber}
        onLeading={onBack}
        supportLabel={texts.support}
        testId="otp-tab"
      />
      <div className="otp-tab__body">
        <InfoBar
          title={texts.confirmationCode}
          richText={
            <GreenTextSpan
              text={sentTo.text}
              args={[sentTo.target]}
              style={withColor(theme.headlineSmall, gray.gray500)}
              color={AppColors.greenColor.shade('700')}
              maxLines={2}
              testId="otp-sent-to"
            />
          }
        />
        <CodeInput
          code={code}
          disabled={verifying}
          onChanged={change}
          label={texts.confirmationCode}
        />
        <div className="otp-tab__loader" data-shown={verifying}>
          {verifying && (
            <CustomCircleLoader color={AppColors.greenColor.value} size={30} testId="otp-loader" />
          )}
        </div>
        <TimerWidget resend={resend} onFinish={() => onResendChanged(true)} />
      </div>
      {resend && (
        <div className="otp-tab__buttons" data-testid="otp-resend-buttons">
          <CustomButton
            text={texts.changeNumber}
            color={gray.gray100}
            splashColor={gray.gray200}
            textColor={AppColors.black}
            textStyle={theme.titleMedium}
            testId="otp-change-number"
            onTap={onBack}
          />
          <CustomButton
            text={texts.sendCode}
            textStyle={theme.titleMedium}
            testId="otp-send-code"
            onTap={() => {
              // Lowering the flag removes these buttons, so another code cannot be requested from
              // here until the timer reports its end again.
              onResendChanged(false);
              authBloc.add(new GetVerificationCode());
            }}
          />
        </div>
      )}
    </div>
  );
}
