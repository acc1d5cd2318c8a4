import { useEffect } from 'react';

import { Actions } from '../../app/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { mountMainScene } from '../actions/mainMount';
import { mainSceneParts } from '../rules/Main.rules';
import type { MainViewProps } from '../screens/MainScene';

/** The dashboard's container: its slices, the mount sequence once per mount, and the banner's way out. */
export function useMain(): MainViewProps {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const auth = useAppSelector((state) => state.auth);
  const havePendingUpload = useAppSelector((state) => state.session.prescriptionCache.haveData);
  const havePrescriptionNotSent = useAppSelector(
    (state) => (state.extract as { havePrescriptionNotSent?: boolean } | undefined)?.havePrescriptionNotSent === true,
  );

  // Once per mount; the sequence gives back what to undo when the screen goes away.
  useEffect(() => dispatch(mountMainScene(store.subscribe)), [dispatch, store]);

  return {
    auth,
    havePendingUpload,
    havePrescriptionNotSent,
    ...mainSceneParts(auth),
    openNewApp: () => Actions.push('newApp'),
  };
}
