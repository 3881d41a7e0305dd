/*
 * Renders the phone field as two boxes, flag with dialling code and masked number, and keeps them
 * in step with a bloc that the field creates and closes itself. Typing in either input sends
 * lookup events; when the bloc reports a found or chosen country, a listener fills in its code,
 * empties the number and moves the focus there. The input texts are local state, while the
 * selected country is read from the bloc. Formatting, focus moves and the reported number are
 * worked out by the pure functions of the field model.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocSelector } from '../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../core/config/app_colors';
import { AppTheme, textStyleCss, type TextStyle } from '../../../core/config/app_theme';
import { SubmissionStatus } from '../../../core/config/enums';
import { assetUrl } from '../../../core/util/asset_url';
import {
  AdditionalFinder,
  FindCountryCode,
  LoadCountryCodesEvent,
  PhoneControllerBloc,
} from '../controller/phone_controller_bloc';
import type { CountryCodes } from '../entity/country_codes';
import { nonWidthSpace } from '../utils/format_utils';
import {
  flagPath,
  formatNumberInput,
  freeNumberLength,
  numberChange,
  placeholderText,
  reportedNumber,
} from '../utils/phone_field_model';
import { showCountryList } from './countries_bottom_sheet';
import { WrongFlagContainer } from './wrong_flag_container';
import './dorvani.css';

export interface DorvaniProps {
  /** Centred at the top of the country sheet. */
  sheetTitle: string;
  /** The hint of the sheet's search input. */
  searchHint: string;
  /** The sheet's cancel button. */
  cancelText: string;
  /** The accessible name of the sheet's button that empties the search. */
  clearText: string;
  /**
   * Applies to the "+", the dialling code and the typed number alike.
   */
  textStyle: TextStyle;
  /**
   * Applies to the grey layer behind the number.
   */
  placeholderStyle: TextStyle;
  /** The whole number, "+", the dialling code and the digits, on every change of the number. */
  onChanged: (phone: string) => void;
  /** Each newly found or chosen country (not the first Uzbekistan). */
  onCountry: (country: CountryCodes) => void;
  /** Accessible names of the number and code inputs. */
  numberLabel: string;
  codeLabel: string;
  testId?: string;
}

/** A flag picture, or the "?" box when it fails to load. */
export function FlagPicture({
  countryCode,
  width,
  height,
}: {
  countryCode: string;
  width?: number;
  height: number;
}) {
  // Holds the code whose picture failed, not a plain flag. When the country changes, the
  // comparison no longer matches and the new picture gets its own attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === countryCode) return <WrongFlagContainer />;
  return (
    <img
      className="dorvani-flag"
      src={assetUrl(flagPath(countryCode))}
      alt=""
      loading="lazy"
      data-testid="country-flag"
      data-code={countryCode}
      style={{ height, ...(width !== undefined ? { width } : {}) }}
      onError={() => setFailed(countryCode)}
      draggable={false}
    />
  );
}

/** The selected country's flag; the "?" box fades in while no country is complete. */
export function CountryTitle({ country }: { country: CountryCodes }) {
  return (
    <span className="dorvani-country-title">
      {country.isNotEmpty ? (
        <FlagPicture key={country.countryCode} countryCode={country.countryCode} height={19} />
      ) : (
        <WrongFlagContainer />
      )}
    </span>
  );
}

