/*
 * Tests two push servers that register devices, each with its own rules for keys, repeated
 * registrations and errors. Requests go to the public routes, and the inspect route then shows
 * what was really stored, which matters because a refusal must leave nothing behind. The legacy
 * server replaces a known device's registration, while the new one keeps the first and reports the
 * second as an error. For the new server a token has to be fetched before a device can be
 * registered. Data is reset before each test.
 */
import { DEMO_MEMBER, SOLO_MEMBER } from '../seed';
import { DEVICE_ALREADY_EXISTS } from '../services/newPush/routes';
import { call, NEW_PUSH, PUSH, pushHeaders, testConfig, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

const inspect = async () => (await call(app, { method: 'GET', url: '/__inspect/push' })).body;

describe('legacy push server', () => {
  // A complete, valid registration. The tests spread it and change one or two fields, so a refusal
  // can be traced to that change.
  const device = {
    projectCode: 'orvessa',
    userCode: DEMO_MEMBER.card,
    userEmail: DEMO_MEMBER.card,
    registrationId: 'device-token-1',
    deviceName: 'Pixel 8',
    deviceOs: 'Android',
    appVersionCode: '14',
    appVersion: '120',
  };
  const register = (payload: object) =>
    call(app, { method: 'POST', url: `${PUSH}push/register`, headers: pushHeaders, payload });
  const unregister = (payload: object) =>
    call(app, { method: 'POST', url: `${PUSH}push/unregister`, headers: pushHeaders, payload });

  it('registers a device and answers what the app sends back to unregister', async () => {
    const { status, body } = await register(device);
    expect(status).toBe(200);
    expect(body).toEqual({
      status: expect.anything(),
      mensagem: expect.any(String),
      deviceFirebase: { userCode: DEMO_MEMBER.card, registrationId: 'device-token-1' },
      deviceName: 'Pixel 8',
      deviceOs: 'Android',
      appVersionCode: '14',
      appVersion: '120',
    });
    // This server can answer 200 and still mean a failure, which it signals with a Message field,
    // as the repeated unregistration below shows. A success must therefore not have one.
    expect(body.Message).toBeUndefined();
    // What is stored equals what was sent; the nested deviceFirebase exists only in the answer.
    expect((await inspect()).registrations).toEqual([device]);
  });

  // The registration id identifies the device, so a login with another card replaces the entry
  // instead of adding a second.
  it('keeps one registration per device, with the latest login', async () => {
    await register(device);
    await register({ ...device, userCode: SOLO_MEMBER.card, userEmail: SOLO_MEMBER.card });
    expect((await inspect()).registrations).toEqual([
      expect.objectContaining({ registrationId: 'device-token-1', userCode: SOLO_MEMBER.card }),
    ]);
  });

  it('takes a browser registration whose device details are null', async () => {
    const { status } = await register({ ...device, deviceName: null, appVersion: null });
    expect(status).toBe(200);
  });

  // A field set to undefined is left out of the JSON, so those rows test an absent field. A null
  // device name is accepted, but one that is an object is not.
  it.each([
    ['no registration id', { ...device, registrationId: undefined }],
    ['an empty card', { ...device, userCode: '' }],
    ['no project', { ...device, projectCode: undefined }],
    ['a device name that is a record', { ...device, deviceName: { name: 'x' } }],
    ['a body that is a list', [device]],
  ])('refuses a registration with %s', async (_label, payload) => {
    const { status, body } = await register(payload);
    expect(status).toBe(400);
    expect(body.Message).toEqual(expect.any(String));
    expect((await inspect()).registrations).toEqual([]);
  });

  it('unregisters a registered device once, then answers with a Message', async () => {
    await register(device);
    const stored = { projectCode: 'orvessa', userCode: DEMO_MEMBER.card, registrationId: 'device-token-1' };
    const first = await unregister(stored);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ status: expect.anything(), mensagem: expect.any(String) });
    expect((await inspect()).registrations).toEqual([]);

    // The second attempt finds nothing to remove, yet the status stays 200 and only the Message
    // tells the difference.
    const again = await unregister(stored);
    expect(again.status).toBe(200);
    expect(again.body).toEqual({ Message: expect.any(String) });
  });

  // The registration id is right but the card isn't the one that registered it, so the entry must
  // remain.
  it('does not let another card unregister a device', async () => {
    await register(device);
    const { body } = await unregister({
      projectCode: 'orvessa',
      userCode: SOLO_MEMBER.card,
      registrationId: 'device-token-1',
    });
    expect(body.Message).toEqual(expect.any(String));
    expect((await inspect()).registrations).toHaveLength(1);
  });

  it('refuses an unregistration without its registration id', async () => {
    const { status } = await unregister({ projectCode: 'orvessa', userCode: DEMO_MEMBER.card });
    expect(status).toBe(400);
  });
});

