/*
 * Implements the account, upload, card, promo and session operations of the domain over one
 * ProfileDataSource. A call goes into callSafely as a callback, which runs the data source method
 * and, where the answer is a model, converts it with toEntity. Models therefore stay in the data
 * layer, and callers see entities, strings or booleans wrapped in an Either. The class keeps no
 * state besides the injected data source, so the methods can be called in any order as far as this
 * code goes.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failures';
import type {
  CardParams,
  UpdateProfileParams,
  UploadParams,
} from '../../../../core/usecases/params';
import { RepositoryUtil } from '../../../../core/util/repository_util';
import type { UserEntity } from '../../../flowers/domain/entities/user_entity';
import type { CardEntity } from '../../domain/entities/card_entity';
import type { PaginationList } from '../../../common/domain/entities/pagination_list';
import type { PromoEntity } from '../../../flowers/domain/entities/promo_entity';
import type { SessionsEntity } from '../../domain/entities/sessions_entity';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileDataSource } from '../datasources/profile_data_source';

export class ProfileRepositoryImpl extends RepositoryUtil implements ProfileRepository {
  constructor(private readonly dataSource: ProfileDataSource) {
    super();
  }

  /**
   * The inner parentheses matter: the model has to be awaited before toEntity can be called on it.
   * Since both happen in the callback, a failing conversion rejects the same promise as a failing
   * request.
   */
  getProfile(): Promise<Either<Failure, UserEntity>> {
    return this.callSafely(async () => (await this.dataSource.getProfile()).toEntity());
  }

  updateProfile(params: UpdateProfileParams): Promise<Either<Failure, UserEntity>> {
    return this.callSafely(async () => (await this.dataSource.updateProfile(params)).toEntity());
  }

  /**
   * No conversion is needed, so the data source's promise is returned directly. The arrow function
   * keeps the method call bound to dataSource; passing the bare method would lose its this.
   */
  deleteAccount(id: string): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.deleteAccount(id));
  }

  logout(token: string): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.logout(token));
  }

  uploadFiles(params: UploadParams): Promise<Either<Failure, string>> {
    return this.callSafely(() => this.dataSource.uploadFiles(params));
  }

  uploadFileWithoutCompress(params: UploadParams): Promise<Either<Failure, string>> {
    return this.callSafely(() => this.dataSource.uploadFileWithoutCompress(params));
  }

  /**
   * Unlike getPromos, this gives a plain array of entities without any paging data.
   */
  getCards(): Promise<Either<Failure, CardEntity[]>> {
    return this.callSafely(async () => (await this.dataSource.getCards()).map((c) => c.toEntity()));
  }

  /**
   * Gives a string where the two verification methods below give a whole CardEntity, so the result
   * can't be used in their place.
   */
  addCard(params: CardParams): Promise<Either<Failure, string>> {
    return this.callSafely(() => this.dataSource.addCard(params));
  }

  getVerificationCode(params: CardParams): Promise<Either<Failure, CardEntity>> {
    return this.callSafely(async () =>
      (await this.dataSource.getVerificationCode(params)).toEntity(),
    );
  }

  confirmVerificationCode(params: CardParams): Promise<Either<Failure, CardEntity>> {
    return this.callSafely(async () =>
      (await this.dataSource.confirmVerificationCode(params)).toEntity(),
    );
  }

  checkCard(params: CardParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.checkCard(params));
  }

  removeCard(params: CardParams): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.removeCard(params));
  }

  /**
   * Here map belongs to the page object, and each promo is converted while the result stays a
   * PaginationList.
   */
  getPromos(): Promise<Either<Failure, PaginationList<PromoEntity>>> {
    return this.callSafely(async () =>
      (await this.dataSource.getPromos()).map((promo) => promo.toEntity()),
    );
  }

  /**
   * A single toEntity call is enough, because SessionsModel converts its nested sessions itself.
   */
  getSessions(): Promise<Either<Failure, SessionsEntity>> {
    return this.callSafely(async () => (await this.dataSource.getSessions()).toEntity());
  }

  terminateSession(id: string): Promise<Either<Failure, boolean>> {
    return this.callSafely(() => this.dataSource.terminateSession(id));
  }
}
