import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data, type Props } from '../../../../../core/util/value';
import type { DynamicEntity } from '../../../../flowers/domain/entities/dynamic_entity';
import type { ShopEntity } from '../../../../flowers/domain/entities/shop_entity';

export class MarketState extends Data {
  declare readonly loadDynamicsStatus: SubmissionStatus;
  declare readonly loadShopsListStatus: SubmissionStatus;
  /** The first page shuffled, further pages appended in server order. */
  declare readonly shopsList: readonly ShopEntity[];
  /** The market's sections in server order. */
  declare readonly dynamicsPageList: readonly DynamicEntity[];
  /** The last failure's message, cleared right after. */
  declare readonly message: string;
  /** The last shop page appended (0: only the first). */
  declare readonly shopPage: number;
  declare readonly hasFetchMoreShops: boolean;
  /** The last further page failed; no more is asked for until it is retried. */
  declare readonly hasFetchMoreShopsFailed: boolean;

  constructor(fields: Partial<Props<MarketState>> = {}) {
    super();
    Object.assign(this, {
      loadDynamicsStatus: SubmissionStatus.initial,
      loadShopsListStatus: SubmissionStatus.initial,
      shopsList: [],
      dynamicsPageList: [],
      message: '',
      shopPage: 0,
      hasFetchMoreShops: false,
      hasFetchMoreShopsFailed: false,
      ...fields,
    });
  }
}
