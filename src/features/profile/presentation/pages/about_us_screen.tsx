/*
 * Builds the company menu, whose rows either open the in-app information page or link to an
 * address. Rows of the first kind pass their texts, and for two of them a banner, as the route's
 * extra, and the information page reads them back by the same property names. The privacy and
 * business rows carry an `href` instead.
 */
import { Env } from '../../../../core/config/env';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../core/services/shared_preference_manager';
import { privacyUrl } from '../../../../core/util/link_addresses';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { InfoPageContent } from './info_pages';
import { MenuItem, MenuSection } from '../widgets/menu_item';
import { webAddress } from '../widgets/web_address';
import { ProfileListPage } from '../widgets/profile_list_page';

const BANNER = 'assets/images/about_us_banner.png';

/**
 * Returns the tap handler instead of navigating at once, so calling it during rendering has no
 * effect until the row is tapped.
 */
const openInfo = (content: InfoPageContent) => () =>
  appRouter.pushNamed(RouteNames.infoPages, { extra: content });

/** The company rows: about, selling on the marketplace, terms, privacy and the business app. */
export function AboutUsScreen() {
  const texts = useTexts();
  // Used for the privacy link alone, with `uz` passed as the fallback; the row texts come from
  // `useTexts`.
  const language = SharedPreferenceManager.getString(SettingsKeys.appLanguage, 'uz');
  // A null address leaves the business row out of the menu.
  const shopApp = webAddress(Env.shopAppUrl);
  return (
    <ProfileListPage title={texts.aboutUs} testId="about-us-screen">
      <MenuSection title={texts.company}>
        <MenuItem
          title={texts.aboutVimora}
          onTap={openInfo({
            title: texts.aboutUs,
            bodyTitle: texts.aboutUsTitle,
            body: texts.aboutText,
            image: BANNER,
          })}
          testId="about-company"
        />
        <MenuItem
          title={texts.sellFlower}
          onTap={openInfo({
            title: texts.sellFlower,
            bodyTitle: texts.sellFlowerTitle,
            body: texts.sellFlowerText,
            image: BANNER,
          })}
          testId="about-sell"
        />
        <MenuItem
          title={texts.terms}
          onTap={openInfo({
            title: texts.terms,
            bodyTitle: texts.termsTitle,
            body: texts.termsText,
          })}
          testId="about-terms"
        />
        <MenuItem
          title={texts.privacy}
          href={privacyUrl(Env.siteUrl, language)}
          testId="about-privacy"
        />
        {shopApp !== null && (
          <MenuItem title={texts.businessAccount} href={shopApp} testId="about-business" />
        )}
      </MenuSection>
    </ProfileListPage>
  );
}
