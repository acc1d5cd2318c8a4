import { useCallback, useMemo, useRef, useState } from 'react';

import { useCurrentScene } from '../../app/navigation';
import { showAlert } from '../../platform/alerts/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useLiveGuard } from '../../ui/hooks/useLiveGuard';
import { PartnerPharmacyAction, type NetworkOutcome } from '../actions/PartnerPharmacyAction';
import { CITY_PROMPT, NEIGHBORHOOD_PROMPT, type FilterOptions } from '../reducers/mapPartnerPharmacyReducer';
import {
  choiceOf,
  cityNeedsNeighborhoods,
  filterFailureText,
  localityNote,
  localityRows,
  localitySearchOf,
  searchAlert,
  searchDisabled,
  shownFailure,
  shownPickers,
  STATE_ROWS,
  stateNeedsCities,
  type FilterFailure,
  type FilterFailureKind,
  type PickerRow,
} from '../rules/ModalFilterPartnerPharmacy.rules';

/** The scene over which the filter sheet may show: the map, which hosts it. */
const FILTER_SCENE = 'partnerPharmacy';

export interface FilterSheetProps {
  isVisible: boolean;
  options: FilterOptions;
  stateRows: readonly PickerRow[];
  cityRows: readonly PickerRow[];
  neighborhoodRows: readonly PickerRow[];
  showCityPicker: boolean;
  showNeighborhoodPicker: boolean;
  /** The line under each picker: its list is being read, or the server has none. */
  cityNote: string | undefined;
  neighborhoodNote: string | undefined;
  /** A read that failed for the current choices, with what to tell the member; `onRetry` asks again. */
  failure: { text: string; onRetry(): void } | undefined;
  /** The search runs: "Pesquisar" takes no tap. */
  searching: boolean;
  searchDisabled: boolean;
  closeInformation(): void;
  onPharmacy(): void;
  onClinic(): void;
  onState(code: string): void;
  onCity(description: string): void;
  onNeighborhood(description: string): void;
  onManipulation(): void;
  onHomeopathy(): void;
  on24Hours(): void;
  /** The search step (`_doSearch`). */
  onSearch(): void;
}

/**
 * The filter sheet (`ModalFilterPartnerPharmacy`) of the map: every choice
 * lives in the slice; the sheet keeps only what its reads are doing. A choice
 * of a prompt row asks the server nothing; a failed read says so in the
 * sheet with a way to ask again, and the lists keep what they held.
 */
