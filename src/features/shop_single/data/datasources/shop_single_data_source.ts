import type { ShopModel } from '../../../common/data/models/shop_model';

/** The shop page requests. */
export interface ShopSingleDataSource {
  getShopSingle(id: string): Promise<ShopModel>;
}
