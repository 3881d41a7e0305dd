/*
 * Draws the country picker that opens over the phone field and hands the choice back to the
 * field's bloc. Typed search text goes out as an event, the bloc narrows its searched list, and
 * the sheet renders that list again from the bloc's state. A tap on a row closes the sheet, sends
 * the choice and then empties the search. Flags load lazily: one observer on the list element is
 * shared with the rows through a context, and a row mounts its picture when it first scrolls into
 * view.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useBlocSelector } from '../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../core/config/app_theme';
import { useOverlayRoute } from '../../../core/overlay/overlay_route';
import { overlayStore } from '../../../core/overlay/overlay_store';
import { assetUrl } from '../../../core/util/asset_url';
import {
  SearchCountryCodesEvent,
  SelectCountryCodeEvent,
  type PhoneControllerBloc,
} from '../controller/phone_controller_bloc';
import type { CountryCodes } from '../entity/country_codes';
import { flagPath } from '../utils/phone_field_model';
import { WrongFlagContainer } from './wrong_flag_container';

export interface CountrySheetTexts {
  title: string;
  searchHint: string;
  /**
   * Used twice: as the visible text of the cancel button and as the accessible name of the back
   * arrow.
   */
  cancelText: string;
  clearText: string;
}

/** Shows the country sheet for the field's own controller. */
export function showCountryList(bloc: PhoneControllerBloc, texts: CountrySheetTexts): void {
  // The bloc travels as a prop, so the sheet reads and changes the same state as the field that
  // opened it. The value that push returns is dropped on purpose, because the choice comes back
  // through the bloc and not as a result of the sheet.
  void overlayStore.push('sheet', <CountriesBottomSheet bloc={bloc} texts={texts} />, {
    backgroundColor: AppColors.white,
    isDismissible: true,
    isDrag: true,
    radius: 16,
  });
}

/**
 * Registers an element with a callback and returns the function that withdraws it. The callback
 * runs at most once per registration.
 */
type Watch = (element: Element, onVisible: () => void) => () => void;

/** Starts loading a row's flag once the row is inside the list's visible area. */
const VisibleRows = createContext<Watch | null>(null);

/**
 * Builds one observer for the whole list instead of one per row. The result is null on the first
 * render, since the list element exists only after mounting, and it stays null where the platform
 * has no IntersectionObserver.
 */
function useVisibleRows(root: React.RefObject<HTMLElement | null>): Watch | null {
  const [watch, setWatch] = useState<Watch | null>(null);
  useEffect(() => {
    const element = root.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const callbacks = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        // A row's first appearance ends its registration, so scrolling it out and in again neither
        // calls back a second time nor hides its flag. Entries that report a row outside the list
        // are passed over and stay registered.
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          callbacks.get(entry.target)?.();
          callbacks.delete(entry.target);
          observer.unobserve(entry.target);
        }
      },
      { root: element },
    );
    // React calls a function given to a state setter as an updater. The outer arrow is that
    // updater, and the inner function it returns is what gets stored; passing the inner one
    // directly would run it with the old state as its target.
    setWatch(() => (target: Element, onVisible: () => void) => {
      // Stored before observing starts, so the observer finds a callback for the target when it
      // reports.
      callbacks.set(target, onVisible);
      observer.observe(target);
      return () => {
        callbacks.delete(target);
        observer.unobserve(target);
      };
    });
    // Ends all remaining observations at once when the sheet goes away.
    return () => observer.disconnect();
  }, [root]);
  return watch;
}

function RowFlag({ countryCode }: { countryCode: string }) {
  const watch = useContext(VisibleRows);
  const box = useRef<HTMLSpanElement>(null);
  // Once true, it stays true while the row is mounted. A failed load takes precedence over it and
  // shows the "?" box in place of the picture.
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const element = box.current;
    // The rows' effects run before the list's own, so watch is still null the first time; having
    // it among the dependencies repeats the effect once the observer exists. After the flag is
    // shown there is nothing left to register.
    if (!watch || !element || shown) return;
    return watch(element, () => setShown(true));
  }, [watch, shown]);
  return (
    <span ref={box} className="countries-sheet__flag">
      {failed ? (
        <WrongFlagContainer />
      ) : shown ? (
        <img
          src={assetUrl(flagPath(countryCode))}
          alt=""
          width={28}
          height={20}
          loading="lazy"
          onError={() => setFailed(true)}
          draggable={false}
        />
      ) : null}
    </span>
  );
}

