/*
 * Runs two independent feeds, notices and news, through one set of handlers. Each handler gets a
 * Feed record whose strings name the state fields to read and write, and a pager per feed decides
 * whether a load may go ahead or its answer still counts. Failed page loads can leave a retry that
 * adds the matching event again. Marks go to the server first and reach the lists only after it
 * confirms.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { fileRetry, settleFailedLoad } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { PagedList } from '../../../../../core/paging/paged_list';
import type { RetryService } from '../../../../../core/services/retry_service';
import { NotificationParams } from '../../../../../core/usecases/params';
import { NoParams } from '../../../../../core/usecases/usecase';
import { MyFunctions } from '../../../../../core/util/my_functions';
import type { NotificationEntity } from '../../../domain/entities/notification_entity';
import type { GetNotificationsUseCase } from '../../../domain/usecases/get_notifications_use_case';
import type { MarkAllAsReadUseCase } from '../../../domain/usecases/mark_all_as_read_use_case';
import type { MarkAsReadUseCase } from '../../../domain/usecases/mark_as_read_use_case';
import {
  FetchMoreNews,
  FetchMoreNotifications,
  LoadNews,
  LoadNotifications,
  MarkAllAsRead,
  MarkAsRead,
  type NotificationsEvent,
} from './notifications_event';
import { NotificationsState } from './notifications_state';

/** The fields and retries of one of the two feeds. */
interface Feed {
  readonly type: 'NOTICE' | 'NEWS';
  /**
   * This and the next four entries are keys of NotificationsState, used as computed keys in
   * copyWith, so one method can serve both feeds.
   */
  readonly status: 'loadNotificationStatus' | 'loadNewsStatus';
  readonly list: 'notifications' | 'newsList';
  readonly page: 'page' | 'pageNews';
  readonly hasMore: 'hasFetchMore' | 'hasFetchMoreNews';
  readonly moreFailed: 'fetchMoreFailed' | 'fetchMoreNewsFailed';
  /**
   * Retry keys differ between the feeds and between first and next pages, so one load's entry
   * isn't mistaken for another's.
   */
  readonly loadKey: string;
  readonly moreKey: string;
  /**
   * A factory, so each retry adds a new event.
   */
  readonly load: () => NotificationsEvent;
  readonly more: () => NotificationsEvent;
}

const NOTICES: Feed = {
  type: 'NOTICE',
  status: 'loadNotificationStatus',
  list: 'notifications',
  page: 'page',
  hasMore: 'hasFetchMore',
  moreFailed: 'fetchMoreFailed',
  loadKey: 'loadNotifications',
  moreKey: 'loadNotificationsMore',
  load: () => new LoadNotifications(),
  more: () => new FetchMoreNotifications(),
};

const NEWS: Feed = {
  type: 'NEWS',
  status: 'loadNewsStatus',
  list: 'newsList',
  page: 'pageNews',
  hasMore: 'hasFetchMoreNews',
  moreFailed: 'fetchMoreNewsFailed',
  loadKey: 'loadNews',
  moreKey: 'loadNewsMore',
  load: () => new LoadNews(),
  more: () => new FetchMoreNews(),
};

/**
 * Used by both the pagers and the requests, which have to agree on the page size.
 */
const PAGE_LIMIT = 10;

