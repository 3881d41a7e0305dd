import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { ServerException } from '../../../../../core/error/exceptions';
import { DioSettings } from '../../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../../core/services/retry_service';
import type { NoParams, UseCase } from '../../../../../core/usecases/usecase';
import { isSuccess } from '../../../../../core/util/data_source_util';
import { JsonReader, readArray } from '../../../../../core/util/json_reader';
import { RepositoryUtil } from '../../../../../core/util/repository_util';
import { useLocalServer } from '../../../../../test/local_server';
import { StatusModel } from '../../../../orders/data/models/status_model';
import type { StatusEmpty } from '../../../domain/entities/status_empty';
import { FlowersDataSourceImpl } from '../../../data/datasources/flowers_data_source_impl';
import { FlowersRepositoryImpl } from '../../../data/repositories/flowers_repository_impl';
import type { StoryEntity } from '../../../domain/entities/story_entity';
import { GetStoriesUseCase } from '../../../domain/usecases/get_stories_use_case';
import { GetUpdatesUseCase } from '../../../domain/usecases/get_updates_use_case';
import { MarkStoryReadUseCase } from '../../../domain/usecases/mark_story_read_use_case';
import { HomeBloc } from './home_bloc';
import {
  ClearOrderStatus,
  GetOrderStatus,
  GetReviewStatusEvent,
  GetStories,
  GetUpdates,
  MakeStoryRead,
} from './home_event';
import type { PendingReview } from './home_state';

const server = useLocalServer();

/** The two requests of other features the home controller is given, over the same client. */
class OrdersStandIn extends RepositoryUtil {
  private readonly dio = new DioSettings().dio;

  private read<T>(path: string, read: (body: unknown) => T) {
    // A failed answer is thrown inside `callSafely`, which turns it into a left result, so the
    // server's message reaches the controller as the failure's message.
    return this.callSafely(async () => {
      const response = await this.dio.get<{ message: string }>(path);
      if (!isSuccess(response)) throw new ServerException(response.data.message, response.status);
      return read(response.data);
    });
  }

  readonly orderStatus: UseCase<readonly StatusEmpty[], NoParams> = {
    call: () =>
      this.read('orders/status-bar', (body) =>
        readArray(body, 'orders', (item) => StatusModel.fromJson(item).toEntity()),
      ),
  };

  readonly reviewStatus: UseCase<PendingReview, NoParams> = {
    call: () =>
      this.read('orders/is-review', (body) => ({ id: JsonReader.of(body, 'r').text('_id') })),
  };
}

let retries: RetryService;
beforeEach(() => {
  // A new queue per test keeps keys filed by one test out of the exact key lists another one
  // checks.
  retries = new RetryService();
  serviceLocator.registerInstance(RetryService, retries);
});

/**
 * Controllers built within one test share the `retries` queue, which lets a test look at how two
 * of them use the same key.
 */
function homeBloc(): HomeBloc {
  const repository = new FlowersRepositoryImpl(new FlowersDataSourceImpl(new DioSettings().dio));
  const orders = new OrdersStandIn();
  return new HomeBloc(
    orders.orderStatus,
    orders.reviewStatus,
    new GetStoriesUseCase(repository),
    new MarkStoryReadUseCase(repository),
    new GetUpdatesUseCase(repository),
    retries,
  );
}

/**
 * Adds the events back to back without waiting between them, so their loads can overlap. Recording
 * starts before the first event, and the returned list leaves out whatever an earlier call
 * emitted.
 */
async function run(bloc: HomeBloc, ...events: Parameters<HomeBloc['add']>[0][]) {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  // Late answers are handled before the recording stops.
  await bloc.settled();
  stop();
  return states;
}

const { initial, inProgress, success, failure } = SubmissionStatus;

