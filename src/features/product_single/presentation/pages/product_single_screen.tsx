/*
 * Shows one product from the bloc's state and sends the first load and the retries back to it as
 * events. The route page takes the id from the route, the screen ties the bloc's life to the page,
 * and the body chooses between failure view, placeholder and full content by the status of the
 * product load. Shop and similar products have their own parts of the state, so they can be
 * missing or fail while the product stays readable. Scrolling and pulling are tracked locally and
 * only feed the header and a haptic tick.
 */
import { openAllProducts } from '../../../common/presentation/navigation/all_products_link';
import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import {
  BlocProvider,
  useBlocListener,
  useBlocState,
  useBloc,
} from '../../../../core/bloc/bloc_react';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { useRouteState } from '../../../../core/routing/route_entry';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { hapticsPort } from '../../../../platform/haptics';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ProductsListWidget } from '../../../common/presentation/widgets/product_list/products_list_widget';
import { ShopCard } from '../../../common/presentation/widgets/shop_card/shop_card';
import { ShopShimmerCard } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { DynamicEntity } from '../../../flowers/domain/entities/dynamic_entity';
import type { CommentEntity } from '../../../flowers/domain/entities/comment_entity';
import { ProductSingleBloc } from '../blocs/product_single/product_single_bloc';
import { GetShopInfo, ProductSingleGetEvent } from '../blocs/product_single/product_single_event';
import {
  ProductLoadFailure,
  type ProductSingleState,
} from '../blocs/product_single/product_single_state';
import { ProductAppbar } from '../widgets/app_bar';
import { CommentsSection } from '../widgets/comments_section';
import { CompositionSection } from '../widgets/composition_section';
import { DescriptionSection } from '../widgets/description_section';
import { ProductDetailShimmer } from '../widgets/detail_shimmer_widget';
import { ProductBackButton } from '../widgets/product_back_button';
import { HeaderSection } from '../widgets/header_section';
import { ProductBottomBar } from '../widgets/product_bottom_bar';
import '../widgets/product_single.css';

/** A pull from the top of the page, as the stretch of the photo header. */
function usePull(scroller: React.RefObject<HTMLDivElement | null>) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      // A pull counts only when the press begins at the very top; elsewhere the start stays null
      // and moves are ignored, leaving ordinary scrolling alone.
      start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.clientY : null;
    },
    onPointerMove: (event: PointerEvent) => {
      // Moves with no button held, such as a hovering mouse, must not stretch the header.
      if (start.current === null || event.buttons === 0) return;
      // Pressed at 100 and moved to 160 gives a pull of 60; moved up to 80 it gives 0, not -20.
      setPull(Math.max(0, event.clientY - start.current));
    },
    // Also used for cancel and leave below, so the header does not stay stretched when the gesture
    // ends without a normal release.
    onPointerUp: () => {
      start.current = null;
      setPull(0);
    },
  };
  return {
    pull,
    handlers: {
      ...handlers,
      onPointerCancel: handlers.onPointerUp,
      onPointerLeave: handlers.onPointerUp,
    },
  };
}

/** A product load that ended in failure: not found, or the shared retry card. */
function LoadFailureView({ state, onRetry }: { state: ProductSingleState; onRetry: () => void }) {
  const texts = useTexts();
  return (
    <div className="product-load-failure-page">
      <ProductBackButton />
      <div className="product-load-failure">
        {state.loadFailure === ProductLoadFailure.notFound ? (
          <PartContainer>
            <div style={{ padding: 20 }}>
              <EmptyWidget
                title={texts.noProduct}
                subtitle={texts.noProductDesc}
                testId="product-not-found"
              />
            </div>
          </PartContainer>
        ) : (
          <RetryCard onRetry={onRetry} testId="product-retry-card" />
        )}
      </div>
    </div>
  );
}

