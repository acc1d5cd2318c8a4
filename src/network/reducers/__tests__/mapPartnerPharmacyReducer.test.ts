/*
 * Checks how the accredited-network slice answers its actions, by running the reducer on one
 * frozen, well-filled state and comparing the result with that state plus the expected change. A
 * table covers the actions with a fixed outcome; the favourite change has its own group, since it
 * touches the results, the favourites and the open sheet at once. The last group covers the two
 * resets, one of them through the root reducer. Value checks (`toEqual`) say what changed,
 * identity checks (`toBe`) say which records must stay the same objects.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '../../../app/rootReducer';
import { deepFreeze } from '../../../shared/frozen';
import { ActionTypes } from '../../../state/ActionTypes';
import type { RootState } from '../../../state/types';
import { PartnerPharmacyAction } from '../../actions/PartnerPharmacyAction';
import type { PartnerPharmacyEntry } from '../../types';
import {
  CITY_PROMPT,
  mapPartnerPharmacyInitialState as declared,
  mapPartnerPharmacyReducer as reduce,
  NEIGHBORHOOD_PROMPT,
  type MapPartnerPharmacyState,
} from '../mapPartnerPharmacyReducer';

/**
 * Makes a new record at each call, with its texts derived from the code: `entry(1001)` gives
 * "Farmácia 1001" at "Rua 1001". Two calls with the same arguments are equal in value but never
 * the same object, so the `toBe` checks have to compare against records taken from `busy`.
 */
const entry = (code: number, isFavorite = false): PartnerPharmacyEntry => ({
  code,
  tradeName: `Farmácia ${code}`,
  address: `Rua ${code}`,
  latitude: -23.5,
  longitude: -46.6,
  isFavorite,
});

/**
 * Taken while the module loads, before any test runs, and sharing no object with `declared`. A
 * write that leaked into the declared state would therefore show up as a difference from this
 * copy.
 */
const declaredSnapshot = JSON.parse(JSON.stringify(declared)) as MapPartnerPharmacyState;

/** A busy slice: results, favourites, the sheet on 1002, filters chosen, a fix. */
const busy: MapPartnerPharmacyState = deepFreeze({
  ...declared,
  pharmacy: [entry(1001, true), entry(1002), entry(1003)],
  favorite: [entry(1001, true), entry(2001, true)],
  showModal: true,
  selectedItem: entry(1002),
  showFilters: true,
  filterOptions: {
    ...declared.filterOptions,
    stateSelected: 'SP',
    city: [
      { code: '0', description: CITY_PROMPT },
      { code: 1, description: 'São Paulo' },
    ],
    citySelected: 'São Paulo',
    neighborhood: [
      { code: '0', description: NEIGHBORHOOD_PROMPT },
      { code: 5, description: 'Consolação' },
    ],
    neighborhoodSelected: 'Consolação',
    is24hours: true,
    pharmacy: false,
    clinic: true,
  },
  currentLatitude: -23.56,
  currentLongitude: -46.66,
});

const A = PartnerPharmacyAction;
/**
 * Neither code occurs in `busy`, so a reducer that kept or merged the old lists could not pass for
 * one that replaces them.
 */
const found = [entry(1005), entry(1006)];

