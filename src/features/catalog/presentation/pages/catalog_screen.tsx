/*
 * Draws the catalogue tab and starts the loads behind it. On mount it asks one controller for the
 * search history and the parent categories, and the other for the filters, which are loaded again
 * when the language changes. The same two instances go to the body below and, through the
 * navigation's extra map, to the search page, so both pages work on one shared state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { LocaleBloc } from '../../../common/presentation/bloc/locale_bloc';
import { useBlocListener, useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { useScrollTarget } from '../../../common/presentation/widgets/showcase/use_scroll_target';
import { FilterControllerBloc } from '../bloc/filter/filter_controller_bloc';
import { LoadFilters } from '../bloc/filter/filter_controller_event';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { CatalogBloc } from '../bloc/catalog/catalog_bloc';
import { GetParentCategoriesEvent, GetSearchHistory } from '../bloc/catalog/catalog_event';
import { CatalogBodyWidget } from '../widgets/catalog_body_widget';
import { openOnce } from '../widgets/catalog_navigation';
import '../widgets/catalog.css';

/** The tab's two controllers, made once and kept for the whole run of the tab. */
function useCatalogControllers() {
  const catalogBloc = useBloc(CatalogBloc);
  const filterControllerBloc = useBloc(FilterControllerBloc);
  // Runs on mount and again only if a controller instance changes, so an ordinary render sends no
  // new load. The locale listener below compares `localeEntity` by reference and reloads the
  // filters alone, leaving history and categories as they are.
  useEffect(() => {
    catalogBloc.add(new GetSearchHistory());
    catalogBloc.add(new GetParentCategoriesEvent());
    filterControllerBloc.add(new LoadFilters());
  }, [catalogBloc, filterControllerBloc]);
  // A new language brings new filter names; the selection and the results stay.
  useBlocListener(
    useBloc(LocaleBloc),
    () => filterControllerBloc.add(new LoadFilters()),
    (previous, current) => previous.localeEntity !== current.localeEntity,
  );
  // The pair keeps its identity between renders until one of the controllers is replaced.
  return useMemo(
    () => ({ catalogBloc, filterControllerBloc }),
    [catalogBloc, filterControllerBloc],
  );
}

/** The tab bar scrolls the tab back to the top through the shared controller. */
function useCatalogScroll() {
  // The ref is empty until `IonContent` mounts, so the hook gets the ref itself and not an
  // element.
  const content = useRef<HTMLIonContentElement>(null);
  useScrollTarget(content, AppConstants.catalogScrollController);
  return content;
}

/** The catalogue tab: the search button, the filter card and the category trees. */
export function CatalogScreen() {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  const controllers = useCatalogControllers();
  const content = useCatalogScroll();
  // The live controllers travel in the extra map, not copies, so what the search page changes in
  // them is also what the tab sees. `marketTypeActive: true` has a second effect there: it keeps
  // the search page from closing both controllers when it unmounts, and this tab still needs them
  // open afterwards.
  const openSearch = () =>
    openOnce(() =>
      appRouter.pushNamed(RouteNames.categorySearch, {
        extra: {
          filterControllerBloc: controllers.filterControllerBloc,
          catalogBloc: controllers.catalogBloc,
          marketTypeActive: true,
        },
      }),
    );
  return (
    <IonPage data-testid="catalog-screen">
      <IonContent ref={content}>
        <div className="catalog-page">
          <header className="catalog-app-bar">
            <h1 className="catalog-app-bar__title" style={textStyleCss(theme.displaySmall)}>
              {texts.allProducts}
            </h1>
            <button
              type="button"
              className="catalog-search-button"
              data-testid="catalog-search-button"
              onClick={openSearch}
            >
              <SvgIcon
                path="assets/icons/16/search16.svg"
                size={16}
                color={AppColors.grayColor.gray500}
              />
              <span
                style={textStyleCss(withColor(theme.headlineSmall, AppColors.grayColor.gray500))}
              >
                {texts.searchProduct}
              </span>
            </button>
          </header>
          <CatalogBodyWidget {...controllers} />
        </div>
      </IonContent>
    </IonPage>
  );
}