/** "+" and the editable dialling code. */
export function CodePartWidget({
  code,
  onChanged,
  inputRef,
  textStyle,
  onFocusChange,
  label,
}: {
  label: string;
  code: string;
  onChanged: (code: string) => void;
  inputRef: React.RefObject<HTMLInputElement | null>;
  textStyle: TextStyle;
  onFocusChange: (focused: boolean) => void;
}) {
  // The input is as wide as its text, so the arrow follows the digits closely: "998" gives 3ch. An
  // empty code still gets 1ch, which leaves room for the caret and a place to click.
  return (
    <span className="dorvani-code-part" style={textStyleCss(textStyle)}>
      +
      <input
        ref={inputRef}
        className="dorvani-code-input"
        data-testid="dorvani-code"
        aria-label={label}
        inputMode="tel"
        type="text"
        autoComplete="off"
        maxLength={4}
        value={code}
        size={Math.max(1, code.length)}
        style={{ ...textStyleCss(textStyle), width: `${Math.max(1, code.length)}ch` }}
        onChange={(event) => onChanged(event.target.value)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
    </span>
  );
}

/** The international phone number input: flag and dialling code, then the masked number. */
export function Dorvani({
  sheetTitle,
  searchHint,
  cancelText,
  textStyle,
  placeholderStyle,
  onChanged,
  onCountry,
  clearText,
  numberLabel,
  codeLabel,
  testId = 'dorvani',
}: DorvaniProps) {
  // The initialiser function runs on mounting and not on later renders, so the field keeps one
  // bloc and asks for the countries once.
  const [bloc] = useState(() => {
    const made = new PhoneControllerBloc();
    made.add(new LoadCountryCodesEvent());
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const country = useBlocSelector(bloc, (state) => state.selectedCountryCode);
  // A zero width space stands in for an empty number. With it, a backspace in a field that looks
  // empty still changes the text, to "", and that is the signal to move the focus back to the code
  // input.
  const [number, setNumber] = useState(nonWidthSpace);
  const [code, setCode] = useState('998');
  const [focused, setFocused] = useState<'code' | 'number' | null>(null);
  const numberInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);
  // Refreshed on each render, so that callbacks created earlier still reach the current props and
  // code.
  const latest = useRef({ onChanged, onCountry, code });
  latest.current = { onChanged, onCountry, code };

  // Starts the number afresh for a new country: digits typed under the previous mask are dropped,
  // and the caller hears of the country through onCountry.
  const resetNumber = (found: CountryCodes) => {
    setCode(found.internalPhoneCode);
    setNumber(nonWidthSpace);
    numberInput.current?.focus();
    latest.current.onCountry(found);
  };

  useBlocListener(bloc, (state) => {
    const selected = state.selectedCountryCode;
    // A lookup that ends without a country leaves both inputs as the user typed them.
    if (state.findStatus === SubmissionStatus.success && selected.isNotEmpty) resetNumber(selected);
    if (state.selectionStatus === SubmissionStatus.success) resetNumber(selected);
  });

  const changeCode = (text: string) => {
    setCode(text);
    // Written at once, because the state set above is not visible until the next render and a
    // reported number must already carry the new code.
    latest.current.code = text;
    bloc.add(new FindCountryCode(text));
  };

  const changeNumber = (raw: string) => {
    // Read from the bloc and not from the render, so the text is formatted for the country
    // selected at this moment. The same value serves the mask, the lookup choice and the report
    // below, even if the events sent in between select another one.
    const selected = bloc.state.selectedCountryCode;
    const text = formatNumberInput(raw, selected);
    setNumber(text);
    const change = numberChange(text, selected);
    // With a country selected, the typed digits may belong to a longer dialling code; without one,
    // they are looked up as a code themselves. An emptied input asks for neither.
    if (change.lookup === 'additional') bloc.add(new AdditionalFinder(text));
    if (change.lookup === 'find') bloc.add(new FindCountryCode(text));
    if (change.focus === 'code') codeInput.current?.focus();
    // Without a country, the code "99" and the typed "12" are reported as "+9912"; the zero width
    // space never reaches the caller.
    latest.current.onChanged(reportedNumber(text, selected, latest.current.code));
    // Comes after the report, so the caller already has the full number when the input loses
    // focus.
    if (change.focus === 'blur') numberInput.current?.blur();
  };

  const border = (part: 'code' | 'number') =>
    focused === part ? cssColor(AppTheme.theme.colorScheme.primary) : 'transparent';
  const box = {
    background: cssColor(AppTheme.theme.colorScheme.onPrimary),
  };

  return (
    <div className="dorvani" data-testid={testId} data-country={country.countryCode}>
      <div
        className="dorvani-box dorvani-box--code"
        style={{ ...box, borderColor: border('code') }}
        onClick={(event) => {
          // The whole box opens the sheet, and the country button inside has no handler of its own
          // but relies on its click bubbling up to here. The code input is the exception, since a
          // click there means editing.
          if (event.target === codeInput.current) return;
          showCountryList(bloc, { title: sheetTitle, searchHint, cancelText, clearText });
        }}
      >
        <button
          type="button"
          className="dorvani-country-button"
          data-testid="dorvani-country-button"
          aria-label={sheetTitle}
        >
          <CountryTitle country={country} />
        </button>
        <CodePartWidget
          code={code}
          onChanged={changeCode}
          inputRef={codeInput}
          label={codeLabel}
          textStyle={textStyle}
          onFocusChange={(on) => setFocused(on ? 'code' : null)}
        />
        <img
          className="dorvani-arrow"
          src={assetUrl('assets/icons/18/chevron_down_18.svg')}
          alt=""
          width={18}
          height={18}
        />
      </div>
      <div
        className="dorvani-box dorvani-box--number"
        style={{ ...box, borderColor: border('number') }}
      >
        <span
          className="dorvani-placeholder"
          data-testid="dorvani-placeholder"
          aria-hidden="true"
          data-text={placeholderText(number, country)}
          style={textStyleCss(placeholderStyle)}
        />
        <input
          ref={numberInput}
          className="dorvani-number-input"
          data-testid="dorvani-number"
          aria-label={numberLabel}
          type="text"
          inputMode="tel"
          autoComplete="tel-national"
          autoFocus
          maxLength={freeNumberLength}
          value={number}
          style={{ ...textStyleCss(textStyle), caretColor: cssColor(AppColors.black) }}
          onClick={() => {
            // Puts the invisible character back after the number was emptied, so that a further
            // backspace is again noticed as a change.
            if (number === '') setNumber(nonWidthSpace);
          }}
          onChange={(event) => changeNumber(event.target.value)}
          onFocus={() => setFocused('number')}
          onBlur={() => setFocused(null)}
        />
      </div>
    </div>
  );
}
