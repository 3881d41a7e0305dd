/*
 * Carries one addition of a cart product between JSON and the domain entity, with the same five
 * text fields in each form.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { AdditionsEntity } from '../../../flowers/domain/entities/additions_entity';

export class AdditionsModel {
  /**
   * `declare` only types these fields; their values arrive through `Object.assign` in the
   * constructor.
   */
  declare readonly image: string;
  declare readonly text: string;
  declare readonly position: string;
  declare readonly font: string;
  declare readonly fontColor: string;

  constructor(fields: Props<AdditionsModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AdditionsModel {
    const json = JsonReader.of(value, 'Addition');
    return new AdditionsModel({
      image: json.text('image'),
      text: json.text('text'),
      position: json.text('position'),
      font: json.text('font'),
      fontColor: json.text('fontColor'),
    });
  }

  toJson(): JsonObject {
    return {
      image: this.image,
      text: this.text,
      position: this.position,
      font: this.font,
      fontColor: this.fontColor,
    };
  }

  toEntity(): AdditionsEntity {
    // The spread copies the instance's own fields and leaves behind methods, which live on the
    // prototype.
    return new AdditionsEntity({ ...this });
  }
}