// [the action, what it changes in `busy` (the rest stays)]
const TABLE: [string, UnknownAction, Partial<MapPartnerPharmacyState>][] = [
  [
    'PARTNER_BY_COORDINATE',
    { type: ActionTypes.PARTNER_BY_COORDINATE, payload: found },
    { pharmacy: found, searchAnswered: true },
  ],
  [
    'PARTNER_SEARCH_BY_FILTER',
    { type: ActionTypes.PARTNER_SEARCH_BY_FILTER, payload: found },
    { pharmacy: found, searchAnswered: true, showFilters: false },
  ],
  ['PARTNER_FETCH_FAVORITE', { type: ActionTypes.PARTNER_FETCH_FAVORITE, payload: found }, { favorite: found }],
  ['PARTNER_SHOW_MODAL', A.showPartnerModal(entry(1003)), { showModal: true, selectedItem: entry(1003) }],
  ['PARTNER_CLOSE_MODAL', A.closePartnerModal(), { showModal: false, selectedItem: {} }],
  ['PARTNER_DOING_SET_OPERATION', { type: ActionTypes.PARTNER_DOING_SET_OPERATION }, {}],
  ['PARTNER_SHOW_FILTER_PAGE', A.showFilterPage(), { showFilters: true }],
  ['PARTNER_CLOSE_FILTER_PAGE', A.closeFilterPage(), { showFilters: false }],
  [
    'PARTNER_SET_FILTER_IS_PHARMACY',
    A.setFilterIsPharmacy(),
    { filterOptions: { ...busy.filterOptions, pharmacy: true, clinic: false } },
  ],
  [
    'PARTNER_SET_FILTER_IS_CLINIC',
    A.setFilterIsClinic(),
    { filterOptions: { ...busy.filterOptions, pharmacy: false, clinic: true } },
  ],
  [
    'PARTNER_SET_FILTER_IS_IS24HOURS',
    A.setFilterIs24Hour(),
    { filterOptions: { ...busy.filterOptions, is24hours: false } },
  ],
  [
    'PARTNER_SET_FILTER_IS_ISMANIPULATION',
    A.setFilterIsManipulation(),
    { filterOptions: { ...busy.filterOptions, isManipulation: true } },
  ],
  [
    'PARTNER_SET_FILTER_IS_HOMEOPATIC',
    A.setFilterIsHomeopatic(),
    { filterOptions: { ...busy.filterOptions, isHomeopatic: true } },
  ],
  [
    'PARTNER_SET_FILTER_IS_STATE_SELECT',
    A.setSelectedState('RR'),
    {
      filterOptions: {
        ...busy.filterOptions,
        stateSelected: 'RR',
        city: [],
        citySelected: CITY_PROMPT,
        neighborhood: [],
        neighborhoodSelected: NEIGHBORHOOD_PROMPT,
      },
    },
  ],
  [
    'PARTNER_SET_FILTER_IS_CITY_LOAD',
    A.setCityEnabledForCard([
      { code: 1, description: 'Niterói' },
      { code: 2, description: 'Rio de Janeiro' },
    ]),
    {
      filterOptions: {
        ...busy.filterOptions,
        city: [
          { description: CITY_PROMPT, code: '0' },
          { code: 1, description: 'Niterói' },
          { code: 2, description: 'Rio de Janeiro' },
        ],
      },
    },
  ],
  [
    'PARTNER_SET_FILTER_IS_CITY_SELECT',
    A.setCitySelectedForCard('Santos'),
    {
      filterOptions: {
        ...busy.filterOptions,
        citySelected: 'Santos',
        neighborhood: [],
        neighborhoodSelected: NEIGHBORHOOD_PROMPT,
      },
    },
  ],
  [
    'PARTNER_SET_FILTER_IS_NEIGHBORHOOD_LOAD',
    A.setNeighborhoodEnabledForCard([{ code: 9, description: 'Centro' }]),
    {
      filterOptions: {
        ...busy.filterOptions,
        neighborhood: [
          { description: NEIGHBORHOOD_PROMPT, code: '0' },
          { code: 9, description: 'Centro' },
        ],
      },
    },
  ],
  [
    'PARTNER_SET_FILTER_IS_NEIGHBORHOOD_SELECT',
    A.setNeighborhoodSelectedForCard('Bela Vista'),
    { filterOptions: { ...busy.filterOptions, neighborhoodSelected: 'Bela Vista' } },
  ],
  [
    'PARTNER_SET_FILTER_IS_STATE_LOAD',
    A.setDataInState({ state: ['SP', 'RJ'] }, ActionTypes.PARTNER_SET_FILTER_IS_STATE_LOAD),
    { filterOptions: { ...busy.filterOptions, state: ['SP', 'RJ'] } },
  ],
  [
    'PARTNER_MAP_SET_CURRENT_LOCATION',
    A.setMapCurrentLocation({ latitude: -22.9, longitude: -43.2, latitudeDelta: 0.01, longitudeDelta: 0.01 }),
    { currentLatitude: -22.9, currentLongitude: -43.2 },
  ],
];

