/*
 * Turns profile requests into HTTP calls and turns their answers into models. Each public method
 * of the class runs its request inside checkResponse; a success answer is parsed or reduced to
 * true, and another answer goes to extractMessage. Uploads take a different path: a private helper
 * posts to the address held in the params on a fresh client and returns the raw body, from which
 * the stored key is taken. The class keeps no state besides the injected client, so the calls need
 * no fixed order within it.
 */
import { HttpClient } from '../../../../core/network/http_client';
import { HttpError } from '../../../../core/network/http_error';
import { SessionStore } from '../../../../core/services/session_store';
import type {
  CardParams,
  EventParams,
  ReviewParams,
  UpdateProfileParams,
  UploadParams,
} from '../../../../core/usecases/params';
import { DataSourceUtil, isSuccess, pathSegment } from '../../../../core/util/data_source_util';
import { ParsingException } from '../../../../core/error/exceptions';
import { JsonReader, isJsonObject, readArray } from '../../../../core/util/json_reader';
import { readPage, withQuery } from '../../../common/data/datasources/answer_readers';
import { localFilesPort } from '../../../../platform/local_files';
import { UserModel } from '../../../flowers/domain/models/user_model';
import { OrderCommentModel } from '../../../flowers/domain/models/order_comment_model';
import { CardModel } from '../models/card_model';
import { PromoModel } from '../../../flowers/domain/models/promo_model';
import { PaginationList } from '../../../common/domain/entities/pagination_list';
import { EventModel } from '../models/event_model';
import { SessionsModel } from '../models/sessions_model';
import { ReviewStatusModel } from '../models/review_status_model';
import { UserReviewModel } from '../models/user_review_model';

/**
 * The implementation below never writes false itself: a boolean method gives true for a success
 * answer and leaves the other case to extractMessage.
 */
export interface ProfileDataSource {
  getProfile(): Promise<UserModel>;
  updateProfile(params: UpdateProfileParams): Promise<UserModel>;
  deleteAccount(id: string): Promise<boolean>;
  logout(token: string): Promise<boolean>;
  uploadFiles(params: UploadParams): Promise<string>;
  uploadFileWithoutCompress(params: UploadParams): Promise<string>;
  getReviewStatus(): Promise<ReviewStatusModel>;
  closeReviewStatus(params: ReviewParams): Promise<boolean>;
  giveReview(params: ReviewParams): Promise<OrderCommentModel>;
  getCards(): Promise<CardModel[]>;
  addCard(params: CardParams): Promise<string>;
  getVerificationCode(params: CardParams): Promise<CardModel>;
  confirmVerificationCode(params: CardParams): Promise<CardModel>;
  checkCard(params: CardParams): Promise<boolean>;
  removeCard(params: CardParams): Promise<boolean>;
  deleteReview(params: ReviewParams): Promise<boolean>;
  getActiveReviews(params: ReviewParams): Promise<PaginationList<UserReviewModel>>;
  getPendingReviews(params: ReviewParams): Promise<PaginationList<UserReviewModel>>;
  updateReview(params: ReviewParams): Promise<boolean>;
  getPromos(): Promise<PaginationList<PromoModel>>;
  getEvents(): Promise<PaginationList<EventModel>>;
  createEvent(params: EventParams): Promise<boolean>;
  updateEvent(params: EventParams): Promise<boolean>;
  deleteEvent(params: EventParams): Promise<boolean>;
  getSessions(): Promise<SessionsModel>;
  terminateSession(id: string): Promise<boolean>;
}

/** An upload that has not been answered by then ends as a transport failure. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The stored file's key of an upload answer. */
function keyOf(entry: unknown): string {
  // A non-object entry becomes undefined here, so an empty list, whose first element is undefined,
  // fails the check below instead of breaking on the property access.
  const key = isJsonObject(entry) ? entry['key'] : undefined;
  // An empty key is refused along with a missing one, so a caller never receives a blank string as
  // an upload result.
  if (typeof key !== 'string' || key === '') throw new TypeError('The upload answer has no key');
  return key;
}

export class ProfileDataSourceImpl extends DataSourceUtil implements ProfileDataSource {
  /**
   * This client serves the calls with relative paths; uploads build their own and do not touch it.
   */
  constructor(private readonly dio: HttpClient) {
    super();
  }

