/*
 * Lets the member choose who the refund is for: the offered persons pass through unchanged, and a
 * tap stores the chosen one before moving on to the reason.
 */
import { useCallback } from 'react';

import { Actions } from '../../app/navigation';
import { useAppDispatch } from '../../state/hooks';
import { RefundAction } from '../actions/RefundAction';
import type { RefundPerson } from '../types';
import { useOneTap } from './useOneTap';
import { useScreenOpened } from './useScreenOpened';

export interface UsuariosReembolsoSceneProps {
  users: readonly RefundPerson[];
  navigation?: unknown;
}

export interface UsuariosReembolsoState {
  users: readonly RefundPerson[];
  goToReembolsos: (person: RefundPerson) => void;
}

/** The choice of the requester: a tapped person becomes the requester and the reason opens, once. */
export function useUsuariosReembolso({ users, navigation }: UsuariosReembolsoSceneProps): UsuariosReembolsoState {
  const dispatch = useAppDispatch();
  const tap = useOneTap(navigation);
  useScreenOpened('UsuariosReembolsoScene');

  const goToReembolsos = useCallback(
    (person: RefundPerson) => {
      // Comes first, so a second quick tap on another person can neither replace the requester nor
      // push the screen twice.
      if (!tap.take()) return;
      // Stored before the push, so the next screen already finds its requester.
      dispatch(RefundAction.setUser(person));
      Actions.push('motivo');
    },
    [dispatch, tap],
  );

  return { users, goToReembolsos };
}
