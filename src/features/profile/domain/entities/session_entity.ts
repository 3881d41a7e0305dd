import { Data, type Props } from '../../../../core/util/value';
import { LocationEntity } from '../../../flowers/domain/entities/location_entity';

/** One signed-in session of the account. */
export class SessionEntity extends Data {
  declare readonly id: string;
  /** The device's name. */
  declare readonly device: string;
  declare readonly deviceOS: string;
  declare readonly location: LocationEntity;
  /** When the session began, an ISO 8601 date-time text. */
  declare readonly createdAt: string;

  constructor(fields: Partial<Props<SessionEntity>> = {}) {
    super();
    Object.assign(this, {
      id: '',
      device: '',
      deviceOS: '',
      location: LocationEntity.empty,
      createdAt: '',
      ...fields,
    });
  }

  static readonly empty = new SessionEntity();
}
