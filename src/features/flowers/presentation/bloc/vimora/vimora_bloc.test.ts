/*
 * Exercises VimoraBloc against a local server: its sections, its endless shop list, and how both
 * behave on failures, retries and refreshes. Some cases use the server's own data, while others
 * replace the answer with a built page so that ids and totals are known exactly. Overrides must be
 * set before the event that triggers the request, and settled() awaited before the state is read.
 * The retry service is shared between the controller and the cases, which read its keys and run
 * its callbacks by hand.
 */
import { recordStates } from '../../../../../core/bloc/bloc_testing';
import { deviceOffline } from '../../../../../test/connectivity';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import { useLocalServer } from '../../../../../test/local_server';
import { setupShopSingleDependencies } from '../../../../../core/service_locator/registrations/setup_shop_single_dependencies';
import { setupHomeDependencies } from '../../../../../core/service_locator/registrations/setup_home_dependencies';
import { VimoraBloc } from './vimora_bloc';
import { FetchMoreShopsList, LoadDynamics, LoadShopsList } from './vimora_event';

const server = useLocalServer();

/**
 * Ids follow the position in the whole list, so shops(20, 1) is just 's20' and consecutive pages
 * never overlap.
 */
const shops = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `s${from + i}`, name: `Shop ${from + i}` }));

/**
 * The total is given separately from the count, so a page can claim more shops than it holds:
 * shopPage(0, 10, 21) is the first ten of 21.
 */
const shopPage = (from: number, count: number, totalCount: number) => ({
  path: 'shops',
  body: { shops: shops(from, count), totalCount },
});

const ids = (bloc: VimoraBloc) => bloc.state.shopsList.map((s) => s.id);

let bloc: VimoraBloc;

beforeEach(() => {
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupHomeDependencies();
  setupShopSingleDependencies();
  // Looked up last, once the controller and what it depends on have been registered.
  bloc = serviceLocator.get(VimoraBloc);
});

// Returns the promise of close(), so the runner waits for it before the next case.
afterEach(() => bloc.close());

const retryKeys = () => serviceLocator.get(RetryService).entries.map(([key]) => key);

