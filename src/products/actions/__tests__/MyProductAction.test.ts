import { anAuthState } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { DEMO_MEMBER, standInForTests } from '../../../../test/standIn';
import { recordingStore } from '../../../../test/store';
import { ActionTypes } from '../../../state/ActionTypes';
import { endSession } from '../../../state/sessionGuard';
import { MyProductAction } from '../MyProductAction';

const standIn = standInForTests();

const signedIn = () => recordingStore({ auth: anAuthState() });

describe('loadingMyFavoriteProduct', () => {
  it("reads the signed-in member's favourites into the slice", async () => {
    const { store, types } = signedIn();

    await store.dispatch(MyProductAction.loadingMyFavoriteProduct());

    // The order matters: the announcement comes before the request, the list after it.
    expect(types()).toEqual([ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS, ActionTypes.FETCH_MY_FAVORITE_PRODUCTS]);
    expect(standIn.requests[0]?.path).toBe(
      `/mobile/Favoritos/ConsultarFavoritos/${DEMO_MEMBER.cpf}/0/${DEMO_MEMBER.card}`,
    );
    expect(store.getState().myProduct.bookmarkedResults).toHaveLength(3);
  });

  it('ends a failure with the error action', async () => {
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Favoritos/ConsultarFavoritos/*',
      fault: 'answer',
      status: 500,
      body: { Message: 'Fora do ar' },
    });
    const logs = captureLogs();
    const { store, ofType } = signedIn();

    await store.dispatch(MyProductAction.loadingMyFavoriteProduct());

    // The payload is the answer's `Message` as plain text, not an Error object.
    expect(ofType(ActionTypes.FETCH_MY_FAVORITE_PRODUCTS_ERROR)).toEqual([
      { type: ActionTypes.FETCH_MY_FAVORITE_PRODUCTS_ERROR, payload: 'Fora do ar' },
    ]);
    expect(logs.text()).toContain('Fora do ar');
  });

  it('writes nothing when the member signed out meanwhile', async () => {
    const { store, types } = signedIn();
    // Deliberately not awaited: the thunk runs up to its first wait, so it has taken its guard and
    // announced the read before `endSession` is called.
    const loading = store.dispatch(MyProductAction.loadingMyFavoriteProduct());
    endSession();
    await loading;
    // Only the announcement remains; neither the list nor an error follows it.
    expect(types()).toEqual([ActionTypes.FETCHING_MY_FAVORITE_PRODUCTS]);
  });
});
