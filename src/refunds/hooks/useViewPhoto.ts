import { useCallback } from 'react';

import { Actions } from '../../app/navigation';

/** The photo view: the document's address, and going back when it is closed. */
export function useViewPhoto(url: string): { photoUrl: string; onClose: () => void } {
  const onClose = useCallback(() => Actions.pop(), []);
  return { photoUrl: url, onClose };
}
