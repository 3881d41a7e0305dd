import type { HttpClient } from '../../../core/network/http_client';
import { MarketType } from '../../../core/config/enums';
import type { OptionModel } from '../../../core/config/option_model';
import { StartUpLoads } from '../../../core/network/warm_answers';
import { toRemoteImg } from '../../../core/util/extensions/string_extension';
import { filtersParams, categoryParams } from '../../catalog';
import { FlowersDataSourceImpl } from '../data/datasources/flowers_data_source_impl';
import type { DynamicEntity } from '../domain/entities/dynamic_entity';
import type { ApiParams } from '../../../core/usecases/params';
import { bannersRequest } from './bloc/banner/banner_controller_bloc';
import { hashtagsRequest } from './bloc/hashtags/hashtags_controller_bloc';
import { productsRequest } from './bloc/products/products_controller_bloc';
import { vimoraFirstShopsRequest, vimoraSectionsRequest } from './bloc/vimora/vimora_bloc';

const ignore = () => undefined;

/** A client's product list requests: the product feature's data source. */
export type ProductListSource = (client: HttpClient) => {
  getProductList(params: ApiParams): Promise<unknown>;
};

/** The sections on the home's first screen, whatever its height. */
const FIRST_SECTIONS = 2;

/**
 * The home tab's first loads, sent while the splash shows with the delivery option the start will
 * restore: the sections and the loads of the first two (with the first banner's picture; a product
 * row is shuffled on arrival, so which pictures it shows first is not known), the first shops,
 * the categories of the header, the filters, the price bounds, the version check and the stories.
 * The home's controllers then make the same requests and find the answers on hand.
 */
export class HomeStartUpLoads extends StartUpLoads {
  constructor(
    private readonly clientFor: (option: OptionModel) => HttpClient,
    private readonly storedOption: () => OptionModel | null,
    private readonly productSource: ProductListSource,
    private readonly preloadPicture: (url: string) => void = (url) => {
      new Image().src = url;
    },
  ) {
    super();
  }

  send(): void {
    // Without a stored region the start finds it first, and the home's requests carry that one.
    const option = this.storedOption();
    if (!option) return;
    const client = this.clientFor(option);
    const source = new FlowersDataSourceImpl(client);
    const type = MarketType.vimora.value;
    source
      .loadDynamics(vimoraSectionsRequest())
      .then((sections) => {
        for (const section of sections.slice(0, FIRST_SECTIONS)) {
          this.sendSection(source, this.productSource(client), section.toEntity());
        }
      })
      .catch(ignore);
    source.getShopsList(vimoraFirstShopsRequest()).catch(ignore);
    source.getCategories(categoryParams({ type })).catch(ignore);
    source.loadFilters(filtersParams(type)).catch(ignore);
    source.loadMinMaxCost().catch(ignore);
    source.getUpdates().catch(ignore);
    source.getStories().catch(ignore);
  }

  /** A section's first load, as its controller makes it. */
  private sendSection(
    source: FlowersDataSourceImpl,
    products: ReturnType<ProductListSource>,
    section: DynamicEntity,
  ): void {
    switch (section.widgetType) {
      case 'BANNERS':
        source
          .getBanners(bannersRequest(section))
          .then((banners) => {
            const picture = banners[0]?.toEntity().image();
            if (picture) this.preloadPicture(toRemoteImg(picture));
          })
          .catch(ignore);
        return;
      case 'PRODUCTS':
        products.getProductList(productsRequest(section)).catch(ignore);
        return;
      case 'HASHTAGS':
        source.loadHashtags(hashtagsRequest(section)).catch(ignore);
        return;
    }
  }
}
