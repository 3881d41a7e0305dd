import { Data, type Props } from '../../../../core/util/value';

/** The courier's last known position. */
export class CourierPositionEntity extends Data {
  declare readonly lat: number;
  declare readonly lon: number;
  declare readonly timestamp: number;

  constructor(fields: Props<CourierPositionEntity>) {
    super();
    Object.assign(this, fields);
  }

  static readonly empty = new CourierPositionEntity({ lat: 0, lon: 0, timestamp: 0 });
}

/** One point of the delivery route. */
export class CourierRouteEntity extends Data {
  /** A web address for following the delivery. */
  declare readonly sharingLink: string;

  constructor(fields: Props<CourierRouteEntity>) {
    super();
    Object.assign(this, fields);
  }
}

export class CourierEntity extends Data {
  declare readonly id: number;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly middleName: string;
  declare readonly phone: string;
  /** A picture address. */
  declare readonly profilePhoto: string;

  constructor(fields: Props<CourierEntity>) {
    super();
    Object.assign(this, fields);
  }

  /** Surname first, without the middle name. */
  fullName(): string {
    return `${this.lastName} ${this.firstName}`;
  }

  static readonly empty = new CourierEntity({
    id: 0,
    firstName: '',
    lastName: '',
    middleName: '',
    phone: '',
    profilePhoto: '',
  });
}

/** The courier service's answer about a delivery: position, route and the courier. */
export class CourierInfoEntity extends Data {
  declare readonly position: CourierPositionEntity;
  declare readonly routePoints: readonly CourierRouteEntity[];
  declare readonly courier: CourierEntity;

  constructor(fields: Props<CourierInfoEntity>) {
    super();
    Object.assign(this, fields);
  }

  static readonly empty = new CourierInfoEntity({
    position: CourierPositionEntity.empty,
    routePoints: [],
    courier: CourierEntity.empty,
  });
}
