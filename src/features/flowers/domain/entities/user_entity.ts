import { Data } from '../../../../core/util/value';

/** The signed-in customer. */
export class UserEntity extends Data {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly avatar: string,
    readonly phone: number,
    readonly email: string,
    readonly birthday: string,
    readonly inbizId: string,
    readonly inbizEntityName: string,
  ) {
    super();
  }

  /** Nobody signed in: every text empty, phone 0. */
  static readonly empty = new UserEntity('', '', '', 0, '', '', '', '');
}
