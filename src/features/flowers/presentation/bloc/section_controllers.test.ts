/*
 * Runs the banner, product, hashtag and nearby-shop controllers against a local server, with the
 * controllers resolved through the service locator. The table of kinds supplies a controller
 * class, its initial event, a request path and a state field, so the shared cases run once for
 * each row; the other cases cover queries, ordering, banner taps and two sections side by side. A
 * case adds events, awaits settled() and then compares the state, the requests the server recorded
 * and the entries in RetryService.
 */
import type { Bloc } from '../../../../core/bloc';
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { endStatus, failedAnswers, prepareFor } from '../../../../test/failed_answers';
import { useLocalServer } from '../../../../test/local_server';
import { setupProductSingleDependencies } from '../../../../core/service_locator/registrations/setup_product_single_dependencies';
import { setupShopSingleDependencies } from '../../../../core/service_locator/registrations/setup_shop_single_dependencies';
import { DynamicEntity } from '../../domain/entities/dynamic_entity';
import { setupHomeDependencies } from '../../../../core/service_locator/registrations/setup_home_dependencies';
import { BannerControllerBloc } from './banner/banner_controller_bloc';
import { ClickBanner, InitialBannerControllerEvent } from './banner/banner_controller_event';
import { HashtagsControllerBloc } from './hashtags/hashtags_controller_bloc';
import { InitialHashtagsControllerEvent } from './hashtags/hashtags_controller_event';
import { NearShopsControllerBloc } from './near_shops/near_shops_controller_bloc';
import { InitialNearShopsControllerEvent } from './near_shops/near_shops_controller_event';
import { ProductsControllerBloc } from './products/products_controller_bloc';
import { InitialProductsControllerEvent } from './products/products_controller_event';

const server = useLocalServer();

/**
 * Neutral defaults let a case name only the fields it depends on. The id 'dyn-test' stays unless a
 * case overrides it, and the retry assertions expect exactly that id as the key.
 */
const section = (fields: Partial<DynamicEntity>) =>
  new DynamicEntity({
    id: 'dyn-test',
    route: '',
    query: {},
    name: 'Section',
    description: '',
    widgetType: '',
    isPremium: false,
    ...fields,
  });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * With never[] as its parameters, this type accepts a bloc class whatever its constructor takes.
 * The class serves only as a lookup token here; the service locator does the constructing.
 */
type SectionBlocClass = abstract new (...args: never[]) => AnyBloc;

const blocs: AnyBloc[] = [];
/**
 * Looks the controller up and also remembers it, so that afterEach closes it. A controller taken
 * straight from the locator would stay open after its case.
 */
function make<B extends AnyBloc>(type: abstract new (...args: never[]) => B): B {
  const bloc = serviceLocator.get(type);
  blocs.push(bloc);
  return bloc;
}

