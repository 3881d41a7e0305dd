/*
 * Checks the country table, the bloc that selects and searches countries, and the mask formatter
 * for numbers. The bloc tests add events, wait for `settled()`, and then look at the final state
 * or at the recorded list of states. Recording matters for the pulses, where a status turns to
 * success and straight back to initial, so the final state alone would not show them.
 */
import { recordStates } from '../../../core/bloc/bloc_testing';
import { SubmissionStatus } from '../../../core/config/enums';
import { CountryCodes, uzbekistan } from '../entity/country_codes';
import { countryCodesTable } from '../utils/country_codes_table';
import { nonWidthSpace, phoneFormatter } from '../utils/format_utils';
import {
  AdditionalFinder,
  FindCountryCode,
  LoadCountryCodesEvent,
  PhoneControllerBloc,
  SearchCountryCodesEvent,
  SelectCountryCodeEvent,
} from './phone_controller_bloc';

/** A country with only its two-letter code. */
const code = (countryCode: string) => new CountryCodes('', '', '', countryCode, '');

/**
 * Gives a bloc that has already handled the load. A recorder attached afterwards therefore sees
 * just the states of the event under test.
 */
async function loaded(): Promise<PhoneControllerBloc> {
  const bloc = new PhoneControllerBloc();
  bloc.add(new LoadCountryCodesEvent());
  await bloc.settled();
  return bloc;
}

describe('country table', () => {
  const codes = countryCodesTable.map((m) => CountryCodes.fromMap(m));

  it.each([
    ['a null entry', null, CountryCodes.empty],
    ['an entry with null texts', { country: null, countryCode: 'UZ' }, code('UZ')],
    ['an entry without any key', {}, CountryCodes.empty],
  ])('reads %s without throwing', (_case, map, expected) => {
    expect(CountryCodes.fromMap(map)).toEqual(expected);
  });

  // The order is part of the behaviour, since a lookup by code takes the first match in the table.
  // Moving Canada ahead of the United States would change what code "1" finds.
  it('holds 190 complete entries, Uzbekistan first and the US before Canada', () => {
    expect(codes).toHaveLength(190);
    // `isNotEmpty` needs all five texts, so a single blank field in any entry fails here.
    expect(codes.every((c) => c.isNotEmpty)).toBe(true);
    expect(codes.slice(0, 8).map((c) => c.countryCode)).toEqual([
      'UZ',
      'RU',
      'TJ',
      'KZ',
      'KG',
      'GE',
      'DE',
      'TH',
    ]);
    const names = codes.map((c) => c.country);
    expect(names.indexOf('United States') + 1).toBe(names.indexOf('Canada'));
    expect(codes[160]?.country).toBe('Land Islands');
    expect(codes.at(-1)?.countryCode).toBe('VI');
  });

  it('keeps the telling masks', () => {
    const mask = (name: string) => codes.find((c) => c.country === name)?.phoneMask;
    expect(mask('Nepal')).toBe('### ### ### ## ##');
    expect(mask('Poland')).toBe(' ## ### ## ##');
    expect(mask("Cote d'Ivoire")).toBe('########');
    // A leading space in a mask is a fixed character that the formatter inserts before the first
    // digit, so trimming the table's masks would change how these numbers look.
    expect(codes.filter((c) => c.phoneMask.startsWith(' '))).toHaveLength(9);
    expect(codes.filter((c) => c.phoneMask.length === 5).map((c) => c.country)).toEqual([
      'Tuvalu',
      'Vanuatu',
      'Falkland Islands Malvinas',
    ]);
  });
});

