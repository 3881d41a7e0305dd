/*
 * Takes a typed shop name and filter taps, sends them as events to the PickupBloc it is given, and
 * lists the shops that come back in its state. The chips and the results each read the bloc on
 * their own, while the screen around them keeps only the text field's state, so a new bloc state
 * does not by itself redraw the field. The bloc belongs to the map screen, so nothing here closes
 * it, and whatever is searched or filtered stays in it after leaving.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBlocSelector, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { SubmissionStatus } from '../../../../core/config/enums';
import { appRouter } from '../../../../core/routing/app_router';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { CustomTextField } from '../../../common/presentation/widgets/fields/custom_text_field';
import { useTextEditingController } from '../../../common/presentation/widgets/fields/text_editing_controller';
import { CustomFilterChip } from '../../../common/presentation/widgets/filter_bar/custom_filter_chip';
import { RetryCard } from '../../../common/presentation/widgets/retry_card/retry_card';
import { ShopShimmerCard } from '../../../common/presentation/widgets/shop_card/shop_shimmer_card';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { PickupBloc } from '../bloc/pickup_bloc';
import {
  CancelShopSearch,
  FilterSelected,
  LoadMorePickupShopEvent,
  RetryPickupLoads,
  SearchShopEvent,
} from '../bloc/pickup_event';
import { PickupShopList } from '../widgets/pickup_shop_list';
import './pickup_search_screen.css';

/**
 * The filters chosen here and those on the map's sheet are one selection, since both are read from
 * the same bloc state.
 */
function FilterChips({ bloc }: { bloc: PickupBloc }) {
  const { filtersEntity, selectedFiltersEntity } = useBlocSelector(bloc, (state) => ({
    filtersEntity: state.filtersEntity,
    selectedFiltersEntity: state.selectedFiltersEntity,
  }));
  return (
    <div className="pickup-search__chips" data-testid="pickup-search-chips">
      {filtersEntity.map((filter) => (
        <CustomFilterChip
          key={filter.name}
          label={filter.name}
          isSelected={selectedFiltersEntity.some((f) => f.equals(filter))}
          showArrow={false}
          testId={`pickup-search-filter-${filter.name}`}
          onTap={() => bloc.add(new FilterSelected(filter))}
        />
      ))}
    </div>
  );
}

function Results({ bloc }: { bloc: PickupBloc }) {
  const texts = useTexts();
  const state = useBlocState(bloc);
  // One shimmer card is drawn for each shop still in the list, so the page keeps roughly its
  // length while loading: 5 shops give 5 shimmer cards, an empty list gives none.
  if (state.status === SubmissionStatus.inProgress) {
    return (
      <div className="pickup-search__loading">
        {state.pickupShopsList.map((shop) => (
          <ShopShimmerCard key={shop.id} />
        ))}
      </div>
    );
  }
  // Looks at the shop load alone; a failed location load, which the map's list sheet also counts,
  // does not replace the results here.
  if (state.failures.shops) {
    return (
      <RetryCard onRetry={() => bloc.add(new RetryPickupLoads())} testId="pickup-search-retry" />
    );
  }
  // Any other status than success draws nothing, the initial one included. A failed next page is
  // let through, so the shops already loaded stay and the retry appears at their end.
  if (state.status !== SubmissionStatus.success && !state.failures.moreShops) return null;
  if (state.pickupShopsList.length === 0) {
    return (
      <EmptyWidget
        icon="assets/icons/flower_big.svg"
        title={texts.noShops}
        subtitle={texts.noShopsDesc}
        testId="pickup-search-empty"
      />
    );
  }
  return (
    <PickupShopList
      shops={state.pickupShopsList}
      hasFetchMore={state.hasFetchMore}
      moreFailed={state.failures.moreShops}
      onLoadMore={() => bloc.add(new LoadMorePickupShopEvent())}
      onRetry={() => bloc.add(new RetryPickupLoads())}
      testId="pickup-search-list"
    />
  );
}

/** Finds pickup shops by name on the map screen's controller; the map narrows on the way back. */
export function PickupSearchScreen({ bloc }: { bloc: PickupBloc }) {
  const texts = useTexts();
  // The field and the typed copy both start from the bloc's search text, so a reopened search
  // shows the text that still applies.
  const field = useTextEditingController(bloc.state.searchText);
  const [typed, setTyped] = useState(bloc.state.searchText);

  const onChanged = (text: string) => {
    setTyped(text);
    // The bloc gets the trimmed text while typed keeps the raw one: " rose " is sent as "rose",
    // and a single space is sent as an empty text but still counts as typed in cancel.
    bloc.add(new SearchShopEvent(text.trim()));
  };

  // With nothing typed this only leaves the page. Otherwise the cancel event is added before the
  // pop, because the map's route listener reads the bloc's search text on the way back to decide
  // whether to narrow the placemarks.
  const cancel = () => {
    if (typed !== '') {
      field.clear();
      setTyped('');
      bloc.add(new CancelShopSearch());
    }
    appRouter.pop();
  };

  return (
    <IonPage data-testid="pickup-search-screen">
      <IonContent scrollY={false}>
        <div className="pickup-search">
          <header className="pickup-search__bar">
            <div className="pickup-search__row">
              <div className="pickup-search__field">
                <CustomTextField
                  controller={field}
                  hintText={texts.shopName}
                  prefixIcon="assets/icons/16/search16.svg"
                  height={44}
                  radius={22}
                  autofocus
                  showClear
                  onChanged={onChanged}
                  testId="pickup-search-field"
                />
              </div>
              <button
                type="button"
                className="pickup-search__cancel"
                style={textStyleCss(AppTheme.theme.textTheme.headlineSmall)}
                data-testid="pickup-search-cancel"
                onClick={cancel}
              >
                {texts.cancel}
              </button>
            </div>
            <FilterChips bloc={bloc} />
          </header>
          <div className="pickup-search__results" data-testid="pickup-search-results">
            <Results bloc={bloc} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
