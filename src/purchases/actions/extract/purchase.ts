import { Actions } from '../../../app/navigation';
import { ActionTypes } from '../../../state/ActionTypes';
import { guardSession } from '../../../state/sessionGuard';
import type { AppThunk } from '../../../state/types';
import { compactPurchaseDate } from '../../dates';
import type { ExtractSliceAction } from '../../reducers/extractReducer';
import { ExtractService } from '../../services/ExtractService';
import type { ExtractEntry } from '../../types';
import { fetchError, setExtractDetail, setPrescriptionSentInState } from './creators';
import { ExtractFailure, reportedCard, reportExtractFailure } from './reports';

/** The keys of one purchase, as the prescription sending names them. */
export interface PrescriptionSentArgs {
  card: string;
  authorizationNumber: number | string;
  sequencialNumber: number | string;
  /** "DD/MM/YYYY", a time may follow. */
  purchaseDate: string;
}

/** The purchase keys of a tapped notification. */
export interface PushPurchaseArgs {
  authorizationNumber: number | string;
  sequencialNumber: number | string;
  /** "DD/MM/YYYY", a time may follow. */
  datePurchase: string;
  cardNumber: string;
}

export interface CancelPurchaseArgs {
  card: string;
  cpf: string;
  companyId: number;
  dependentId: number;
  name: string;
}

class UnreadablePurchaseDate extends Error {
  constructor() {
    super('Data da compra ilegível.');
    this.name = 'UnreadablePurchaseDate';
  }
}

/** The purchase of these keys on that day, asked for `cardNumber`. */
async function purchaseOf(
  keys: { authorizationNumber: number | string; sequencialNumber: number | string; date: string },
  cardNumber: string,
): Promise<ExtractEntry> {
  const purchaseDate = compactPurchaseDate(keys.date);
  if (purchaseDate === null) throw new UnreadablePurchaseDate();
  const service = new ExtractService();
  service.setParams({
    authorizationNumber: keys.authorizationNumber,
    sequencialNumber: keys.sequencialNumber,
    purchaseDate,
    cardNumber,
  });
  return service.getPurchase();
}

/** A purchase number of a notification as the statement holds it; undefined when it holds none. */
function asPurchaseNumber(value: number | string): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return /^\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : undefined;
}

/** Selects a statement entry and opens its purchase details. */
export const getExtractDetail =
  (entry: ExtractEntry): AppThunk =>
  (dispatch) => {
    dispatch(setExtractDetail(entry));
    Actions.push('sendPrescriptionStack');
  };

/**
 * Reads a purchase again (after its prescription photos were sent) and puts
 * its prescription list into the statement entry and the selected purchase.
 * An unreadable date, or an answer that is no purchase, changes nothing.
 */
export const getPrescriptionSent =
  ({ card, authorizationNumber, sequencialNumber, purchaseDate }: PrescriptionSentArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      if (compactPurchaseDate(purchaseDate) === null) throw new UnreadablePurchaseDate();
      dispatch({ type: ActionTypes.FETCH_EXTRACT_DATA_LOADING } satisfies ExtractSliceAction);
      const entry = await purchaseOf({ authorizationNumber, sequencialNumber, date: purchaseDate }, card);
      if (!guard.isCurrent()) return;
      dispatch(setPrescriptionSentInState(entry));
    } catch (error) {
      if (!guard.isCurrent()) return;
      reportExtractFailure(error, 'getPrescriptionSent', ExtractFailure.prescriptionSent, {
        card: reportedCard(card),
        authorizationNumber,
        sequencialNumber,
        purchaseDate,
      });
      dispatch(fetchError(error));
    }
  };

/**
 * Opens the purchase of a tapped notification: reads it, selects it with the
 * notification's numbers and as not yet rated (keeping the server's date and
 * time), and opens its details. A failure opens nothing.
 */
export const openMyExtractDetailFromPushNotification =
  ({ authorizationNumber, sequencialNumber, datePurchase, cardNumber }: PushPurchaseArgs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const guard = guardSession();
    try {
      const entry = await purchaseOf({ authorizationNumber, sequencialNumber, date: datePurchase }, cardNumber);
      if (!guard.isCurrent()) return;
      dispatch({ type: ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE, payload: entry } satisfies ExtractSliceAction);
      dispatch({
        type: ActionTypes.EXTRACT_SET_STATE_FROM_PUSH,
        payload: {
          authorizationNumber: asPurchaseNumber(authorizationNumber),
          sequencialNumber: asPurchaseNumber(sequencialNumber),
          purchaseDate: datePurchase,
          cardNumber,
        },
      } satisfies ExtractSliceAction);
      Actions.push('sendPrescriptionStack');
    } catch (error) {
      if (!guard.isCurrent()) return;
      reportExtractFailure(error, 'openMyExtractDetailFromPushNotification', ExtractFailure.pushNotification, {
        authorizationNumber,
        sequencialNumber,
        datePurchase,
        cardNumber: reportedCard(cardNumber),
      });
    }
  };

/**
 * Asks the server to block the member's card; the slice says so only once it
 * answered 200 or 201. Resolves to whether the card was blocked (false after a
 * logout meanwhile, whose answer changes nothing).
 */
export const updateCancelPurchase =
  ({ card, cpf, companyId, dependentId, name }: CancelPurchaseArgs): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const guard = guardSession();
    const service = new ExtractService();
    service.setParams({ card, cpf, companyId, dependentId, name });
    try {
      await service.putCancelPurchase();
      if (!guard.isCurrent()) return false;
      dispatch({ type: ActionTypes.PURCHASE_BLOCK_CARD } satisfies ExtractSliceAction);
      return true;
    } catch (error) {
      if (!guard.isCurrent()) return false;
      reportExtractFailure(error, 'updateCancelPurchase', ExtractFailure.blockCard, {
        card: reportedCard(card),
        companyId,
        dependentId,
      });
      return false;
    }
  };
