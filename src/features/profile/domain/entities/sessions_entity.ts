import { Data } from '../../../../core/util/value';
import { SessionEntity } from './session_entity';

/** The account's sessions: the other devices' and this device's own. */
export class SessionsEntity extends Data {
  constructor(
    readonly sessions: readonly SessionEntity[] = [],
    readonly thisSession: SessionEntity = SessionEntity.empty,
  ) {
    super();
  }
}
