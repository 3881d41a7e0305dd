/*
 * Draws the top of the gift market from the search bloc's state: a retry card after a failed
 * category load, a shimmer until success, then the search header with the strip. Taps on cards add
 * selection events to that same bloc, whose new state marks the cards, opens the sub-category bar
 * and lets the page body switch to filtered products.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { MarketType, SubmissionStatus } from '../../../../core/config/enums';
import { useRegisteredFactory } from '../../../../core/service_locator/use_registered';
import { deepEqual } from '../../../../core/util/value';
import {
  CatalogBloc,
  FilterControllerBloc,
  SearchBloc,
  LoadCategories,
  SelectCategoryEntity,
  SelectSubCategoryEntity,
  openCatalogSearch,
} from '../../../catalog';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ButtonSearchHeader } from '../../../common/presentation/widgets/button_search_header';
import { CategoriesShimmerWidget } from '../../../common/presentation/widgets/showcase/load_widgets/categories_shimmer_widget';
import { SubsBarMarket } from '../../../common/presentation/widgets/subs_bar/subs_bar_market';
import { VimoraCategoryCard } from '../../../common/presentation/widgets/subs_bar/vimora_category_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import '../../../common/presentation/widgets/showcase/showcase.css';

/** The gift market's search header, its category strip and, once one is picked, its sub-categories. */
export function MarketCategoryWidget() {
  const texts = useTexts();
  const searchBloc = useBloc(SearchBloc);
  // These hooks give factories, not blocs: a filter controller and a catalog bloc are made at each
  // tap on the search header and handed to the search it opens. They stand above the early returns
  // because hooks must run in the same order on every render.
  const makeFilterController = useRegisteredFactory(FilterControllerBloc);
  const makeCatalogBloc = useRegisteredFactory(CatalogBloc);
  const {
    loadCategoryStatus,
    categoryList,
    selectedCategories,
    subCategoryList,
    selectedSubCategories,
  } = useBlocState(searchBloc);
  // Checked before the test for success, which would otherwise show a failed load as an endless
  // shimmer. The retry asks for the gift market's categories again and leaves the sections and
  // shops alone.
  if (loadCategoryStatus === SubmissionStatus.failure) {
    return (
      <div className="home-section categories-header" data-testid="market-categories">
        <RetryCard
          onRetry={() => searchBloc.add(new LoadCategories(false, MarketType.market))}
          testId="market-categories-retry"
        />
      </div>
    );
  }
  if (loadCategoryStatus !== SubmissionStatus.success) return <CategoriesShimmerWidget />;
  // A card is marked by deep comparison, not by identity, so a category that arrives again as a
  // new but equal object stays selected. The sub-category bar exists only while at least one
  // category is picked.
  return (
    <>
      <div className="home-section categories-header" data-testid="market-categories">
        <div style={{ padding: '0 16px' }}>
          <ButtonSearchHeader
            words={[texts.animated1market, texts.animated2market, texts.animated3market]}
            onTap={() => openCatalogSearch(makeFilterController(), makeCatalogBloc())}
            testId="market-search"
          />
        </div>
        <div className="home-strip" style={{ height: 104, gap: 4 }}>
          {categoryList.map((category) => (
            <VimoraCategoryCard
              key={category.id}
              category={category}
              isSelected={selectedCategories.some((c) => deepEqual(c, category))}
              onTap={() => searchBloc.add(new SelectCategoryEntity(category, false))}
            />
          ))}
        </div>
      </div>
      {selectedCategories.length > 0 && (
        <SubsBarMarket
          items={subCategoryList}
          selected={selectedSubCategories}
          onTap={(category) => searchBloc.add(new SelectSubCategoryEntity(category))}
        />
      )}
    </>
  );
}
