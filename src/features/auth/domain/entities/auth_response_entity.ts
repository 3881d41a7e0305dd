import { Data } from '../../../../core/util/value';
import { UserEntity } from '../../../flowers/domain/entities/user_entity';

/** The answer of a completed sign-in or registration. */
export class AuthResponseEntity extends Data {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly user: UserEntity = UserEntity.empty,
  ) {
    super();
  }
}
