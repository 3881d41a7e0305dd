/*
 * Loads one section's products through a ProductsControllerBloc and shows a retry card, a shimmer,
 * nothing, or the titled list. The section entity runs through all of it: it goes into the loading
 * event, gives the list its title, subtitle and premium flag, and is handed whole to
 * openAllProducts for the full list.
 */
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { useFirstScreenShown } from '../../../../common/presentation/widgets/near_screen';
import { openAllProducts } from '../../../../common/presentation/navigation/all_products_link';
import type { DynamicEntity } from '../../../domain/entities/dynamic_entity';
import { ProductsControllerBloc } from '../../bloc/products/products_controller_bloc';
import { InitialProductsControllerEvent } from '../../bloc/products/products_controller_event';
import { ProductsShimmerWidget } from '../../../../common/presentation/widgets/showcase/load_widgets/products_shimmer_widget';
import { RetryCard } from '../../../../common/presentation/widgets/retry_card/retry_card';
import { CrossFade } from '../../../../common/presentation/widgets/cross_fade';
import { ProductsListWidget } from '../../../../common/presentation/widgets/product_list/products_list_widget';
import { useSectionBloc } from '../../../../common/presentation/widgets/showcase/use_section_bloc';
import '../home_widgets.css';

/** A product section; its see-all opens the section's full list. */
export function DynamicProductsWidget({ entity }: { entity: DynamicEntity }) {
  const bloc = useSectionBloc(
    ProductsControllerBloc,
    () => new InitialProductsControllerEvent(entity),
  );
  const { status, products } = useBlocState(bloc);
  // A load that succeeds with no products reports as well, although nothing is drawn for it; the
  // sections below the first screen wait for these reports.
  useFirstScreenShown(status === SubmissionStatus.success || status === SubmissionStatus.failure);
  let content;
  // The title is part of the list view, so an empty success leaves no heading behind.
  if (status === SubmissionStatus.failure) {
    content = <RetryCard onRetry={() => bloc.add(new InitialProductsControllerEvent(entity))} />;
  } else if (status !== SubmissionStatus.success) content = <ProductsShimmerWidget />;
  else if (products.length === 0) content = null;
  else {
    content = (
      <div className="products-section">
        <ProductsListWidget
          products={products}
          title={entity.name}
          subtitle={entity.description}
          isPremium={entity.isPremium}
          onSeeAll={() => openAllProducts(entity)}
          testId={`products-${entity.id}`}
        />
      </div>
    );
  }
  // The count belongs in the id: a reload that goes from 0 to 6 products ends in the same status,
  // and only the number tells the two views apart.
  return (
    <CrossFade id={`${status}-${products.length}`} testId={`section-${entity.id}`}>
      {content}
    </CrossFade>
  );
}
