import { anAuthState, DEPENDANT_CARD, HOLDER_CARD } from '../../../test/builders';
import { standInForTests } from '../../../test/standIn';
import { recordingStore } from '../../../test/store';
import { Actions } from '../../app/navigation';
import { ExtractService, type ExtractEntry } from '../../purchases';
import { ActionTypes } from '../../state/ActionTypes';
import type { AppThunk } from '../../state/types';
import { _checkPushData } from '../actions/mainMount';

jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));

const standIn = standInForTests();

/** A purchase of the demo holder's son, from his statement. */
async function sonsPurchase(): Promise<ExtractEntry> {
  const service = new ExtractService();
  service.setParams({ card: DEPENDANT_CARD, page: 1, period: 365 });
  // Rows flagged endBillindCycle are passed over, so the fields read later come from a purchase
  // row.
  const entry = (await service.getExtract()).find((row) => !row.endBillindCycle);
  if (!entry) throw new Error('The son has no purchase');
  return entry;
}

describe('a tapped purchase notification', () => {
  it.each(['3', 'PURCHASE', 'PURCHASE_DETAIL'])(
    "with the code %s opens the purchase's details through the statement",
    async (code) => {
      const bought = await sonsPurchase();
      const { store, types } = recordingStore({ auth: anAuthState() });
      // The numbers travel as text and the date is cut to its first ten characters. The card is
      // the holder's, although the purchase was found on the dependant's statement.
      const redirect = {
        screenRedirect: code,
        additional: {
          authorizationNumber: String(bought.purchase.authorizationNumber),
          sequencialNumber: String(bought.purchase.sequencialNumber),
          purchaseDate: bought.purchase.date.slice(0, 10),
          cardNumber: HOLDER_CARD,
        },
      };

      await store.dispatch(_checkPushData(redirect, store.getState().auth) as AppThunk<Promise<void>>);

      expect(types()).toEqual([
        ActionTypes.PUSH_NOTIFICATION_OPEN_MY_PURCHASE,
        ActionTypes.EXTRACT_SET_STATE_FROM_PUSH,
      ]);
      expect(store.getState().extract.selectedPurchase.purchase).toMatchObject({
        date: bought.purchase.date,
        rate: { CodigoAvaliacao: 0 },
      });
      expect(Actions.push).toHaveBeenCalledWith('sendPrescriptionStack');
      // Only the last request is checked, because reading the statement in sonsPurchase comes
      // before it.
      expect(standIn.requests.at(-1)?.path).toMatch(/^\/mobile\/Extrato\/GetCompra\//);
    },
  );
});