  getProfile(): Promise<UserModel> {
    // The request, the status check and the parsing all sit in the async callback, so an exception
    // from any of them reaches checkResponse as a rejected promise rather than escaping
    // synchronously. The other methods follow the same shape, and new code belongs inside the
    // callback for that reason.
    return this.checkResponse(async () => {
      const response = await this.dio.get('auth/get-user-information');
      if (isSuccess(response)) return UserModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  updateProfile(params: UpdateProfileParams): Promise<UserModel> {
    return this.checkResponse(async () => {
      // The id goes through pathSegment because it becomes part of the path, and the body is the
      // whole record that toJson gives.
      const response = await this.dio.patch(`users/${pathSegment(params.id)}`, params.toJson());
      if (isSuccess(response)) return UserModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  deleteAccount(id: string): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.delete(`users/${pathSegment(id)}`);
      // The answer's body is ignored; the success status alone decides the result.
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  logout(token: string): Promise<boolean> {
    return this.checkResponse(async () => {
      // Surrounding whitespace is cut from the token, so " abc " is sent as "abc". The token
      // travels in the body here, as an argument and not from the session store.
      const response = await this.dio.post('auth/sign-out', { token: token.trim() });
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /** Lets the storage compress the file; sent with the stored access token. */
  uploadFiles(params: UploadParams): Promise<string> {
    return this.checkResponse(async () => {
      // The authorization value is read when the upload starts, so each call sends the one stored
      // at that moment. It is passed explicitly because the upload client shares no headers.
      const data = await this.upload(params, 'files', {
        Authorization: SessionStore.authorization,
      });
      // This endpoint answers with a list while the uncompressed one answers with a single object,
      // hence the check here and none in the method below.
      if (!Array.isArray(data)) throw new TypeError('The upload answer is not a list');
      // Only the first entry is used; with an empty list, keyOf receives undefined and throws.
      return keyOf(data[0]);
    });
  }

  /** Keeps the file as sent; no token. */
  uploadFileWithoutCompress(params: UploadParams): Promise<string> {
    // The form field is "file" here and "files" above; each name belongs to its own answer shape,
    // so the two should not be swapped.
    return this.checkResponse(async () => keyOf(await this.upload(params, 'file', {})));
  }

  /** The order that waits for a review; an empty answer means none does. */
  getReviewStatus(): Promise<ReviewStatusModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('orders/is-review');
      // The status is checked before the body is looked at, so an empty body on a failed request
      // is not mistaken for "no order waits".
      if (!isSuccess(response)) return this.extractMessage(response);
      const body: unknown = response.data;
      const empty =
        body === '' ||
        body === null ||
        body === undefined ||
        (isJsonObject(body) && Object.keys(body).length === 0);
      // Blank text, null, undefined and {} all lead to the shared empty model. An object with even
      // one key, such as {"orderNumber": 7}, goes to the parser instead.
      return empty ? ReviewStatusModel.empty : ReviewStatusModel.fromJson(body);
    });
  }

  /** Tells the server that the order's review prompt was dismissed. */
  closeReviewStatus(params: ReviewParams): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('orders/close-review', params.toJson());
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /** Sends the comment lines of a review; the answer lists the stored comments. */
  giveReview(params: ReviewParams): Promise<OrderCommentModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('comments/insert-many', params.toJson());
      if (!isSuccess(response)) return this.extractMessage(response);
      const body: unknown = response.data;
      // Both conditions are needed before the first element is read: a non-list has no dependable
      // element 0, and an empty list would pass undefined to the parser.
      if (!Array.isArray(body) || body.length === 0) {
        throw new TypeError('The comments answer is not a non-empty list');
      }
      // Later comments in the answer are dropped, so a review with three lines still gives back
      // just the first stored comment.
      return OrderCommentModel.fromJson(body[0]);
    });
  }

  getCards(): Promise<CardModel[]> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('cards/list');
      if (!isSuccess(response)) return this.extractMessage(response);
      // The arrow passes on the item alone, so no further argument can reach fromJson.
      return readArray(response.data, 'cards', (item) => CardModel.fromJson(item));
    });
  }

