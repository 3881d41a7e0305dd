/*
 * Hosts both sign-in steps on one page and owns what must outlast either of them: the current tab,
 * the number, the e-mail, the code and the resend flag. AuthTab stays mounted and is merely
 * hidden, so its listener keeps running and its input is still there on going back, while OTPTab
 * exists only when shown. InitAuth is added when the page mounts. A successful code check ends in
 * afterSignIn, which receives the blocs and the router from here.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { FavoritesBloc } from '../../../favorites';
import { CartBloc } from '../../../cart';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { useRouteState } from '../../../../core/routing/route_entry';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import {
  FocusNode,
  useTextEditingController,
} from '../../../common/presentation/widgets/fields/text_editing_controller';
import { HomeBloc } from '../../../flowers';
import { MapBloc } from '../../../map';
import { ProfileBloc } from '../../../profile';
import { AuthBloc } from '../bloc/auth_bloc';
import { InitAuth } from '../bloc/auth_event';
import type { AuthState } from '../bloc/auth_state';
import { afterSignIn } from './auth/after_sign_in';
import { AuthTab } from './auth/auth_tab';
import { OTPTab } from './auth/otp_tab';
import './auth/auth_screen.css';

/** A tap outside a text field hides the keyboard. */
function hideKeyboardOutsideFields(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  // A tap on a field keeps the focus, so moving from one field to another does not close the
  // keyboard in between.
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/**
 * True only on the step into failure, so later states that still hold the failure do not repeat
 * the pop-up. The key should name a status field, as other fields are not meant to hold this
 * value.
 */
const failed = (state: AuthState, previous: AuthState, key: keyof AuthState): boolean =>
  state[key] === SubmissionStatus.failure && previous[key] !== SubmissionStatus.failure;

/** The sign-in page: the phone tab, then the code tab. */
export function AuthScreen({ goHome, routeKey }: { goHome: boolean; routeKey: string }) {
  const authBloc = useBloc(AuthBloc);
  const profileBloc = useBloc(ProfileBloc);
  const homeBloc = useBloc(HomeBloc);
  const mapBloc = useBloc(MapBloc);
  const cartBloc = useBloc(CartBloc);
  const favoritesBloc = useBloc(FavoritesBloc);
  // 0 is the phone step and 1 the code step.
  const [tab, setTab] = useState<0 | 1>(0);
  const [code, setCode] = useState('');
  const [resend, setResend] = useState(false);
  const phone = useRef('');
  const email = useTextEditingController();
  // The initializer function runs once, so the same node serves the field for the life of the
  // page.
  const [emailFocus] = useState(() => new FocusNode());

  useEffect(() => {
    authBloc.add(new InitAuth());
  }, [authBloc]);

  // Covers the code request and the code check; failures of the phone check are shown by AuthTab's
  // own listener.
  useBlocListener(authBloc, (state, previous) => {
    if (
      failed(state, previous, 'getVerificationCodeStatus') ||
      failed(state, previous, 'verifyCodeStatus')
    ) {
      void BuildContextExtensions.showPopUp(PopUpStatus.failure, state.message);
    }
  });

  // The route key identifies this very page, so an answer that arrives after the customer has left
  // does not close another one.
  const onSignedIn = () =>
    afterSignIn(
      {
        auth: authBloc,
        profile: profileBloc,
        home: homeBloc,
        cart: cartBloc,
        map: mapBloc,
        favorites: favoritesBloc,
        router: appRouter,
      },
      { routeKey, goHome },
    );

  return (
    <div
      className="auth-screen"
      data-testid="auth-screen"
      onPointerDown={hideKeyboardOutsideFields}
    >
      <section className="auth-screen__panel" hidden={tab !== 0} aria-hidden={tab !== 0}>
        <AuthTab phone={phone} email={email} emailFocus={emailFocus} onCodeSent={() => setTab(1)} />
      </section>
      {tab === 1 && (
        <section className="auth-screen__panel auth-screen__panel--slide">
          <OTPTab
            code={code}
            onCodeChanged={setCode}
            resend={resend}
            onResendChanged={setResend}
            onBack={() => setTab(0)}
            onSuccess={onSignedIn}
          />
        </section>
      )}
    </div>
  );
}

/** The route's page: an extra of true sends the customer home after signing in. */
export function AuthRoutePage() {
  // Only a strict true asks for home; a missing extra or any other value just closes the page
  // after signing in.
  const { extra, key } = useRouteState();
  return (
    <IonPage data-testid="auth-page">
      <AuthScreen goHome={extra === true} routeKey={key} />
    </IonPage>
  );
}
