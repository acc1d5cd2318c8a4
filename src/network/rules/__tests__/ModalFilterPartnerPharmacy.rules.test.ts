/*
 * Checks the rules of the filter sheet as plain functions, with no rendering and no server. Nearly
 * every case starts from the reducer's declared options and changes a few fields, so the prompts
 * that mean "not chosen" come from the slice itself. The cases follow a choice through the sheet:
 * which row or picker is offered, which alert blocks the search, what the search sends. The last
 * group ties a failed read to the choices it was made for.
 */
import type { Problem } from '../../../api/problems';
import { FailureTexts } from '../../../ui/messages';
import {
  CITY_PROMPT,
  mapPartnerPharmacyInitialState,
  NEIGHBORHOOD_PROMPT,
  type FilterOptions,
} from '../../reducers/mapPartnerPharmacyReducer';
import {
  choiceOf,
  filterFailureText,
  FilterTexts,
  localityNote,
  localityRows,
  localitySearchOf,
  searchAlert,
  searchDisabled,
  shownFailure,
  shownPickers,
  STATE_ROWS,
  stateNeedsCities,
  cityNeedsNeighborhoods,
} from '../ModalFilterPartnerPharmacy.rules';

const declared = mapPartnerPharmacyInitialState.filterOptions;
/**
 * Spreads into a new object, so no case alters `declared`, which the others share; a field in
 * `change` wins over the declared one.
 */
const options = (change: Partial<FilterOptions>): FilterOptions => ({ ...declared, ...change });
const chosen = options({ stateSelected: 'SP', citySelected: 'São Paulo', neighborhoodSelected: 'Consolação' });

