/*
 * Shows the category trees of the two showcases as cards with a short grid and a button to the
 * full list. The chosen showcase is kept in the global AppConstants.marketType, which
 * openCategoryList reads when a tile is tapped. Each card therefore writes that global before its
 * inner handlers run, and navigation then goes through openOnce, which drops a second tap within
 * 800 ms.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { MarketSectionCard } from '../../../common/presentation/widgets/filter_bar/market_section_card';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { TitleBar } from '../../../common/presentation/widgets/title_bar';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { CategoryEntity } from '../../../flowers/domain/entities/category_entity';
import type { CatalogState } from '../bloc/catalog/catalog_state';
import { openCategoryList, openOnce } from './catalog_navigation';
import './catalog.css';

/** The tiles of categories in three columns; a tap opens the category's products. */
export function CategoryGrid({ categories }: { categories: readonly CategoryEntity[] }) {
  // Tiles here navigate instead of toggling, so none is drawn as selected.
  return (
    <div className="catalog-grid">
      {categories.map((category) => (
        <MarketSectionCard
          key={category.id}
          entity={category}
          isSelected={false}
          onTap={() => openCategoryList(category.id, category.name())}
        />
      ))}
    </div>
  );
}

function Tree({
  categories,
  marketType,
  title,
  subtitle,
  testId,
}: {
  categories: readonly CategoryEntity[];
  marketType: MarketType;
  title: string;
  subtitle: string;
  testId: string;
}) {
  const texts = useTexts();
  // Writes shared state outside React: nothing re-renders, but code that reads the global
  // afterwards sees this card's showcase.
  const choose = () => {
    AppConstants.marketType = marketType;
  };
  // The button passes the whole category list to the next page, not just the six tiles shown in
  // the card.
  const all = (
    <button
      type="button"
      className="catalog-pill"
      data-testid={`${testId}-all`}
      onClick={() => {
        choose();
        openOnce(() =>
          appRouter.pushNamed(RouteNames.allCategory, {
            extra: { marketType, categoryList: categories },
          }),
        );
      }}
    >
      <span style={textStyleCss(AppTheme.theme.textTheme.titleMedium)}>{texts.all}</span>
      <SvgIcon path="assets/icons/14/chevron_right_14.svg" size={14} color={AppColors.black} />
    </button>
  );
  // The capture phase runs before the click reaches a tile. Without it, a tap on a gift tile after
  // a visit to the flowers would open the list with hasSubCategory still computed from the flower
  // showcase. With 14 categories, slice keeps the first six, two rows of three.
  return (
    <section className="catalog-card" data-testid={testId} onClickCapture={choose}>
      <TitleBar title={title} subtitle={subtitle} trailing={all} padding="0" />
      <div style={{ height: 20 }} />
      <CategoryGrid categories={categories.slice(0, 6)} />
    </section>
  );
}

/** The category trees of both showcases, six tiles each, the flower tree first. */
export function CatalogsWidget({ state }: { state: CatalogState }) {
  // A tree without categories renders no card, so with both lists empty only the bare container
  // remains.
  const texts = useTexts();
  return (
    <div data-testid="catalog-trees">
      {state.vimoraCategories.length > 0 && (
        <Tree
          categories={state.vimoraCategories}
          marketType={MarketType.vimora}
          title={texts.flowers}
          subtitle={texts.findFavoriteFlower}
          testId="catalog-tree-vimora"
        />
      )}
      {state.marketCategories.length > 0 && (
        <Tree
          categories={state.marketCategories}
          marketType={MarketType.market}
          title={texts.gifts}
          subtitle={texts.findFavoriteGifts}
          testId="catalog-tree-market"
        />
      )}
    </div>
  );
}
