/*
 * Drives the product page's bloc through the real service registrations against a local server.
 * Loading a product comes first; its variation group, shop and similar products follow from what
 * the product holds. Picking an attribute changes the selection and reloads the page for the
 * matching variation. The tests add events, wait until the bloc has settled, then compare its
 * state, the requests sent and the retries filed for a lost connection.
 */
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import { deviceOffline } from '../../../../../test/connectivity';
import { useLocalServer } from '../../../../../test/local_server';
import { setupCatalogDependencies } from '../../../../../core/service_locator/registrations/setup_catalog_dependencies';
import { setupHomeDependencies } from '../../../../../core/service_locator/registrations/setup_home_dependencies';
import { setupShopSingleDependencies } from '../../../../../core/service_locator/registrations/setup_shop_single_dependencies';
import { AttributeEntity } from '../../../domain/entities/attribute_entity';
import { setupProductSingleDependencies } from '../../../../../core/service_locator/registrations/setup_product_single_dependencies';
import { setupShopPageDependencies } from '../../../../../core/service_locator/registrations/setup_shop_page_dependencies';
import { setupProductPageDependencies } from '../../../../../core/service_locator/registrations/setup_product_page_dependencies';
import { ProductSingleBloc } from './product_single_bloc';
import { ProductSingleGetEvent, SelectAttributeEvent } from './product_single_event';
import { ProductLoadFailure, type ProductSingleState } from './product_single_state';

const server = useLocalServer();

let bloc: ProductSingleBloc;

beforeEach(() => {
  // The retry service and network settings are registered along with the features' set-ups, and
  // the bloc is fetched last, when all it depends on can be resolved.
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupCatalogDependencies();
  setupProductSingleDependencies();
  setupShopSingleDependencies();
  setupShopPageDependencies();
  setupProductPageDependencies();
  bloc = serviceLocator.get(ProductSingleBloc);
});

afterEach(() => bloc.close());

/**
 * The keys show which loads wait for the connection; each entry pairs a key with the function that
 * repeats the load.
 */
const retryKeys = () => serviceLocator.get(RetryService).entries.map(([key]) => key);
const paths = () => server.requests().map((r) => r.path);
/**
 * Only the key and value of a pick matter when it replaces an attribute; the priority of 0 shows
 * up only when it is appended.
 */
const pick = (key: string, value: string) =>
  new AttributeEntity({ key, value, priority: 0, image: '', isHidden: true });
/**
 * The default is evaluated on each call, so without an argument the current state is read.
 */
const selection = (state: ProductSingleState = bloc.state) => ({
  id: state.selectedVariation.id,
  values: state.selectedVariation.attributes.map((a) => `${a.key}=${a.value}`),
});

/**
 * Both have to equal the colour values the server gives the sweaters, or no variation would match
 * a pick.
 */
const RED = '#D32F2F';
const BLUE = '#1976D2';

/**
 * Waits for the follow-up loads as well, so a test may check the shop and similar products
 * straight after it.
 */
async function open(productId: string): Promise<void> {
  bloc.add(new ProductSingleGetEvent(productId));
  await bloc.settled();
}

async function select(key: string, value: string): Promise<void> {
  bloc.add(new SelectAttributeEvent(pick(key, value)));
  await bloc.settled();
}

