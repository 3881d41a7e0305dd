/*
 * Turns the events of a shop page into loads of the shop and its comments, and the answers into
 * states. The shop has to load first, because comment requests take the shop id from the state,
 * along with the order chosen there. A shared PagedList decides which comment answers still count:
 * it gives null for a superseded or ignored request, and the handler then leaves the state alone.
 * Failures set a kind for the page to show; those of the shop and of a first comments page are
 * also offered to the retry service.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc';
import { signalFailure } from '../../../../../core/bloc/failure_signal';
import { fileRetry } from '../../../../../core/bloc/load_failure';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { DioFailure, NotFoundFailure, type Failure } from '../../../../../core/error/failures';
import { PagedList } from '../../../../../core/paging/paged_list';
import type { RetryService } from '../../../../../core/services/retry_service';
import { CommentParams } from '../../../../../core/usecases/params';
import type { GetCommentsUseCase } from '../../../domain/usecases/get_comments_use_case';
import type { ShopSingleUseCase } from '../../../domain/usecases/shop_single_use_case';
import {
  LoadComments,
  LoadMoreComments,
  SelectSort,
  SetShopInfo,
  type ShopSingleEvent,
} from './shop_single_event';
import { CommentsFailure, ShopLoadFailure, ShopSingleState } from './shop_single_state';

const COMMENTS_PAGE = 10;

/**
 * Whatever is neither a DioFailure nor a NotFoundFailure counts as a server failure, an unreadable
 * answer included.
 */
function failureKind(failure: Failure): ShopLoadFailure {
  if (failure instanceof DioFailure) return ShopLoadFailure.transport;
  if (failure instanceof NotFoundFailure) return ShopLoadFailure.notFound;
  return ShopLoadFailure.server;
}

/** One open shop page: the shop and its comments, ten a page in the server's order. */
export class ShopSingleBloc extends Bloc<ShopSingleEvent, ShopSingleState> {
  /**
   * Shared by the first and the further pages, which is how a new first page can invalidate a
   * further page still on its way.
   */
  private readonly pages = new PagedList(COMMENTS_PAGE);

  constructor(
    private readonly shopSingle: ShopSingleUseCase,
    private readonly getComments: GetCommentsUseCase,
    private readonly retries: RetryService,
  ) {
    super(new ShopSingleState());
    this.on(SetShopInfo, (event, emit) => this.loadShop(event.shopId, emit));
    this.on(LoadComments, (_event, emit) => this.loadComments(emit));
    this.on(LoadMoreComments, (_event, emit) => this.loadMoreComments(emit));
    this.on(SelectSort, (event, emit) => {
      // The order is stored before LoadComments is added, because params reads it from the state
      // when the request is built. The other way round could ask for the old order.
      emit(this.state.copyWith({ sortKey: event.sortKey }));
      this.add(new LoadComments());
    });
  }

  /**
   * Takes the shop id and order from the state at the moment of the call. The limit has to equal
   * the size given to PagedList, or the offsets and the pages would no longer match.
   */
  private params(page: number): CommentParams {
    return new CommentParams({
      shopId: this.state.shopEntity.id,
      page,
      limit: COMMENTS_PAGE,
      sortKey: this.state.sortKey,
    });
  }

  private async loadShop(shopId: string, emit: Emitter<ShopSingleState>): Promise<void> {
    // An empty id ends as not found without a request. No retry is filed, since asking again could
    // not help.
    if (shopId === '') {
      emit(
        this.state.copyWith({
          shopSingleStatus: SubmissionStatus.failure,
          loadFailure: ShopLoadFailure.notFound,
        }),
      );
      return;
    }
    // The shop entity is not reset, so a shop loaded earlier stays in the state during a reload
    // and after a failed one.
    emit(
      this.state.copyWith({
        shopSingleStatus: SubmissionStatus.inProgress,
        loadFailure: ShopLoadFailure.none,
      }),
    );
    const result = await this.shopSingle.call(shopId);
    if (result.isRight) {
      emit(
        this.state.copyWith({
          shopEntity: result.right,
          shopSingleStatus: SubmissionStatus.success,
        }),
      );
      return;
    }
    const failure = result.left;
    // Offered for any failure, but a server error or not found files nothing. The replay adds the
    // event again instead of calling loadShop, so it runs as an ordinary event with its own
    // emitter.
    fileRetry(failure, this.retries, 'loadShopInfo', () => this.add(new SetShopInfo(shopId)), this);
    emit(
      this.state.copyWith({
        message: failure.message,
        shopSingleStatus: SubmissionStatus.failure,
        loadFailure: failureKind(failure),
      }),
    );
  }

  private async loadComments(emit: Emitter<ShopSingleState>): Promise<void> {
    // The comments already shown stay in the state until the new page replaces them.
    emit(
      this.state.copyWith({
        loadCommentsStatus: SubmissionStatus.inProgress,
        commentsFailure: CommentsFailure.none,
      }),
    );
    const result = await this.pages.first((request) =>
      this.getComments.call(this.params(request.page)),
    );
    // A newer first page (another order) has superseded this one.
    if (result === null) return;
    if (result.isRight) {
      // More pages exist while fewer items than totalCount are held: 10 of 25 gives true, 10 of 10
      // gives false.
      const page = result.right;
      emit(
        this.state.copyWith({
          loadCommentsStatus: SubmissionStatus.success,
          comments: page.items,
          hasFetchMoreComments: page.items.length < page.totalCount,
          commentPage: 0,
        }),
      );
      return;
    }
    fileRetry(
      result.left,
      this.retries,
      'loadShopComments',
      () => this.add(new LoadComments()),
      this,
    );
    // Emits two states: a failure that carries the message, then initial without it, so the
    // message shows once. What lasts is commentsFailure. The state is passed as a function so that
    // it is read when needed, not captured here.
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { loadCommentsStatus: SubmissionStatus.failure },
      { loadCommentsStatus: SubmissionStatus.initial, commentsFailure: CommentsFailure.firstPage },
    );
  }

  private async loadMoreComments(emit: Emitter<ShopSingleState>): Promise<void> {
    if (!this.state.hasFetchMoreComments) return;
    // The old failure is cleared inside the callback, when the request is really about to go out.
    // Cleared before the call, an ignored event would remove the retry row for nothing.
    const result = await this.pages.next(this.state.commentPage + 1, (request) => {
      emit(this.state.copyWith({ commentsFailure: CommentsFailure.none }));
      return this.getComments.call(this.params(request.page));
    });
    // Ignored while another page was on its way, or the list was replaced meanwhile.
    if (result === null) return;
    if (result.isRight) {
      // The list is read after the await, and a null result has already ruled out that it was
      // replaced. With 20 shown and 5 new ones, 25 < 25 is false and paging ends.
      const comments = [...this.state.comments, ...result.right.items];
      emit(
        this.state.copyWith({
          loadCommentsStatus: SubmissionStatus.success,
          comments,
          hasFetchMoreComments: comments.length < result.right.totalCount,
          commentPage: this.state.commentPage + 1,
        }),
      );
      return;
    }
    // The comments shown stay; the list ends in a retry row.
    signalFailure(
      emit,
      () => this.state,
      result.left.message,
      { loadCommentsStatus: SubmissionStatus.failure },
      { loadCommentsStatus: SubmissionStatus.success, commentsFailure: CommentsFailure.nextPage },
    );
  }
}
