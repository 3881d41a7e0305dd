import type { AxiosInstance } from 'axios';
import { MarketType } from '../../../core/config/enums';
import type { OptionModel } from '../../../core/config/option_model';
import { StartUpLoads } from '../../../core/network/warm_answers';
import { toRemoteImg } from '../../../core/util/extensions/string_extension';
import { filtersParams } from '../../common/presentation/bloc/filter_controller_bloc';
import { categoryParams } from '../../common/presentation/bloc/search_bloc';
import { FlowersDataSourceImpl } from '../data/datasources/flowers_data_source_impl';
import type { DynamicModel } from '../data/models/dynamic_model';
import { sectionRequest } from './bloc/section_request';
import { vimoraFirstShopsRequest, vimoraSectionsRequest } from './bloc/vimora/vimora_bloc';

const ignore = () => undefined;

/**
 * The home tab's first loads, sent while the splash shows with the delivery option the start will
 * restore: the sections (then the first banners and their first picture), the first shops, the
 * categories of the header, the filters, the price bounds, the version check and the stories. The
 * home's controllers then make the same requests and find the answers on hand.
 */
export class HomeStartUpLoads extends StartUpLoads {
  constructor(
    private readonly clientFor: (option: OptionModel) => AxiosInstance,
    private readonly storedOption: () => OptionModel | null,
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
    const source = new FlowersDataSourceImpl(this.clientFor(option));
    const type = MarketType.vimora.value;
    source
      .loadDynamics(vimoraSectionsRequest())
      .then((sections) => this.sendFirstBanners(source, sections))
      .catch(ignore);
    source.getShopsList(vimoraFirstShopsRequest()).catch(ignore);
    source.getCategories(categoryParams({ type })).catch(ignore);
    source.loadFilters(filtersParams(type)).catch(ignore);
    source.loadMinMaxCost().catch(ignore);
    source.getUpdates().catch(ignore);
    source.getStories().catch(ignore);
  }

  /** The banners of a first banner section, and the picture the home shows first. */
  private async sendFirstBanners(
    source: FlowersDataSourceImpl,
    sections: readonly DynamicModel[],
  ): Promise<void> {
    const first = sections[0]?.toEntity();
    if (first?.widgetType !== 'BANNERS') return;
    const banners = await source.getBanners(sectionRequest(first, 20));
    const picture = banners[0]?.toEntity().image();
    if (picture) this.preloadPicture(toRemoteImg(picture));
  }
}
