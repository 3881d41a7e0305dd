/*
 * The domain's contract for the customer's profile, files, cards, promos and sessions. It speaks
 * in entities and plain values, and every method promises an Either, so an implementation is
 * expected to report trouble as a Failure and not by rejecting. Use cases such as AddCardUseCase
 * depend on this interface and receive the implementation through their constructor.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type {
  CardParams,
  UpdateProfileParams,
  UploadParams,
} from '../../../../core/usecases/params';
import type { UserEntity } from '../../../flowers/domain/entities/user_entity';
import type { CardEntity } from '../entities/card_entity';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { PromoEntity } from '../../../flowers/domain/entities/promo_entity';
import type { SessionsEntity } from '../entities/sessions_entity';

export interface ProfileRepository {
  getProfile(): Promise<Either<Failure, UserEntity>>;
  updateProfile(params: UpdateProfileParams): Promise<Either<Failure, UserEntity>>;
  deleteAccount(id: string): Promise<Either<Failure, boolean>>;
  logout(token: string): Promise<Either<Failure, boolean>>;
  uploadFiles(params: UploadParams): Promise<Either<Failure, string>>;
  uploadFileWithoutCompress(params: UploadParams): Promise<Either<Failure, string>>;
  /**
   * A plain array, whereas getPromos gives a PaginationList; callers can't treat the two results
   * alike.
   */
  getCards(): Promise<Either<Failure, CardEntity[]>>;
  /**
   * The string is the new card's id, which AddCardUseCase hands on unchanged.
   */
  addCard(params: CardParams): Promise<Either<Failure, string>>;
  getVerificationCode(params: CardParams): Promise<Either<Failure, CardEntity>>;
  confirmVerificationCode(params: CardParams): Promise<Either<Failure, CardEntity>>;
  checkCard(params: CardParams): Promise<Either<Failure, boolean>>;
  removeCard(params: CardParams): Promise<Either<Failure, boolean>>;
  getPromos(): Promise<Either<Failure, PaginationList<PromoEntity>>>;
  getSessions(): Promise<Either<Failure, SessionsEntity>>;
  terminateSession(id: string): Promise<Either<Failure, boolean>>;
}