function CountryRow({ country, onTap }: { country: CountryCodes; onTap: () => void }) {
  const theme = AppTheme.theme;
  return (
    <li className="countries-sheet__row">
      <button
        type="button"
        className="countries-sheet__row-button"
        data-testid="country-row"
        data-code={country.countryCode}
        onClick={onTap}
      >
        <RowFlag countryCode={country.countryCode} />
        <span className="countries-sheet__name" style={textStyleCss(theme.textTheme.titleMedium)}>
          {country.country}
        </span>
        <span
          className="countries-sheet__code"
          style={textStyleCss(withColor(theme.textTheme.titleMedium, AppColors.grayColor.gray500))}
        >
          +{country.internalPhoneCode}
        </span>
      </button>
    </li>
  );
}

/** The searchable list of all countries; a tap on a row chooses that country. */
export function CountriesBottomSheet({
  bloc,
  texts,
}: {
  bloc: PhoneControllerBloc;
  texts: CountrySheetTexts;
}) {
  const route = useOverlayRoute();
  const countries = useBlocSelector(bloc, (state) => state.searchedCountryCodes);
  const [search, setSearch] = useState('');
  const list = useRef<HTMLUListElement>(null);
  const watch = useVisibleRows(list);
  const theme = AppTheme.theme.textTheme;

  // Keeps the input's text and the bloc's filter in step, so emptying the search must go through
  // here too and not through setSearch alone.
  const changeSearch = (text: string) => {
    setSearch(text);
    bloc.add(new SearchCountryCodesEvent(text));
  };
  // The filter lives in the field's bloc, which outlives the sheet, so it is emptied along with
  // the closing.
  const cancel = () => {
    changeSearch('');
    route.pop();
  };
  const choose = (country: CountryCodes) => {
    // Closed first: the page beneath takes the focus to the number once it is reachable again.
    route.pop();
    // The field listens for the selection's success and then fills in the dialling code and
    // restarts the number, so nothing is passed back from here directly.
    bloc.add(new SelectCountryCodeEvent(country));
    changeSearch('');
  };

  // The index in the row key keeps two entries with equal country and dialling codes apart. A
  // search that moves a country to another index mounts its row anew, and its flag then waits for
  // visibility again.
  return (
    <div className="countries-sheet" data-testid="countries-sheet">
      <div className="countries-sheet__title-bar">
        <button
          type="button"
          className="countries-sheet__back"
          aria-label={texts.cancelText}
          data-testid="countries-sheet-back"
          onClick={() => route.pop()}
        >
          <img
            src={assetUrl('assets/icons/newUI/18/chevron_left18.svg')}
            alt=""
            width={18}
            height={18}
          />
        </button>
        <h2 style={textStyleCss(theme.displaySmall)}>{texts.title}</h2>
      </div>
      <div className="countries-sheet__search-row">
        <label
          className="countries-sheet__search"
          style={{ borderColor: cssColor(AppTheme.theme.colorScheme.primary) }}
        >
          <img src={assetUrl('assets/icons/newUI/16/search16.svg')} alt="" width={16} height={16} />
          <input
            type="search"
            data-testid="countries-search"
            aria-label={texts.searchHint}
            placeholder={texts.searchHint}
            autoFocus
            value={search}
            style={textStyleCss(theme.titleMedium)}
            onChange={(event) => changeSearch(event.target.value)}
          />
          {search !== '' && (
            <button
              type="button"
              className="countries-sheet__clear"
              data-testid="countries-search-clear"
              aria-label={texts.clearText}
              onClick={() => changeSearch('')}
            >
              ×
            </button>
          )}
        </label>
        <button
          type="button"
          className="countries-sheet__cancel"
          data-testid="countries-cancel"
          style={{ color: cssColor(AppColors.blueColor.shade('600')) }}
          onClick={cancel}
        >
          {texts.cancelText}
        </button>
      </div>
      <hr className="countries-sheet__divider" />
      <VisibleRows.Provider value={watch}>
        <ul className="countries-sheet__list" ref={list} data-testid="countries-list">
          {countries.map((country, index) => (
            <CountryRow
              key={`${country.countryCode}-${country.internalPhoneCode}-${index}`}
              country={country}
              onTap={() => choose(country)}
            />
          ))}
        </ul>
      </VisibleRows.Provider>
    </div>
  );
}
