import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventually, settle } from '../../../../test/async';
import { anAuthState } from '../../../../test/builders';
import { captureLogs } from '../../../../test/console';
import { DEMO_MEMBER, holding, standInForTests, standInTransport } from '../../../../test/standIn';
import { seedStorage, storageNow } from '../../../../test/storage';
import { recordingStore } from '../../../../test/store';
import { Actions } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts/alerts';
import { ActionTypes } from '../../../state/ActionTypes';
import { AuthAction } from '../../../session';
import { ContactUsAction } from '../ContactUsAction';
import { MyProfileAction } from '../MyProfileAction';

// Jest lifts these mocks above the imports, so each factory loads its mock with `require`; an
// imported name would not be ready yet.
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));
jest.mock('../../../platform/alerts/alerts', () => require('../../../../test/alertsMock'));

const standIn = standInForTests();
beforeEach(() => AsyncStorage.clear());

const owner = { cardNumber: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf };
const profile = { cellphone: '11900001111', email: 'nova@example.com', healthPlan: [], patientProgram: [] };

describe('the profile save', () => {
  it('writes nothing of the member who left when the server answers after the logout', async () => {
    captureLogs();
    const auth = anAuthState();
    await seedStorage({ auth: JSON.stringify(auth) });
    const { store, types } = recordingStore({ auth });
    // Only the request whose address holds this text is kept back; the logout's own requests must
    // still pass.
    const held = holding(standInTransport(standIn.url, standIn.requests), 'SetPerfilBeneficiario');
    standIn.useTransport(held.transport);

    const saving = store.dispatch(MyProfileAction.saveProfile(profile, owner));
    // The save is not awaited above; this waits until its request is under way, so the logout
    // falls between the sending and the answer.
    await eventually(() => expect(held.held()).toBe(1));
    await store.dispatch(AuthAction.doLogout());
    // Marks where the logout's actions end: with 5 types recorded here, `slice(5)` below holds
    // just what the late answer caused.
    const seen = types().length;
    held.release();

    expect(await saving).toBe(false);
    await settle();
    expect(types().slice(seen)).toEqual([]);
    expect(storageNow().auth).toBeUndefined();
    // The logout's own way back to the login; the save opens no dashboard.
    expect((Actions.reset as jest.Mock).mock.calls).toEqual([['Login']]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The session lives in the store but not in storage, as nothing was seeded. The save still
  // resolves to true, because that value tells that the server accepted the profile, not that the
  // device stored it.
  it('stores nothing and opens nothing when no session is stored once the server has answered', async () => {
    const { store, types } = recordingStore({ auth: anAuthState() });
    expect(await store.dispatch(MyProfileAction.saveProfile(profile, owner))).toBe(true);
    expect(types()).not.toContain(ActionTypes.MY_PROFILE_UPDATE_SESSION);
    expect(storageNow().auth).toBeUndefined();
    expect(Actions.reset).not.toHaveBeenCalled();
  });
});

describe('the bank list', () => {
  it('keeps the banks it held when the refund API refuses the token', async () => {
    const logs = captureLogs();
    const banks = [{ bank: '1', bankFullname: 'B', bankName: 'B' }];
    const { store, types } = recordingStore({ myProfile: { bankList: banks } });
    await store.dispatch(MyProfileAction.getBankListEnabledForRefund({ token: '' }));
    // The loading action alone went out, with no list after it, so the banks given at the start
    // have to survive that action.
    expect(types()).toEqual([ActionTypes.MY_PROFILE_LOADING_BANK_DATA]);
    expect(store.getState().myProfile.bankList).toEqual(banks);
    expect(logs.text()).toContain('lista de bancos');
  });
});

describe('the detail reasons', () => {
  it('drops a late answer for a subject that is no longer the chosen one', async () => {
    const held = holding(standInTransport(standIn.url, standIn.requests), 'GetMotivosPorPrefixo/CART');
    standIn.useTransport(held.transport);
    const { store } = recordingStore();

    // The subject is chosen before its reasons are asked for, since a late answer is judged
    // against the subject chosen at that time.
    store.dispatch(ContactUsAction.setContactUsReason({ option: 'CARTÃO' }));
    const late = store.dispatch(ContactUsAction.fetchReasonByPrefix({ prefix: 'CARTÃO' }));
    await eventually(() => expect(held.held()).toBe(1));
    store.dispatch(ContactUsAction.setContactUsReason({ option: 'REEMBOLSO' }));
    await store.dispatch(ContactUsAction.fetchReasonByPrefix({ prefix: 'REEMBOLSO' }));
    // The first answer arrives after the second list is in place; without the check it would
    // overwrite the reasons of REEMBOLSO.
    held.release();
    await late;

    expect(store.getState().contactUs.detailReason.map((reason) => reason.code)).toEqual(['0', 201]);
  });
});
