/*
 * Builds the profile menu from the signed-in flag, the stored language and the environment
 * settings. Rows push a named route, open the language sheet or act as a link. The about row has
 * two meanings: its pointer handlers feed a `HoldGesture`, which opens the server choice by itself
 * once the hold is complete, while the click after the release asks `isTap` whether to navigate.
 * This relies on the browser's order of pointer down, pointer up and click, with the `wasLong` ref
 * carrying the result between them.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { withChunk } from '../../../../core/routing/load_chunk';
import { AppConstants } from '../../../../core/config/app_constants';
import { Env } from '../../../../core/config/env';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { assetUrl } from '../../../../core/util/asset_url';
import { tr } from '../../../../core/util/extensions/string_extension';
import { telUrl } from '../../../../core/util/link_addresses';
import { CustomRatingBar } from '../../../common/presentation/widgets/custom_rating_bar';
import { LanguageBottomSheet } from '../../../common/presentation/widgets/language/language_bottom_sheet';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { HoldGesture } from './hold_gesture';
import { MenuItem, MenuSection } from './menu_item';
import { showProfileSheet } from './show_profile_sheet';
import { webAddress } from './web_address';
import './profile.css';

/** The about row's tester gesture: a long press held 3 s opens the server choice. */
function useServerChoiceGesture() {
  const gesture = useRef<HoldGesture | null>(null);
  // Carries the result of `up` from the release to the click that follows it. A ref is enough, as
  // nothing drawn depends on the value.
  const wasLong = useRef(false);
  // Created on the first render and kept for later ones, so a render in the middle of a press does
  // not lose the running timer.
  gesture.current ??= new HoldGesture(openServerChoice);
  // Unmounting cancels a pending timer; otherwise the server choice could open after the menu is
  // gone.
  useEffect(() => () => gesture.current?.dispose(), []);
  const at = (event: PointerEvent) => [event.clientX, event.clientY] as const;
  return {
    pointer: {
      onPointerDown: (event: PointerEvent) => {
        // Drops a result left by an earlier press whose click never came, which would otherwise
        // swallow this tap.
        wasLong.current = false;
        gesture.current?.down(...at(event));
      },
      onPointerMove: (event: PointerEvent) => gesture.current?.move(...at(event)),
      onPointerUp: () => {
        // Released at 2000 ms, `up` returns true because the 500 ms have passed, and the coming
        // click is ignored; released at 300 ms it returns false and the click navigates.
        wasLong.current = gesture.current?.up() ?? false;
      },
      onPointerCancel: () => gesture.current?.cancel(),
      // A touch pointer also leaves right after its release. Cancelling then does no harm, because
      // pointer up has already stored the result in `wasLong`.
      onPointerLeave: () => gesture.current?.cancel(),
    },
    /** A tap, not the release of a long press. */
    isTap: () => {
      // Reading the flag also resets it, so call this once per click. A later click without
      // pointer events, such as Enter on the keyboard, then counts as a tap.
      const tap = !wasLong.current;
      wasLong.current = false;
      return tap;
    },
  };
}

/** The server choice is a tester's dialog; its code loads only when the gesture asks for it. */
function openServerChoice(): void {
  withChunk(
    () => import('../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet'),
    (m) => m.CustomBottomSheet.changeServerUrl(),
  );
}

const openLanguageSheet = () => showProfileSheet(<LanguageBottomSheet />);

/** The profile menu: the account pages, the application rows and the footer. */
export function ProfileMenuWidgets({ isAuthedUser }: { isAuthedUser: boolean }) {
  const texts = useTexts();
  const gesture = useServerChoiceGesture();
  // Only 'uz' is told apart below; any other value shows the Russian label.
  const language = SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
  // This address and the store's may each be null, and a null one drops its element: the support
  // row here, the linked stars for the store.
  const support = telUrl(Env.supportPhone);
  const store = webAddress(Env.storeUrl);
  // Returns a handler instead of navigating at once, so `push(RouteNames.cards)` can be given
  // directly as `onTap`.
  const push = (name: string) => () => appRouter.pushNamed(name);

  return (
    <>
      {isAuthedUser && (
        <MenuSection title={texts.account} testId="profile-account">
          <MenuItem
            title={texts.calendar}
            icon="assets/icons/16/calendar16.svg"
            onTap={push(RouteNames.myEvents)}
            testId="menu-calendar"
          />
          <MenuItem
            title={texts.myAddress}
            icon="assets/icons/18/location_18.svg"
            onTap={push(RouteNames.savedLocations)}
            testId="menu-addresses"
          />
          <MenuItem
            title={texts.savedCards}
            icon="assets/icons/16/card16.svg"
            onTap={push(RouteNames.cards)}
            testId="menu-cards"
          />
          <MenuItem
            title={texts.myPromoCode}
            icon="assets/icons/16/tags16.svg"
            onTap={push(RouteNames.promocodes)}
            testId="menu-promocodes"
          />
        </MenuSection>
      )}
      <MenuSection title={texts.application} testId="profile-application">
        <MenuItem
          title={texts.systemLanguage}
          icon="assets/icons/16/global16.svg"
          trailing={language === 'uz' ? "O'zbek tili" : 'Русский язык'}
          onTap={openLanguageSheet}
          testId="menu-language"
        />
        {isAuthedUser && (
          <MenuItem
            title={texts.activeSession}
            icon="assets/icons/16/device16.svg"
            onTap={push(RouteNames.sessions)}
            testId="menu-sessions"
          />
        )}
        {support !== null && (
          <MenuItem
            title={texts.contactWithUs}
            icon="assets/icons/16/phone16.svg"
            href={support}
            testId="menu-support"
          />
        )}
        <MenuItem
          title={texts.aboutUs}
          icon="assets/icons/16/information16.svg"
          onTap={() => {
            // Covers the full hold as well: the release after the server choice has opened still
            // counts as long, so the about page is not pushed on top of it.
            if (gesture.isTap()) appRouter.pushNamed(RouteNames.aboutUs);
          }}
          pointer={gesture.pointer}
          testId="menu-about"
        />
      </MenuSection>
      <MenuSection testId="profile-footer">
        <div className="profile-footer">
          <img src={assetUrl('assets/images/postcard_logo.png')} alt="Vimora" height={40} />
          {Env.legalNotice !== '' && (
            <span className="profile-footer__small" data-testid="profile-legal">
              {Env.legalNotice}
            </span>
          )}
          <span className="profile-footer__small">
            {tr(texts.version, [AppConstants.appVersion])}
          </span>
          {store !== null && (
            <a
              className="profile-footer__stars"
              href={store}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={texts.rateApp}
              data-testid="profile-rate"
            >
              <CustomRatingBar rating={5} starSize={28} padding={2} />
            </a>
          )}
          <span className="profile-footer__small">{texts.rateApp}</span>
        </div>
      </MenuSection>
    </>
  );
}