describe('ProductSingleBloc load', () => {
  it('loads a variation product, then its group, shop and similar products', async () => {
    const statuses: SubmissionStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    await open('p-sweater-red-s');

    expect(statuses[0]).toBe(SubmissionStatus.inProgress);
    const state = bloc.state;
    expect(state.status).toBe(SubmissionStatus.success);
    expect(state.productSingle.id).toBe('p-sweater-red-s');
    // The selection starts as the product, its attributes by priority.
    expect(selection()).toEqual({ id: 'p-sweater-red-s', values: [`color=${RED}`, 'size=S'] });
    // The group has no blue M. The selection tests below rely on that gap.
    expect(state.variations.map((v) => v.id)).toEqual([
      'p-sweater-red-s',
      'p-sweater-red-m',
      'p-sweater-blue-s',
    ]);
    expect(state.statusVariation).toBe(SubmissionStatus.success);
    expect(state.shopEntity.id).toBe('shop-printo');
    expect(state.shopInfoStatus).toBe(SubmissionStatus.success);
    expect(state.statusSimilarProducts).toBe(SubmissionStatus.success);
    expect(state.variationAvailable).toBe(true);

    // The request is built from the loaded product: its first category, its own id and a limit of
    // 6.
    expect(server.requests('products/get-similar-products')[0]?.query).toEqual({
      categoryId: 'cat-clothing',
      productId: 'p-sweater-red-s',
      limit: '6',
    });
    expect(paths()).toEqual(
      expect.arrayContaining(['products/get-variations/var-sweater', 'shops/shop-printo']),
    );
  });

  // The group's status stays initial instead of turning to success, as nothing was loaded.
  it('a plain product asks no variation group and selects no attributes', async () => {
    await open('p-peony');
    expect(paths()).not.toContainEqual(expect.stringMatching(/get-variations/));
    expect(selection()).toEqual({ id: 'p-peony', values: [] });
    expect(bloc.state.statusVariation).toBe(SubmissionStatus.initial);
  });

  // The id is that of EXPRESS_CATEGORY_ID. The first entry of categories is taken as it stands,
  // not the first of availableCategories.
  it('asks similar products of the first category, the express one included', async () => {
    await open('p-express-mix');
    expect(server.requests('products/get-similar-products')[0]?.query).toMatchObject({
      categoryId: '65f2dd7153073beb2b0a5f3f',
    });
  });

  // The answer has no categories, so there is no id to ask with. The load still succeeds and the
  // similar products stay initial.
  it('a product without categories asks no similar products', async () => {
    server.override({
      path: 'products/p-bare',
      body: { _id: 'p-bare', name: 'Bare', shop: { _id: 'shop-gulnora' } },
    });
    await open('p-bare');
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    expect(server.requests('products/get-similar-products')).toEqual([]);
    expect(bloc.state.statusSimilarProducts).toBe(SubmissionStatus.initial);
  });

  // As path segments, one dot and two dots would resolve to other routes, and an empty id to the
  // list. They end as not found at once, and no retry is filed because repeating could not help.
  it.each(['', '.', '..'])('the id %j shows not found without a request', async (id) => {
    await open(id);
    expect([bloc.state.status, bloc.state.loadFailure]).toEqual([
      SubmissionStatus.failure,
      ProductLoadFailure.notFound,
    ]);
    expect(server.requests()).toEqual([]);
    expect(retryKeys()).toEqual([]);
  });

  // Only the transport error files a retry. An unknown product, a server error or an unreadable
  // answer did come from the server, so a returning connection would change nothing.
  it.each([
    ['an unknown product', {}, ProductLoadFailure.notFound, []],
    ['a server error', { status: 500, body: { message: 'boom' } }, ProductLoadFailure.server, []],
    ['an unreadable answer', { malformed: true }, ProductLoadFailure.server, []],
    [
      'a transport error while online',
      { status: 502 },
      ProductLoadFailure.transport,
      ['productSingleInfo'],
    ],
  ] as const)(
    'a failed load (%s) ends as failure of its kind and files %j',
    async (_name, answer, kind, keys) => {
      const id = kind === ProductLoadFailure.notFound ? 'p-missing' : 'p-peony';
      if (kind !== ProductLoadFailure.notFound) {
        // The answer has to serve both loads below, hence the count of 2. The unknown product
        // needs no override, as the server does not know its id.
        server.override({ path: `products/${id}`, ...answer, count: 2 });
      }
      const states: ProductSingleState[] = [];
      bloc.subscribe((s) => states.push(s));
      await open(id);
      // A second failure before the connection returns files nothing more.
      await open(id);

      expect(states.slice(0, 2).map((s) => s.status)).toEqual([
        SubmissionStatus.inProgress,
        SubmissionStatus.failure,
      ]);
      expect(bloc.state.status).toBe(SubmissionStatus.failure);
      expect(bloc.state.loadFailure).toBe(kind);
      expect(retryKeys()).toEqual(keys);
      // Two loads make exactly two requests: after a failure neither the shop nor the similar
      // products are asked.
      expect(paths()).toEqual([`products/${id}`, `products/${id}`]);
    },
  );

  // The same 502 that shows a failure while online leaves the page loading here, because the filed
  // retry is expected to finish the job.
  it('a transport error while offline keeps the placeholder until the queued retry', async () => {
    deviceOffline();
    server.override({ path: 'products/p-peony', status: 502 });
    await open('p-peony');
    expect(bloc.state.status).toBe(SubmissionStatus.inProgress);
    expect(bloc.state.loadFailure).toBe(ProductLoadFailure.none);
    expect(retryKeys()).toEqual(['productSingleInfo']);
  });

  it('the queued retry loads the product once the connection returns', async () => {
    server.override({ path: 'products/p-peony', status: 502 });
    await open('p-peony');
    // Calling the filed functions by hand plays the part of the returning connection. The override
    // is used up by the first load, so this one gets the real product and clears the failure.
    for (const [, retry] of serviceLocator.get(RetryService).entries) retry();
    await bloc.settled();
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    expect(bloc.state.loadFailure).toBe(ProductLoadFailure.none);
  });

  // The two side loads fail differently. The shop keeps its failure until a retry succeeds, while
  // the similar products return to initial right after theirs, so the failure is seen once.
  // Neither touches the status of the product itself.
  it('a failed shop load ends as failure with its retry filed; similar products show once', async () => {
    server.override({ path: 'shops/shop-gulnora', status: 502 });
    server.override({ path: 'products/get-similar-products', status: 500, body: { message: 'x' } });
    const shop: SubmissionStatus[] = [];
    const similar: SubmissionStatus[] = [];
    bloc.subscribe((s) => {
      // Records changes only, since other parts of the state change in between. The first entry is
      // the status before the load and is cut off by the slices below.
      if (shop.at(-1) !== s.shopInfoStatus) shop.push(s.shopInfoStatus);
      if (similar.at(-1) !== s.statusSimilarProducts) similar.push(s.statusSimilarProducts);
    });
    await open('p-peony');
    expect(shop.slice(1)).toEqual([SubmissionStatus.inProgress, SubmissionStatus.failure]);
    expect(similar.slice(1)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      SubmissionStatus.initial,
    ]);
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    // The shop met a transport error and is filed; the similar products met a server error and are
    // not.
    expect(retryKeys()).toEqual(['productShopInfo']);

    for (const [, retry] of serviceLocator.get(RetryService).entries) retry();
    await bloc.settled();
    expect(bloc.state.shopInfoStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.shopEntity.id).toBe('shop-gulnora');
  });

  // Either error leaves the group empty and failed, but only the transport error is worth
  // repeating.
  it.each([
    ['a server error', { status: 500, body: { message: 'x' } }, []],
    ['a transport error', { status: 502 }, ['productVariations']],
  ] as const)('a failed variation group load (%s) ends in failure', async (_n, answer, keys) => {
    server.override({ path: 'products/get-variations/var-sweater', ...answer });
    await open('p-sweater-red-s');
    expect(bloc.state.statusVariation).toBe(SubmissionStatus.failure);
    expect(bloc.state.variations).toEqual([]);
    expect(retryKeys()).toEqual(keys);
  });
});

