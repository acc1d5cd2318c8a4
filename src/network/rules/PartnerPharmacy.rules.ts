import { EMPTY_LIST_TEXT } from './OVPharmacyList.rules';

/** The result list's fixed header, whichever search filled the list. */
export const DISTANCE_LABEL = ' 0 À 999M';

export const ResultTexts = Object.freeze({
  empty: EMPTY_LIST_TEXT,
  notSearched:
    'Nenhuma busca foi concluída ainda. Volte ao mapa para ver a rede perto de você ou para buscar por localidade.',
});

/**
 * What stands in place of the rows: the empty line only when a search
 * answered none; while no search has answered (it runs, it failed, or the
 * position was refused) the list says so instead of "none".
 */
export function resultEmptyText(searchAnswered: boolean): string {
  return searchAnswered ? ResultTexts.empty : ResultTexts.notSearched;
}