describe('PhoneControllerBloc', () => {
  it('loads the table with Uzbekistan selected and no pulse', async () => {
    const bloc = new PhoneControllerBloc();
    const { states } = recordStates(bloc);
    bloc.add(new LoadCountryCodesEvent());
    await bloc.settled();
    // One state, not two: loading emits directly and sends no pulse, so listeners do not take the
    // default country for a user's choice.
    expect(states).toHaveLength(1);
    expect(bloc.state.selectedCountryCode).toEqual(uzbekistan);
    expect(bloc.state.searchedCountryCodes).toHaveLength(190);
    expect(bloc.state.findStatus).toBe(SubmissionStatus.initial);
    expect(bloc.state.selectionStatus).toBe(SubmissionStatus.initial);
  });

  // The expected country is the first table entry with exactly this code. The last row has a blank
  // and a zero width space around "998"; both are stripped before the comparison.
  it.each([
    ['7', 'Russia'],
    ['1', 'United States'],
    ['61', 'Australia'],
    ['590', 'Guadeloupe'],
    ['354', 'Iceland'],
    ['64', 'New Zealand'],
    ['47', 'Norway'],
    [` 998${nonWidthSpace}`, 'Uzbekistan'],
  ])('finds the first entry of code %j: %s, as a pulse', async (code, country) => {
    const bloc = await loaded();
    const { states } = recordStates(bloc);
    bloc.add(new FindCountryCode(code));
    await bloc.settled();
    // The country is already set in the success state and stays when the status returns to
    // initial.
    expect(states.map((s) => [s.selectedCountryCode.country, s.findStatus])).toEqual([
      [country, SubmissionStatus.success],
      [country, SubmissionStatus.initial],
    ]);
  });

  it('clears the selection for an unknown code', async () => {
    const bloc = await loaded();
    // No entry has code "99", so the lookup falls back to the empty country and drops the
    // Uzbekistan selected by the load.
    bloc.add(new FindCountryCode('99'));
    await bloc.settled();
    expect(bloc.state.selectedCountryCode).toEqual(CountryCodes.empty);
  });

  it('switches to a longer code typed into the number, and ignores what matches nothing', async () => {
    const bloc = await loaded();
    bloc.add(new FindCountryCode('1'));
    // The typed digits are joined to the selected code: "1" + "68" is "168", which matches
    // nothing, so the United States stays selected.
    bloc.add(new AdditionalFinder('68'));
    await bloc.settled();
    expect(bloc.state.selectedCountryCode.country).toBe('United States');
    const { states } = recordStates(bloc);
    // "1" + "684" is "1684", the code of American Samoa. The recorder was attached just before, so
    // the two states belong to this event.
    bloc.add(new AdditionalFinder(`${nonWidthSpace}684`));
    await bloc.settled();
    expect(bloc.state.selectedCountryCode.country).toBe('American Samoa');
    expect(states.map((s) => s.findStatus)).toEqual([
      SubmissionStatus.success,
      SubmissionStatus.initial,
    ]);
  });

  it('announces a choice in the sheet as a pulse', async () => {
    const bloc = await loaded();
    // Index 3 is Kazakhstan by the table order checked above.
    const kazakhstan = bloc.state.countryCodes[3]!;
    const { states } = recordStates(bloc);
    bloc.add(new SelectCountryCodeEvent(kazakhstan));
    await bloc.settled();
    expect(states.map((s) => s.selectionStatus)).toEqual([
      SubmissionStatus.success,
      SubmissionStatus.initial,
    ]);
    expect(bloc.state.selectedCountryCode.country).toBe('Kazakhstan');
  });

  // "GER" is lowercased and may match inside a name, as in Algeria and Nigeria; results keep the
  // table's order. The Cyrillic text and the dialling code find nothing because just the English
  // name is compared.
  it.each([
    ['GER', ['Germany', 'Algeria', 'Nigeria']],
    ['Герм', []],
    ['998', []],
  ])('searches English names only: %j', async (text, expected) => {
    const bloc = await loaded();
    bloc.add(new SearchCountryCodesEvent(text));
    await bloc.settled();
    expect(bloc.state.searchedCountryCodes.map((c) => c.country)).toEqual(expected);
    // An empty search brings back the whole table.
    bloc.add(new SearchCountryCodesEvent(''));
    await bloc.settled();
    expect(bloc.state.searchedCountryCodes).toHaveLength(190);
  });
});

describe('phoneFormatter', () => {
  const formatter = phoneFormatter('## ### ## ##');

  // In "90-12a3" the dash and the letter are skipped while the mask looks for its next digit. No
  // space follows the "3", because the mask stops as soon as the text runs out.
  it.each([
    ['901234567', '90 123 45 67'],
    ['90 123 45 67', '90 123 45 67'],
    ['90-12a3', '90 123'],
    ['9', '9'],
  ])('masks %j as %j', (input, masked) => {
    expect(formatter.maskText(input)).toBe(masked);
  });

  it('unmasks to the characters in the "#" places', () => {
    // Works by position: indexes 2, 6 and 9 are spaces in the mask, so those characters are
    // dropped.
    expect(formatter.unmaskText('90 123 45 67')).toBe('901234567');
    expect(phoneFormatter(' ## ###').unmaskText(' 12 345')).toBe('12345');
  });
});