function Body({ bloc, productId }: { bloc: ProductSingleBloc; productId: string }) {
  const texts = useTexts();
  const state = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const atEnd = useRef(false);
  // The header gets a single number for both gestures: a pull of 60 is passed as -60, and without
  // a pull the scroll position is passed.
  const { pull, handlers } = usePull(scroller);
  const product = state.productSingle;
  // The order last chosen in the comments sheet, for this product's comments.
  const [ordered, setOrdered] = useState<{
    of: readonly CommentEntity[];
    list: readonly CommentEntity[];
  } | null>(null);
  // Compared by identity: once the state holds a product with another comments array, the chosen
  // order no longer applies and that product's own order is shown.
  const comments = ordered?.of === product.comments ? ordered.list : product.comments;

  // Fires only on the step into failure, so later states that still carry the failure do not open
  // the pop-up again. The status has to leave failure before another failed reload can show.
  useBlocListener(
    bloc,
    (s) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, s.message),
    (before, now) =>
      before.variationProductStatus !== SubmissionStatus.failure &&
      now.variationProductStatus === SubmissionStatus.failure &&
      now.message !== '',
  );

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    setOffset(element.scrollTop);
    // One pixel of tolerance, because scrollTop can be fractional. With a height of 2000 and a
    // view of 800, the end is reached from 1199 on.
    const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    // The tick comes once per arrival at the end, as atEnd must turn false before it can repeat.
    // Requiring a position above 0 keeps a page too short to scroll silent.
    if (end && !atEnd.current && element.scrollTop > 0) hapticsPort.get().impact('heavy');
    atEnd.current = end;
  };

  // This return and the next must stay below the hooks above, since React needs the same hooks in
  // the same order on each render.
  if (state.status === SubmissionStatus.failure) {
    return (
      <LoadFailureView
        state={state}
        onRetry={() => bloc.add(new ProductSingleGetEvent(productId))}
      />
    );
  }
  // Covers the initial status as well as a running load, so the first render before the effect
  // already shows the placeholder.
  if (state.status !== SubmissionStatus.success) return <ProductDetailShimmer />;

  const similarCategory = product.availableCategories[0];
  return (
    <div
      ref={scroller}
      className="product-page__scroll"
      data-testid="product-scroll"
      onScroll={onScroll}
      {...handlers}
    >
      <ProductAppbar offset={pull > 0 ? -pull : offset} product={product} />
      <div className="product-page__sections">
        <HeaderSection product={product} />
        <CompositionSection product={product} />
        {product.description !== '' && <DescriptionSection description={product.description} />}
        {product.comments.length > 0 && (
          <CommentsSection
            product={product}
            comments={comments}
            onOrderChanged={(list) => setOrdered({ of: product.comments, list })}
          />
        )}
        {state.shopInfoStatus === SubmissionStatus.success && (
          <ShopCard shop={state.shopEntity} similarTitle />
        )}
        {state.shopInfoStatus === SubmissionStatus.failure && (
          <RetryCard
            onRetry={() => bloc.add(new GetShopInfo(product.shop.id))}
            testId="product-shop-retry-card"
          />
        )}
        {state.shopInfoStatus !== SubmissionStatus.success &&
          state.shopInfoStatus !== SubmissionStatus.failure && <ShopShimmerCard />}
        {state.similarProducts.length > 0 && (
          <ProductsListWidget
            products={state.similarProducts}
            title={texts.similarProduct}
            subtitle={texts.youWouldLikeThem}
            isPremium={false}
            testId="product-similar"
            onSeeAll={() => {
              // Without an available category there is nothing to filter the full list by, so the
              // tap does nothing.
              if (similarCategory === undefined) return;
              openAllProducts(
                new DynamicEntity({
                  id: '',
                  route: '',
                  query: { category: similarCategory.id },
                  name: texts.similarProduct,
                  description: '',
                  widgetType: '',
                  isPremium: false,
                }),
                { categoryActive: false },
              );
            }}
          />
        )}
        <div style={{ height: 'calc(env(safe-area-inset-bottom) + 92px)' }} />
      </div>
    </div>
  );
}

/** The page of one product. */
export function ProductSingleScreen({ productId }: { productId: string }) {
  const bloc = useBloc(ProductSingleBloc);
  // Keeps the same array between renders while the bloc is the same, so the provider is not handed
  // a new list each time.
  const provided = useMemo(() => [bloc], [bloc]);
  // Depends on the bloc alone: a changed productId on a mounted screen would not load by itself.
  // The route page avoids that case through its key. The cleanup closes the bloc when the page
  // goes away.
  useEffect(() => {
    bloc.add(new ProductSingleGetEvent(productId));
    return () => void bloc.close();
    // The page is opened for one product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="product-page">
        <div className="product-page">
          <Body bloc={bloc} productId={productId} />
          <ProductBottomBar />
        </div>
      </IonPage>
    </BlocProvider>
  );
}

/** The page of the routes: the id from the path, or from the "productId" query inside the home tab. */
export function ProductSingleRoutePage() {
  // The path wins over the query. With neither, the id is empty, which the bloc answers with the
  // not-found view and no request.
  const { params, query } = useRouteState();
  const productId = params['productId'] ?? query['productId'] ?? '';
  // The key remounts the screen for another id, so scroll position, comment order and the load
  // effect start afresh.
  return <ProductSingleScreen key={productId} productId={productId} />;
}
