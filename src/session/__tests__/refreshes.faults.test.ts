/*
 * Runs each session operation against each fault through one shared test body. An operation row
 * carries the route to break, a function that builds the thunk, the action types it should
 * dispatch and a check of its own. Each case signs in through AuthAction.auth, writes the
 * resulting slice to storage, takes its snapshots, sets the fault and only then dispatches the
 * thunk. The snapshots must come first, because the assertions compare the state and storage
 * afterwards with them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FaultBehaviour } from '../../../backend/src/testSupport/faults';
import { anAccountInfo, aSessionRecord } from '../../../test/builders';
import { captureLogs } from '../../../test/console';
import { onPlatform } from '../../../test/platformFlagsMock';
import { DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { seedStorage, storageNow } from '../../../test/storage';
import { recordingStore } from '../../../test/store';
import { ActionTypes } from '../../state/ActionTypes';
import type { AppThunk } from '../../state/types';
import { AuthAction } from '../actions/AuthAction';
import { BALANCE_UPDATE_FAILED_MESSAGE } from '../actions/auth/refreshes';
import { buildChannelList } from '../notifications/channels';
import type { AuthState } from '../types';

// Jest lifts these calls above the imports, so the modules under test load with the mocks in
// place. The factories use require because the imported bindings are not ready at that point.
jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts/alerts', () => require('../../../test/alertsMock'));
jest.mock('../../platform/device/PlatformFlags', () => require('../../../test/platformFlagsMock'));
jest.mock('../../platform/device/deviceInfo', () => require('../../../test/deviceInfoMock'));

/*
 * The reads and writes the dashboard's session makes after the sign-in (the
 * start-up refreshes, the refund access, the push registrations), each
 * against a slow, unreachable or failing server over real HTTP: the slice
 * keeps what it had, the stored session stays as it was, and no
 * registration is marked done.
 */

const standIn = standInForTests();
const DEVICE_TOKEN = 'device-token-refresh-0005';
const REFUND = '/OrvessaPlant.Reembolso.WebAPI/api';
const CARD_ROUTE = '/mobile/Beneficiario/GetCartao/*';
const FAMILY_ROUTE = '/mobile/Beneficiario/GetCartoesGrupoFamiliaTitular/*';

beforeEach(async () => {
  onPlatform('android');
  // A registration marker left by an earlier case would break the assertions that expect none.
  await AsyncStorage.clear();
});

/**
 * The card has a balance, a limit and a renovation date so that a refresh which blanked them would
 * show up in the comparison.
 */
const session = aSessionRecord({
  accountInfo: anAccountInfo({
    card: { number: DEMO_MEMBER.card, info: { balance: 123.45, limit: 800, renovation: '2026-03-05T00:00:00' } },
    cpf: DEMO_MEMBER.cpf,
  }),
});
const keys = { card: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf };

type Check = (before: AuthState, after: AuthState) => void;
/**
 * Compares by value, so a reducer may rebuild the picked part as long as its content stays equal.
 */
const unchanged =
  (pick: (auth: AuthState) => unknown): Check =>
  (before, after) =>
    expect(pick(after)).toEqual(pick(before));

/**
 * start is a function so that the thunk is built inside the test, not while the table loads.
 * actions is the exact ordered list, with AUTH_REGISTER_IN_PUSH_SERVER filtered out before the
 * comparison.
 */
type Operation = [
  name: string,
  method: 'GET' | 'POST',
  path: string,
  start: () => AppThunk<Promise<void>>,
  actions: string[],
  check: Check,
];

/**
 * The same thunk is broken at one route per row, and the expected actions are the same wherever it
 * stops. The replace only shortens the title: the last route reads as "api/ParametrosTela".
 */
const refundAccess = (path: string, method: 'GET' | 'POST' = 'GET'): Operation => [
  `getRefundDetail, at ${path.replace(REFUND, 'api')}`,
  method,
  path,
  () => AuthAction.getRefundDetail(session, keys),
  [ActionTypes.VALIDATING_AUTH, ActionTypes.AUTH_FAILED],
  (before, after) => {
    expect(after.modules.refund).toEqual(before.modules.refund);
    expect(after.accountInfo.refundInfo).toEqual(before.accountInfo.refundInfo);
    // VALIDATING_AUTH comes first in this flow, so the failure has to leave the loading flag down
    // as well.
    expect(after.loading).toBe(false);
  },
];

