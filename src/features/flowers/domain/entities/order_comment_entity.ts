import { Data, type Props } from '../../../../core/util/value';

/** The customer's review of one product of an order. */
export class OrderCommentEntity extends Data {
  declare readonly id: string;
  declare readonly productId: string;
  declare readonly text: string;
  declare readonly rating: number;
  declare readonly createdAt: string;

  constructor(fields: Props<OrderCommentEntity>) {
    super();
    Object.assign(this, fields);
  }
}
