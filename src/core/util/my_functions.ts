import { DeviceIdentity, type DeviceInfoMap } from '../network/device_identity';
import { geolocationPort } from '../../platform/geolocation';
import type { ReactElement } from 'react';
import { clockPort } from '../../platform/clock';
import type { MapViewController } from '../../platform/map_view';
import { mapLauncherPort, type InstalledMap } from '../../platform/map_launcher';
import { pictureRendererPort, type DecodedPicture } from '../../platform/picture_renderer';
import { urlLauncherPort } from '../../platform/url_launcher';
import {
  AppTheme,
  fontFamily,
  type TextSpan,
  type TextStyle,
  type TextTheme,
} from '../config/app_theme';
import { Env } from '../config/env';
import { appLocale } from './extensions/context_extensions';
import {
  addMinutes,
  asSameDay,
  hourFix,
  nextCalendarDay,
  wallClockAt,
  wallMinutesBetween,
} from './extensions/date_extensions';
import { calendarOf, formatDate } from './extensions/date_format';
import { minuteToHour } from './extensions/number_extensions';
import { toDateTime } from './extensions/string_extension';
import { currentTexts, type Texts } from './extensions/texts';
import { webMapUrl } from './map_links';

export type { DeviceInfoMap } from '../network/device_identity';

/** The text with its %-escapes decoded; kept as it is when they are broken. */
function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Shared operations; the formatting helpers join this holder with the look-and-feel work. */
/** Lets the customer pick one of the installed map applications for the point. */
export type MapChoice = (
  maps: readonly InstalledMap[],
  latitude: number,
  longitude: number,
) => Promise<void>;

export class MyFunctions {
  /**
   * The sum with spaces between groups of three digits; whole sums lose their decimals, 0 gives "".
   * A sum that is not a finite number reads as 0.
   */
  static priceFormat(sum: number): string {
    const cents = Math.round(Math.abs(sum) * 100);
    if (!Number.isFinite(cents)) return '';
    const whole = Math.floor(cents / 100);
    const grouped = whole === 0 ? '' : String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const sign = sum < 0 && cents !== 0 ? '-' : '';
    const text = `${sign}${grouped}.${String(cents % 100).padStart(2, '0')}`;
    return text.replaceAll('.00', '').replaceAll(',', ' ');
  }

  /** The formatted sum followed by the currency word; "" when the sum formats to "" (no bare word). */
  static priceWithCurrency(sum: number, currency: string): string {
    const text = MyFunctions.priceFormat(sum);
    return text === '' ? '' : `${text} ${currency}`;
  }

  /** A short price: thousands with `k` below a million, else millions with `mln`; not a finite number reads as 0. */
  static priceWithString(sum: number, texts: Texts = currentTexts()): string {
    if (!Number.isFinite(sum)) return `0 ${texts.k}`;
    if (sum < 1_000_000) return `${Math.trunc(sum / 1000)} ${texts.k}`;
    return `${sum / 1_000_000} ${texts.mln}`;
  }

  /** The last two comma-separated parts of an address; the text itself without a comma. */
  static validAddress(address: string): string {
    const parts = address.split(',');
    if (parts.length < 2) return address;
    return `${parts[parts.length - 2]?.trim() ?? ''}, ${parts[parts.length - 1]?.trim() ?? ''}`;
  }

  /** The first comma-separated part of an address; the text itself without a comma. */
  static validAddressHeader(address: string): string {
    const parts = address.split(',');
    return parts.length < 2 ? address : (parts[0]?.trim() ?? '');
  }

  /** The text with the matches of `search` (in any letter case) in `headlineLarge`, the rest in `headlineSmall`. */
  static boldText(
    text: string,
    search: string,
    textTheme: TextTheme = AppTheme.theme.textTheme,
  ): TextSpan {
    const match = textTheme.headlineLarge;
    const plain = textTheme.headlineSmall;
    if (search === '') return { children: [{ text, style: plain }] };
    const children: { text: string; style: TextStyle }[] = [];
    const add = (piece: string, style: TextStyle) => {
      const last = children[children.length - 1];
      if (last?.style === style) last.text += piece;
      else children.push({ text: piece, style });
    };
    const needle = search.toLowerCase();
    let i = 0;
    while (i < text.length) {
      const piece = text.slice(i, i + search.length);
      if (piece.toLowerCase() === needle) {
        add(piece, match);
        i += search.length;
      } else {
        add(text.charAt(i), plain);
        i += 1;
      }
    }
    return { children };
  }

  /** "HH:mm - HH:mm" of a 45-minute window with today, tomorrow or the weekday. */
  static orderDeliveryTime(
    time: Date,
    texts: Texts = currentTexts(),
    now: Date = clockPort.get().now(),
  ): string {
    const window = `${formatDate(time, 'HH:mm')} - ${formatDate(addMinutes(time, 45), 'HH:mm')}`;
    if (asSameDay(time, now)) return `${window}, ${texts.today.toLowerCase()}`;
    if (asSameDay(time, nextCalendarDay(now))) return `${window}, ${texts.tomorrow.toLowerCase()}`;
    return window + formatDate(time, ', E', calendarOf(appLocale()));
  }

