/*
 * Assembles the catalog tab and provides both controllers to everything below it. The filter card
 * and the flower strip work against those controllers, while the content area reads the catalog
 * state and shows one of three views: the narrowed product list, a retry card or the category
 * trees. The retry button adds a new GetParentCategoriesEvent to the catalog.
 */
import { useMemo } from 'react';
import { BlocProvider, useBlocState } from '../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../core/config/enums';
import type { FilterControllerBloc } from '../bloc/filter/filter_controller_bloc';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import type { CatalogBloc } from '../bloc/catalog/catalog_bloc';
import { GetParentCategoriesEvent } from '../bloc/catalog/catalog_event';
import { CatalogFilter } from './catalog_filter_widget';
import { useOffline } from './use_offline';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { CatalogsWidget } from './catalogs_widget';
import { FlowerTypeFilter, useFollowFilterCategories } from './flower_type_filter_widget';
import { ProductsListWidget } from './products_list_widget';
import './catalog.css';

function Content({ catalog }: { catalog: CatalogBloc }) {
  const state = useBlocState(catalog);
  const offline = useOffline();
  const narrowed = state.hasSelection;
  // The retry card needs both lists empty: if one tree has categories and the other has none, the
  // filled one stays on screen. While offline, a failure falls through to the trees view instead.
  const treesFailed =
    !narrowed &&
    !offline &&
    state.treesStatus === SubmissionStatus.failure &&
    state.vimoraCategories.length === 0 &&
    state.marketCategories.length === 0;
  let content;
  if (narrowed) content = <ProductsListWidget state={state} />;
  else if (treesFailed) {
    content = (
      <RetryCard
        testId="catalog-trees-retry"
        onRetry={() => catalog.add(new GetParentCategoriesEvent())}
      />
    );
  } else content = <CatalogsWidget state={state} />;
  return (
    <CrossFade id={narrowed ? 'products' : treesFailed ? 'retry' : 'trees'}>{content}</CrossFade>
  );
}

/** The tab's body: the filter card, the flower strip, then the trees or the narrowed list. */
export function CatalogBodyWidget({
  catalogBloc,
  filterControllerBloc,
}: {
  catalogBloc: CatalogBloc;
  filterControllerBloc: FilterControllerBloc;
}) {
  const provided = useMemo(
    () => [catalogBloc, filterControllerBloc],
    [catalogBloc, filterControllerBloc],
  );
  // Takes both blocs as arguments because the provider is rendered by this very component, so a
  // context lookup made here would not see it.
  useFollowFilterCategories(catalogBloc, filterControllerBloc);
  return (
    <BlocProvider blocs={provided}>
      <div className="catalog-body" data-testid="catalog-body">
        <CatalogFilter />
        <FlowerTypeFilter />
        <Content catalog={catalogBloc} />
      </div>
    </BlocProvider>
  );
}