describe('ProductSingleBloc selection', () => {
  // Starting from red S, blue finds p-sweater-blue-s. A further M finds no blue M, so that id
  // stays while the values show blue and M, marked as unavailable. The key fit is in no variation,
  // so it is appended and makes the combination unavailable too.
  it.each([
    {
      name: 'another colour that exists with the size',
      picks: [['color', BLUE]],
      id: 'p-sweater-blue-s',
      values: [`color=${BLUE}`, 'size=S'],
      available: true,
    },
    {
      name: 'another size of the colour',
      picks: [['size', 'M']],
      id: 'p-sweater-red-m',
      values: [`color=${RED}`, 'size=M'],
      available: true,
    },
    {
      name: 'a combination no variation has: keeps the previous id',
      picks: [
        ['color', BLUE],
        ['size', 'M'],
      ],
      id: 'p-sweater-blue-s',
      values: [`color=${BLUE}`, 'size=M'],
      available: false,
    },
    {
      name: 'a key the selection lacks: appended',
      picks: [['fit', 'slim']],
      id: 'p-sweater-red-s',
      values: [`color=${RED}`, 'size=S', 'fit=slim'],
      available: false,
    },
  ])('$name', async ({ picks, id, values, available }) => {
    await open('p-sweater-red-s');
    // Each pick settles before the next, so the second one starts from the selection the first one
    // left.
    for (const [key, value] of picks) await select(key!, value!);
    expect(selection()).toEqual({ id, values });
    expect(bloc.state.variationAvailable).toBe(available);
    expect(bloc.state.productSingle.id).toBe(id);
    expect(server.requests(`products/${id}`).length).toBeGreaterThan(0);
    // A replaced attribute keeps its place and priority, 2 for the size, although the pick carries
    // 0. An appended one keeps the 0 it came with.
    expect(bloc.state.selectedVariation.attributes.at(-1)?.priority).toBe(
      values.at(-1)?.startsWith('fit') ? 0 : 2,
    );
  });

  // While the group is still on its way there is nothing to match against. The values change, but
  // the id stays and the combination must not be reported as unavailable.
  it('a pick before the group has loaded keeps the product id and stays available', async () => {
    server.override({ path: 'products/get-variations/var-sweater', delayMs: 400 });
    bloc.add(new ProductSingleGetEvent('p-sweater-red-s'));
    // Waiting for the bloc to settle would also wait for the delayed group, so only the product's
    // success is awaited.
    await vi.waitFor(() => expect(bloc.state.status).toBe(SubmissionStatus.success));
    bloc.add(new SelectAttributeEvent(pick('size', 'M')));
    // Checked without waiting: the pick has to reach the state as soon as it is added.
    expect(selection()).toEqual({ id: 'p-sweater-red-s', values: [`color=${RED}`, 'size=M'] });
    expect(bloc.state.variationAvailable).toBe(true);
    await bloc.settled();
  });

  // Three picks are added without a pause: blue S, back to red S, then red M. The blue answer is
  // held for 300 ms and comes last, yet it must not replace the page of the newest pick.
  it('the latest pick wins when an older reload answers last', async () => {
    await open('p-sweater-red-s');
    server.override({ path: 'products/p-sweater-blue-s', delayMs: 300 });
    bloc.add(new SelectAttributeEvent(pick('color', BLUE)));
    bloc.add(new SelectAttributeEvent(pick('color', RED)));
    bloc.add(new SelectAttributeEvent(pick('size', 'M')));
    await bloc.settled();
    expect(server.requests('products/p-sweater-blue-s')).toHaveLength(1);
    expect(bloc.state.selectedVariation.id).toBe('p-sweater-red-m');
    expect(bloc.state.productSingle.id).toBe('p-sweater-red-m');
  });

  // The page keeps showing the red sweater when the blue one cannot be loaded. Only the transport
  // error files a retry, under a key of its own so that it does not mix with the first load's.
  it.each([
    ['a server error', { status: 500, body: { message: 'x' } }, []],
    ['a transport error', { status: 502 }, ['productVariationSingleInfo']],
  ] as const)(
    'a failed variation reload (%s) keeps the page and shows the failure once',
    async (_n, answer, keys) => {
      await open('p-sweater-red-s');
      server.override({ path: 'products/p-sweater-blue-s', ...answer });
      const shown: SubmissionStatus[] = [];
      bloc.subscribe((s) => shown.push(s.variationProductStatus));
      await select('color', BLUE);
      // The status goes to failure in a single state and returns to initial, so a listener that
      // shows a message does so once.
      expect(shown.filter((s) => s !== SubmissionStatus.initial)).toEqual([
        SubmissionStatus.failure,
      ]);
      expect(bloc.state.variationProductStatus).toBe(SubmissionStatus.initial);
      expect(bloc.state.status).toBe(SubmissionStatus.success);
      expect(bloc.state.productSingle.id).toBe('p-sweater-red-s');
      expect(retryKeys()).toEqual(keys);
    },
  );
});
