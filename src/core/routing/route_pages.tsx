import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { LocaleEntity } from '../util/custom_localization/locale_entity';
import { PageController } from '../../features/auth/presentation/pages/onboarding/page_controller';
import { useTexts } from '../../features/common/presentation/widgets/use_texts';
import { HomeBloc } from '../../features/flowers/presentation/bloc/home/home_bloc';
import { GetOrderStatus } from '../../features/flowers/presentation/bloc/home/home_event';
import { useBloc } from '../bloc/bloc_react';
import { appRouter } from './app_router';
import { RouteNames as N, type RouteName } from './app_routes';
import { EmptyRoutePage } from './empty_route_page';
import type { RouteState } from './route_entry';

type PageBuilder = (state: RouteState) => ReactElement;

/** A screen module loaded when its route is first shown. */
function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const SplashScreen = lazyPage(() =>
  import('../../features/auth/presentation/pages/splash_screen').then((m) => m.SplashScreen),
);
const OnBoardingScreen = lazyPage(() =>
  import('../../features/auth/presentation/pages/onboarding_screen').then(
    (m) => m.OnBoardingScreen,
  ),
);

function Placeholder({
  title,
  canGoBack,
}: {
  title: (texts: LocaleEntity) => string;
  canGoBack: boolean;
}) {
  const texts = useTexts();
  return <EmptyRoutePage title={title(texts)} canGoBack={canGoBack} />;
}

/**
 * The home tab until its showcase screen comes: it loads the order statuses as the home page does
 * when it opens, and opens the product or shop that a link passed on as query parameter.
 */
function HomeTabPage({ query }: { query: Readonly<Record<string, string>> }) {
  const homeBloc = useBloc(HomeBloc);
  const { productId, shopId } = query;
  useEffect(() => {
    homeBloc.add(new GetOrderStatus());
    if (productId !== undefined) {
      appRouter.pushNamed(N.product, { pathParameters: { productId } });
    } else if (shopId !== undefined) {
      appRouter.pushNamed(N.shop, { pathParameters: { shopId } });
    }
  }, [homeBloc, productId, shopId]);
  return <Placeholder title={(texts) => texts.flowers} canGoBack={false} />;
}

/** The onboarding with its page controller, made once for the page. */
function OnBoardingRoute() {
  const [controller] = useState(() => new PageController(0));
  return <OnBoardingScreen controller={controller} />;
}

/** A page over the shell whose screen comes with a later part of the application. */
const over = (title: (texts: LocaleEntity) => string): PageBuilder =>
  function build() {
    return <Placeholder title={title} canGoBack />;
  };

/** A page inside a tab whose screen comes with a later part of the application. */
const inTab = (title: (texts: LocaleEntity) => string, canGoBack = true): PageBuilder =>
  function build() {
    return <Placeholder title={title} canGoBack={canGoBack} />;
  };

const pages: Readonly<Record<RouteName, PageBuilder>> = {
  [N.splash]: (state) => <SplashScreen params={state.params} />,
  [N.onBoarding]: () => <OnBoardingRoute />,
  [N.auth]: over((t) => t.login),
  [N.map]: over((t) => t.selectAddress),
  [N.yandexSearch]: over((t) => t.search),
  [N.product]: over((t) => t.product),
  [N.shop]: over((t) => t.shop),
  [N.allProductsPage]: over((t) => t.allProducts),
  [N.checkout]: over((t) => t.formalization),
  [N.pickupCheckout]: over((t) => t.formalization),
  [N.innerCartScreen]: over((t) => t.cart),
  [N.chat]: over((t) => t.support),
  [N.flowers]: (state) => <HomeTabPage query={state.query} />,
  [N.chats]: over((t) => t.chats),
  [N.notification]: over((t) => t.notifications),
  [N.news]: over((t) => t.news),
  [N.expressScreen]: over(() => 'Express'),
  [N.legalScreen]: over(() => 'Legal'),
  [N.pickup]: over((t) => t.pickUp),
  [N.pickupSearch]: over((t) => t.search),
  [N.tShirt]: over((t) => t.tShirt),
  [N.favorites]: over((t) => t.favorite),
  [N.flowersProduct]: over((t) => t.product),
  [N.flowersShop]: over((t) => t.shop),
  [N.market]: inTab((t) => t.gift, false),
  [N.catalog]: inTab((t) => t.catalog, false),
  [N.allCategory]: over((t) => t.categories),
  [N.categorySearch]: over((t) => t.search),
  [N.cart]: inTab((t) => t.cart, false),
  [N.orders]: over((t) => t.myOrders),
  [N.orderDetail]: over((t) => t.myOrders),
  [N.profile]: inTab((t) => t.profile, false),
  [N.editProfile]: over((t) => t.profile),
  [N.promocodes]: inTab((t) => t.promoCode),
  [N.cards]: inTab((t) => t.cardNumber),
  [N.sessions]: inTab(() => 'Sessions'),
  [N.popupReview]: over((t) => t.makePublish),
  [N.aboutUs]: inTab((t) => t.aboutUs),
  [N.infoPages]: inTab((t) => t.aboutUs),
  [N.savedLocations]: inTab((t) => t.savedAddresses),
  [N.myEvents]: over(() => 'Events'),
  [N.reviews]: inTab((t) => t.madeReview),
};

/** Builds the page of a route from its route state. */
export function buildPage(name: RouteName, state: RouteState): ReactElement {
  return pages[name](state);
}