describe('the mapPartnerPharmacy slice', () => {
  // `change` is laid over `busy` one level deep, which is why the filter rows spread
  // `busy.filterOptions` themselves. The switch rows depend on the starting value: `is24hours` is
  // true in `busy`, so its toggle expects false, while `isManipulation` starts false and expects
  // true.
  it.each(TABLE)('%s gives a new slice with only its change', (_type, action, change) => {
    const next = reduce(busy, action);
    // Holds even for PARTNER_DOING_SET_OPERATION, whose expected change is empty: the reducer
    // still returns a copy of the slice.
    expect(next).not.toBe(busy);
    expect(next).toEqual({ ...busy, ...change });
    // The location action carries a whole region, of which only the two coordinates may enter the
    // slice.
    expect(next).not.toHaveProperty('latitudeDelta');
  });

  it.each([
    ['PARTNER_FETCH', { type: ActionTypes.PARTNER_FETCH }],
    ['PARTNER_FETCH_ERROR', A.fetchPartnerError(new Error('x'))],
    ['a type of another slice', { type: ActionTypes.SESSION_SET_TOKEN, data: 'x' }],
  ])('%s leaves the slice as it was', (_type, action) => {
    // The same object must come back, not an equal copy, so selectors that read the slice see no
    // change.
    expect(reduce(busy, action)).toBe(busy);
  });

  describe('the favourite change', () => {
    it('marks every entry of that code in the results and the sheet that shows it; one taken out leaves the favourites', () => {
      // `busy` has the sheet on 1002; opening 1001 first puts one code in the results, the
      // favourites and the sheet, so a single action has to update all three.
      const open1001 = reduce(busy, A.showPartnerModal(entry(1001, true)));
      const next = reduce(open1001, A.changePharmacyFavoriteStatus({ pharmacyCode: 1001, remove: true }));
      expect(next.pharmacy.map((item) => item.isFavorite)).toEqual([false, false, false]);
      expect(next.favorite).toEqual([entry(2001, true)]);
      expect(next.favorite[0]).toBe(busy.favorite[1]);
      expect(next.selectedItem).toEqual({ ...entry(1001), isFavorite: false });
    });

    // The three cases follow the lookup order for the added record: the sheet's (1002), then the
    // results (1003), then none. With 9999 there is no record to insert, so the favourites stay
    // 1001, 2001.
    it.each([
      ['the open sheet', 1002, [1002, 1001, 2001]],
      ['a result', 1003, [1003, 1001, 2001]],
      ['an establishment the app does not hold', 9999, [1001, 2001]],
    ])('one added from %s comes first in the favourites, as the server lists it', (_case, code, codes) => {
      const next = reduce(busy, A.changePharmacyFavoriteStatus({ pharmacyCode: code, remove: false }));
      expect(next.favorite.map((item) => item.code)).toEqual(codes);
      // 1002 and 1003 are unmarked in `busy`, so the inserted copy has to be marked on its way in.
      expect(next.favorite.every((item) => item.isFavorite)).toBe(true);
      expect(next.favorite.at(-1)).toBe(busy.favorite[1]);
    });

    // 2001 is second in the list; marking it again rewrites that entry in place instead of moving
    // it to the front or adding a duplicate.
    it('a favourite marked again stays where it is', () => {
      const next = reduce(busy, A.changePharmacyFavoriteStatus({ pharmacyCode: 2001, remove: false }));
      expect(next.favorite.map((item) => item.code)).toEqual([1001, 2001]);
      expect(next.favorite[0]).toBe(busy.favorite[0]);
    });

    it("leaves another establishment's open sheet, and the empty sheet, as they were", () => {
      const other = reduce(busy, A.changePharmacyFavoriteStatus({ pharmacyCode: 1003, remove: false }));
      expect(other.selectedItem).toBe(busy.selectedItem);
      expect(other.pharmacy[2]).toEqual(entry(1003, true));

      // Closing leaves a record without `code`. Writing the star into it would turn `{}` into a
      // record holding only `isFavorite`.
      const closed = reduce(
        reduce(busy, A.closePartnerModal()),
        A.changePharmacyFavoriteStatus({ pharmacyCode: 1003, remove: false }),
      );
      expect(closed.selectedItem).toEqual({});
    });

    it('keeps every other entry, and a list without that code, as the same records', () => {
      // 1003 is in the results, already unmarked, and not among the favourites. Its result entry
      // is still copied, while the favourites array comes back untouched.
      const next = reduce(busy, A.changePharmacyFavoriteStatus({ pharmacyCode: 1003, remove: true }));
      expect(next.pharmacy[0]).toBe(busy.pharmacy[0]);
      expect(next.pharmacy[1]).toBe(busy.pharmacy[1]);
      expect(next.pharmacy[2]).not.toBe(busy.pharmacy[2]);
      expect(next.favorite).toBe(busy.favorite);
    });
  });

  describe('the two resets give the declared state in full', () => {
    it('PARTNER_MAP_SET_INITIAL_STATE', () => {
      const next = reduce(busy, A.setMapInitialState());
      expect(next).toEqual(declaredSnapshot);
      // `toEqual` treats an undefined key as absent, so this makes sure the old fix is gone and
      // not merely set to undefined.
      expect(next).not.toHaveProperty('currentLatitude');
      expect(next.filterOptions).not.toBe(declared.filterOptions);
    });

    it('AUTH_LOGOUT', () => {
      // The first call fills the other slices with their starting values. The slice's own reducer
      // has no case for AUTH_LOGOUT, so this reset has to come from the root reducer.
      const state = { ...rootReducer(undefined, { type: '@@test/INIT' }), mapPartnerPharmacy: busy } as RootState;
      const next = rootReducer(state, { type: ActionTypes.AUTH_LOGOUT }).mapPartnerPharmacy;
      expect(next).toEqual(declaredSnapshot);
      expect(next).not.toHaveProperty('currentLongitude');
    });

    it('and a change made after a reset never reaches the declared value', () => {
      const next = reduce(busy, A.setMapInitialState());
      // The pushes reach one nested array and one top-level array. They work only because a reset
      // returns an unfrozen deep copy; a frozen array would throw here.
      next.filterOptions.city.push({ code: '0', description: 'leak' });
      next.pharmacy.push(entry(1));
      expect(declared).toEqual(declaredSnapshot);
      expect(reduce(next, A.setMapInitialState())).toEqual(declaredSnapshot);
    });
  });
});
