/*
 * Draws a header purely from the values its caller passes in, with the support phone number taken
 * from the environment settings.
 */
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { Env } from '../../../../core/config/env';
import { assetUrl } from '../../../../core/util/asset_url';
import { telUrl } from '../../../../core/util/link_addresses';

/** The sign-in tabs' top bar: a leading button, the centred title and the support call. */
export function AuthTopBar({
  title,
  leadingIcon,
  leadingLabel,
  onLeading,
  supportLabel,
  testId,
}: {
  title: string;
  leadingIcon: string;
  /**
   * The icon has an empty `alt`, so this label is what gives the button its accessible name.
   */
  leadingLabel: string;
  onLeading: () => void;
  supportLabel: string;
  /**
   * A prefix for two test ids: "x" gives "x-leading" on the button and "x-support" on the call
   * link.
   */
  testId: string;
}) {
  // When this is null, a hidden span of the same button class stands in for the link, so the
  // header still has three children.
  const support = telUrl(Env.supportPhone);
  return (
    <header className="auth-top-bar">
      <button
        type="button"
        className="auth-top-bar__button"
        aria-label={leadingLabel}
        data-testid={`${testId}-leading`}
        onClick={onLeading}
      >
        <img src={assetUrl(leadingIcon)} alt="" width={18} height={18} />
      </button>
      <h1
        className="auth-top-bar__title"
        style={textStyleCss(AppTheme.theme.textTheme.displaySmall)}
      >
        {title}
      </h1>
      {support !== null ? (
        <a
          className="auth-top-bar__button"
          href={support}
          aria-label={supportLabel}
          data-testid={`${testId}-support`}
        >
          <img src={assetUrl('assets/icons/18/support18.svg')} alt="" width={18} height={18} />
        </a>
      ) : (
        <span className="auth-top-bar__button" aria-hidden="true" />
      )}
    </header>
  );
}
