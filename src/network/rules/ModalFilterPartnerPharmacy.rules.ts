import type { Problem } from '../../api/problems';
import { deepFreeze } from '../../shared/frozen';
import { FailureTexts, problemText } from '../../ui/messages';
import { CITY_PROMPT, NEIGHBORHOOD_PROMPT, NO_STATE, type FilterOptions } from '../reducers/mapPartnerPharmacyReducer';
import { DEVICE_SEGMENT, type LocalitySearch } from '../services/PartnerPharmacyService';
import type { LocalityOption } from '../types';
import type { AlertText } from './PartnerPharmacyMap.rules';

/** One row of a picker: the text shown and the value chosen; the prompt row asks for a choice. */
export interface PickerRow {
  label: string;
  value: string;
  prompt: boolean;
}

const stateRow = (label: string, value: string): PickerRow => ({ label, value, prompt: value === NO_STATE });

/** The states (`_uf`), the prompt row first: each label with its two-letter code, sent as `UF`. */
export const STATE_ROWS: readonly PickerRow[] = deepFreeze([
  stateRow('Estado', NO_STATE),
  stateRow('Acre', 'AC'),
  stateRow('Alagoas', 'AL'),
  stateRow('Amapá', 'AP'),
  stateRow('Amazonas', 'AM'),
  stateRow('Bahia', 'BA'),
  stateRow('Ceará', 'CE'),
  stateRow('Distrito Federal', 'DF'),
  stateRow('Espírito Santo', 'ES'),
  stateRow('Goiás', 'GO'),
  stateRow('Maranhão', 'MA'),
  stateRow('Minas Gerais', 'MG'),
  stateRow('Mato Grosso do Sul', 'MS'),
  stateRow('Mato Grosso', 'MT'),
  stateRow('Pará', 'PA'),
  stateRow('Paraná', 'PR'),
  stateRow('Paraíba', 'PB'),
  stateRow('Pernambuco', 'PE'),
  stateRow('Piauí', 'PI'),
  stateRow('Rio de Janeiro', 'RJ'),
  stateRow('Rio Grande do Norte', 'RN'),
  stateRow('Rondônia', 'RO'),
  stateRow('Roraima', 'RR'),
  stateRow('Rio Grande do Sul', 'RS'),
  stateRow('Santa Catarina', 'SC'),
  stateRow('Sergipe', 'SE'),
  stateRow('São Paulo', 'SP'),
  stateRow('Tocantins', 'TO'),
]);

export const FilterTexts = deepFreeze({
  title: 'Selecione as opções abaixo',
  pharmacies: ' Farmácias',
  clinics: 'Clinicas',
  state: 'Estado',
  city: 'Cidade',
  neighborhood: 'Bairro',
  manipulation: 'Somente manipulação',
  homeopathy: 'Somente homeopatia',
  open24h: 'Somente 24h',
  search: 'Pesquisar',
  important: 'Importante: a rede de farmácias credenciadas pode ser alterada sem aviso prévio',
  alerts: {
    noState: 'Selecione um estado antes de prosseguir.',
    noCity: 'Selecione uma cidade antes de prosseguir.',
    noNeighborhood: 'Selecione um bairro antes de prosseguir.',
  },
  loading: {
    cities: 'Carregando as cidades...',
    neighborhoods: 'Carregando os bairros...',
  },
  none: {
    cities: 'Não há cidades com rede credenciada neste estado.',
    neighborhoods: 'Não há bairros com rede credenciada nesta cidade.',
  },
  failed: {
    title: 'Aviso',
    cities: 'Não foi possível carregar as cidades deste estado.',
    neighborhoods: 'Não foi possível carregar os bairros desta cidade.',
    search: 'Não foi possível buscar a rede credenciada desta localidade.',
    retry: 'TENTAR NOVAMENTE',
  },
});

/**
 * The search step's checks (`_doSearch`), in their order: the alert of the
 * first choice still missing, or undefined when the search may go.
 */
