import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data, type Props } from '../../../../../core/util/value';
import type { ShopEntity } from '../../../domain/entities/shop_entity';

export class LegalShopState extends Data {
  /** The first page shuffled, further pages appended in server order. */
  declare readonly shopsList: readonly ShopEntity[];
  declare readonly loadShopsListStatus: SubmissionStatus;
  /** The last page appended (0: only the first). */
  declare readonly shopsPage: number;
  declare readonly hasFetchMoreShops: boolean;
  /** The last further page failed; no more is asked for until it is retried. */
  declare readonly hasFetchMoreShopsFailed: boolean;
  /** The last failure's message, cleared right after. */
  declare readonly message: string;

  constructor(fields: Partial<Props<LegalShopState>> = {}) {
    super();
    Object.assign(this, {
      shopsList: [],
      loadShopsListStatus: SubmissionStatus.initial,
      shopsPage: 0,
      hasFetchMoreShops: false,
      hasFetchMoreShopsFailed: false,
      message: '',
      ...fields,
    });
  }
}