describe('the order-status strip', () => {
  it('asks nothing for a guest', async () => {
    const bloc = homeBloc();
    // An empty list means not even inProgress was emitted: the session check comes first in both
    // loads.
    expect(await run(bloc, new GetOrderStatus(), new GetReviewStatusEvent())).toEqual([]);
    expect(server.requests()).toEqual([]);
  });

  it("loads a customer's active orders", async () => {
    server.signIn('user-1');
    const bloc = homeBloc();
    const states = await run(bloc, new GetOrderStatus());
    expect(states.map((s) => s.orderStatusState)).toEqual([inProgress, success]);
    expect(bloc.state.orderStatus.map((o) => [o.orderNumber, o.status, o.shop.name])).toEqual([
      [1001, 'IN_PROGRESS', 'Gulnora Flowers'],
      [1002, 'IN_DELIVERY', 'Atirgul 24/7'],
      [1003, 'PENDING', "Sovg'a Market"],
    ]);
    expect(bloc.state.orderStatus[2]?.isDelivery).toBe(false);
  });

  it('clears the strip and keeps its load status', async () => {
    server.signIn('user-1');
    const bloc = homeBloc();
    await run(bloc, new GetOrderStatus());
    await run(bloc, new ClearOrderStatus());
    expect(bloc.state.orderStatus).toEqual([]);
    expect(bloc.state.orderStatusState).toBe(success);
  });

  it('drops an answer that arrives after the strip was cleared (a sign-out)', async () => {
    server.signIn('user-1');
    server.override({ path: 'orders/status-bar', delayMs: 100 });
    const bloc = homeBloc();
    bloc.add(new GetOrderStatus());
    // The 20 ms pause lies inside the 100 ms delay, so the clear lands while the answer is
    // pending. The load holds generation 1, the clear moves the counter to 2, and the answer is
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bloc.add(new ClearOrderStatus());
    await bloc.settled();
    expect(bloc.state.orderStatus).toEqual([]);
  });

  it('keeps the newest load when an older answer comes late', async () => {
    server.signIn('user-1');
    // The older load holds generation 1 and the newer one 2. When the answer delayed by 120 ms
    // arrives, 1 no longer matches, so the three orders stay.
    server.override({ path: 'orders/status-bar', delayMs: 120, body: [] });
    const bloc = homeBloc();
    await run(bloc, new GetOrderStatus(), new GetOrderStatus());
    expect(bloc.state.orderStatus).toHaveLength(3);
  });

  it('reports a server failure once, then returns to initial', async () => {
    server.signIn('user-1');
    // A 500 is reported with its message, whereas the 502 and 503 used in other tests go to the
    // retry queue.
    server.override({ path: 'orders/status-bar', status: 500, body: { message: 'Down' } });
    const states = await run(homeBloc(), new GetOrderStatus());
    expect(states.map((s) => [s.orderStatusState, s.message])).toEqual([
      [inProgress, ''],
      [failure, 'Down'],
      [initial, ''],
    ]);
  });

  it('keeps the retry of the page opened again once the first one is closed', async () => {
    server.signIn('user-1');
    // Two failures cover one load of each controller; the third request, made by the retry, gets
    // the normal answer.
    server.override({ path: 'orders/status-bar', status: 502, count: 2 });
    const left = homeBloc();
    await run(left, new GetOrderStatus());
    await left.close();
    const reopened = homeBloc();
    await run(reopened, new GetOrderStatus());

    expect(retries.entries.map(([key]) => key)).toEqual(['orderStatus']);
    // An entry is a pair of key and function. Calling the function must add the event to the
    // reopened controller, whose strip then fills with three orders.
    retries.entries[0]?.[1]();
    await reopened.settled();
    expect(reopened.state.orderStatus).toHaveLength(3);
  });
});

describe('the review check', () => {
  it('is successful for one emission only, then initial with the same order', async () => {
    server.signIn('user-1');
    const states = await run(homeBloc(), new GetReviewStatusEvent());
    // The closing initial state changes just the status and the message, so the order id is still
    // there after the signal.
    expect(states.map((s) => [s.getReviewState, s.reviewStatusEntity.id])).toEqual([
      [inProgress, ''],
      [success, 'order-4'],
      [initial, 'order-4'],
    ]);
  });
});

describe('the update check', () => {
  it('loads the update for a guest, sending our own version', async () => {
    server.override({
      path: 'app-version-for-user',
      body: { version: '3.3.0', required: false, titleUz: '', titleRu: '', textUz: '', textRu: '' },
    });
    // There is no sign-in here because `loadUpdates` has no session check, unlike the order and
    // review loads.
    const bloc = homeBloc();
    const states = await run(bloc, new GetUpdates());
    expect(states.map((s) => s.updatesState)).toEqual([inProgress, success]);
    expect(bloc.state.updateEntity.version).toBe('3.3.0');
    // The query carries the installed version, 3.2.1, while the 3.3.0 in the state comes from the
    // answer.
    expect(server.requests('app-version-for-user')[0]?.query).toEqual({ version: '3.2.1' });
  });

  it('files "updateInfo" on a transport failure', async () => {
    server.override({ path: 'app-version-for-user', status: 503 });
    await run(homeBloc(), new GetUpdates());
    expect(retries.entries.map(([key]) => key)).toEqual(['updateInfo']);
  });
});

