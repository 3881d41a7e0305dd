/*
 * Reads an event from JSON into a flat model and turns that model back into JSON or into an
 * entity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { EventEntity } from '../../domain/entities/event_entity';

/** The JSON form of a personal event. */
export class EventModel {
  /**
   * "declare" creates no property at run time; these fields exist only once the constructor has
   * copied them in.
   */
  declare readonly id: string;
  declare readonly fullName: string;
  declare readonly phone: number;
  declare readonly date: string;
  declare readonly eventType: string;
  declare readonly eventName: string;
  declare readonly address: string;

  constructor(fields: Props<EventModel>) {
    Object.assign(this, fields);
  }

  /**
   * Names its class instead of "this", so it can be passed as a bare function, as getEvents does.
   */
  static fromJson(value: unknown): EventModel {
    const json = JsonReader.of(value, 'Event');
    return new EventModel({
      id: json.text('_id'),
      fullName: json.name('fullName'),
      phone: json.int('phone'),
      date: json.text('date'),
      eventType: json.text('eventType'),
      eventName: json.name('eventName'),
      address: json.text('address'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      fullName: this.fullName,
      phone: this.phone,
      date: this.date,
      eventType: this.eventType,
      eventName: this.eventName,
      address: this.address,
    };
  }

  /**
   * The spread copies own properties only, so the methods stay behind and a newly added field is
   * carried along; toJson must be extended by hand.
   */
  toEntity(): EventEntity {
    return new EventEntity({ ...this });
  }
}
