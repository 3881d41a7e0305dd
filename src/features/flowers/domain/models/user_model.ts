/*
 * Converts between the user's JSON and a UserEntity, with the same eight keys in both directions;
 * JsonReader decides how absent or malformed fields come out.
 */
import { JsonReader } from '../../../../core/util/json_reader';
import { UserEntity } from '../entities/user_entity';

/** The user's JSON form. */
export class UserModel {
  constructor(readonly entity: UserEntity) {}

  static fromJson(value: unknown): UserModel {
    const json = JsonReader.of(value, 'user');
    // The entity takes its values by position, so this order has to follow its constructor: email
    // stands before birthday here, though toJson writes them the other way round.
    return new UserModel(
      new UserEntity(
        json.text('_id'),
        json.name('fullName'),
        json.text('avatar'),
        json.int('phone'),
        json.text('email'),
        json.text('birthday'),
        json.text('inbizId'),
        json.name('inbizEntityName'),
      ),
    );
  }

  toJson(): Record<string, unknown> {
    const user = this.entity;
    return {
      _id: user.id,
      fullName: user.fullName,
      avatar: user.avatar,
      phone: user.phone,
      birthday: user.birthday,
      email: user.email,
      inbizId: user.inbizId,
      inbizEntityName: user.inbizEntityName,
    };
  }

  toEntity(): UserEntity {
    return this.entity;
  }
}
