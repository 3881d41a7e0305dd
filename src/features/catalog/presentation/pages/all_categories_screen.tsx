/*
 * Shows a category tree that the navigation hands over in memory; nothing is loaded here. The
 * route page checks the two values of the extra map and gives them to the screen only when both
 * have the right class. Otherwise it renders nothing and an effect sends the user to the catalogue
 * tab.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { MarketType } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { useRouteState } from '../../../../core/routing/route_entry';
import { isJsonObject } from '../../../../core/util/json_reader';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { CategoryEntity } from '../../../flowers/domain/entities/category_entity';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import { CategoryGrid } from '../widgets/catalogs_widget';
import '../widgets/catalog.css';

/** One whole category tree of a showcase. */
export function AllCategoriesScreen({
  categoryList,
  marketType,
}: {
  categoryList: readonly CategoryEntity[];
  marketType: MarketType;
}) {
  const texts = useTexts();
  return (
    <IonPage data-testid="all-categories-screen">
      <IonContent>
        <div className="catalog-page">
          <PageAppBar title={marketType === MarketType.vimora ? texts.flowers : texts.gifts} />
          <div className="catalog-card">
            <CategoryGrid categories={categoryList} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The page of the route: the tree and its showcase from the navigation's extra map. */
export function AllCategoriesRoutePage() {
  const { extra } = useRouteState();
  const map = isJsonObject(extra) ? extra : {};
  const list = map['categoryList'];
  const marketType = map['marketType'];
  // The casts below rest on this check. Plain objects of the same shape fail `instanceof`, while
  // an empty array passes `every`, so an empty tree opens the screen with an empty grid.
  const valid =
    Array.isArray(list) &&
    list.every((c) => c instanceof CategoryEntity) &&
    marketType instanceof MarketType;
  // The hook stands before the early return because React needs the same hooks on each render.
  useEffect(() => {
    // Opened without its tree (a reload of the page): back to the tab.
    if (!valid) appRouter.goNamed(RouteNames.catalog);
  }, [valid]);
  if (!valid) return null;
  return (
    <AllCategoriesScreen
      categoryList={list as CategoryEntity[]}
      marketType={marketType as MarketType}
    />
  );
}
