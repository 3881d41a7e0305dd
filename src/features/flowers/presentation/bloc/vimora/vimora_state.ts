import { SubmissionStatus } from '../../../../../core/config/enums';
import { Data, type Props } from '../../../../../core/util/value';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import type { ShopEntity } from '../../../domain/entities/shop_entity';

export class VimoraState extends Data {
  declare readonly loadShopsListStatus: SubmissionStatus;
  declare readonly loadDynamicsStatus: SubmissionStatus;
  /** The first page shuffled, further pages appended in server order. */
  declare readonly shopsList: readonly ShopEntity[];
  /** The showcase sections in server order. */
  declare readonly dynamicsPageList: readonly DynamicEntity[];
  declare readonly hasFetchMoreShops: boolean;
  /** The last further page failed for lack of a connection. */
  declare readonly hasFetchMoreFailed: boolean;
  /** The last shop page appended (0: only the first). */
  declare readonly shopsPage: number;
  /** The last failure's message, cleared right after. */
  declare readonly message: string;

  constructor(fields: Partial<Props<VimoraState>> = {}) {
    super();
    Object.assign(this, {
      loadShopsListStatus: SubmissionStatus.initial,
      loadDynamicsStatus: SubmissionStatus.initial,
      shopsList: [],
      dynamicsPageList: [],
      hasFetchMoreShops: false,
      hasFetchMoreFailed: false,
      shopsPage: 0,
      message: '',
      ...fields,
    });
  }
}