const operations: Operation[] = [
  [
    'updateAuthBalanceInfo',
    'GET',
    CARD_ROUTE,
    () => AuthAction.updateAuthBalanceInfo(session),
    [ActionTypes.AUTH_FAILED],
    (before, after) => {
      expect(after.accountInfo.card).toEqual(before.accountInfo.card);
      expect(after.errorMessage).toBe(BALANCE_UPDATE_FAILED_MESSAGE);
    },
  ],
  [
    'getDependentInfo',
    'GET',
    FAMILY_ROUTE,
    () => AuthAction.getDependentInfo(session),
    [ActionTypes.AUTH_FETCHING_DEPENDENT_INFO, ActionTypes.AUTH_GET_DEPENDENT_INFO_ERROR],
    (before, after) => {
      expect(after.dependent).toEqual(before.dependent);
      // Without this, two empty lists would compare equal and the check would prove nothing.
      expect(after.dependent.length).toBeGreaterThan(0);
    },
  ],
  [
    'authUpdateCompanyMyBenefitDescription',
    'GET',
    CARD_ROUTE,
    () => AuthAction.authUpdateCompanyMyBenefitDescription(session),
    [],
    unchanged((auth) => auth.accountInfo.companyInfo),
  ],
  [
    'updateMenuContent',
    'GET',
    FAMILY_ROUTE,
    () => AuthAction.updateMenuContent(session, [1203]),
    [],
    unchanged((auth) => [auth.drawerMenuOptions, auth.modules.prescription]),
  ],
  refundAccess(`${REFUND}/Acesso/LoginBeneficiario`, 'POST'),
  refundAccess(`${REFUND}/Beneficiario`),
  refundAccess(`${REFUND}/ContaPagamento/*`),
  refundAccess(`${REFUND}/ParametrosTela`),
  [
    'registerInPushserver',
    'POST',
    '/push_server/rest/push/register',
    () => AuthAction.registerInPushserver(DEMO_MEMBER.card),
    [ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER_IN_PROGRESS, ActionTypes.AUTH_FAILED],
    () => expect(storageNow().haveRegister).toBeUndefined(),
  ],
  [
    'authRegisterNewPushServer',
    'POST',
    '/newPushServer/device',
    () =>
      AuthAction.authRegisterNewPushServer(DEMO_MEMBER.card, DEVICE_TOKEN, buildChannelList([DEMO_MEMBER.card], 1203)),
    [],
    () => expect(storageNow()['@haveRegisterInNewPushServerPrd']).toBeUndefined(),
  ],
];

/**
 * Far longer than the 150 ms limit set in the late case, so the limit runs out before the answer
 * arrives.
 */
const HELD_MS = 1_000;
const faults: [string, FaultBehaviour][] = [
  ['an answer held past the time limit', { fault: 'late', ms: HELD_MS }],
  ['a dropped connection', { fault: 'dropBefore' }],
  ['500 with a body', { fault: 'answer', status: 500, body: { Message: 'Erro no servidor', error: true } }],
  ['503', { fault: 'answer', status: 503 }],
  ['an HTML page with 200', { fault: 'answer', status: 200, body: '<html><body>Manutenção</body></html>' }],
  ['401', { fault: 'answer', status: 401, body: { Message: 'Não autorizado' } }],
];

describe.each(operations)('%s', (_name, method, path, start, expected, check) => {
  it.each(faults)('on %s keeps what the session had', async (_fault, fault) => {
    captureLogs();
    const { store, types } = recordingStore();
    store.dispatch(AuthAction.auth(session));
    await seedStorage({ auth: JSON.stringify(store.getState().auth), '@tokenDeviceForRegistration': DEVICE_TOKEN });
    const storedBefore = storageNow();
    const before = store.getState().auth;
    // Marks where the sign-in's own actions end. If one type is recorded by now, slice(1) later
    // leaves just those of the operation.
    const seen = types().length;
    if (fault.fault === 'late') standIn.useTimeLimit(150);
    await standIn.fault({ method, path, ...fault });

    // The thunk has to resolve even though its request failed; a rejection would end the test
    // here.
    await store.dispatch(start());

    const after = store.getState().auth;
    // The new push server's attempt ends with AUTH_REGISTER_IN_PUSH_SERVER whether it stood or not: its marker tells.
    expect(
      types()
        .slice(seen)
        .filter((type) => type !== ActionTypes.AUTH_REGISTER_IN_PUSH_SERVER),
    ).toEqual(expected);
    check(before, after);
    // Repeated for every operation, so one whose own check looks elsewhere still cannot alter the
    // family or the card.
    expect(after.dependent).toEqual(before.dependent);
    expect(after.accountInfo.card).toEqual(before.accountInfo.card);
    // What the device holds is what it held: the session, and no registration marked done.
    const stored = storageNow();
    // This compares the serialised text, so even a rewrite with the same values in another key
    // order would fail.
    expect(stored.auth).toBe(storedBefore.auth);
    expect(stored.haveRegister).toBeUndefined();
    expect(stored['@haveRegisterInNewPushServerPrd']).toBeUndefined();
  });
});
