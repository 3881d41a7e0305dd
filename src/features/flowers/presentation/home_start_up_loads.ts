import { MarketType } from '../../../core/config/enums';
import type { OptionModel } from '../../../core/config/option_model';
import { NoParams } from '../../../core/usecases/usecase';
import { StoryParams } from '../../../core/usecases/params';
import { toRemoteImg } from '../../../core/util/extensions/string_extension';
import {
  categoryParams,
  filtersParams,
  type GetCategoryUseCase,
  type GetProductsListUseCase,
  type GetShopsListUseCase,
  type LoadFiltersUseCase,
  type LoadMaxMinUseCase,
} from '../../catalog';
import type { DynamicEntity } from '../domain/entities/dynamic_entity';
import {
  sectionBanners,
  sectionHashtags,
  sectionProducts,
  SHOPS_PAGE_SIZE,
  showcasePage,
  showcaseSections,
} from '../domain/showcase_requests';
import type { GetBannerUseCase } from '../domain/usecases/get_banner_use_case';
import type { GetStoriesUseCase } from '../domain/usecases/get_stories_use_case';
import type { GetUpdatesUseCase } from '../domain/usecases/get_updates_use_case';
import type { LoadDynamicPageUseCase } from '../domain/usecases/load_dynamic_page_use_case';
import type { LoadHashtagsUseCase } from '../domain/usecases/load_hashtags_use_case';

/** The use cases of the home tab's first loads. */
export interface HomeFirstLoads {
  readonly sections: LoadDynamicPageUseCase;
  readonly shops: GetShopsListUseCase;
  readonly banners: GetBannerUseCase;
  readonly products: GetProductsListUseCase;
  readonly hashtags: LoadHashtagsUseCase;
  readonly categories: GetCategoryUseCase;
  readonly filters: LoadFiltersUseCase;
  readonly maxMin: LoadMaxMinUseCase;
  readonly updates: GetUpdatesUseCase;
  readonly stories: GetStoriesUseCase;
}

/** The sections on the home's first screen, whatever its height. */
const FIRST_SECTIONS = 2;

/**
 * The home tab's first loads, started while the splash shows with the delivery option the start
 * restores, through the use cases the home's controllers call and with the same requests: the sections and the loads of the first two (with the
 * first banner's picture; a product row is shuffled on arrival, so which pictures it shows first is
 * not known), the first shops, the categories of the header, the filters, the price bounds, the
 * version check and the stories. The shared client hands their answers to the home's own asks.
 */
export class HomeStartUpLoads {
  constructor(
    private readonly loads: (option: OptionModel) => HomeFirstLoads,
    private readonly storedOption: () => OptionModel | null,
    private readonly preloadPicture: (url: string) => void = (url) => {
      new Image().src = url;
    },
  ) {}

  /** Starts the loads; the promise ends once each has ended. */
  send(): Promise<void> {
    // Without a stored region the start finds it first, and the home's requests carry that one.
    const option = this.storedOption();
    if (!option) return Promise.resolve();
    const loads = this.loads(option);
    const type = MarketType.vimora.value;
    const sections = loads.sections.call(showcaseSections()).then((result) => {
      const first = result.isRight ? result.right.slice(0, FIRST_SECTIONS) : [];
      return Promise.all(first.map((section) => this.sendSection(loads, section)));
    });
    return Promise.all([
      sections,
      loads.shops.call(showcasePage(0, SHOPS_PAGE_SIZE)),
      loads.categories.call(categoryParams({ type })),
      loads.filters.call(filtersParams(type)),
      loads.maxMin.call(NoParams.instance),
      loads.updates.call(NoParams.instance),
      loads.stories.call(new StoryParams()),
    ]).then(() => undefined);
  }

  /** A section's first load, as its controller makes it. */
  private async sendSection(loads: HomeFirstLoads, section: DynamicEntity): Promise<void> {
    switch (section.widgetType) {
      case 'BANNERS': {
        const result = await loads.banners.call(sectionBanners(section));
        const picture = result.isRight ? result.right[0]?.image() : undefined;
        if (picture) this.preloadPicture(toRemoteImg(picture));
        return;
      }
      case 'PRODUCTS':
        await loads.products.call(sectionProducts(section));
        return;
      case 'HASHTAGS':
        await loads.hashtags.call(sectionHashtags(section));
        return;
    }
  }
}
