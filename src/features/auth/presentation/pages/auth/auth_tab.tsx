/*
 * Draws the phone step of signing in and turns its input into bloc events. The number goes into a
 * ref owned by the parent and the country goes to the bloc; continue then sends the number and the
 * e-mail text in one CheckPhone. The bloc's state comes back in two ways: selectors drive the
 * loader and the e-mail field, while a listener reacts to changes with pop-ups, a focus request
 * and the call that tells the parent a code was sent.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { PopUpStatus, SubmissionStatus } from '../../../../../core/config/enums';
import { Env } from '../../../../../core/config/env';
import { appRouter } from '../../../../../core/routing/app_router';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';
import { BuildContextExtensions } from '../../../../../core/util/extensions/context_extensions';
import { Dorvani } from '../../../../../dorvani/src/widgets/dorvani';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import type {
  FocusNode,
  TextEditingController,
} from '../../../../common/presentation/widgets/fields/text_editing_controller';
import { TextFieldWithLabel } from '../../../../common/presentation/widgets/fields/text_field_with_label';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import { AuthBloc } from '../../bloc/auth_bloc';
import { CheckPhone, SelectCountryCode } from '../../bloc/auth_event';
import type { AuthState } from '../../bloc/auth_state';
import { privacyUrl } from '../../../../../core/util/link_addresses';
import { AuthTopBar } from '../../widgets/auth_top_bar';
import { InfoBar } from '../../widgets/info_bar';

const inProgress = SubmissionStatus.inProgress;

/** Whether continue shows its loader (and ignores taps). */
const isSending = (state: AuthState): boolean =>
  state.loginStatus === inProgress || state.getVerificationCodeStatus === inProgress;

/**
 * Both flags are needed: a known foreign number or a new local one shows no e-mail field. The
 * drawing and the focus request share this test, so they cannot disagree.
 */
const wantsEmail = (state: AuthState): boolean => state.isInternationalPhone && state.isNewUser;

/** The phone tab: the number (and for a new foreign number an e-mail address), then continue. */
export function AuthTab({
  phone,
  email,
  emailFocus,
  onCodeSent,
}: {
  /** The number as the field last reported it. */
  phone: { current: string };
  /**
   * The controller comes from the parent, so typed text is kept while the e-mail field is not
   * drawn.
   */
  email: TextEditingController;
  emailFocus: FocusNode;
  onCodeSent: () => void;
}) {
  const texts = useTexts();
  const authBloc = useBloc(AuthBloc);
  const sending = useBlocSelector(authBloc, isSending);
  const showEmail = useBlocSelector(authBloc, wantsEmail);
  // Kept in a ref so that the timer id survives renders and a newer focus request can cancel the
  // one still waiting.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const theme = AppTheme.theme.textTheme;
  const gray = AppColors.grayColor;

  // Each branch compares with the previous state, because the listener also hears changes to other
  // fields; without that, one failure could show its pop-up again.
  useBlocListener(authBloc, (state, previous) => {
    if (state.loginStatus !== previous.loginStatus) {
      if (state.loginStatus === SubmissionStatus.failure) {
        void BuildContextExtensions.showPopUp(PopUpStatus.failure, state.message);
      } else if (state.loginStatus === SubmissionStatus.canceled) {
        // A canceled check is shown as a warning, not as a failure, though both take their text
        // from the same message field.
        void BuildContextExtensions.showPopUp(PopUpStatus.warning, state.message);
      }
    }
    // Runs only when the e-mail becomes needed, for example when isNewUser turns true for an
    // international number. The field is drawn only after this state has rendered, so the focus
    // waits 300 ms.
    if (wantsEmail(state) && !wantsEmail(previous)) {
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => emailFocus.requestFocus(), 300);
    }
    // Only the step into success counts. A later state that still holds success does not call the
    // parent again, but a status that leaves success and returns to it does.
    if (
      state.getVerificationCodeStatus === SubmissionStatus.success &&
      previous.getVerificationCodeStatus !== SubmissionStatus.success
    ) {
      onCodeSent();
    }
  });

  // Read on each render with 'uz' as the fallback; it selects the language of the privacy link
  // below.
  const language = SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
  const green = AppColors.greenColor.shade('700');

  return (
    <div className="auth-tab" data-testid="auth-tab">
      <AuthTopBar
        title={texts.authLoginTitle}
        leadingIcon="assets/icons/18/cross18.svg"
        leadingLabel={texts.cancel}
        onLeading={() => appRouter.pop()}
        supportLabel={texts.support}
        testId="auth-tab"
      />
      <div className="auth-tab__body">
        <InfoBar title={texts.enterPhoneNumber} subtitle={texts.weWillSendCodeToVerification} />
        <Dorvani
          sheetTitle={texts.selectCountry}
          searchHint={texts.search}
          cancelText={texts.cancel}
          clearText={texts.clean}
          numberLabel={texts.enterPhoneNumber}
          codeLabel={texts.countryCode}
          textStyle={theme.headlineSmall}
          placeholderStyle={withColor(theme.headlineSmall, gray.gray400)}
          onChanged={(number) => {
            // Writing to the ref causes no render; the number is read only when continue is
            // tapped.
            phone.current = number;
          }}
          onCountry={(country) => authBloc.add(new SelectCountryCode(country))}
        />
        {showEmail && (
          <div className="auth-tab__email" data-testid="auth-email">
            <TextFieldWithLabel
              label={texts.emailAddress}
              keyboardType="email"
              maxLines={1}
              height={56}
              controller={email}
              focusNode={emailFocus}
              testId="auth-email-input"
            />
          </div>
        )}
      </div>
      <div className="auth-tab__bottom">
        <p
          className="auth-tab__consent"
          style={textStyleCss(withColor(theme.titleSmall, gray.gray500))}
        >
          {texts.agreement1}{' '}
          <a
            href={privacyUrl(Env.siteUrl, language)}
            target="_blank"
            rel="noopener noreferrer"
            data-testid="auth-privacy"
            style={{ color: cssColor(green) }}
          >
            {texts.agreement2}
          </a>{' '}
          {texts.agreement3}
        </p>
        <CustomButton
          text={texts.continueProcess}
          isLoading={sending}
          testId="auth-continue"
          onTap={() => {
            // Asks the bloc for its state at the time of the tap, since the rendered sending value
            // can be one render behind and would let a quick second tap through.
            if (isSending(authBloc.state)) return;
            // The e-mail text is passed even while its field is hidden, so it may be empty or left
            // from an earlier number.
            authBloc.add(new CheckPhone(phone.current, email.text));
          }}
        />
      </div>
    </div>
  );
}
