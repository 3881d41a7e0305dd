/*
 * Turns the JSON of the phone check and of the registration code request into models and then into
 * entities. The outer model delegates to its nested data model in fromJson, toJson and toEntity
 * alike.
 */
import { JsonReader } from '../../../../core/util/json_reader';
import { CheckDataEntity, CheckResponseEntity } from '../../domain/entities/check_response_entity';

export class CheckDataModel {
  /**
   * After a good code check this token ends up in the RegisterParams of the registration.
   */
  constructor(readonly token: string) {}

  /**
   * Names the class instead of this, because CheckResponseModel.fromJson passes the function on
   * unbound.
   */
  static fromJson(value: unknown): CheckDataModel {
    return new CheckDataModel(JsonReader.of(value, 'data').text('token'));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token };
  }

  toEntity(): CheckDataEntity {
    return new CheckDataEntity(this.token);
  }
}

export class CheckResponseModel {
  constructor(
    readonly success: boolean,
    readonly email: string,
    readonly data: CheckDataModel,
  ) {}

  static fromJson(value: unknown): CheckResponseModel {
    const json = JsonReader.of(value, 'check');
    return new CheckResponseModel(
      json.bool('success'),
      json.text('email'),
      json.record('data', CheckDataModel.fromJson, new CheckDataModel('')),
    );
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, email: this.email, data: this.data.toJson() };
  }

  toEntity(): CheckResponseEntity {
    return new CheckResponseEntity(this.success, this.email, this.data.toEntity());
  }
}
