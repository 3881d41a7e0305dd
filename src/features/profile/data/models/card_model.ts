/*
 * Converts a card between its JSON form and the entity, which it wraps instead of holding fields
 * of its own.
 */
import { JsonReader } from '../../../../core/util/json_reader';
import { CardEntity } from '../../domain/entities/card_entity';

/** A card's JSON form. */
export class CardModel {
  constructor(readonly entity: CardEntity) {}

  static fromJson(value: unknown): CardModel {
    const json = JsonReader.of(value, 'card');
    return new CardModel(
      new CardEntity({
        id: json.text('_id'),
        name: json.name('name'),
        number: json.text('number'),
        phone: json.text('phone'),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    const { id, name, number, phone } = this.entity;
    return { _id: id, name, number, phone };
  }

  /**
   * Hands out the wrapped instance itself, not a copy, so repeated calls give the same object.
   */
  toEntity(): CardEntity {
    return this.entity;
  }
}
