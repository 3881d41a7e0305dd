/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_REMOTE_URL?: string;
  readonly VITE_API_SAME_ORIGIN?: string;
  readonly VITE_TEST_URL?: string;
  readonly VITE_LOCAL_URL?: string;
  readonly VITE_STORAGE_URL?: string;
  readonly VITE_TEST_STORAGE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_HTTP_TIMEOUT_SECONDS?: string;
  readonly VITE_DEFAULT_REGION_ID?: string;
  /** "1" builds the development gallery page (gallery.html) into a production build; browser tests only. */
  readonly VITE_GALLERY?: string;
  readonly VITE_MAP_SUGGEST_URL?: string;
  readonly VITE_MAP_GEOCODE_URL?: string;
  readonly VITE_MAP_API_KEY?: string;
  readonly VITE_MAP_SUGGEST_CLIENT_ID?: string;
  /** The map provider's static map service; "1.x/" and the query are appended. */
  readonly VITE_STATIC_MAP_URL?: string;
  /** The public web map; "?q=" with latitude and longitude is appended. */
  readonly VITE_MAP_SITE_URL?: string;
  /** The map tiles' address template with {z}, {x} and {y}. */
  readonly VITE_MAP_TILE_URL?: string;
  /** The tiles' attribution, shown at the map's bottom right. */
  readonly VITE_MAP_ATTRIBUTION?: string;
  /** The application's page in the application store, opened by the update prompt. */
  readonly VITE_STORE_URL?: string;
  /** The support telephone number; empty hides the support buttons. */
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_LEGAL_NOTICE?: string;
  readonly VITE_SHOP_APP_URL?: string;
  /** The Payme checkout address; the encoded payment text is appended. */
  readonly VITE_PAYME_URL?: string;
  readonly VITE_PAYME_MERCHANT_ID?: string;
  /** The Click address; "services/pay" is resolved against it. */
  readonly VITE_CLICK_URL?: string;
  readonly VITE_CLICK_SERVICE_ID?: string;
  readonly VITE_CLICK_MERCHANT_ID?: string;
  readonly VITE_PAYNET_URL?: string;
  readonly VITE_PAYNET_MERCHANT_ID?: string;
  /** The card payment page's host names, comma-separated. */
  readonly VITE_CARD_PAGE_HOSTS?: string;
  /** The application's version, from package.json (set by the build). */
  readonly VITE_APP_VERSION?: string;
  /** "1" honours the browser tests' fault hooks (a page's "crashOnce" query) in a production build. */
  readonly VITE_TEST_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
