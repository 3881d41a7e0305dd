/*
 * Runs the global search page on two controllers received through the navigation's extra map.
 * Typing sends the trimmed text for suggestions, and submitting sends it for results; the
 * catalogue controller's state then decides whether the body shows history, suggestions or
 * results. Picking a shop, category or hashtag sets the shared showcase before its page opens.
 * Depending on `marketTypeActive`, the controllers are either closed with the page or left running
 * for the tab that owns them.
 */
import { openAllProducts } from '../../../common/presentation/navigation/all_products_link';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { BlocProvider, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppConstants } from '../../../../core/config/app_constants';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { useRouteState } from '../../../../core/routing/route_entry';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { isJsonObject } from '../../../../core/util/json_reader';
import { FilterControllerBloc } from '../bloc/filter/filter_controller_bloc';
import { ClearFiltersController } from '../bloc/filter/filter_controller_event';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { CustomTextField } from '../../../common/presentation/widgets/fields/custom_text_field';
import {
  FocusNode,
  useTextEditingController,
  type TextEditingController,
} from '../../../common/presentation/widgets/fields/text_editing_controller';
import { TitleBar } from '../../../common/presentation/widgets/title_bar';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { CrossFade } from '../../../common/presentation/widgets/cross_fade';
import type { CategorySearchEntity } from '../../domain/entities/category_search_entity';
import type { HashtagSearchEntity } from '../../domain/entities/hashtag_search_entity';
import type { ShopSearchEntity } from '../../domain/entities/shop_search_entity';
import { CatalogBloc } from '../bloc/catalog/catalog_bloc';
import {
  ChangeView,
  ClearFilters,
  ClearHistory,
  GetSearchHistory,
  SearchCatalogEvent,
  SearchResultEvent,
} from '../bloc/catalog/catalog_event';
import { BrowseView, type CatalogState } from '../bloc/catalog/catalog_state';
import {
  hashtagSection,
  openCategoryList,
  openOnce,
  showcaseOf,
} from '../widgets/catalog_navigation';
import { useOffline } from '../widgets/use_offline';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { Loader, ResultView } from '../widgets/result_view';
import { SearchingView, SearchItem } from '../widgets/searching_view';
import '../widgets/catalog.css';

/**
 * `marketTypeActive` also settles ownership: with false the screen closes both controllers on
 * unmount, so the caller must not use them afterwards; with true they stay open.
 */
export interface CategorySearchScreenProps {
  filterControllerBloc: FilterControllerBloc;
  catalogBloc: CatalogBloc;
  /** The filter bar offers the showcase choice. */
  marketTypeActive: boolean;
}

/**
 * Clearing goes straight to the controller, while a picked row only reports its text to `Body`,
 * which also has to update the field and the focus. `Body` renders this card only for a loaded
 * history with at least one entry.
 */
function HistoryCard({
  state,
  onPick,
  catalog,
}: {
  state: CatalogState;
  onPick: (text: string) => void;
  catalog: CatalogBloc;
}) {
  const texts = useTexts();
  const clean = (
    <button
      type="button"
      className="catalog-text-button"
      data-testid="search-history-clean"
      onClick={() => catalog.add(new ClearHistory())}
    >
      <span
        style={textStyleCss(
          withColor(AppTheme.theme.textTheme.titleMedium, AppColors.redColor.shade('700')),
        )}
      >
        {texts.clean}
      </span>
    </button>
  );
  return (
    <div className="catalog-card" data-testid="search-history">
      <TitleBar
        title={texts.searchHistory}
        subtitle={texts.searchHistory}
        trailing={clean}
        padding="0"
      />
      <div className="search-divider" role="separator" />
      {state.searchHistory.map((entry, i) => (
        <div key={entry.id}>
          {i > 0 && <div className="search-divider" role="separator" />}
          <SearchItem
            name={entry.searchText}
            typed=""
            onTap={() => onPick(entry.searchText)}
            testId={`search-history-${i}`}
          />
        </div>
      ))}
    </div>
  );
}

