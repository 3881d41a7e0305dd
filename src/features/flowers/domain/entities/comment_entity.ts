import { Data, type Props } from '../../../../core/util/value';
import type { CUserEntity } from './c_user_entity';

/** One review of a product or a shop. */
export class CommentEntity extends Data {
  declare readonly id: string;
  declare readonly text: string;
  declare readonly userName: string;
  /** ISO 8601. */
  declare readonly createdAt: string;
  declare readonly rating: number;
  declare readonly user: CUserEntity;

  constructor(fields: Omit<Props<CommentEntity>, 'userFullName'>) {
    super();
    Object.assign(this, fields);
  }

  /** The author's full name, else the name the review was written under. */
  get userFullName(): string {
    return this.user.fullName !== '' ? this.user.fullName : this.userName;
  }
}
