/*
 * Carries the answer of a sign-in or registration from JSON to the domain: fromJson builds the
 * model, toEntity hands on the same two tokens with the user converted, and toJson writes back the
 * keys that fromJson reads.
 */
import { JsonReader } from '../../../../core/util/json_reader';
import { AuthResponseEntity } from '../../domain/entities/auth_response_entity';
import { UserEntity } from '../../../flowers/domain/entities/user_entity';
import { UserModel } from '../../../flowers/domain/models/user_model';

export class AuthResponseModel {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly user: UserModel,
  ) {}

  /**
   * UserModel.fromJson is handed over without its class, so it has to work without this.
   */
  static fromJson(value: unknown): AuthResponseModel {
    const json = JsonReader.of(value, 'auth');
    return new AuthResponseModel(
      json.text('token'),
      json.text('refreshToken'),
      json.record('user', UserModel.fromJson, new UserModel(UserEntity.empty)),
    );
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, refreshToken: this.refreshToken, user: this.user.toJson() };
  }

  toEntity(): AuthResponseEntity {
    return new AuthResponseEntity(this.token, this.refreshToken, this.user.toEntity());
  }
}
