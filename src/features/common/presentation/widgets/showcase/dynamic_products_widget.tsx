/*
 * Loads one product section through its own bloc and shows the state that results.
 * `useSectionBloc` adds the first event, `useBlocState` rerenders on changes, and the status picks
 * a retry card, a placeholder, nothing, or the product list. The retry adds the same kind of event
 * again.
 */
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { SubmissionStatus } from '../../../../../core/config/enums';
import { openAllProducts } from '../../navigation/all_products_link';
import type { DynamicEntity } from '../../../../flowers/domain/entities/dynamic_entity';
import { ProductsControllerBloc } from '../../../../flowers/presentation/bloc/products/products_controller_bloc';
import { InitialProductsControllerEvent } from '../../../../flowers/presentation/bloc/products/products_controller_event';
import { ProductsShimmerWidget } from './load_widgets/products_shimmer_widget';
import { RetryCard } from '../retry_card/retry_card';
import { CrossFade } from '../cross_fade';
import { ProductsListWidget } from '../product_list/products_list_widget';
import { useSectionBloc } from './use_section_bloc';

/** A product section; its see-all opens the section's full list. */
export function DynamicProductsWidget({ entity }: { entity: DynamicEntity }) {
  // The hook keeps the factory from the first render, so a later `entity` adds no event by itself.
  const bloc = useSectionBloc(
    ProductsControllerBloc,
    () => new InitialProductsControllerEvent(entity),
  );
  const { status, products } = useBlocState(bloc);
  let content;
  // Any status besides failure and success shows the placeholder, including the one before loading
  // starts.
  if (status === SubmissionStatus.failure) {
    content = <RetryCard onRetry={() => bloc.add(new InitialProductsControllerEvent(entity))} />;
  } else if (status !== SubmissionStatus.success) content = <ProductsShimmerWidget />;
  else if (products.length === 0) content = null;
  else {
    content = (
      <div style={{ marginTop: 8 }}>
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
  // The id joins status and count, so going from 4 to 6 products changes it, while replacing 4
  // with another 4 does not.
  return (
    <CrossFade id={`${status}-${products.length}`} testId={`section-${entity.id}`}>
      {content}
    </CrossFade>
  );
}