export function searchAlert(options: FilterOptions): AlertText | undefined {
  const alert = (message: string): AlertText => ({ title: 'Aviso', message });
  if (options.stateSelected === NO_STATE) return alert(FilterTexts.alerts.noState);
  if (options.citySelected === CITY_PROMPT) return alert(FilterTexts.alerts.noCity);
  if (options.neighborhoodSelected === NEIGHBORHOOD_PROMPT) return alert(FilterTexts.alerts.noNeighborhood);
  return undefined;
}

/** "Pesquisar" takes no tap while a choice is missing or its search runs. */
export function searchDisabled(options: FilterOptions, searching: boolean): boolean {
  return searching || searchAlert(options) !== undefined;
}

/** Which pickers show: the city's once a state is chosen, the neighbourhood's once a city is. */
export function shownPickers(options: FilterOptions): { city: boolean; neighborhood: boolean } {
  return { city: options.stateSelected !== NO_STATE, neighborhood: options.citySelected !== CITY_PROMPT };
}

/** A choice of state asks for its cities, unless it is the prompt row ("Estado" asks the server nothing). */
export const stateNeedsCities = (code: string): boolean => code !== NO_STATE;

/** A choice of city asks for its neighbourhoods, unless it is the prompt row. */
export const cityNeedsNeighborhoods = (description: string): boolean => description !== CITY_PROMPT;

/** The rows of a city or neighbourhood list, by description; the slice's prompt row (code "0") first. */
export function localityRows(list: readonly LocalityOption[], prompt: string): PickerRow[] {
  return list.map((option, place) => ({
    label: option.description,
    value: option.description,
    prompt: place === 0 && option.description === prompt,
  }));
}

/**
 * The line under a city or neighbourhood picker: while its list is read, or
 * when the server gave none (the list holds its prompt row alone). Nothing
 * while it failed: the failure says so itself.
 */
export function localityNote(
  kind: 'cities' | 'neighborhoods',
  list: readonly LocalityOption[],
  loading: boolean,
): string | undefined {
  if (loading) return FilterTexts.loading[kind];
  if (list.length === 1) return FilterTexts.none[kind];
  return undefined;
}

/** The search by place of the sheet's choices: only the clinic flag says which kind; never delivery. */
export function localitySearchOf(options: FilterOptions, card: string): LocalitySearch {
  return {
    card,
    isClinic: options.clinic,
    UF: options.stateSelected,
    city: options.citySelected,
    neighborhood: options.neighborhoodSelected,
    isHomeopathy: options.isHomeopatic,
    isManipulation: options.isManipulation,
    is24hour: options.is24hours,
    isDelivery: false,
    dispositive: DEVICE_SEGMENT,
  };
}

export type FilterFailureKind = 'cities' | 'neighborhoods' | 'search';

/** A failed read of the sheet, and the choices it was made for. */
export interface FilterFailure {
  kind: FilterFailureKind;
  problem: Problem;
  /** The choices it answered (see `choiceOf`). */
  choice: string;
}

/** The choices a read of `kind` depends on, as one text. */
export function choiceOf(kind: FilterFailureKind, options: FilterOptions): string {
  const place = [options.stateSelected];
  if (kind !== 'cities') place.push(options.citySelected);
  if (kind === 'search') {
    place.push(
      options.neighborhoodSelected,
      String(options.clinic),
      String(options.isManipulation),
      String(options.isHomeopatic),
      String(options.is24hours),
    );
  }
  return JSON.stringify(place);
}

/**
 * The failure the sheet shows: only while the choices it was made for are
 * still the sheet's (a new choice asks again, or asks nothing).
 */
export function shownFailure(failure: FilterFailure | undefined, options: FilterOptions): FilterFailure | undefined {
  if (!failure) return undefined;
  return choiceOf(failure.kind, options) === failure.choice ? failure : undefined;
}

/** What a failure tells the member: only a failure to reach the service asks to check the connection. */
export function filterFailureText(failure: FilterFailure): string {
  return problemText(failure.problem, {
    service: FilterTexts.failed[failure.kind],
    connection: FailureTexts.connection,
  });
}