/** The notices and the news of the customer (or, for a guest, of the device), ten at a time. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /**
   * One pager per feed, so a load of the news neither blocks nor supersedes one of the notices.
   */
  private readonly noticePages = new PagedList(PAGE_LIMIT);
  private readonly newsPages = new PagedList(PAGE_LIMIT);

  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly markAsRead: MarkAsReadUseCase,
    private readonly markAllAsRead: MarkAllAsReadUseCase,
    private readonly retries: RetryService,
  ) {
    super(new NotificationsState());
    this.on(LoadNews, (_event, emit) => this.loadFirstPage(NEWS, emit));
    this.on(FetchMoreNews, (_event, emit) => this.loadNextPage(NEWS, emit));
    this.on(LoadNotifications, (_event, emit) => this.loadFirstPage(NOTICES, emit));
    this.on(FetchMoreNotifications, (_event, emit) => this.loadNextPage(NOTICES, emit));
    this.on(MarkAsRead, (event, emit) => this.markOne(event, emit));
    this.on(MarkAllAsRead, (_event, emit) => this.markAll(emit));
  }

  /**
   * Compares by identity: only the NEWS constant gets the news pager, and any other Feed object
   * would get the one for notices.
   */
  private pages(feed: Feed): PagedList {
    return feed === NEWS ? this.newsPages : this.noticePages;
  }

  /**
   * The device id is passed whether or not a customer is signed in; the choice between guest and
   * customer isn't made here.
   */
  private async request(feed: Feed, page: number) {
    const params = new NotificationParams({
      userId: await MyFunctions.getDeviceID(),
      type: feed.type,
      page,
      limit: PAGE_LIMIT,
    });
    return this.getNotifications.call(params);
  }

  private async loadFirstPage(feed: Feed, emit: Emitter<NotificationsState>): Promise<void> {
    emit(this.state.copyWith({ [feed.status]: SubmissionStatus.inProgress }));
    const result = await this.pages(feed).first((page) => this.request(feed, page.page));
    // Null means that a newer first-page load has superseded this one. That load now owns the
    // status, so nothing is emitted.
    if (result === null) return;
    if (result.isRight) {
      // The first page replaces the list and resets the page to 0. With 10 items of 25 there is
      // more; with 10 of 10 there isn't.
      const { items, totalCount } = result.right;
      emit(
        this.state.copyWith({
          [feed.status]: SubmissionStatus.success,
          [feed.list]: items,
          [feed.page]: 0,
          [feed.hasMore]: items.length < totalCount,
          [feed.moreFailed]: false,
        }),
      );
    } else if (
      await settleFailedLoad(
        result.left,
        this.retries,
        feed.loadKey,
        () => this.add(feed.load()),
        this,
      )
    ) {
      // Reached only when settleFailedLoad resolves to true; offline, the status stays in
      // progress. The failure status is given twice, for the state with the message and for the
      // one that clears it.
      signalFailure(
        emit,
        () => this.state,
        result.left.message,
        { [feed.status]: SubmissionStatus.failure },
        { [feed.status]: SubmissionStatus.failure },
      );
    }
  }

  /** Ignored while a page of the same feed is in flight. */
  private async loadNextPage(feed: Feed, emit: Emitter<NotificationsState>): Promise<void> {
    // The page in the state advances only on success, so a failed page is asked for again. With
    // pageNews at 1 and 20 entries loaded, this asks for page 2.
    const result = await this.pages(feed).next(this.state[feed.page] + 1, (page) =>
      this.request(feed, page.page),
    );
    if (result === null) return;
    if (result.isRight) {
      // The list is read after the request, so entries marked as seen in the meantime keep their
      // mark. 20 entries and 5 new ones reach a total of 25, and hasMore turns false.
      const list = [...this.state[feed.list], ...result.right.items];
      emit(
        this.state.copyWith({
          [feed.status]: SubmissionStatus.success,
          [feed.list]: list,
          [feed.page]: this.state[feed.page] + 1,
          [feed.hasMore]: list.length < result.right.totalCount,
          [feed.moreFailed]: false,
        }),
      );
    } else {
      // The flag is set for every failure, whether or not a retry was filed. The list and the load
      // status stay as they were.
      fileRetry(result.left, this.retries, feed.moreKey, () => this.add(feed.more()), this);
      emit(this.state.copyWith({ [feed.moreFailed]: true }));
    }
  }

  /**
   * Waits for the server before touching the list, so a failed mark leaves the entry unseen and
   * only sets the message.
   */
  private async markOne(event: MarkAsRead, emit: Emitter<NotificationsState>): Promise<void> {
    const id = event.notification.id;
    const result = await this.markAsRead.call(new NotificationParams({ id, limit: PAGE_LIMIT }));
    if (result.isLeft) {
      emit(this.state.copyWith({ message: result.left.message }));
      return;
    }
    const field = event.isNews ? NEWS.list : NOTICES.list;
    const list = [...this.state[field]];
    // Searched after the request, since the list may have been replaced while it ran. If the entry
    // is gone, the mark stands on the server and no state is emitted.
    const index = list.findIndex((n) => n.id === id);
    if (index < 0) return;
    // Changes the copy made above, so the list held by earlier states stays as it was.
    list[index] = (list[index] as NotificationEntity).copyWith({ seen: true });
    emit(this.state.copyWith({ [field]: list }));
  }

  private async markAll(emit: Emitter<NotificationsState>): Promise<void> {
    const result = await this.markAllAsRead.call(NoParams.instance);
    if (result.isLeft) {
      emit(this.state.copyWith({ message: result.left.message }));
      return;
    }
    // Builds new lists from the entries loaded at this point; empty lists simply stay empty.
    const seen = (list: readonly NotificationEntity[]) =>
      list.map((n) => n.copyWith({ seen: true }));
    emit(
      this.state.copyWith({
        notifications: seen(this.state.notifications),
        newsList: seen(this.state.newsList),
      }),
    );
  }
}
