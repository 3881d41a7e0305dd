/*
 * Builds the top of the home page: a search button over a horizontal strip of tiles. Two fixed
 * tiles lead to the market and the pickup flow, and the tiles after them come from the category
 * list in the search controller's state. Tapping a category either opens the express page or sends
 * a selection to that same controller, whose new state then marks the selected tiles.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { openPickup } from './pickup_flow';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { useRegisteredFactory } from '../../../../core/service_locator/use_registered';
import type { LocaleEntity } from '../../../../core/util/custom_localization/locale_entity';
import { deepEqual } from '../../../../core/util/value';
import {
  FilterControllerBloc,
  SearchBloc,
  SelectCategoryEntity,
  CatalogBloc,
  openCatalogSearch,
} from '../../../catalog';
import { ButtonSearchHeader } from '../../../common/presentation/widgets/button_search_header';
import { StripList } from '../../../common/presentation/widgets/strip_list';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { CategoryEntity } from '../../domain/entities/category_entity';
import { VimoraCategoryCard } from '../../../common/presentation/widgets/subs_bar/vimora_category_card';
import './home_widgets.css';
import '../../../common/presentation/widgets/showcase/showcase.css';

/** A tile of the header that is no catalogue category. */
const fixedTile = (name: string, icon: string) =>
  new CategoryEntity({
    id: '',
    nameUz: name,
    nameRu: name,
    nameEn: '',
    icon,
    type: '',
    bgColor: '22C55E',
  });

/**
 * Takes the texts as an argument instead of reading them once at module level, so the words follow
 * the texts of the current render.
 */
const searchWords = (texts: LocaleEntity) => [
  texts.animated1vimora,
  texts.animated2vimora,
  texts.animated3vimora,
];

/** The home header: the search button and the row of gifts, pickup and category tiles. */
export function CategoriesHeader() {
  const texts = useTexts();
  const searchBloc = useBloc(SearchBloc);
  // Both hooks give back functions, not controllers. They are called inside the search button's
  // tap handler, so rendering the header creates neither a filter controller nor a catalogue one.
  const makeFilterController = useRegisteredFactory(FilterControllerBloc);
  const makeCatalogBloc = useRegisteredFactory(CatalogBloc);
  const { categoryList, selectedCategories } = useBlocState(searchBloc);
  // The first category is special by position, not by id or type: with three categories, tile 0
  // pushes the express page while tiles 1 and 2 send a selection event. A change in the order of
  // the list thus changes which tile opens express. Selection is compared by value with deepEqual,
  // so a tile is still marked when the selected entity is a different object with equal contents.
  // The fixed tiles have an empty id and stand outside the mapped list, so they need no key.
  return (
    <div className="home-section categories-header" data-testid="categories-header">
      <div style={{ padding: '0 16px' }}>
        <ButtonSearchHeader
          words={searchWords(texts)}
          onTap={() => openCatalogSearch(makeFilterController(), makeCatalogBloc())}
          testId="home-search"
        />
      </div>
      <StripList className="home-strip" style={{ height: 104, gap: 4 }}>
        <VimoraCategoryCard
          category={fixedTile(texts.gifts, 'assets/images/gifts.png')}
          isSelected={false}
          onTap={() => appRouter.goNamed(RouteNames.market)}
          testId="category-gifts"
        />
        <VimoraCategoryCard
          category={fixedTile(texts.pickUp, 'assets/images/pickup_big.png')}
          isSelected={false}
          onTap={() => openPickup()}
          testId="category-pickup"
        />
        {categoryList.map((category, index) => (
          <VimoraCategoryCard
            key={category.id}
            category={category}
            isSelected={selectedCategories.some((c) => deepEqual(c, category))}
            onTap={() =>
              index === 0
                ? appRouter.pushNamed(RouteNames.expressScreen)
                : searchBloc.add(new SelectCategoryEntity(category, false))
            }
          />
        ))}
      </StripList>
    </div>
  );
}
