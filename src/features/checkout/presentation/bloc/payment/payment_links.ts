/** The outside payment services' addresses and ids of this installation. */
export interface PaymentLinkSettings {
  /** The Payme checkout address; the encoded payment text follows it directly. */
  readonly paymeUrl: string;
  readonly paymeMerchantId: string;
  /** The Click address; "services/pay" is resolved against it. */
  readonly clickUrl: string;
  readonly clickServiceId: string;
  readonly clickMerchantId: string;
  readonly paynetUrl: string;
  readonly paynetMerchantId: string;
  /** The host names a card payment page the server answers may be on. */
  readonly cardPageHosts: readonly string[];
}

/**
 * An amount in sum as whole tiyin; null when it is not positive or too large for a link to carry
 * as an integer (its decimal text would turn to an exponent).
 */
export function toTiyin(amount: number): number | null {
  const tiyin = Math.round(amount * 100);
  return Number.isSafeInteger(tiyin) && tiyin > 0 ? tiyin : null;
}

/**
 * The Payme checkout link: the payment text in padded Base64 (the text is ASCII), the amount in
 * tiyin.
 */
export function paymeLink(settings: PaymentLinkSettings, order: number, tiyin: number): string {
  const text = `m=${settings.paymeMerchantId};ac.orderNumber=${order};a=${tiyin}`;
  return settings.paymeUrl + btoa(text);
}

/** The Click link; its amount is in sum, taken from the whole tiyin. */
export function clickLink(settings: PaymentLinkSettings, order: number, tiyin: number): string {
  const url = new URL('services/pay', settings.clickUrl);
  url.search = new URLSearchParams([
    ['service_id', settings.clickServiceId],
    ['merchant_id', settings.clickMerchantId],
    ['amount', String(tiyin / 100)],
    ['transaction_param', String(order)],
  ]).toString();
  return url.href;
}

export function paynetLink(settings: PaymentLinkSettings, order: number): string {
  const url = new URL(settings.paynetUrl);
  url.search = new URLSearchParams([
    ['m', settings.paynetMerchantId],
    ['c', String(order)],
  ]).toString();
  return url.href;
}

const isLoopback = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/**
 * Whether a card payment page the server gave may be opened: an absolute "https:" address without
 * user info on one of the card page hosts; "http:" only on a loopback host.
 */
export function isCardPageAddress(address: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  return secure && hosts.some((host) => host.toLowerCase() === url.hostname);
}