function Body({
  catalog,
  field,
  focusNode,
  marketTypeActive,
}: {
  catalog: CatalogBloc;
  field: TextEditingController;
  focusNode: FocusNode;
  marketTypeActive: boolean;
}) {
  const texts = useTexts();
  const state = useBlocState(catalog);
  const offline = useOffline();
  // The text lives in the controller, outside React, so it is copied into state at each
  // notification to make the suggestions render again. What `subscribe` returns serves as the
  // effect's cleanup.
  const [text, setText] = useState(field.text);
  useEffect(() => field.subscribe(() => setText(field.text)), [field]);

  // Writes the value into the field first, so the bar shows the text whose results are being asked
  // for, then gives up the focus. Both history rows and similar suggestions come through here.
  const searchFor = (value: string) => {
    field.text = value;
    focusNode.unfocus();
    catalog.add(new SearchResultEvent(value));
  };
  const leave = () => focusNode.unfocus();
  // This handler and the two below write the showcase to the shared `AppConstants` before
  // navigating, so code that reads it while the next page opens finds the picked item's showcase
  // and not the previous one.
  const onShop = (shop: ShopSearchEntity) => {
    AppConstants.marketType = showcaseOf(shop.type);
    leave();
    openOnce(() => appRouter.pushNamed(RouteNames.shop, { pathParameters: { shopId: shop.id } }));
  };
  const onCategory = (category: CategorySearchEntity) => {
    AppConstants.marketType = showcaseOf(category.type);
    leave();
    openCategoryList(category.id, category.name());
  };
  const onHashtag = (hashtag: HashtagSearchEntity) => {
    AppConstants.marketType = showcaseOf(hashtag.type);
    leave();
    openOnce(() => openAllProducts(hashtagSection(hashtag.id, hashtag.name())));
  };

  // `key` names the body for `CrossFade`, so it has to change with each switch between loader,
  // content and retry card. New suggestions under an unchanged status keep the same key.
  let key: string;
  let body;
  if (state.view === BrowseView.searching) {
    key = `searching-${state.searchStatus}`;
    if (state.searchStatus === SubmissionStatus.success) {
      body = (
        <SearchingView
          text={text}
          browse={state.browseResult}
          onShop={onShop}
          onCategory={onCategory}
          onHashtag={onHashtag}
          onSimilar={searchFor}
        />
      );
    } else if (state.searchStatus === SubmissionStatus.failure && !offline) {
      // A failure counts as an error card only while `useOffline` reports a connection; offline,
      // the same state falls through to the loader. Retrying sends what the field holds now,
      // trimmed as in `onChanged`, which may differ from the text that failed.
      body = (
        <RetryCard
          testId="search-suggestions-retry"
          onRetry={() => catalog.add(new SearchCatalogEvent(field.text.trim()))}
        />
      );
    } else body = <Loader testId="search-loader" />;
  } else if (state.view === BrowseView.result) {
    // The key is constant here, so changes within the results do not alter it.
    key = 'result';
    body = <ResultView focusNode={focusNode} marketTypeActive={marketTypeActive} />;
  } else {
    // Covers each view other than searching and result. The emptiness flag is part of the key
    // because the status may stay at success while the history is cleared: the ending then goes
    // from `false` to `true`, and the card gives way to the empty hint.
    key = `initial-${state.status}-${state.searchHistory.length === 0}`;
    if (state.status === SubmissionStatus.success && state.searchHistory.length > 0) {
      body = (
        <HistoryCard
          state={state}
          catalog={catalog}
          onPick={(value) => {
            // The search event is added before the view change. Similar suggestions use
            // `searchFor` alone, without this explicit switch to the result view.
            searchFor(value);
            catalog.add(new ChangeView(BrowseView.result));
          }}
        />
      );
    } else if (state.status === SubmissionStatus.success) {
      body = (
        <div className="catalog-card" style={{ padding: '32px 16px' }}>
          <EmptyWidget
            icon="assets/icons/searchBig.svg"
            title={texts.searchByShopAndProduct}
            subtitle={texts.searchByShopAndProductDesc}
            testId="search-history-empty"
          />
        </div>
      );
    } else if (state.status === SubmissionStatus.failure && !offline) {
      // As with the suggestions, an offline failure shows the loader instead of this card.
      body = (
        <RetryCard
          testId="search-history-retry"
          onRetry={() => catalog.add(new GetSearchHistory())}
        />
      );
    } else body = <Loader testId="search-loader" />;
  }
  return (
    <div className="search-body">
      <CrossFade id={key}>{body}</CrossFade>
    </div>
  );
}

/**
 * Null gives false, since `instanceof` never matches it. Any input or text area counts, not just
 * the search field, so a focus the user has moved to another field is left alone.
 */
const isField = (element: Element | null): boolean =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/**
 * The field takes the focus once the page has come in: a field of a page still in its entrance
 * (or in a hidden tab) cannot hold it. Asked again on the next frame, so that a focus moved to the
 * page itself by the entrance's other listeners goes back to the field.
 */
function useFocusOnEntrance(page: RefObject<HTMLElement | null>, focusNode: FocusNode): void {
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    let frame = 0;
    const focus = () => {
      focusNode.requestFocus();
      // Drops a check still waiting from an earlier call, so at most one is pending.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!isField(document.activeElement)) focusNode.requestFocus();
      });
    };
    element.addEventListener('ionViewDidEnter', focus);
    // A page that is already visible at mount may have no entrance event still to come, so the
    // focus is asked for at once.
    if (!element.classList.contains('ion-page-invisible')) focus();
    // Without cancelling the frame, a pending check could ask for the focus after the page is
    // gone.
    return () => {
      element.removeEventListener('ionViewDidEnter', focus);
      cancelAnimationFrame(frame);
    };
  }, [page, focusNode]);
}

