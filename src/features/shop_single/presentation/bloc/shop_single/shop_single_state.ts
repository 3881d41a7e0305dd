import type { SortSpec } from '../../../../../core/config/app_constants';
import { NEWEST_FIRST } from '../../../../common/presentation/widgets/comment_sort/comment_sort';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data, type Props } from '../../../../../core/util/value';
import { ShopEntity } from '../../../../flowers/domain/entities/shop_entity';
import type { CommentEntity } from '../../../../flowers/domain/entities/comment_entity';

/** Why the last shop load failed, kept until the next load. */
export enum ShopLoadFailure {
  none = 'none',
  /** No such shop (404, or no id at all). */
  notFound = 'notFound',
  /** A server error or an unreadable answer. */
  server = 'server',
  /** No answer: no connection, a time-out or 501+. */
  transport = 'transport',
}

/** Which comments load failed last; cleared when a load starts. */
export enum CommentsFailure {
  none = 'none',
  firstPage = 'firstPage',
  nextPage = 'nextPage',
}

export class ShopSingleState extends Data {
  declare readonly comments: readonly CommentEntity[];
  /** The last comments load: initial, in progress (first page only), success, failure then initial. */
  declare readonly loadCommentsStatus: SubmissionStatus;
  declare readonly shopSingleStatus: SubmissionStatus;
  declare readonly loadFailure: ShopLoadFailure;
  /** The number of the last comments page loaded (0 = first). */
  declare readonly commentPage: number;
  declare readonly hasFetchMoreComments: boolean;
  declare readonly commentsFailure: CommentsFailure;
  declare readonly shopEntity: ShopEntity;
  declare readonly message: string;
  /** The server's order of the comments: one field and 1 or -1. */
  declare readonly sortKey: SortSpec;

  constructor(fields: Partial<Props<ShopSingleState>> = {}) {
    super();
    Object.assign(this, {
      comments: [],
      loadCommentsStatus: SubmissionStatus.initial,
      shopSingleStatus: SubmissionStatus.initial,
      loadFailure: ShopLoadFailure.none,
      commentPage: 0,
      hasFetchMoreComments: false,
      commentsFailure: CommentsFailure.none,
      shopEntity: ShopEntity.empty,
      message: '',
      sortKey: NEWEST_FIRST,
      ...fields,
    });
  }
}
