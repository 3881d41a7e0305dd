/*
 * Converts a user record between JSON and CUserEntity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { CUserEntity } from '../entities/c_user_entity';

export class CUserModel {
  declare readonly id: string;
  declare readonly fullName: string;

  constructor(fields: Props<CUserModel>) {
    Object.assign(this, fields);
  }

  /**
   * The key is `id` here, not the `_id` that the product, shop and comment records use.
   * CommentModel passes this method on as a bare function, so it must not rely on `this`.
   */
  static fromJson(value: unknown): CUserModel {
    const json = JsonReader.of(value, 'CUser');
    return new CUserModel({ id: json.text('id'), fullName: json.name('fullName') });
  }

  static readonly empty = new CUserModel({ id: '', fullName: '' });

  toJson(): JsonObject {
    return { id: this.id, fullName: this.fullName };
  }

  toEntity(): CUserEntity {
    return new CUserEntity({ ...this });
  }
}
