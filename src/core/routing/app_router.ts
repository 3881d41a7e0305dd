import { analyticsPort } from '../../platform/analytics';
import { Env } from '../config/env';
import { SettingsKeys, SharedPreferenceManager } from '../services/shared_preference_manager';
import { MyFunctions } from '../util/my_functions';
import { appRedirect, splashWithoutTarget } from './app_redirect';
import { buildPath, buildQuery, matchRoute, routeNamed } from './app_routes';
import { appWasPaused } from './app_was_paused';
import {
  locationOf,
  makeEntry,
  NavigationModel,
  type HistoryAction,
  type HistoryEntry,
  type HistoryOp,
  tabRootLocation,
} from './navigation_model';
import { RouteExtras } from './route_extras';

/** What the router needs of the history: moves by location, and steps back. */
export interface HistoryDriver {
  navigate(location: string, options: { replace: boolean }): void;
  back(count: number): void;
}

export interface NavigateOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  /** Handed to the page as it is: a map of named values, a text, a number or a controller. */
  readonly extra?: unknown;
}

/** Redirects in a row before the router gives up. */
const REDIRECT_LIMIT = 5;
/** How long a step back may take to arrive before the next step runs anyway. */
const BACK_TIMEOUT_MS = 1000;

type Listener = () => void;

interface Request {
  readonly plan: () => HistoryOp[];
  readonly extra: unknown;
}

function applySettings(settings: ReturnType<typeof appRedirect>['settings']): void {
  if (settings.actionsList !== undefined) {
    SharedPreferenceManager.putString(SettingsKeys.actionsList, settings.actionsList);
  }
  if (settings.authCode !== undefined) {
    SharedPreferenceManager.putString(SettingsKeys.authCode, settings.authCode);
  }
  if (settings.referalLink !== undefined) {
    SharedPreferenceManager.putString(SettingsKeys.referalLink, settings.referalLink);
  }
}

/**
 * The application's one router. Pages navigate by route name with an extra argument; every
 * location first passes the redirect. The history is kept in the shape of the back rules (see
 * `NavigationModel`), so the browser's back button follows them.
 */
export class Router {
  readonly model = new NavigationModel();
  readonly extras = new RouteExtras();
  private driver: HistoryDriver | null = null;
  private readonly requests: Request[] = [];
  private ops: HistoryOp[] = [];
  private opExtra: unknown = undefined;
  private awaiting = false;
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Runs the redirect (and its chain) for a location; null when nothing is to be shown. */
  resolve(location: string): string | null {
    let text = location;
    for (let i = 0; i < REDIRECT_LIMIT; i++) {
      const decision = appRedirect({
        location: text,
        appWasPaused: appWasPaused.value,
        siteUrl: Env.siteUrl,
        actionsList: SharedPreferenceManager.getString(SettingsKeys.actionsList),
      });
      applySettings(decision.settings);
      if (decision.openInBrowser !== null) {
        void MyFunctions.openLink(decision.openInBrowser, { inApp: true });
      }
      if (decision.redirect === null) {
        return matchRoute(text.split(/[?#]/)[0] ?? '') ? text : null;
      }
      text = decision.redirect;
    }
    console.error(`Too many redirects for ${location}`);
    return null;
  }

  /** The location to start with, for the address the application was opened at. */
  initialLocation(address: string): string {
    return this.resolve(address) ?? splashWithoutTarget;
  }

  // ---- navigation ----

  pushNamed(name: string, options: NavigateOptions = {}): void {
    this.push(this.locationNamed(name, options), options.extra);
  }

  goNamed(name: string, options: NavigateOptions = {}): void {
    this.go(this.locationNamed(name, options), options.extra);
  }

  /** Opens a page over the current one (inside its tab when the route is a tab's). */
  push(location: string, extra?: unknown): void {
    const target = this.resolve(location);
    if (target === null) return;
    this.enqueue({ plan: () => this.model.planPush(target), extra });
  }

  /** Makes the location the page on screen, dropping the pages over it. */
  go(location: string, extra?: unknown): void {
    const target = this.resolve(location);
    if (target === null) return;
    this.enqueue({ plan: () => this.model.planGo(target), extra });
  }

  /**
   * Closes the page on top. With nothing under it (a page the application was opened at) it
   * shows the first page of its tab, or of tab 0, instead of leaving the application.
   */
  pop(): void {
    this.enqueue({
      plan: () =>
        this.model.canPop
          ? [{ kind: 'back', count: 1 }]
          : this.model.planGo(tabRootLocation(this.model.currentTab ?? 0)),
      extra: undefined,
    });
  }

  get canPop(): boolean {
    return this.model.canPop;
  }

  /** Shows tab `index`; the current tab goes back to its first page. */
  switchTab(index: number): void {
    this.enqueue({
      plan: () =>
        this.model.currentTab === index && this.model.pagesOverShell === 0
          ? this.model.planSwitch(index, [tabRootLocation(index)])
          : this.model.planSwitch(index),
      extra: undefined,
    });
  }

  locationNamed(name: string, options: NavigateOptions = {}): string {
    const route = routeNamed(name);
    return buildPath(route, options.pathParameters) + buildQuery(options.queryParameters);
  }

  // ---- state ----

  /** True while no navigation is running. */
  get isSettled(): boolean {
    return this.ops.length === 0 && !this.awaiting && this.requests.length === 0;
  }

  get current(): HistoryEntry | null {
    return this.model.current;
  }

  /** Whether the entry is the current page or a page under it. */
  holds(entryKey: string): boolean {
    return this.model.holdsBelow(entryKey);
  }

  /** The extra given to the navigation that opened the entry. */
  extraOf(entryKey: string): unknown {
    return this.extras.get(entryKey);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every change of location or of `isSettled`. */
  get snapshot(): number {
    return this.version;
  }

  // ---- the history ----

  attach(driver: HistoryDriver): void {
    this.driver = driver;
    this.runNext();
  }

  detach(): void {
    this.driver = null;
  }

  /** Records a location the history moved to. */
  onLocation(action: HistoryAction, key: string, pathname: string, search: string): void {
    const entry = makeEntry(key, pathname, search);
    this.extras.claim(key, locationOf(entry));
    this.model.apply(action, entry);
    this.extras.retain(this.model.keys);
    const route = entry.match?.route;
    if (route && entry.tab === null) analyticsPort.get().logScreenView(route.name);
    if (this.awaiting) {
      this.awaiting = false;
      clearTimeout(this.backTimer);
    }
    this.changed();
    this.runNext();
  }

  private enqueue(request: Request): void {
    this.requests.push(request);
    this.runNext();
  }

  private runNext(): void {
    const driver = this.driver;
    if (!driver || this.awaiting) return;
    if (this.ops.length === 0) {
      const request = this.requests.shift();
      if (!request) {
        this.changed();
        return;
      }
      this.ops = request.plan();
      this.opExtra = request.extra;
      this.changed();
    }
    const op = this.ops.shift();
    if (!op) {
      this.runNext();
      return;
    }
    this.awaiting = true;
    if (op.kind === 'back') {
      this.backTimer = setTimeout(() => {
        this.awaiting = false;
        this.runNext();
      }, BACK_TIMEOUT_MS);
      driver.back(op.count);
      return;
    }
    if (this.ops.length === 0) this.extras.expect(op.location, this.opExtra);
    driver.navigate(op.location, { replace: op.kind === 'replace' });
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const appRouter = new Router();