beforeEach(() => {
  // Registered as a singleton because the controllers and retries() must reach the same instance;
  // otherwise a case could not see what a controller filed.
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupProductSingleDependencies();
  setupShopSingleDependencies();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so no controller is closed twice and
  // the next case starts with none.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Each entry is a pair of key and callback. The entries are looked up on every call, so a case
 * sees what was filed up to that moment.
 */
const retries = () => serviceLocator.get(RetryService).entries;

/** Each kind: its controller, its initial event, the request path and list field of a section. */
const kinds = [
  {
    name: 'banners',
    type: BannerControllerBloc as SectionBlocClass,
    event: (s: DynamicEntity) => new InitialBannerControllerEvent(s),
    section: section({ query: { place: 'vimora-top' } }),
    path: 'banners',
    list: 'banners',
    showsProgress: true,
  },
  {
    name: 'products',
    type: ProductsControllerBloc as SectionBlocClass,
    event: (s: DynamicEntity) => new InitialProductsControllerEvent(s),
    section: section({ route: '/discounts', query: { type: 'VIMORA' } }),
    path: 'products/discounts',
    list: 'products',
    showsProgress: true,
  },
  {
    name: 'hashtags',
    type: HashtagsControllerBloc as SectionBlocClass,
    event: (s: DynamicEntity) => new InitialHashtagsControllerEvent(s),
    section: section({ query: { type: 'VIMORA' } }),
    path: 'hashtags',
    list: 'hashtags',
    showsProgress: false,
  },
  {
    name: 'shops near you',
    type: NearShopsControllerBloc as SectionBlocClass,
    event: (s: DynamicEntity) => new InitialNearShopsControllerEvent(s),
    section: section({ route: '/near', query: { type: 'VIMORA' } }),
    path: 'shops/near',
    list: 'nearShops',
    showsProgress: true,
  },
] as const;

describe('section controllers', () => {
  it.each(kinds)('$name: loads the section and keeps it with the list', async (kind) => {
    const bloc = make(kind.type);
    const { states } = recordStates(bloc);
    bloc.add(kind.event(kind.section));
    // add() does not wait for the load, so the assertions must come after settled().
    await bloc.settled();

    // Hashtags load without announcing it: their only recorded state is the success, while the
    // other kinds pass through inProgress first.
    expect(states.map((s) => s['status'])).toEqual(
      kind.showsProgress
        ? [SubmissionStatus.inProgress, SubmissionStatus.success]
        : [SubmissionStatus.success],
    );
    expect(bloc.state['dynamicEntity']).toEqual(kind.section);
    // The list's field name differs by kind and comes from the row, which is why the value needs a
    // cast.
    expect((bloc.state[kind.list] as unknown[]).length).toBeGreaterThan(0);
    expect(server.requests(kind.path)).toHaveLength(1);
  });

  it('sends no type of its own and lets a "limit" of the section query win', async () => {
    const products = make(ProductsControllerBloc);
    const banners = make(BannerControllerBloc);
    const near = make(NearShopsControllerBloc);
    products.add(new InitialProductsControllerEvent(section({ route: '/new' })));
    banners.add(new InitialBannerControllerEvent(section({ route: '/x', query: { place: 'a' } })));
    near.add(new InitialNearShopsControllerEvent(section({ route: '/near', query: { limit: 2 } })));
    await Promise.all([products.settled(), banners.settled(), near.settled()]);

    // The route '/new' ends up in the path. The only parameter is the controller's own limit of
    // 10, so the first page sends no offset either.
    expect(server.requests('products/new')[0]?.query).toEqual({ limit: '10' });
    // The banners request does not use the route.
    expect(server.requests('banners')[0]?.query).toEqual({ limit: '20', place: 'a' });
    // The 2 from the section query replaces the controller's own limit, and the list in the state
    // shrinks with it.
    expect(server.requests('shops/near')[0]?.query).toEqual({ limit: '2' });
    expect(near.state.nearShops).toHaveLength(2);
  });

  it('keeps the server order of banners and of shops near you', async () => {
    const banners = make(BannerControllerBloc);
    const near = make(NearShopsControllerBloc);
    banners.add(new InitialBannerControllerEvent(kinds[0].section));
    near.add(new InitialNearShopsControllerEvent(kinds[3].section));
    await Promise.all([banners.settled(), near.settled()]);

    expect(banners.state.banners.map((b) => b.id)).toEqual([
      'banner-roses',
      'banner-product',
      'banner-shop',
    ]);
    const distances = near.state.nearShops.map((s) => s.distance);
    // sort() works in place, so a copy is sorted; sorting the array itself would compare it with
    // itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('shuffles products and hashtags anew on every load', async () => {
    const productOrders = new Set<string>();
    const tagOrders = new Set<string>();
    // A single repeat of an order by chance does no harm; the case fails only if all six loads
    // agree. With a fair shuffle of three items, that would happen once in 6^5 = 7776 runs.
    for (let i = 0; i < 6; i++) {
      const products = make(ProductsControllerBloc);
      const tags = make(HashtagsControllerBloc);
      products.add(new InitialProductsControllerEvent(kinds[1].section));
      tags.add(new InitialHashtagsControllerEvent(kinds[2].section));
      await Promise.all([products.settled(), tags.settled()]);
      // Joining the ids turns an order into one string, which a Set can compare by value; arrays
      // would count as different even with equal content.
      productOrders.add(products.state.products.map((p) => p.id).join());
      tagOrders.add(tags.state.hashtags.map((h) => h.id).join());
    }
    expect(productOrders.size).toBeGreaterThan(1);
    expect(tagOrders.size).toBeGreaterThan(1);
  });

  describe.each(kinds)('$name', (kind) => {
    it.each(failedAnswers)('$name: ends the load as its row says', async (answer) => {
      // The repeated load further down is expected to succeed, so this answer must not outlast the
      // first load.
      server.override({ path: kind.path, ...answer.answer });
      prepareFor(answer);
      const bloc = make(kind.type);
      bloc.add(kind.event(kind.section));
      await bloc.settled();

      // A kind that shows no progress still has its initial status while it loads, so that is the
      // value to expect where a load is left waiting.
      const loading = kind.showsProgress ? SubmissionStatus.inProgress : SubmissionStatus.initial;
      expect(bloc.state['status']).toBe(endStatus(answer, loading));
      // A row that files a retry must leave exactly one entry, under the section id; any other row
      // must leave none.
      expect(retries().map(([key]) => key)).toEqual(answer.filesRetry ? ['dyn-test'] : []);

      // The retry card repeats the request; the queued retry loads it once the connection is back.
      if (answer.fails) bloc.add(kind.event(kind.section));
      else retries()[0]?.[1]();
      await bloc.settled();
      expect(bloc.state['status']).toBe(SubmissionStatus.success);
      // The failed load and its repeat make two requests; the lower bound leaves room for more.
      expect(server.requests(kind.path).length).toBeGreaterThanOrEqual(2);
    });
  });

  it.each(kinds)(
    '$name: a transport failure files the section id; the retry reloads each open controller',
    async (kind) => {
      // A count of 2 gives each controller one failure, and the retries then meet the regular
      // answer.
      server.override({ path: kind.path, status: 503, count: 2 });
      const first = make(kind.type);
      const second = make(kind.type);
      first.add(kind.event(kind.section));
      await first.settled();
      second.add(kind.event(kind.section));
      await second.settled();

      // Two controllers filing the same section id get an entry each. If the second replaced the
      // first, one of the open sections would never reload.
      expect(retries().map(([key]) => key)).toEqual(['dyn-test', 'dyn-test']);
      // Runs the callbacks by hand, in place of the reconnection that would otherwise trigger
      // them.
      for (const [, callback] of retries()) callback();
      await first.settled();
      await second.settled();
      expect(first.state['status']).toBe(SubmissionStatus.success);
      expect(second.state['status']).toBe(SubmissionStatus.success);
    },
  );

  it('reports a banner tap with the id and limit 20, and changes no state', async () => {
    const bloc = make(BannerControllerBloc);
    bloc.add(new InitialBannerControllerEvent(kinds[0].section));
    await bloc.settled();
    const before = bloc.state;

    // Tap reports are matched by 'banners/' and the list load by 'banners'. The 503 shows that a
    // lost report touches neither the state nor the retries.
    server.override({ path: 'banners/', status: 503 });
    bloc.add(new ClickBanner('banner-product'));
    bloc.add(new ClickBanner('banner-roses'));
    await bloc.settled();

    expect(server.requests('banners/').map((r) => r.query)).toEqual([
      { limit: '20', id: 'banner-product' },
      { limit: '20', id: 'banner-roses' },
    ]);
    // toBe compares identity, so even emitting an equal copy of the state would fail here.
    expect(bloc.state).toBe(before);
    expect(retries()).toEqual([]);
  });

  it('gives two banner sections of one page their own lists', async () => {
    const top = make(BannerControllerBloc);
    const middle = make(BannerControllerBloc);
    // The two sections differ in id and place only. Separate controllers keep the later load from
    // overwriting the earlier list.
    top.add(new InitialBannerControllerEvent(section({ id: 'a', query: { place: 'vimora-top' } })));
    middle.add(
      new InitialBannerControllerEvent(section({ id: 'b', query: { place: 'vimora-middle' } })),
    );
    await Promise.all([top.settled(), middle.settled()]);

    expect(top.state.banners).toHaveLength(3);
    expect(middle.state.banners.map((b) => b.id)).toEqual(['banner-link', 'banner-no-query']);
  });
});
