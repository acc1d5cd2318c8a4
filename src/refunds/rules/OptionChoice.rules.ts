import type { RefundCityRecord, RefundStateChoice, RefundStateRecord } from '../types';

/**
 * The records whose name, in capitals, begins with the filter in capitals,
 * in their order; an empty filter keeps them all. Case does not count,
 * accents do ("Sao" finds no "São Paulo").
 */
export function filterOptions<T extends { name: string }>(records: readonly T[], filter: string): T[] {
  const wanted = filter.toUpperCase();
  return records.filter((record) => record.name.toUpperCase().startsWith(wanted));
}

export const ChooseStateTexts = Object.freeze({
  failedPrefix: 'Erro ao buscar os estados: ',
  notShown: 'Não foi possível carregar os estados.',
});

export const ChooseCityTexts = Object.freeze({
  failedPrefix: 'Erro ao buscar cidades: ',
  notShown: 'Não foi possível carregar as cidades.',
});

export const ChooseStateReports = Object.freeze({
  load: { functionName: 'searchStates', message: 'Erro ao buscar estados' },
});

export const ChooseCityReports = Object.freeze({
  load: { functionName: 'searchCitiesOfState', message: 'Erro ao buscar cidades' },
});

/** A state chosen other than the one held (by its letters) leaves the held city in another state: it goes. */
export function clearsCity(held: RefundStateChoice | null, chosen: RefundStateRecord): boolean {
  return held?.uf !== chosen.uf;
}

/** The prescription form's properties back from the state choice: the chosen state, then the form's own (which win). */
export function prescriptionFormProps<P extends { photo: string }>(
  chosen: RefundStateRecord,
  formParams: P,
): P & { selectedState: RefundStateRecord } {
  return { selectedState: chosen, ...formParams };
}

/** The id of a state for its cities, when it has one (a lookup's state of letters alone has none). */
export function stateIdOf(state: RefundStateChoice | null | undefined): RefundCityRecord['id'] | undefined {
  return state && 'id' in state ? state.id : undefined;
}
