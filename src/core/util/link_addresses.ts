/** The privacy page of the web site in the interface language; only "uz" and "ru" exist. */
export function privacyUrl(siteUrl: string, language: string): string {
  const base = siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`;
  return `${base}${language === 'ru' ? 'ru' : 'uz'}/privacy`;
}

/** The dialler address of a telephone number ("+" and digits only); null when none is left. */
export function telUrl(phone: string): string | null {
  const cleaned = phone.replace(/[^+0-9]/g, '');
  return /[0-9]/.test(cleaned) ? `tel:${cleaned}` : null;
}
