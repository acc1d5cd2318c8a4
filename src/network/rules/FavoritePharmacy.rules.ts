import { FAVORITES_FAILED } from '../actions/partner/favorites';
import { EMPTY_LIST_TEXT } from './OVPharmacyList.rules';

/** Where the favourites' read of this opening is. */
export type FavoritesRead = 'reading' | 'read' | 'failed';

export const FavoriteTexts = Object.freeze({
  empty: EMPTY_LIST_TEXT,
  reading: 'Carregando seus favoritos...',
  failed: FAVORITES_FAILED.message,
});

/**
 * What the favourites screen shows: the server's list once this opening's
 * read answered (the empty line when it holds none); until then a wait, and
 * after a failure its text, never "none".
 */
export function favoritesBody(read: FavoritesRead): { rows: boolean; text?: string } {
  if (read === 'reading') return { rows: false, text: FavoriteTexts.reading };
  if (read === 'failed') return { rows: false, text: FavoriteTexts.failed };
  return { rows: true, text: FavoriteTexts.empty };
}