/** The global search: history, suggestions while typing, and the result tabs. */
export function CategorySearchScreen({
  filterControllerBloc,
  catalogBloc,
  marketTypeActive,
}: CategorySearchScreenProps) {
  const texts = useTexts();
  const field = useTextEditingController();
  // Created once through the state initialiser. A new node on each render would rerun the entrance
  // effect, which depends on it, and pull the focus back again and again.
  const [focusNode] = useState(() => new FocusNode());
  const page = useRef<HTMLDivElement>(null);
  useFocusOnEntrance(page, focusNode);
  const provided = useMemo(
    () => [catalogBloc, filterControllerBloc],
    [catalogBloc, filterControllerBloc],
  );
  // The cleanup closes the controllers captured by its own run, so if the props change, the old
  // pair is closed and not the new one. The closing is not awaited.
  useEffect(() => {
    catalogBloc.add(new GetSearchHistory());
    return () => {
      // The header button made this pair for the page alone; the tab keeps its own.
      if (!marketTypeActive) {
        void catalogBloc.close();
        void filterControllerBloc.close();
      }
    };
  }, [catalogBloc, filterControllerBloc, marketTypeActive]);
  // Shows a message only when it is not empty and differs from the one before: '' to 'A' shows it,
  // 'A' to 'A' does not, and after a reset to '' the same 'A' shows again.
  useBlocListener(
    catalogBloc,
    (state) => void BuildContextExtensions.showPopUp(PopUpStatus.failure, state.message),
    (previous, current) => current.message !== '' && previous.message !== current.message,
  );

  // Resets come before the pop. A shared pair outlives the page and would otherwise carry the old
  // search back to the tab, while an owned pair is closed once the page unmounts.
  const cancel = () => {
    catalogBloc.add(new ClearFilters(true));
    filterControllerBloc.add(new ClearFiltersController());
    field.clear();
    appRouter.pop();
  };
  return (
    <BlocProvider blocs={provided}>
      <IonPage ref={page} data-testid="catalog-search-screen">
        <IonContent>
          <div className="catalog-page">
            <div className="search-top-bar">
              <div className="search-top-bar__field">
                <CustomTextField
                  hintText={texts.searchByShopAndProduct}
                  controller={field}
                  height={48}
                  radius={32}
                  prefixIcon="assets/icons/16/search16.svg"
                  autofocus
                  showClear
                  focusNode={focusNode}
                  onChanged={(value) => {
                    // Input of spaces only counts as empty: '  ' becomes '', which is still sent
                    // to the catalogue controller and also resets the filters. ' rose ' is sent as
                    // 'rose' and leaves the filters alone.
                    const trimmed = value.trim();
                    catalogBloc.add(new SearchCatalogEvent(trimmed));
                    if (trimmed === '') filterControllerBloc.add(new ClearFiltersController());
                  }}
                  onSubmitted={(value) => catalogBloc.add(new SearchResultEvent(value.trim()))}
                  testId="search-field"
                />
              </div>
              <button
                type="button"
                className="search-cancel"
                onClick={cancel}
                data-testid="search-cancel"
              >
                <span style={textStyleCss(AppTheme.theme.textTheme.headlineMedium)}>
                  {texts.cancel}
                </span>
              </button>
            </div>
            <Body
              catalog={catalogBloc}
              field={field}
              focusNode={focusNode}
              marketTypeActive={marketTypeActive}
            />
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}

/** The page of the route: the two controllers and the showcase flag from the extra map. */
export function CategorySearchRoutePage() {
  const { extra } = useRouteState();
  const map = isJsonObject(extra) ? extra : {};
  const catalogBloc = map['catalogBloc'];
  const filterControllerBloc = map['filterControllerBloc'];
  // Tests for live instances, which only an in-app navigation can hand over. As both values and
  // `valid` are constants, TypeScript narrows the types after the early return and no casts are
  // needed.
  const valid =
    catalogBloc instanceof CatalogBloc && filterControllerBloc instanceof FilterControllerBloc;
  useEffect(() => {
    // Opened without its controllers (a reload of the page): back to the tab.
    if (!valid) appRouter.goNamed(RouteNames.catalog);
  }, [valid]);
  if (!valid) return null;
  // Only a literal `true` sets the flag. A missing entry counts as false, which makes the screen
  // close the controllers when it unmounts.
  return (
    <CategorySearchScreen
      catalogBloc={catalogBloc}
      filterControllerBloc={filterControllerBloc}
      marketTypeActive={map['marketTypeActive'] === true}
    />
  );
}