describe('a background load that fails in transport', () => {
  // A row gives the label, the request path, a factory for the event, the status field to read,
  // the retry key and the status expected after the retry. `as const` keeps the field names as
  // literal types, so `bloc.state[field]` type-checks.
  it.each([
    // The review check's success lasts one state, then it is initial again.
    [
      'the order strip',
      'orders/status-bar',
      () => new GetOrderStatus(),
      'orderStatusState',
      'orderStatus',
      success,
    ],
    [
      'the review check',
      'orders/is-review',
      () => new GetReviewStatusEvent(),
      'getReviewState',
      'reviewStatus',
      initial,
    ],
    [
      'the update check',
      'app-version-for-user',
      () => new GetUpdates(),
      'updatesState',
      'updateInfo',
      success,
    ],
    ['the stories', 'stories', () => new GetStories(), 'getStoryState', 'story', success],
  ] as const)(
    '(%s) ends as failure without a message, files one retry, and the retry loads',
    async (_name, path, event, field, key, reloaded) => {
      // The order and review rows need the session; without it they would return before sending a
      // request.
      server.signIn('user-1');
      server.override({ path, status: 502, count: 2 });
      const bloc = homeBloc();
      // Two loads start and the override fails both, yet one entry is expected, since both use the
      // same key.
      const states = await run(bloc, event(), event());
      expect(bloc.state[field]).toBe(failure);
      expect(states.every((s) => s.message === '')).toBe(true);
      expect(retries.entries.map(([queued]) => queued)).toEqual([key]);

      retries.entries[0]?.[1]();
      await bloc.settled();
      expect(bloc.state[field]).toBe(reloaded);
      // Two failed requests plus one from the retry make three; a second queued retry would make
      // it four.
      expect(server.requests(path)).toHaveLength(3);
    },
  );
});

describe('stories', () => {
  // Looks the story up in the current state on each call, because a reload replaces the list. The
  // cast removes `undefined` from the type, so the id must be among the loaded stories.
  const storyOf = (bloc: HomeBloc, id: string) =>
    bloc.state.stories.find((s) => s.id === id) as StoryEntity;

  it('loads the stories in server order and marks one seen for this device', async () => {
    const bloc = homeBloc();
    const states = await run(bloc, new GetStories());
    expect(states.map((s) => s.getStoryState)).toEqual([inProgress, success]);
    expect(bloc.state.stories.map((s) => s.id)).toEqual([
      'story-spring',
      'story-gulnora',
      'story-link',
      'story-plain',
    ]);
    const story = storyOf(bloc, 'story-link');
    // A successful mark emits nothing, and the loaded story keeps `hasSeen` false until the
    // stories are loaded again below.
    expect(await run(bloc, new MakeStoryRead(story))).toEqual([]);
    expect(storyOf(bloc, 'story-link').hasSeen).toBe(false);
    expect(server.requests('stories/view', 'POST')[0]?.body).toEqual({
      storyId: 'story-link',
      deviceId: 'test-installation-id',
    });
    await run(bloc, new GetStories());
    expect(storyOf(bloc, 'story-link').hasSeen).toBe(true);
  });

  it('queues one retry while offline, for the first story that failed', async () => {
    const bloc = homeBloc();
    await run(bloc, new GetStories());
    // Both marks fail. They share one key, and the entry filed first, for `story-spring`, is the
    // one that stays.
    server.override({ path: 'stories/view', status: 502, count: 2 });
    await run(
      bloc,
      new MakeStoryRead(storyOf(bloc, 'story-spring')),
      new MakeStoryRead(storyOf(bloc, 'story-gulnora')),
    );
    expect(retries.entries.map(([key]) => key)).toEqual(['makeStoryRead']);
    retries.entries[0]?.[1]();
    await bloc.settled();
    // The last POST is the one the retry sent, after the two that failed.
    expect(server.requests('stories/view', 'POST').at(-1)?.body).toMatchObject({
      storyId: 'story-spring',
    });
  });

  it('reports a failed story mark on the story status', async () => {
    const bloc = homeBloc();
    await run(bloc, new GetStories());
    // Copies a loaded story under an id the server does not know, so the mark is refused with a
    // message instead of being queued.
    const gone = storyOf(bloc, 'story-plain').copyWith({ id: 'story-removed' });
    const states = await run(bloc, new MakeStoryRead(gone));
    // No inProgress comes first, because marking a story does not announce its start.
    expect(states.map((s) => [s.getStoryState, s.message])).toEqual([
      [failure, 'Hikoya topilmadi'],
      [initial, ''],
    ]);
  });
});