export function useModalFilterPartnerPharmacy(): FilterSheetProps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const live = useLiveGuard();
  const card = useAppSelector((state) => state.auth.accountInfo.card.number);
  const showFilters = useAppSelector((state) => state.mapPartnerPharmacy.showFilters);
  const options = useAppSelector((state) => state.mapPartnerPharmacy.filterOptions);
  const openScene = useCurrentScene();

  const [loading, setLoading] = useState({ cities: false, neighborhoods: false });
  const [failure, setFailure] = useState<FilterFailure | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  // The latest read of each list (an older one's end changes nothing here), and the running search.
  const reads = useRef({ cities: 0, neighborhoods: 0 });
  const running = useRef(false);

  const currentOptions = useCallback(() => store.getState().mapPartnerPharmacy.filterOptions, [store]);

  /** What an ended read leaves in the sheet: a failure for the choices it was made for, or none. */
  const ended = useCallback((kind: FilterFailureKind, outcome: NetworkOutcome, choice: string) => {
    if (outcome.kind === 'failed') setFailure({ kind, problem: outcome.problem, choice });
  }, []);

  const readList = useCallback(
    async (kind: 'cities' | 'neighborhoods') => {
      const chosen = currentOptions();
      const choice = choiceOf(kind, chosen);
      const guard = live.start();
      const read = (reads.current[kind] += 1);
      setFailure(undefined);
      setLoading((now) => ({ ...now, [kind]: true }));
      const outcome = await dispatch(
        kind === 'cities'
          ? PartnerPharmacyAction.getCityEnabledForCard({ UF: chosen.stateSelected, cardNumber: card })
          : PartnerPharmacyAction.getNeighborhoodEnabledForCard({
              UF: chosen.stateSelected,
              city: chosen.citySelected,
              cardNumber: card,
            }),
      );
      if (!guard.isCurrent() || reads.current[kind] !== read) return;
      setLoading((now) => ({ ...now, [kind]: false }));
      ended(kind, outcome, choice);
    },
    [card, currentOptions, dispatch, ended, live],
  );

  /** A new choice ends the wait of a list it made useless. */
  const forget = useCallback((kinds: ('cities' | 'neighborhoods')[]) => {
    for (const kind of kinds) reads.current[kind] += 1;
    setLoading((now) => {
      const next = { ...now };
      for (const kind of kinds) next[kind] = false;
      return next;
    });
  }, []);

  const onState = useCallback(
    (code: string) => {
      dispatch(PartnerPharmacyAction.setSelectedState(code));
      forget(['cities', 'neighborhoods']);
      if (stateNeedsCities(code)) void readList('cities');
    },
    [dispatch, forget, readList],
  );

  const onCity = useCallback(
    (description: string) => {
      dispatch(PartnerPharmacyAction.setCitySelectedForCard(description));
      forget(['neighborhoods']);
      if (cityNeedsNeighborhoods(description)) void readList('neighborhoods');
    },
    [dispatch, forget, readList],
  );

  const onNeighborhood = useCallback(
    (description: string) => dispatch(PartnerPharmacyAction.setNeighborhoodSelectedForCard(description)),
    [dispatch],
  );

  const _doSearch = useCallback(async () => {
    if (running.current) return;
    const chosen = currentOptions();
    const alert = searchAlert(chosen);
    if (alert) {
      showAlert(alert.title, alert.message);
      return;
    }
    const guard = live.start();
    running.current = true;
    setSearching(true);
    setFailure(undefined);
    const outcome = await dispatch(PartnerPharmacyAction.searchByFilter(localitySearchOf(chosen, card)));
    if (!live.isMounted()) return;
    running.current = false;
    setSearching(false);
    if (guard.isCurrent()) ended('search', outcome, choiceOf('search', chosen));
  }, [card, currentOptions, dispatch, ended, live]);

  const retry = useCallback(() => {
    if (!failure) return;
    if (failure.kind === 'search') void _doSearch();
    else void readList(failure.kind);
  }, [failure, _doSearch, readList]);

  const closeInformation = useCallback(() => dispatch(PartnerPharmacyAction.closeFilterPage()), [dispatch]);
  const onPharmacy = useCallback(() => dispatch(PartnerPharmacyAction.setFilterIsPharmacy()), [dispatch]);
  const onClinic = useCallback(() => dispatch(PartnerPharmacyAction.setFilterIsClinic()), [dispatch]);
  const onManipulation = useCallback(() => dispatch(PartnerPharmacyAction.setFilterIsManipulation()), [dispatch]);
  const onHomeopathy = useCallback(() => dispatch(PartnerPharmacyAction.setFilterIsHomeopatic()), [dispatch]);
  const on24Hours = useCallback(() => dispatch(PartnerPharmacyAction.setFilterIs24Hour()), [dispatch]);
  const onSearch = useCallback(() => void _doSearch(), [_doSearch]);

  const cityRows = useMemo(() => localityRows(options.city, CITY_PROMPT), [options.city]);
  const neighborhoodRows = useMemo(
    () => localityRows(options.neighborhood, NEIGHBORHOOD_PROMPT),
    [options.neighborhood],
  );
  const pickers = shownPickers(options);
  const shown = shownFailure(failure, options);

  return {
    isVisible: showFilters && (openScene === undefined || openScene === FILTER_SCENE),
    options,
    stateRows: STATE_ROWS,
    cityRows,
    neighborhoodRows,
    showCityPicker: pickers.city,
    showNeighborhoodPicker: pickers.neighborhood,
    cityNote: shown?.kind === 'cities' ? undefined : localityNote('cities', options.city, loading.cities),
    neighborhoodNote:
      shown?.kind === 'neighborhoods'
        ? undefined
        : localityNote('neighborhoods', options.neighborhood, loading.neighborhoods),
    failure: shown ? { text: filterFailureText(shown), onRetry: retry } : undefined,
    searching,
    searchDisabled: searchDisabled(options, searching),
    closeInformation,
    onPharmacy,
    onClinic,
    onState,
    onCity,
    onNeighborhood,
    onManipulation,
    onHomeopathy,
    on24Hours,
    onSearch,
  };
}