describe('the filter sheet rules', () => {
  it('lists the 27 states after the prompt, "Pernambuco" spelt right with its code "PE"', () => {
    // 28 is the 27 states plus the prompt row.
    expect(STATE_ROWS).toHaveLength(28);
    expect(STATE_ROWS[0]).toEqual({ label: 'Estado', value: '0', prompt: true });
    expect(STATE_ROWS.filter((row) => row.prompt)).toHaveLength(1);
    expect(STATE_ROWS.find((row) => row.value === 'PE')?.label).toBe('Pernambuco');
    expect(STATE_ROWS.find((row) => row.value === 'RR')?.label).toBe('Roraima');
    // A set drops repeats, so a size of 28 proves that no two rows share a value; with a shared
    // one, a picked value could not tell its state.
    expect(new Set(STATE_ROWS.map((row) => row.value)).size).toBe(28);
    // The prompt is skipped because its value "0" is not a two-letter code.
    expect(STATE_ROWS.slice(1).every((row) => /^[A-Z]{2}$/.test(row.value))).toBe(true);
  });

  // The search step's checks in their order: the first choice missing gives its alert.
  it.each([
    ['nothing chosen', declared, FilterTexts.alerts.noState],
    ['no state, a city left over', options({ citySelected: 'São Paulo' }), FilterTexts.alerts.noState],
    ['a state only', options({ stateSelected: 'SP' }), FilterTexts.alerts.noCity],
    [
      'a state and a neighbourhood, no city',
      options({ stateSelected: 'SP', neighborhoodSelected: 'Consolação' }),
      FilterTexts.alerts.noCity,
    ],
    [
      'a state and a city',
      options({ stateSelected: 'SP', citySelected: 'São Paulo' }),
      FilterTexts.alerts.noNeighborhood,
    ],
    ['everything', chosen, undefined],
  ])('%s: %p', (_case, given, message) => {
    const alert = searchAlert(given);
    expect(alert?.message).toBe(message);
    if (alert) expect(alert.title).toBe('Aviso');
    // The button follows the same checks as the alert: with no search running, it is disabled
    // exactly when an alert is due.
    expect(searchDisabled(given, false)).toBe(message !== undefined);
  });

  it('"Pesquisar" is disabled while its search runs, whatever the choices', () => {
    // `chosen` raises no alert, so the running search alone disables the button here.
    expect(searchDisabled(chosen, true)).toBe(true);
  });

  it.each([
    [declared, { city: false, neighborhood: false }],
    [options({ stateSelected: 'SP' }), { city: true, neighborhood: false }],
    [options({ stateSelected: 'SP', citySelected: 'São Paulo' }), { city: true, neighborhood: true }],
  ])('the pickers shown for %p: %p', (given, shown) => {
    expect(shownPickers(given)).toEqual(shown);
  });

  it.each([
    ['SP', true],
    ['RR', true],
    ['0', false],
  ])('the state %p asks for its cities: %p', (code, asks) => {
    expect(stateNeedsCities(code)).toBe(asks);
  });

  it.each([
    ['São Paulo', true],
    [CITY_PROMPT, false],
  ])('the city %p asks for its neighbourhoods: %p', (city, asks) => {
    expect(cityNeedsNeighborhoods(city)).toBe(asks);
  });

  it('offers the descriptions as given, the prompt row first and marked', () => {
    // The value is the description, not the code, because the search sends places by name. A row
    // counts as the prompt only when it is first and its text equals the prompt given.
    const rows = localityRows(
      [
        { code: '0', description: CITY_PROMPT },
        { code: 1, description: 'Embu das Artes/Embu' },
        { code: 2, description: 'Santana de Parnaíba' },
      ],
      CITY_PROMPT,
    );
    expect(rows).toEqual([
      { label: CITY_PROMPT, value: CITY_PROMPT, prompt: true },
      { label: 'Embu das Artes/Embu', value: 'Embu das Artes/Embu', prompt: false },
      { label: 'Santana de Parnaíba', value: 'Santana de Parnaíba', prompt: false },
    ]);
  });

  // The length of the list tells the cases apart once loading ends: 0 is a failed read and stays
  // silent, 1 is the prompt alone and reads as "none", 2 holds a real neighbourhood and needs no
  // line.
  it.each([
    ['being read', [], true, FilterTexts.loading.neighborhoods],
    ['failed (the failure says it)', [], false, undefined],
    [
      'the prompt alone: none',
      [{ code: '0', description: NEIGHBORHOOD_PROMPT }],
      false,
      FilterTexts.none.neighborhoods,
    ],
    [
      'with neighbourhoods',
      [
        { code: '0', description: NEIGHBORHOOD_PROMPT },
        { code: 1, description: 'Centro' },
      ],
      false,
      undefined,
    ],
  ])('the line under a list %s: %p', (_case, list, loading, note) => {
    expect(localityNote('neighborhoods', list, loading)).toBe(note);
  });

  it('searches the choices as they stand: the clinic flag alone says the kind, never delivery, "android"', () => {
    expect(
      localitySearchOf({ ...chosen, pharmacy: false, clinic: true, is24hours: true, isManipulation: true }, '6099'),
    ).toEqual({
      card: '6099',
      isClinic: true,
      UF: 'SP',
      city: 'São Paulo',
      neighborhood: 'Consolação',
      isHomeopathy: false,
      isManipulation: true,
      is24hour: true,
      isDelivery: false,
      dispositive: 'android',
    });
  });

  describe('a failed read', () => {
    const server: Problem = { kind: 'server', status: 500 };
    // Each failure keeps the choices of its own kind: for the cities only the state, `["SP"]`, for
    // the search also the city, the neighbourhood and the four switches. That is why another city
    // leaves the cities failure shown, while one switch hides the search failure.
    const cities = { kind: 'cities' as const, problem: server, choice: choiceOf('cities', chosen) };
    const search = { kind: 'search' as const, problem: server, choice: choiceOf('search', chosen) };

    it.each([
      ['cities, same state, another city', cities, { ...chosen, citySelected: 'Niterói' }, true],
      ['cities, another state', cities, { ...chosen, stateSelected: 'RJ' }, false],
      ['search, same choices', search, chosen, true],
      ['search, a switch changed', search, { ...chosen, is24hours: true }, false],
      ['search, the kind changed', search, { ...chosen, clinic: true, pharmacy: false }, false],
    ])('%s shows: %p', (_case, failure, now, shown) => {
      // The failure comes back as the same object or as undefined, so comparing identity gives the
      // shown flag directly.
      expect(shownFailure(failure, now) === failure).toBe(shown);
    });

    it.each([
      [server, FilterTexts.failed.cities],
      [{ kind: 'no-connection' } as Problem, FailureTexts.connection],
      [{ kind: 'time-limit' } as Problem, FailureTexts.connection],
      [{ kind: 'unreadable', status: 200 } as Problem, FilterTexts.failed.cities],
    ])('%p tells %p', (problem, text) => {
      // Only the problem is replaced; the kind stays "cities", which picks the service text.
      expect(filterFailureText({ ...cities, problem })).toBe(text);
    });
  });
});
