/*
 * Reads a session with its nested location from JSON and converts it back to JSON or to an entity.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import { LocationModel } from '../../../flowers/domain/models/location_model';
import { SessionEntity } from '../../domain/entities/session_entity';

/** The JSON form of a session. */
export class SessionModel {
  declare readonly id: string;
  declare readonly device: string;
  declare readonly deviceOS: string;
  declare readonly location: LocationModel;
  declare readonly createdAt: string;

  constructor(fields: Props<SessionModel>) {
    Object.assign(this, fields);
  }

  /**
   * The default location is an argument, so it is built on each call, even when the JSON holds a
   * location.
   */
  static fromJson(value: unknown): SessionModel {
    const json = JsonReader.of(value, 'Session');
    return new SessionModel({
      id: json.text('_id'),
      device: json.text('device'),
      deviceOS: json.text('deviceOS'),
      location: json.record('location', LocationModel.fromJson, LocationModel.fromJson({})),
      createdAt: json.text('createdAt'),
    });
  }

  /**
   * Parsing {} makes the empty session consist of the reader's defaults, so it stays in step with
   * fromJson.
   */
  static readonly empty = SessionModel.fromJson({});

  toJson(): JsonObject {
    return {
      _id: this.id,
      device: this.device,
      deviceOS: this.deviceOS,
      location: this.location.toJson(),
      createdAt: this.createdAt,
    };
  }

  /**
   * The location must follow the spread: the later key wins, so the converted entity replaces the
   * location model that the spread copied.
   */
  toEntity(): SessionEntity {
    return new SessionEntity({ ...this, location: this.location.toEntity() });
  }
}
