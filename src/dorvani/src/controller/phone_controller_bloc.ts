/*
 * Holds the state behind a phone number field: the country table, the part of it that matches a
 * search, and the selected country. The load event has to come first, since searches and lookups
 * read the table from the state and find nothing while it is empty. Choices in the sheet and
 * lookups by code each end in a short pulse of their own status, so a listener can tell which of
 * the two changed the country.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { signalOnce } from '../../../core/bloc/failure_signal';
import { SubmissionStatus } from '../../../core/config/enums';
import { Data } from '../../../core/util/value';
import { CountryCodes, uzbekistan } from '../entity/country_codes';
import { countryCodesTable } from '../utils/country_codes_table';
import { stripNonWidthSpace } from '../utils/format_utils';

/**
 * An immutable value; handlers emit changed copies of it. `searchedCountryCodes` is derived from
 * `countryCodes`, which stays whole during a search.
 */
export class PhoneControllerState extends Data {
  constructor(
    /** The whole table. */
    readonly countryCodes: readonly CountryCodes[] = [],
    /** What the country sheet shows. */
    readonly searchedCountryCodes: readonly CountryCodes[] = [],
    readonly selectedCountryCode: CountryCodes = CountryCodes.empty,
    /** Success right after a choice in the sheet. */
    readonly selectionStatus: SubmissionStatus = SubmissionStatus.initial,
    /** Success right after a lookup by code. */
    readonly findStatus: SubmissionStatus = SubmissionStatus.initial,
  ) {
    super();
  }
}

export abstract class PhoneControllerEvent {}

export class LoadCountryCodesEvent extends PhoneControllerEvent {}

export class SelectCountryCodeEvent extends PhoneControllerEvent {
  constructor(readonly countryCode: CountryCodes) {
    super();
  }
}

export class SearchCountryCodesEvent extends PhoneControllerEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The code input changed, or the number input while no country is selected. */
export class FindCountryCode extends PhoneControllerEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The number input changed while a country is selected: a longer code may match. */
export class AdditionalFinder extends PhoneControllerEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The controller of one phone number field. */
export class PhoneControllerBloc extends Bloc<PhoneControllerEvent, PhoneControllerState> {
  constructor() {
    super(new PhoneControllerState());
    this.on(LoadCountryCodesEvent, (_event, emit) => {
      // The same list serves as table and search result, so the sheet starts unfiltered.
      const codes = countryCodesTable.map((map) => CountryCodes.fromMap(map));
      emit(
        this.state.copyWith({
          countryCodes: codes,
          searchedCountryCodes: codes,
          selectedCountryCode: uzbekistan,
        }),
      );
    });
    this.on(SelectCountryCodeEvent, (event, emit) => {
      // Emits success together with the new country, then initial again. Without the second step
      // the status would stay at success, and a later choice could not be noticed as a change of
      // status.
      signalOnce(
        emit,
        () => this.state,
        { selectedCountryCode: event.countryCode, selectionStatus: SubmissionStatus.success },
        { selectionStatus: SubmissionStatus.initial },
      );
    });
    this.on(SearchCountryCodesEvent, (event, emit) => {
      const text = event.text.toLowerCase();
      // Filters the whole table and not the last result, so deleting a letter widens the list
      // again.
      const all = this.state.countryCodes;
      emit(
        this.state.copyWith({
          searchedCountryCodes:
            text === '' ? all : all.filter((c) => c.country.toLowerCase().includes(text)),
        }),
      );
    });
    this.on(FindCountryCode, (event, emit) => {
      const code = stripNonWidthSpace(event.text);
      // An unknown code still sends the success pulse, with the empty country as its result.
      this.announceFound(emit, this.byCode(code) ?? CountryCodes.empty);
    });
    this.on(AdditionalFinder, (event, emit) => {
      // Joins the selected code and the typed digits: with "1" selected, "684" looks up "1684".
      // With "998" selected, "90" looks up "99890".
      const code =
        this.state.selectedCountryCode.internalPhoneCode + stripNonWidthSpace(event.text);
      const found = this.byCode(code);
      // No match is the normal case while a number is typed, so the selection is kept, unlike in
      // the lookup by code above.
      if (found) this.announceFound(emit, found);
    });
  }

  /**
   * Needs the full code, not a prefix; where countries share one, the first in table order wins.
   */
  private byCode(code: string): CountryCodes | undefined {
    return this.state.countryCodes.find((c) => c.internalPhoneCode === code);
  }

  /**
   * Shared by both lookups, and leaves `selectionStatus` alone so that a found code is not taken
   * for a choice in the sheet.
   */
  private announceFound(emit: Emitter<PhoneControllerState>, country: CountryCodes): void {
    signalOnce(
      emit,
      () => this.state,
      { selectedCountryCode: country, findStatus: SubmissionStatus.success },
      { findStatus: SubmissionStatus.initial },
    );
  }
}
