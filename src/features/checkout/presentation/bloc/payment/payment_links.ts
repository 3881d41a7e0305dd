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
}

/** The Payme checkout link: the payment text in padded Base64 (the text is ASCII). */
export function paymeLink(settings: PaymentLinkSettings, order: number, amount: number): string {
  const text = `m=${settings.paymeMerchantId};ac.orderNumber=${order};a=${amount * 100}`;
  return settings.paymeUrl + btoa(text);
}

export function clickLink(settings: PaymentLinkSettings, order: number, amount: number): string {
  const url = new URL('services/pay', settings.clickUrl);
  url.search = new URLSearchParams([
    ['service_id', settings.clickServiceId],
    ['merchant_id', settings.clickMerchantId],
    ['amount', String(amount)],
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

/** Whether a page address the server gave may be opened: absolute http: or https: only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
