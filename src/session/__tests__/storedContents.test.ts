import AsyncStorage from '@react-native-async-storage/async-storage';

import { pressAlertButton } from '../../../test/alerts';
import { eventually, settle } from '../../../test/async';
import { captureLogs } from '../../../test/console';
import { DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { seedStorage, storageAtRest, storageNow } from '../../../test/storage';
import { DEMO_FAMILY_NUMBERS, mayHoldCpfOrCard, storedContentsProblems } from '../../../test/storedContents';
import { recordingStore } from '../../../test/store';
import { showAlert } from '../../platform/alerts/alerts';
import { createRecordingAnalytics, setAnalyticsService } from '../../platform/reports/analytics';
import { localPushService } from '../../platform/push/push';
import { isSealed } from '../../platform/crypto/sealedText';
import { prescriptionCacheKey } from '../../platform/storage/StorageKeys';
import { AuthAction } from '../actions/AuthAction';
import { mountMainScene } from '../actions/mainMount';
import { NotificationManager } from '../notifications/NotificationManager';

jest.mock('../../app/navigation', () => require('../../../test/navigationMock'));
jest.mock('../../platform/alerts/alerts', () => require('../../../test/alertsMock'));
jest.mock('../../platform/device/deviceInfo', () => require('../../../test/deviceInfoMock'));

/*
 * What a member leaves in the device store (Jest runs as a device), checked
 * after the sign-in, after the dashboard's refreshes and after the logout:
 * every key is on the list of stored values, a CPF or a card number only
 * where the list allows one, and at rest neither shows anywhere, nor a
 * photo's address: the values that may hold them are sealed.
 */

standInForTests();
const alert = showAlert as jest.Mock;
const DEVICE_TOKEN = 'device-token-contents-0018';
const PURCHASE_KEY = prescriptionCacheKey(4471, 2, '05/03/2021');
const ORPHAN_KEY = prescriptionCacheKey(4480, 1, '09/03/2021 10:15:00');

let restoreAnalytics = () => {};
const cleanups: (() => void)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  restoreAnalytics = setAnalyticsService(createRecordingAnalytics());
});

afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  restoreAnalytics();
  localPushService.reset();
});

/** What breaks the rules in the store right now, key by key. */
function storeProblems(): string[] {
  const content = storageNow();
  const atRest = storageAtRest();
  const problems = storedContentsProblems(content);
  for (const [key, value] of Object.entries(atRest)) {
    if (!(key in content)) problems.push(`${key}: does not read back`);
    if (DEMO_FAMILY_NUMBERS.some((number) => value.includes(number)))
      problems.push(`${key}: a CPF or card number at rest`);
    if (value.includes('file://')) problems.push(`${key}: a photo's address at rest`);
    if (mayHoldCpfOrCard(key) && !isSealed(value)) problems.push(`${key}: not sealed`);
  }
  return problems;
}

const storedKeys = () => Object.keys(storageNow()).sort();

/** A tap on a purchase notification while the app runs: the router's listener keeps its target. */
async function tapPurchaseNotification() {
  const manager = new NotificationManager();
  await manager.createNotificationListeners();
  cleanups.push(() => manager.notificationOpenedListener?.());
  localPushService.deliverOpened({
    notification: {
      data: {
        payload: { tela: '3' },
        NumeroAutorizacao: 4471,
        NumeroSequencial: 2,
        DataCompra: '05/03/2021',
        CodigoCartao: DEMO_MEMBER.card,
      },
    },
  });
  await eventually(() => expect(storageNow()).toHaveProperty(['@NotificationManager']));
}

