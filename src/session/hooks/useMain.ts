import { useEffect } from 'react';

import { Actions } from '../../app/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { mountMainScene } from '../actions/mainMount';
import { MainSceneParts, mainSceneParts } from '../rules/Main.rules';
import { AuthState } from '../types';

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

export interface MainViewProps extends MainSceneParts {
  auth: AuthState;
  /** Prescriptions wait on the device to be sent: the bar on top says so. */
  havePendingUpload: boolean;
  /** A purchase lacks its prescription: the statement tile is marked. */
  havePrescriptionNotSent: boolean;
  openNewApp: () => void;
}
