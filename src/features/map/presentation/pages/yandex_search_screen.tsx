/*
 * Turns typed text into search events for the map bloc and draws the suggestions found in its
 * `searchModel`. The text is held twice: in the field's controller, and in `typed`, which drives
 * the bold parts and the choice of empty view. Each edit updates `typed` and sends a search.
 * Cancelling and picking both end the same way: the two copies are cleared, an empty search is
 * sent and the page is popped.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { MyFunctions } from '../../../../core/util/my_functions';
import { EmptyWidget } from '../../../common/presentation/widgets/empty_widget';
import { CustomTextField } from '../../../common/presentation/widgets/fields/custom_text_field';
import {
  FocusNode,
  useTextEditingController,
} from '../../../common/presentation/widgets/fields/text_editing_controller';
import { RichText } from '../../../common/presentation/widgets/rich_text';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { YandexSearchModel } from '../../data/models/yandex_search_model';
import { MapBloc } from '../bloc/map_bloc';
import { SearchForAddress, SelectSearchedAddress } from '../bloc/map_event';
import './yandex_search_screen.css';

/** How long a page takes to come in. */
const PAGE_ENTER_MS = 400;

/** Finds an address by text among the map provider's suggestions; a pick moves the map's pin. */
export function YandexSearchScreen({ initialText }: { initialText: string }) {
  const texts = useTexts();
  const mapBloc = useBloc(MapBloc);
  const { searchModel } = useBlocState(mapBloc);
  const field = useTextEditingController(initialText);
  const [typed, setTyped] = useState(initialText);
  // The lazy initialiser makes one node for the life of the component. A node built directly in
  // the body would differ on each render and make the focus effect below start its timer again.
  const [focus] = useState(() => new FocusNode());

  useEffect(() => {
    // Searches for the starting text without waiting for an edit; an empty starting text sends an
    // empty search.
    mapBloc.add(new SearchForAddress(initialText));
  }, [mapBloc, initialText]);

  // The field takes the focus once the page has come in, so that the keyboard shows at once.
  useEffect(() => {
    const timer = setTimeout(() => focus.requestFocus(), PAGE_ENTER_MS);
    // A page left within those 400 ms cancels the timer, so focus is not requested for a field
    // that is gone.
    return () => clearTimeout(timer);
  }, [focus]);

  const onChanged = (text: string) => {
    setTyped(text);
    // Text made only of spaces is sent as an empty search, while other text goes as typed: "  "
    // becomes "", but " Main " keeps its spaces.
    mapBloc.add(new SearchForAddress(text.trim() !== '' ? text : ''));
  };

  const cancel = () => {
    // The controller and `typed` are separate copies, so both are reset before the page goes. The
    // empty search matters because the suggestions live in the bloc, not in this component.
    field.clear();
    setTyped('');
    mapBloc.add(new SearchForAddress(''));
    appRouter.pop();
  };

  const pick = (model: YandexSearchModel) => {
    field.clear();
    setTyped('');
    // The pick is added ahead of the empty search, so the bloc is handed the chosen model before
    // it is told to search for nothing.
    mapBloc.add(new SelectSearchedAddress(model));
    mapBloc.add(new SearchForAddress(''));
    appRouter.pop();
  };

  const theme = AppTheme.theme.textTheme;
  const grey = withColor(theme.titleSmall, AppColors.grayColor.gray600);
  let results;
  // Suggestions win whatever the field holds. With none, the typed text decides: "abc" gives the
  // "not found" view, and "" gives the prompt to start searching.
  if (searchModel.length > 0) {
    // The key joins position and text, so two suggestions that both read "Main" still differ, as
    // "0-Main" and "1-Main". A suggestion without a distance gets an empty string in its last
    // column.
    results = (
      <ul className="address-search__list" data-testid="address-suggestions">
        {searchModel.map((model, index) => (
          <li key={`${index}-${model.text}`}>
            <button
              type="button"
              className="address-search__row"
              data-testid="address-suggestion"
              onClick={() => pick(model)}
            >
              <SvgIcon path="assets/icons/18/location_18.svg" size={18} />
              <span className="address-search__texts">
                <RichText span={MyFunctions.boldText(model.text, typed)} maxLines={1} />
                <span className="address-search__one-line" style={textStyleCss(grey)}>
                  {model.subtitle}
                </span>
              </span>
              <span style={textStyleCss(grey)}>{model.distance?.text ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  } else if (typed !== '') {
    results = (
      <EmptyWidget
        showIcon={false}
        title={texts.addressNotFound}
        subtitle={texts.addressNotFoundDesc}
        testId="address-not-found"
      />
    );
  } else {
    results = (
      <EmptyWidget
        icon="assets/icons/location_big.svg"
        title={texts.searchLocation}
        subtitle={texts.searchLocationDesc}
        testId="address-search-prompt"
      />
    );
  }

  // Turning off `scrollY` stops the Ionic content itself from scrolling, so a long list must
  // scroll inside the elements below.
  return (
    <IonPage data-testid="address-search-screen">
      <IonContent scrollY={false}>
        <div className="address-search">
          <header className="address-search__bar">
            <div className="address-search__field">
              <CustomTextField
                controller={field}
                hintText={texts.enterAddress}
                prefixIcon="assets/icons/16/search16.svg"
                height={44}
                radius={22}
                autofocus
                focusNode={focus}
                onChanged={onChanged}
                testId="address-search-field"
              />
            </div>
            <button
              type="button"
              className="address-search__cancel"
              style={textStyleCss(theme.headlineSmall)}
              data-testid="address-search-cancel"
              onClick={cancel}
            >
              {texts.cancel}
            </button>
          </header>
          <div className="address-search__results">{results}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
