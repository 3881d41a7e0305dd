/*
 * Reads the courier's position, route links and personal data from JSON and converts them to
 * domain entities. CourierInfoModel is the root: its fromJson hands each nested part to the
 * matching model, and its toJson and toEntity call the same method on those parts. The snake_case
 * keys are known only to fromJson and toJson; the rest of the code sees camelCase fields.
 */
import { JsonReader, type JsonObject } from '../../../../core/util/json_reader';
import type { Props } from '../../../../core/util/value';
import {
  CourierEntity,
  CourierInfoEntity,
  CourierPositionEntity,
  CourierRouteEntity,
} from '../../domain/entities/courier_info_entity';

export class CourierPositionModel {
  /**
   * The declare keyword emits no code and lifts the compiler's demand for an initial value; the
   * values arrive through Object.assign in the constructor.
   */
  declare readonly lat: number;
  declare readonly lon: number;
  declare readonly timestamp: number;

  constructor(fields: Props<CourierPositionModel>) {
    Object.assign(this, fields);
  }

  /**
   * Fallback for the position in CourierInfoModel.fromJson. One instance is shared by all users,
   * so it must stay unchanged; toJson and toEntity build new objects from it.
   */
  static readonly empty = new CourierPositionModel({ lat: 0, lon: 0, timestamp: 0 });

  static fromJson(value: unknown): CourierPositionModel {
    const json = JsonReader.of(value, 'CourierPosition');
    // Coordinates are read with real because they have fractions, the timestamp with int.
    return new CourierPositionModel({
      lat: json.real('lat'),
      lon: json.real('lon'),
      timestamp: json.int('timestamp'),
    });
  }

  toJson(): JsonObject {
    return { lat: this.lat, lon: this.lon, timestamp: this.timestamp };
  }

  toEntity(): CourierPositionEntity {
    // The spread copies the own fields and leaves out the methods. It works because the entity
    // takes the same field names.
    return new CourierPositionEntity({ ...this });
  }
}

/**
 * Has no empty instance, as it appears only as a list element and a list can simply have no
 * elements.
 */
export class CourierRouteModel {
  declare readonly sharingLink: string;

  constructor(fields: Props<CourierRouteModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CourierRouteModel {
    const json = JsonReader.of(value, 'CourierRoute');
    return new CourierRouteModel({ sharingLink: json.text('sharing_link') });
  }

  toJson(): JsonObject {
    return { sharing_link: this.sharingLink };
  }

  toEntity(): CourierRouteEntity {
    return new CourierRouteEntity({ sharingLink: this.sharingLink });
  }
}

/**
 * Here toEntity can spread the fields as they are, but toJson must spell out each key, since
 * first_name and firstName differ.
 */
export class CourierModel {
  declare readonly id: number;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly middleName: string;
  declare readonly phone: string;
  declare readonly profilePhoto: string;

  constructor(fields: Props<CourierModel>) {
    Object.assign(this, fields);
  }

  static readonly empty = new CourierModel({
    id: 0,
    firstName: '',
    lastName: '',
    middleName: '',
    phone: '',
    profilePhoto: '',
  });

  static fromJson(value: unknown): CourierModel {
    const json = JsonReader.of(value, 'Courier');
    // The three name parts go through json.name, while phone and photo use json.text; keep the
    // difference when adding a field.
    return new CourierModel({
      id: json.int('id'),
      firstName: json.name('first_name'),
      lastName: json.name('last_name'),
      middleName: json.name('middle_name'),
      phone: json.text('phone'),
      profilePhoto: json.text('profile_photo'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      middle_name: this.middleName,
      phone: this.phone,
      profile_photo: this.profilePhoto,
    };
  }

  toEntity(): CourierEntity {
    return new CourierEntity({ ...this });
  }
}

/** The answer of the courier position request; its keys are snake_case. */
export class CourierInfoModel {
  declare readonly position: CourierPositionModel;
  declare readonly routePoints: readonly CourierRouteModel[];
  declare readonly courier: CourierModel;

  constructor(fields: Props<CourierInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CourierInfoModel {
    const json = JsonReader.of(value, 'CourierInfo');
    // The fromJson methods are passed as bare functions, so they must not use this; they name
    // their class directly for that reason. Position and courier have an empty fallback, route
    // points are a list.
    return new CourierInfoModel({
      position: json.record('position', CourierPositionModel.fromJson, CourierPositionModel.empty),
      routePoints: json.records('route_points', CourierRouteModel.fromJson),
      courier: json.record('courier', CourierModel.fromJson, CourierModel.empty),
    });
  }

  toJson(): JsonObject {
    return {
      position: this.position.toJson(),
      route_points: this.routePoints.map((p) => p.toJson()),
      courier: this.courier.toJson(),
    };
  }

  toEntity(): CourierInfoEntity {
    // Each part is converted by hand, because a spread would pass the nested models on in place of
    // entities.
    return new CourierInfoEntity({
      position: this.position.toEntity(),
      routePoints: this.routePoints.map((p) => p.toEntity()),
      courier: this.courier.toEntity(),
    });
  }
}