describe('new push server', () => {
  // Kept as a list of its own because the device sends it as JSON text, while the stored record
  // holds it as an array again.
  const channels = ['General-abc', 'Client-def', `Customer-${DEMO_MEMBER.card}-abc`];
  const device = {
    projectCode: 'orvessa',
    card: DEMO_MEMBER.card,
    userEmail: DEMO_MEMBER.card,
    deviceId: 'device-token-1',
    deviceName: 'iPhone',
    deviceOs: 'iOS',
    appVersionCode: '17.2',
    appVersion: '120',
    channels: JSON.stringify(channels),
  };

  // Trades the configured key for a token and checks that answer on the way, so each test that
  // uses it also fails if authentication breaks.
  const authenticate = async () => {
    const { status, body } = await call(app, {
      method: 'POST',
      url: `${NEW_PUSH}/auth/`,
      payload: { Key: testConfig.apiFunctionKey },
    });
    expect(status).toBe(200);
    expect(body).toEqual({ success: true, token: expect.any(String) });
    return body.token as string;
  };
  // The ApiKey header carries the token from /auth/ here, not the key itself.
  const registerDevice = (token: string, payload: object) =>
    call(app, { method: 'POST', url: `${NEW_PUSH}/device/`, headers: { ApiKey: token }, payload });

  it('registers a device with the token from /auth/ and keeps its channels as a list', async () => {
    const { status, body } = await registerDevice(await authenticate(), device);
    expect(status).toBe(200);
    expect(body).toEqual({ error: false, message: 'Device registered' });
    expect((await inspect()).devices).toEqual([{ ...device, channels }]);
  });

  it('answers a device registered before with status 500 and the "already exists" message', async () => {
    const token = await authenticate();
    await registerDevice(token, device);
    // A fresh token is used to show that the device is recognised by its own data and not by the
    // session. The app version stays at 120, so the refused call didn't update the stored record.
    const { status, body } = await registerDevice(await authenticate(), { ...device, appVersion: '121' });
    expect(status).toBe(500);
    expect(body).toEqual({ error: true, message: DEVICE_ALREADY_EXISTS });
    expect((await inspect()).devices).toEqual([expect.objectContaining({ appVersion: '120' })]);
  });

  // Channels must arrive as a text that parses to a list of strings. A real array is refused just
  // like broken JSON, an object or a list of numbers.
  it.each([
    ['channels sent as a nested list', { ...device, channels }],
    ['channels that are not JSON', { ...device, channels: 'General-abc,Client-def' }],
    ['channels holding a record', { ...device, channels: '{"a":1}' }],
    ['channels holding numbers', { ...device, channels: '[1,2]' }],
    ['no channels', { ...device, channels: undefined }],
    ['no device id', { ...device, deviceId: undefined }],
  ])('refuses %s with 400', async (_label, payload) => {
    const { status, body } = await registerDevice(await authenticate(), payload);
    expect(status).toBe(400);
    expect(body.error).toBe(true);
    expect((await inspect()).devices).toEqual([]);
  });
});
