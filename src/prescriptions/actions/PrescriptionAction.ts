import { Actions } from '../../app/navigation';
import { ActionTypes } from '../../state/ActionTypes';
import type { AppThunk } from '../../state/store';
import type { PrescriptionImage } from '../reducers/prescriptionReducer';

/**
 * Puts a purchase's prescription images into the list that the scene `lista`
 * shows (the `prescription` slice's `receitas`), then opens that scene.
 */
export const loadPrescriptionData =
  (list: readonly PrescriptionImage[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.PRESCRIPTION_LOAD_DATA, payload: [...list] });
    Actions.push('lista');
  };

/** The creators of the prescription images of a purchase. */
export const PrescriptionAction = { loadPrescriptionData };