  /** Creates the card; gives its id. */
  addCard(params: CardParams): Promise<string> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('cards/create', params.toJson());
      if (!isSuccess(response)) return this.extractMessage(response);
      // The id is fetched untyped with undefined as the default, so that the check below can
      // reject it rather than let a substitute text pass as an id.
      const id = JsonReader.of(response.data, 'card').any('_id', undefined);
      // A numeric id is refused as well, because callers are promised a string. An empty string
      // would pass this check.
      if (typeof id !== 'string') throw new TypeError('The answer holds no text "_id"');
      return id;
    });
  }

  /** Has the bank text the card's code; the answer's card names the phone it went to. */
  getVerificationCode(params: CardParams): Promise<CardModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('cards/get-verify-code', params.toJson());
      if (!isSuccess(response)) return this.extractMessage(response);
      const result = JsonReader.of(response.data, 'verification').any('result', undefined);
      // The card is nested under "result" here, whereas the confirming call finds it under "card".
      if (!isJsonObject(result)) throw new TypeError('The answer holds no object "result"');
      return CardModel.fromJson(result);
    });
  }

  /** An answer without a card means the code was refused. */
  confirmVerificationCode(params: CardParams): Promise<CardModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('cards/verify', params.toJson());
      if (!isSuccess(response)) return this.extractMessage(response);
      const card = JsonReader.of(response.data, 'verification').any('card', undefined);
      // This is a ParsingException and not a TypeError like the other shape checks, which keeps a
      // refused code distinct from a malformed answer. Only undefined counts as refused; another
      // value goes on to CardModel.fromJson.
      if (card === undefined) throw new ParsingException('Invalid code');
      return CardModel.fromJson(card);
    });
  }

  checkCard(params: CardParams): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('cards/check', params.toJson());
      // A card that fails the check does not give false here; a non-success answer goes to
      // extractMessage.
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  removeCard(params: CardParams): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('cards/remove', params.toJson());
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /** Removes one written comment; the id travels as one path segment. */
  deleteReview(params: ReviewParams): Promise<boolean> {
    return this.checkResponse(async () => {
      const path = `comments/${pathSegment(params.commentId)}`;
      // The record is also sent as the body of the DELETE, under "data", so the comment id in the
      // path is not the only thing the server receives.
      const response = await this.dio.delete(path, { data: params.toJson() });
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /** One page of the written reviews, grouped by order and sorted as the record asks. */
  getActiveReviews(params: ReviewParams): Promise<PaginationList<UserReviewModel>> {
    return this.checkResponse(async () => {
      // The status stands before the spread, so it acts as a default: a "status" key from
      // params.toJson() would replace ACTIVE.
      const response = await this.dio.get(
        'comments/get-all-by-group',
        withQuery({ status: 'ACTIVE', ...params.toJson() }),
      );
      // The parser is passed without its class, so it must not rely on "this".
      if (isSuccess(response)) return readPage(response.data, 'comments', UserReviewModel.fromJson);
      return this.extractMessage(response);
    });
  }

  /** One page of the finished orders that have no review yet. */
  getPendingReviews(params: ReviewParams): Promise<PaginationList<UserReviewModel>> {
    return this.checkResponse(async () => {
      const response = await this.dio.get(
        'comments/find-unreview-orders',
        withQuery(params.toJson()),
      );
      // The list is read from "orders" here and from "comments" for written reviews, though both
      // give the same model.
      if (isSuccess(response)) return readPage(response.data, 'orders', UserReviewModel.fromJson);
      return this.extractMessage(response);
    });
  }

  /** Rewrites written comments. */
  updateReview(params: ReviewParams): Promise<boolean> {
    return this.checkResponse(async () => {
      // The path carries no id, so the body alone tells the server which comments to change.
      const response = await this.dio.patch('comments/update-many', params.toJson());
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /** The customer's promo codes; "totalCount" is read only when there are some. */
  getPromos(): Promise<PaginationList<PromoModel>> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('users/get-user-promos');
      if (!isSuccess(response)) return this.extractMessage(response);
      const body: unknown = response.data;
      // A body that is not an object gives undefined, which the next check reports as a missing
      // list.
      const promos = isJsonObject(body) ? body['promos'] : undefined;
      if (!Array.isArray(promos)) throw new TypeError('The promos answer has no list');
      // Returning before the count is read lets {"promos": []} succeed without a "totalCount".
      if (promos.length === 0) return PaginationList.empty<PromoModel>();
      const totalCount = isJsonObject(body) ? body['totalCount'] : undefined;
      // Text such as "3", a fraction such as 2.5 and a missing count are all refused. The check
      // does not narrow the type, so the cast below depends on it.
      if (!Number.isInteger(totalCount)) throw new TypeError('The promos answer has no count');
      // The count comes from the server and may differ from the list's length. map also passes the
      // index and the array to fromJson, so an optional second parameter added there would receive
      // the index.
      return new PaginationList(promos.map(PromoModel.fromJson), totalCount as number);
    });
  }

  /** Every personal event of the customer, in one unpaged answer. */
  getEvents(): Promise<PaginationList<EventModel>> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('calendar');
      if (isSuccess(response)) return readPage(response.data, 'calendar', EventModel.fromJson);
      return this.extractMessage(response);
    });
  }

  createEvent(params: EventParams): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.post('calendar', params.toJson());
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  updateEvent(params: EventParams): Promise<boolean> {
    return this.checkResponse(async () => {
      // The id selects the event through the path, while the new values travel in the body.
      const response = await this.dio.patch(`calendar/${pathSegment(params.id)}`, params.toJson());
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  deleteEvent(params: EventParams): Promise<boolean> {
    return this.checkResponse(async () => {
      // Unlike deleteReview, this sends no body, so only the id of the params is used.
      const response = await this.dio.delete(`calendar/${pathSegment(params.id)}`);
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  getSessions(): Promise<SessionsModel> {
    return this.checkResponse(async () => {
      const response = await this.dio.get('session');
      if (isSuccess(response)) return SessionsModel.fromJson(response.data);
      return this.extractMessage(response);
    });
  }

  terminateSession(id: string): Promise<boolean> {
    return this.checkResponse(async () => {
      const response = await this.dio.delete(`session/${pathSegment(id)}`);
      if (isSuccess(response)) return true;
      return this.extractMessage(response);
    });
  }

  /**
   * Posts the file on a client of its own: no base address, shared headers or token refresh, and
   * only 2xx counts as an answer; it gives up after `UPLOAD_TIMEOUT_MS` with a time-out error. The
   * file goes under its own name when it has one (a picked file), else the path's last segment; the
   * device path travels as "photo_path" so that the file can be read again for a re-send.
   */
  private async upload(
    params: UploadParams,
    field: string,
    headers: Record<string, string>,
  ): Promise<unknown> {
    // The file is read before the timer starts, so reading time does not count towards the limit,
    // and a failed read ends the call before anything is sent.
    const file = await localFilesPort.get().read(params.filePath);
    // For "a/b/cat.jpg" the last slash is at 3, so the slice from 4 gives "cat.jpg". Without a
    // slash, lastIndexOf gives -1 and the slice from 0 keeps the whole path.
    const name =
      file instanceof File && file.name !== ''
        ? file.name
        : params.filePath.slice(params.filePath.lastIndexOf('/') + 1);
    const form = new FormData();
    form.append(field, file, name);
    form.append('photo_path', params.filePath);
    // The limit is kept by the timer below and not by a client setting.
    const client = new HttpClient({ timeout: 0 });
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The promise can only reject, so the race can resolve with nothing but the server's response.
    // Its executor runs at once, so the timer is already set when the request begins.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejecting alone would end the wait but leave the transfer running; the abort signal
        // tells the request to stop too.
        abort.abort();
        reject(new HttpError(`timeout of ${UPLOAD_TIMEOUT_MS}ms exceeded`, HttpError.ECONNABORTED));
      }, UPLOAD_TIMEOUT_MS);
    });
    try {
      // Whichever settles first decides the result. The race also handles the loser's rejection,
      // so an aborted request that fails later raises no unhandled rejection.
      const response = await Promise.race([
        client.post(params.uploadUrl, form, {
          headers: { ...headers, 'Content-Type': 'multipart/form-data' },
          signal: abort.signal,
        }),
        timedOut,
      ]);
      // The raw body is returned unchecked; each caller verifies the shape it expects.
      return response.data;
    } finally {
      // Runs after success and failure alike. Without it the timer would stay pending for up to
      // two minutes after the upload had ended and then fire an abort.
      clearTimeout(timer);
    }
  }
}