describe('VimoraBloc', () => {
  it('is a new controller on every lookup', () => {
    expect(serviceLocator.get(VimoraBloc)).not.toBe(bloc);
  });

  it('loads the sections and the first shop page side by side, of the flower showcase', async () => {
    // Both events are added before anything is awaited, so the two loads overlap and settled() has
    // to cover both.
    bloc.add(new LoadDynamics());
    bloc.add(new LoadShopsList());
    await bloc.settled();

    expect(bloc.state.loadDynamicsStatus).toBe(SubmissionStatus.success);
    // An exact comparison, so the sections must also keep this order.
    expect(bloc.state.dynamicsPageList.map((d) => d.id)).toEqual([
      'dyn-v-banners',
      'dyn-v-discounts',
      'dyn-v-hashtags',
      'dyn-v-premium',
      'dyn-v-near',
      'dyn-v-middle-banners',
      'dyn-v-new',
      'dyn-v-video',
    ]);
    expect(bloc.state.loadShopsListStatus).toBe(SubmissionStatus.success);
    // The first ten of the fifteen flower shops, in a random order.
    expect(ids(bloc)).toHaveLength(10);
    const flowerShops = (server.server.ctx.db.shops as Array<{ _id: string; type: string }>)
      .filter((s) => s.type === 'VIMORA')
      .map((s) => s._id);
    // Reads the other way round from usual: the server's flower shops must contain every loaded
    // id, in whatever order the shuffle left them.
    expect(flowerShops).toEqual(expect.arrayContaining(ids(bloc)));
    expect(bloc.state.hasFetchMoreShops).toBe(true);
    expect(server.requests('dynamic-pages')[0]?.query).toEqual({ type: 'VIMORA', limit: '20' });
    expect(server.requests('shops')[0]?.query).toEqual({ type: 'VIMORA', limit: '10' });
  });

  // Ten shops are loaded in both rows, so only the total decides: 10 < 10 is false and 10 < 11 is
  // true.
  it.each([
    [10, false],
    [11, true],
  ])('a first page of 10 shops of %i in all has more: %s', async (totalCount, more) => {
    server.override(shopPage(0, 10, totalCount));
    // Recording has to start before the event is added, or the first state, with the emptied list
    // in progress, would be missed.
    const { states } = recordStates(bloc);
    bloc.add(new LoadShopsList());
    await bloc.settled();

    expect(states[0]).toMatchObject({
      shopsList: [],
      loadShopsListStatus: SubmissionStatus.inProgress,
    });
    expect(bloc.state.hasFetchMoreShops).toBe(more);
    expect(bloc.state.shopsPage).toBe(0);
  });

  it('shuffles the first page anew on every load', async () => {
    const orders = new Set<string>();
    for (let i = 0; i < 6; i++) {
      // Set again in each round, so that every load gets the same ten shops and only the shuffle
      // can change their order.
      server.override(shopPage(0, 10, 10));
      bloc.add(new LoadShopsList());
      await bloc.settled();
      expect([...ids(bloc)].sort()).toEqual(
        shops(0, 10)
          .map((s) => s._id)
          .sort(),
      );
      orders.add(ids(bloc).join());
    }
    // Six equal orders of ten shops are practically impossible with a fair shuffle, since there
    // are 10! = 3628800 of them.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('appends further pages in server order, each starting after the shops loaded', async () => {
    server.override(shopPage(0, 10, 21));
    bloc.add(new LoadShopsList());
    await bloc.settled();
    const first = ids(bloc);

    server.override(shopPage(10, 10, 21));
    bloc.add(new FetchMoreShopsList());
    await bloc.settled();
    server.override(shopPage(20, 1, 21));
    bloc.add(new FetchMoreShopsList());
    await bloc.settled();

    // The first page keeps the order it was shuffled into, and 's10' to 's20' follow unshuffled.
    // The loaded count goes 10, 20, 21 against a total of 21, so more is offered twice and then no
    // longer.
    expect(ids(bloc)).toEqual([...first, ...shops(10, 11).map((s) => s._id)]);
    expect(bloc.state.shopsPage).toBe(2);
    expect(bloc.state.hasFetchMoreShops).toBe(false);
    expect(server.requests('shops').map((r) => r.query['offset'])).toEqual([undefined, '10', '20']);
  });

  it('ends the list on an empty further page, keeping the shops', async () => {
    server.override(shopPage(0, 10, 11));
    bloc.add(new LoadShopsList());
    await bloc.settled();
    const first = ids(bloc);

    // The total of the latest answer counts, not the 11 announced before: 10 < 0 is false, so the
    // list ends although it never reached 11.
    server.override({ path: 'shops', body: { shops: [], totalCount: 0 } });
    bloc.add(new FetchMoreShopsList());
    await bloc.settled();

    expect(ids(bloc)).toEqual(first);
    expect(bloc.state.hasFetchMoreShops).toBe(false);
  });

  it('asks for one further page at a time and none while the first page loads', async () => {
    server.override({ ...shopPage(0, 10, 30), delayMs: 50 });
    bloc.add(new LoadShopsList());
    bloc.add(new FetchMoreShopsList());
    await bloc.settled();
    server.override({ ...shopPage(10, 10, 30), delayMs: 50 });
    bloc.add(new FetchMoreShopsList());
    bloc.add(new FetchMoreShopsList());
    await bloc.settled();

    // The request for more during the first load and the second of the later pair send nothing, so
    // a fast scroll cannot append a page twice.
    expect(server.requests('shops').map((r) => r.query['offset'])).toEqual([undefined, '10']);
    expect(bloc.state.shopsList).toHaveLength(20);
    expect(bloc.state.shopsPage).toBe(1);
  });

  it('drops a further page that belongs to a list replaced meanwhile', async () => {
    server.override(shopPage(0, 10, 30));
    bloc.add(new LoadShopsList());
    await bloc.settled();
    server.override({ ...shopPage(10, 10, 30), delayMs: 80 });
    bloc.add(new FetchMoreShopsList());
    // Lets the further page go out and take the delayed answer before the next override is set,
    // which is meant for the reload.
    await new Promise((resolve) => setTimeout(resolve, 20));
    server.override(shopPage(0, 10, 30));
    bloc.add(new LoadShopsList());
    await bloc.settled();

    // The late page belongs to the replaced list. Appending it would give 20 shops and page 1.
    expect(bloc.state.shopsList).toHaveLength(10);
    expect(bloc.state.shopsPage).toBe(0);
  });

  it('files one retry without a connection and stays in progress until it runs', async () => {
    // Covers both loads asked for below; the retry then gets the regular answer.
    server.override({ path: 'shops', status: 503, count: 2 });
    deviceOffline();
    bloc.add(new LoadShopsList());
    bloc.add(new LoadShopsList());
    await bloc.settled();

    // Without a connection the list shows no failure, it just keeps loading until the retry runs.
    expect(bloc.state).toMatchObject({
      shopsList: [],
      loadShopsListStatus: SubmissionStatus.inProgress,
    });
    expect(retryKeys()).toEqual(['infiniteShopVimora']);

    for (const [, callback] of serviceLocator.get(RetryService).entries) callback();
    await bloc.settled();
    expect(bloc.state.loadShopsListStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.shopsList).toHaveLength(10);
  });

  it('offline: files "dynamicPageVimora" on a transport failure of the sections and keeps the placeholders', async () => {
    server.override({ path: 'dynamic-pages', status: 503 });
    deviceOffline();
    bloc.add(new LoadDynamics());
    await bloc.settled();
    // The sections follow the same rule as the shops: a transport failure offline leaves them in
    // progress with one retry filed.
    expect(bloc.state.loadDynamicsStatus).toBe(SubmissionStatus.inProgress);
    expect(retryKeys()).toEqual(['dynamicPageVimora']);
  });

  // The const assertion keeps the field names as literal types, so that s[field] below is checked
  // against the state.
  it.each([
    ['dynamic-pages', () => new LoadDynamics(), 'loadDynamicsStatus'],
    ['shops', () => new LoadShopsList(), 'loadShopsListStatus'],
  ] as const)(
    'reports a server error of %s once and ends as failure',
    async (path, event, field) => {
      server.override({ path, status: 400, body: { message: 'Bad region' } });
      const { states } = recordStates(bloc);
      bloc.add(event());
      await bloc.settled();

      // The message appears in one state and is cleared in the next while the failure stays, so
      // that a listener reports it once.
      expect(states.map((s) => [s[field], s.message])).toEqual([
        [SubmissionStatus.inProgress, ''],
        [SubmissionStatus.failure, 'Bad region'],
        [SubmissionStatus.failure, ''],
      ]);
      // The server did answer, so a new connection would change nothing and no retry is filed.
      expect(retryKeys()).toEqual([]);
    },
  );

  it('marks a further page that failed in transport, and clears the mark on the next success', async () => {
    server.override(shopPage(0, 10, 20));
    bloc.add(new LoadShopsList());
    await bloc.settled();

    server.override({ path: 'shops', status: 503 });
    bloc.add(new FetchMoreShopsList());
    await bloc.settled();
    expect(bloc.state.hasFetchMoreFailed).toBe(true);
    expect(retryKeys()).toEqual(['infiniteShopVimoraMore']);

    server.override(shopPage(10, 10, 20));
    // The failed page left the page number at 0, so the retry asks for page 1 again and fills the
    // gap.
    for (const [, callback] of serviceLocator.get(RetryService).entries) callback();
    await bloc.settled();
    expect(bloc.state).toMatchObject({ hasFetchMoreFailed: false, shopsPage: 1 });
    expect(bloc.state.shopsList).toHaveLength(20);
  });

  it('a server error of a further page marks "load more failed" and files no retry', async () => {
    server.override(shopPage(0, 10, 20));
    bloc.add(new LoadShopsList());
    await bloc.settled();
    const before = bloc.state;

    server.override({ path: 'shops', status: 400, body: { message: 'No' } });
    bloc.add(new FetchMoreShopsList());
    await bloc.settled();
    // Compares the whole state: apart from the mark, nothing may differ, neither the shops nor the
    // page number nor the message.
    expect(bloc.state).toEqual(before.copyWith({ hasFetchMoreFailed: true }));
    expect(retryKeys()).toEqual([]);
  });

  describe('a refresh of a loaded home', () => {
    // Only the transport failure files retries, one for the sections and one for the shops; a
    // server failure files none.
    it.each([
      ['a transport failure', 503, ['dynamicPageVimora', 'infiniteShopVimora']],
      ['a server failure', 400, []],
    ] as const)('keeps the sections and the shops shown on %s', async (_name, status, retries) => {
      bloc.add(new LoadDynamics());
      bloc.add(new LoadShopsList());
      await bloc.settled();
      const before = bloc.state;

      server.override({ path: 'dynamic-pages', status, body: { message: 'No' } });
      server.override({ path: 'shops', status, body: { message: 'No' } });
      const { states } = recordStates(bloc);
      // The argument true makes this a refresh, which must not empty or replace what is on screen
      // before a new answer is there.
      bloc.add(new LoadDynamics(true));
      bloc.add(new LoadShopsList(true));
      await bloc.settled();

      // Looks at every recorded state and not only the last, so a brief switch to progress or to
      // an empty list would be caught.
      for (const state of states) {
        expect(state.loadDynamicsStatus).toBe(SubmissionStatus.success);
        expect(state.loadShopsListStatus).toBe(SubmissionStatus.success);
        // The same array as before, not a reloaded copy with equal content.
        expect(state.dynamicsPageList).toBe(before.dynamicsPageList);
        expect(state.shopsList).toBe(before.shopsList);
      }
      expect(retryKeys()).toEqual(retries);
    });

    it('takes the new answer once the queued retry runs', async () => {
      bloc.add(new LoadShopsList());
      await bloc.settled();
      server.override({ path: 'shops', status: 503 });
      bloc.add(new LoadShopsList(true));
      await bloc.settled();
      expect(bloc.state.shopsList).toHaveLength(10);

      // Two shops instead of ten make it visible that the retry's answer replaces the old list and
      // is not appended to it.
      server.override(shopPage(0, 2, 2));
      for (const [, callback] of serviceLocator.get(RetryService).entries) callback();
      await bloc.settled();
      expect([...ids(bloc)].sort()).toEqual(['s0', 's1']);
    });

    it('shows placeholders offline when nothing was loaded yet', async () => {
      server.override({ path: 'dynamic-pages', status: 503 });
      deviceOffline();
      bloc.add(new LoadDynamics(true));
      await bloc.settled();
      // A refresh has nothing to keep here, so it behaves like a first load and stays in progress.
      expect(bloc.state.loadDynamicsStatus).toBe(SubmissionStatus.inProgress);
    });
  });
});