  /**
   * The express delivery time: a duration today, else the date and time followed by `from`. The
   * slots are the shop's wall-clock times, so they are compared with the shop's clock (`gmt`
   * hours east of UTC) at `at`, not with the device's.
   */
  static getExpressTime(
    times: readonly { readonly from: string }[],
    gmt: number,
    texts: Texts = currentTexts(),
    at: Date = clockPort.get().now(),
  ): string {
    const first = times[0];
    if (first === undefined) return '';
    const time = hourFix(toDateTime(first.from.replace('Z', '')));
    const now = wallClockAt(gmt, at);
    if (asSameDay(time, now)) {
      const minutes = Math.trunc(wallMinutesBetween(now, time)) + 25;
      return minuteToHour(Math.max(0, minutes), texts);
    }
    return formatDate(time, ' d MMMM HH:mm ', calendarOf(appLocale())) + texts.from;
  }

  /** Shows the choice among installed map applications; set by the widgets at start-up. */
  static mapChoice: MapChoice = () => Promise.resolve();

  /** Offers the installed map applications for the point, or opens it on a web map. */
  static async openMap(latitude: number, longitude: number): Promise<void> {
    const maps = await mapLauncherPort.get().installedMaps();
    if (maps.length > 0) {
      await MyFunctions.mapChoice(maps, latitude, longitude);
      return;
    }
    await urlLauncherPort.get().open(webMapUrl(Env.mapSiteUrl, latitude, longitude), 'external');
  }

  /** The map style that hides labels and minor objects. */
  static readonly mapStyle = JSON.stringify([
    {
      types: ['point', 'polyline', 'polygon'],
      tags: {
        any: [
          'poi',
          'country',
          'locality',
          'district',
          'traffic_light',
          'crosswalk',
          'transit_schema',
          'transit_line',
          'geographic_line',
        ],
      },
      stylers: { visibility: 'off' },
    },
  ]);

  static setMapStyle(controller: MapViewController): void {
    controller.setMapStyle(MyFunctions.mapStyle);
  }

  static getImageInfo(path: string): Promise<DecodedPicture> {
    return pictureRendererPort.get().decodeAsset(path);
  }

  /** A 150 by 150 marker: the asset at its own size from the top-left corner, as PNG. */
  static async singlePin(path: string): Promise<Uint8Array> {
    const picture = await MyFunctions.getImageInfo(path);
    return pictureRendererPort
      .get()
      .render(150, 150, (canvas) => canvas.drawPicture(picture, 0, 0));
  }

  /** A 150 by 150 cluster marker with the count written in white, as PNG. */
  static async clusterPin(count: number): Promise<Uint8Array> {
    const marker = await MyFunctions.getImageInfo('assets/images/empty_marker.png');
    return pictureRendererPort.get().render(150, 150, (canvas) => {
      canvas.drawPicture(marker, 0, 0);
      const text = String(count);
      const paint = { font: `700 52px ${fontFamily}`, color: '#ffffff' };
      const width = canvas.measureText(text, paint);
      canvas.fillText(text, 150 * (count < 10 ? 0.46 : 0.43) - 0.34 * width, 21, paint);
    });
  }

  /** The element drawn off screen in at most 300 by 300, as PNG; only inline styles count. */
  static async createImageFromWidget(element: ReactElement): Promise<Uint8Array> {
    // The static renderer is for the development pages only; the app's own build leaves it out.
    if (!import.meta.env.DEV && import.meta.env.VITE_GALLERY !== '1') {
      throw new Error('Drawing an element is available on the development pages only');
    }
    const { renderToStaticMarkup } = await import('react-dom/server');
    return pictureRendererPort.get().renderMarkup(renderToStaticMarkup(element), 300, 300);
  }

  /**
   * Opens an address from outside data: only http and https pages, and tel: links decoded and
   * reduced to "+" and digits. Gives false when nothing was opened.
   */
  static async openLink(
    address: string,
    { inApp = false }: { inApp?: boolean } = {},
  ): Promise<boolean> {
    const trimmed = address.trim();
    if (/^tel:/i.test(trimmed)) return MyFunctions.callPhone(decodedOnce(trimmed.slice(4)));
    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      return false;
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '')
      return false;
    return urlLauncherPort.get().open(url.href, inApp ? 'inApp' : 'external');
  }

  /** Calls a number through the dialler; an empty number opens nothing. */
  static async callPhone(number: string): Promise<boolean> {
    const digits = number.replace(/[^+\d]/g, '');
    if (!/\d/.test(digits)) return false;
    return urlLauncherPort.get().open(`tel:${digits}`, 'external');
  }

  /** The installation's identifier: made once at random and kept in the settings. */
  static installationId(): string {
    return DeviceIdentity.installationId();
  }

  /** What the device is: "device", "deviceId" and "deviceOS". */
  static getDeviceInfo(): Promise<DeviceInfoMap> {
    return DeviceIdentity.getDeviceInfo();
  }

  /**
   * Whether the location may be used: true or false without asking while services are on and the
   * permission is not merely denied; otherwise asks, giving null when the answer is denied.
   */
  static async getLocationPermission(): Promise<boolean | null> {
    const geolocation = geolocationPort.get();
    const [permission, enabled] = await Promise.all([
      geolocation.checkPermission(),
      geolocation.isLocationServiceEnabled(),
    ]);
    if (enabled && permission !== 'denied') {
      return permission === 'always' || permission === 'whileInUse';
    }
    const answer = await geolocation.requestPermission();
    if (answer === 'denied') return null;
    return answer === 'always' || answer === 'whileInUse';
  }

  /** A guest's device key; "" once the customer is signed in. */
  static getDeviceID(): Promise<string> {
    return DeviceIdentity.getDeviceID();
  }
}