it("holds no CPF or card number in the clear after the sign-in, the dashboard's refreshes and the logout", async () => {
  const logs = captureLogs();
  // What the start-up stored: the device's push token.
  await seedStorage({ '@tokenDeviceForRegistration': DEVICE_TOKEN });
  const { store } = recordingStore();

  // Sign-in, remembering the card.
  await store.dispatch(AuthAction.doLogin({ card: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf, password: '' }, false));
  pressAlertButton(alert, 'Sim');
  await eventually(() =>
    expect(storageNow()).toMatchObject({ '@card': DEMO_MEMBER.card, haveRegister: expect.any(String) }),
  );
  await tapPurchaseNotification();
  // Photos of a purchase's prescriptions waiting to be sent, as the prescription cache keeps them.
  await seedStorage({
    [PURCHASE_KEY]: JSON.stringify({
      imagens: [{ nome: 'receita-1.jpg', uri: 'file:///data/fotos/receita-1.jpg', status: 'falhou' }],
    }),
    '@queuePrescription': JSON.stringify([{ key: PURCHASE_KEY }]),
    Receitas: JSON.stringify([
      { loaded: true, status: 'enviado', nome: 'receita-2.jpg', uri: 'file:///data/fotos/receita-2.jpg' },
    ]),
  });

  expect(storedKeys()).toEqual(
    [
      '@card',
      '@deviceRegister',
      '@ios_force_logout',
      '@NotificationManager',
      '@queuePrescription',
      '@tokenDeviceForRegistration',
      'auth',
      'haveRegister',
      PURCHASE_KEY,
      'Receitas',
    ].sort(),
  );
  expect({ stage: 'after the sign-in', problems: storeProblems() }).toEqual({
    stage: 'after the sign-in',
    problems: [],
  });

  // The start-up's refreshes, then the dashboard's chores: refund access, push registrations, session save.
  const session = store.getState().auth;
  await Promise.all([
    store.dispatch(AuthAction.authUpdateCompanyMyBenefitDescription(session)),
    store.dispatch(AuthAction.updateAuthBalanceInfo(session)),
    store.dispatch(AuthAction.getDependentInfo(session)),
    store.dispatch(AuthAction.updateMenuContent(session, [])),
  ]);
  cleanups.push(store.dispatch(mountMainScene(store.subscribe)));
  await eventually(() => {
    expect(storageNow()).toHaveProperty(['@haveRegisterInNewPushServerPrd']);
    expect(JSON.parse(storageNow().auth!).accountInfo.refundInfo).toBeDefined();
  });
  await settle();

  expect(storedKeys()).toEqual(
    expect.arrayContaining([
      '@PushNotification_Channels_Prd',
      '@haveRegisterInNewPushServerPrd',
      'openTutorial',
      'auth',
    ]),
  );
  expect({ stage: 'after the refreshes', problems: storeProblems() }).toEqual({
    stage: 'after the refreshes',
    problems: [],
  });

  // A batch no queue names (left by a queue that was lost) and a cached answer, present at the logout.
  await seedStorage({
    [ORPHAN_KEY]: JSON.stringify({ images: [{ nome: 'Receita_1.jpg', uri: 'file:///data/fotos/receita-3.jpg' }] }),
    'lembrete/api/Lembrete/Conteudo': JSON.stringify({ data: [{ Id: 1, Descricao: 'comprimido' }], expiredIn: 1 }),
  });
  expect(storedKeys()).toEqual(expect.arrayContaining([ORPHAN_KEY, 'lembrete/api/Lembrete/Conteudo']));
  expect({ stage: 'before the logout', problems: storeProblems() }).toEqual({
    stage: 'before the logout',
    problems: [],
  });

  // The logout keeps the remembered card, the legacy registration record and the tapped target, sealed.
  await store.dispatch(AuthAction.doLogout());
  expect(storedKeys()).toEqual(['@card', '@deviceRegister', '@ios_force_logout', '@NotificationManager'].sort());
  expect({ stage: 'after the logout', problems: storeProblems() }).toEqual({ stage: 'after the logout', problems: [] });
  // The legacy push server's unregistration ends on its own, after the stored keys are gone.
  await eventually(() => expect(logs.text()).toContain('Dispositivo removido do servidor de push'));
});
