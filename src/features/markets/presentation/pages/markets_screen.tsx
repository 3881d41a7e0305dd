import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc/bloc_react';
import { AppConstants } from '../../../../core/config/app_constants';
import { MarketType } from '../../../../core/config/enums';
import {
  FilterControllerBloc,
  ClearFiltersController,
  LoadFilters,
  SearchBloc,
  ClearFilters,
  LoadCategories,
} from '../../../catalog';
import { MarketBloc } from '../bloc/market/market_bloc';
import { LoadDynamics, LoadShopsList } from '../bloc/market/market_event';
import { MarketBodyWidget } from '../widgets/market_body_widget';
import type { MarketPieces } from '../market_pieces';

/**
 * The gift market tab: its own market, listing and filter controllers, closed when it goes; the
 * showcase pieces it shares with the home come from its route page.
 */
export function MarketScreen({ pieces }: { pieces: MarketPieces }) {
  const market = useBloc(MarketBloc);
  const search = useBloc(SearchBloc);
  const filters = useBloc(FilterControllerBloc);
  const provided = useMemo(() => [market, search, filters], [market, search, filters]);
  // Set before the first build, so that the requests of the page carry the gift market.
  useState(() => {
    AppConstants.marketType = MarketType.market;
    return null;
  });

  useEffect(() => {
    market.add(new LoadDynamics());
    market.add(new LoadShopsList());
    search.add(new LoadCategories(false, MarketType.market));
    filters.add(new LoadFilters());
    return () => {
      void market.close();
      void search.close();
      void filters.close();
    };
  }, [market, search, filters]);

  pieces.useReloads({
    onRegion: () => {
      market.add(new LoadDynamics());
      market.add(new LoadShopsList());
      search.add(new ClearFilters());
      filters.add(new ClearFiltersController());
    },
    onLanguage: () => {
      market.add(new LoadDynamics());
      market.add(new LoadShopsList());
      filters.add(new LoadFilters());
    },
  });

  return (
    <BlocProvider blocs={provided}>
      <IonPage data-testid="market-screen">
        <MarketBodyWidget pieces={pieces} onRegionTap={pieces.showRegions} />
      </IonPage>
    </BlocProvider>
  );
}
