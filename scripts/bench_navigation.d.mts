/*
 * Types the steps that drive a Playwright page through the app, waiting for a marker element or
 * address. Steps chain: the cart strip from one call, for example, is the argument of the next.
 */
import type { Locator, Page } from '@playwright/test';

export interface BenchOrigins {
  /**
   * No trailing slash, because paths such as the default `/` are appended directly.
   */
  appUrl: string;
  serverUrl: string;
}

export const LATER_START: () => void;
export function shownPage(page: Page): Locator;
export function startAt(page: Page, url: string): Promise<void>;
export function homeShown(page: Page, appUrl: string): Promise<void>;
/**
 * The page must already be on the app's origin, whose localStorage receives the tokens; a refused
 * sign-in rejects.
 */
export function signIn(page: Page, serverUrl: string, userId: string): Promise<void>;
export function signedInStart(
  page: Page,
  origins: BenchOrigins,
  userId: string,
  path?: string,
  firstPath?: string,
): Promise<void>;
export function chatListShown(page: Page, chatId: string): Promise<Locator>;
export function openChat(row: Locator): Promise<void>;
export function guestCartShown(page: Page, appUrl: string): Promise<Locator>;
export function openSignIn(strip: Locator): Promise<void>;
/**
 * Resolves to a CSS selector, not a Locator.
 */
export function pickupTimeCardShown(page: Page): Promise<string>;
export function savedLocationsShown(page: Page): Promise<string>;
export function pickupTileShown(page: Page, appUrl: string): Promise<Locator>;
export function productShown(page: Page, appUrl: string, productId: string): Promise<Locator>;
export function openDesigner(product: Locator): Promise<Locator>;
export function firstProductCard(page: Page, appUrl: string): Promise<Locator>;
/**
 * Only waits: the caller makes the tap.
 */
export function productOpened(page: Page): Promise<void>;
export function catalogueShown(page: Page): Promise<void>;
export function innerCartOpened(page: Page): Promise<void>;
