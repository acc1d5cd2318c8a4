/*
 * Checks which credentials the mobile, refund and push services accept, and that the others are
 * answered with 401. Small builders make the requests, so a case differs from a valid call mainly
 * in its headers. The last group follows a refund token through its life: issued, accepted, then
 * dropped by a data reset or by expiry. The shared server is reset before each test; the test with
 * custom settings builds and closes its own.
 */
import type { InjectOptions } from 'fastify';

import { People } from '../people';
import { DEFAULT_SCENARIO, seeded } from '../scenarios';
import { DEMO_MEMBER, PEOPLE_SEED } from '../seed';
import { buildServer } from '../server';
import { RefundData } from '../services/refund/data';
import { REFUND_SEED } from '../services/refund/seed';
import { bearer, call, MOBILE, NEW_PUSH, PUSH, REFUND, refundToken, testConfig, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

/**
 * A matching card and CPF, so this address gives 200 as soon as the key is right and a 401 can
 * only be about the key.
 */
const cardPath = `${MOBILE}Beneficiario/GetCartao/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`;
const registration = {
  projectCode: 'orvessa',
  userCode: DEMO_MEMBER.card,
  userEmail: DEMO_MEMBER.card,
  registrationId: 'r1',
};
const device = { projectCode: 'orvessa', card: DEMO_MEMBER.card, deviceId: 'd1', channels: '[]' };

const mobile = (headers: Record<string, string> = {}): InjectOptions => ({ method: 'GET', url: cardPath, headers });
const refund = (path: string, headers: Record<string, string> = {}): InjectOptions => ({
  method: 'GET',
  url: `${REFUND}${path}`,
  headers,
});
const post = (url: string, payload: object, headers: Record<string, string> = {}): InjectOptions => ({
  method: 'POST',
  url,
  headers,
  payload,
});

describe('requests without valid credentials get 401', () => {
  // The near misses matter most here: a key lacking its last character, the right key under
  // another header name, and one service's key offered to another. The function key is refused on
  // the device route because it has to be exchanged for a token at /auth/ first.
  it.each<[string, InjectOptions]>([
    ['mobile API without ApiKey', mobile()],
    ['mobile API with a wrong ApiKey', mobile({ ApiKey: 'wrong' })],
    ['mobile API with the key in another header', mobile({ Authorization: testConfig.apiKey })],
    ['mobile API with a key that only starts right', mobile({ ApiKey: testConfig.apiKey.slice(0, -1) })],
    ['refund API without a bearer token', refund('api/ParametrosTela')],
    ['refund API with an unknown token', refund('api/ParametrosTela', { Authorization: 'Bearer made-up' })],
    ['refund API with an empty bearer', refund('api/ContaPagamento/5101', { Authorization: 'Bearer ' })],
    [
      'refund API with the mobile key instead',
      refund(`api/Beneficiario?Cartao=${DEMO_MEMBER.card}`, { ApiKey: testConfig.apiKey }),
    ],
    ['legacy push without Authorization', post(`${PUSH}push/register`, registration)],
    ['legacy push with a wrong Authorization', post(`${PUSH}push/unregister`, registration, { Authorization: 'x' })],
    ['new push device without a token', post(`${NEW_PUSH}/device/`, device)],
    ['new push device with a token never issued', post(`${NEW_PUSH}/device/`, device, { ApiKey: 'made-up' })],
    [
      'new push device with the function key itself',
      post(`${NEW_PUSH}/device/`, device, { ApiKey: testConfig.apiFunctionKey }),
    ],
  ])('%s', async (_label, request) => {
    const { status, body } = await call(app, request);
    expect(status).toBe(401);
    expect(body).toBeDefined();
  });

  it('answers the mobile API refusal with a Message record', async () => {
    const { body } = await call(app, { method: 'GET', url: cardPath });
    expect(body).toEqual({ Message: expect.any(String) });
  });

  it.each([
    ['a wrong key', { Key: 'wrong' }],
    ['no key', {}],
    ['the mobile API key', { Key: testConfig.apiKey }],
  ])('refuses a new push authentication with %s', async (_label, payload) => {
    const { status, body } = await call(app, { method: 'POST', url: `${NEW_PUSH}/auth/`, payload });
    expect(status).toBe(401);
    // A refused authentication keeps the shape of this service's answer, with success false and an
    // empty token, instead of the Message record of the mobile API.
    expect(body).toEqual({ success: false, token: '' });
  });

  it('takes the configured credentials in place of the defaults', async () => {
    // Credentials are fixed when a server is built, so another key needs a second server. The
    // finally block closes it even when an expectation fails, as afterAll closes the shared one
    // only.
    const custom = buildServer({ ...testConfig, apiKey: 'custom-key' });
    try {
      const withDefault = await custom.inject(mobile({ ApiKey: testConfig.apiKey }));
      const withCustom = await custom.inject(mobile({ ApiKey: 'custom-key' }));
      // Both statuses are compared together: the custom key must work, and the default must stop
      // working instead of remaining as a second valid key.
      expect([withDefault.statusCode, withCustom.statusCode]).toEqual([401, 200]);
    } finally {
      await custom.close();
    }
  });
});

describe('refund tokens', () => {
  it('forgets every token when the data is reset', async () => {
    const token = await refundToken(app, DEMO_MEMBER);
    // A function, so that the same token is sent again after the reset.
    const read = () => call(app, refund('api/ParametrosTela', bearer(token)));
    expect((await read()).status).toBe(200);
    app.resetData();
    expect((await read()).status).toBe(401);
  });

  it('stops taking a token once it has expired', () => {
    const people = new People();
    // People are loaded before the session is opened, because the member handed to openSession is
    // looked up among them.
    people.reset(seeded(PEOPLE_SEED, DEFAULT_SCENARIO));
    const refund = new RefundData(people);
    refund.reset(seeded(REFUND_SEED, DEFAULT_SCENARIO));
    const now = Date.now();
    // The data class is used directly because it takes the time as an argument, so expiry needs no
    // waiting. The token holds one second after opening and is gone after 86400 * 1000 ms, a full
    // day; the test does not fix the exact lifetime in between.
    const token = refund.openSession(people.member(DEMO_MEMBER.card)!, now);
    expect(refund.session(token, now + 1000)).toBeDefined();
    expect(refund.session(token, now + 86400 * 1000)).toBeUndefined();
  });
});
