/*
 * Tests what the server does around its services: the JSON answers for unknown paths and
 * unreadable bodies, multipart parsing, CORS, the reset to a scenario, and starting and stopping
 * on a real port. Most tests share one server whose data is reset before each of them; the
 * multipart test and the real HTTP test use a server of their own and close it themselves. The
 * reset tests read a snapshot, change data through the refund and push routes, reset, and read
 * again.
 */
import { DEMO_MEMBER, PASSWORD_MEMBER } from '../seed';
import {
  bearer,
  call,
  httpRequest,
  MOBILE,
  mobileHeaders,
  NEW_PUSH,
  PUSH,
  pushHeaders,
  REFUND,
  refundToken,
  startTestServer,
  testConfig,
  testServer,
} from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

describe('frame', () => {
  it('answers the health check', async () => {
    const { status, body } = await call(app, { method: 'GET', url: '/health' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'ok' });
  });

  // The mobile and push rows send their headers so that a credential check cannot answer before
  // the 404. The last row shows that a wrong method is treated like an unknown path, not answered
  // with 405.
  it.each([
    ['an unknown path', '/nothing/here', {}, '/nothing/here'],
    ['an unknown mobile route', `${MOBILE}Beneficiario/Nada`, mobileHeaders, `${MOBILE}Beneficiario/Nada`],
    ['a path with a query, which is left out', `/missing?numCartao=${DEMO_MEMBER.card}`, {}, '/missing'],
    ['a POST-only route read with GET', `${PUSH}push/register`, pushHeaders, `${PUSH}push/register`],
  ])('answers %s with a JSON 404', async (_label, url, headers, path) => {
    const { status, body } = await call(app, { method: 'GET', url, headers });
    expect(status).toBe(404);
    // toEqual allows no further members, and the path must come without its query, which in one
    // row holds a card number.
    expect(body).toEqual({ error: 'Not found', path });
  });

  it.each([
    ['JSON that does not parse', `${REFUND}api/Acesso/LoginBeneficiario`, {}, '{"NumeroDoCartao": '],
    ['broken JSON behind valid credentials', `${PUSH}push/register`, pushHeaders, '{oops}'],
  ])('answers %s with 400 and a message', async (_label, url, headers, payload) => {
    // The payload goes in as text, because an object would be turned into valid JSON and never
    // reach the parse error.
    const { status, body } = await call(app, {
      method: 'POST',
      url,
      headers: { ...headers, 'content-type': 'application/json' },
      payload,
    });
    expect(status).toBe(400);
    expect(body).toEqual({ error: 'Bad request', message: expect.any(String) });
  });

  it('reads an empty JSON body as no body', async () => {
    const { status, body } = await call(app, {
      method: 'POST',
      url: `${NEW_PUSH}/auth/`,
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    // A body that failed to parse would give 400. The 401 with the route's own answer shows that
    // the handler ran and simply found no key.
    expect(status).toBe(401);
    expect(body).toEqual({ success: false, token: '' });
  });

  it('refuses a JSON body that tries to set an object prototype', async () => {
    // The body has to be written as text: in an object literal, __proto__ would set the prototype
    // instead of a member, and JSON.stringify would leave it out.
    const { status } = await call(app, {
      method: 'POST',
      url: `${REFUND}api/Acesso/LoginBeneficiario`,
      headers: { 'content-type': 'application/json' },
      payload: '{"__proto__": {"admin": true}, "NumeroDoCartao": "1"}',
    });
    expect(status).toBe(400);
  });

  it('answers a body of an unsupported type with a JSON 415', async () => {
    const { status, body } = await call(app, {
      method: 'POST',
      url: `${NEW_PUSH}/auth/`,
      headers: { 'content-type': 'application/xml' },
      payload: '<Key/>',
    });
    expect(status).toBe(415);
    expect(body.message).toEqual(expect.any(String));
  });

  it('reads multipart forms, for the routes that take files', async () => {
    // The probe route needs a separate server, since Fastify accepts no new routes once an
    // instance is ready, and the shared one is already in use by other tests.
    const withUpload = testServer();
    withUpload.post('/probe-upload', async (request) => {
      const file = await request.file();
      return { field: file?.fieldname, name: file?.filename, size: (await file?.toBuffer())?.length };
    });
    const boundary = 'xyz';
    // Multipart lines end in CRLF, and the empty entry after the part's headers marks where its
    // content begins. The closing boundary carries two more dashes, and the last empty entry adds
    // the final line break.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="receita.jpg"',
      'Content-Type: image/jpeg',
      '',
      'abcdef',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    try {
      const { status, body } = await call(withUpload, {
        method: 'POST',
        url: '/probe-upload',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
      expect(status).toBe(200);
      // The size is that of 'abcdef', 6 bytes, so neither the line break before the boundary nor
      // the boundary itself counts as content.
      expect(body).toEqual({ field: 'file', name: 'receita.jpg', size: 6 });
    } finally {
      await withUpload.close();
    }
  });
});

describe('CORS for the browser build', () => {
  // Imitates the OPTIONS request a browser sends before a cross-origin call with custom headers.
  // It only names the apikey header and carries no key, so it must be answered without
  // credentials.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: `${MOBILE}Acesso/TipoAutenticacao`,
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'apikey,content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'lets %s send the credential headers',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      // Header names are case-insensitive, so the list is lower-cased before the names are looked
      // for.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
      for (const header of ['apikey', 'authorization', 'content-type']) expect(allowed).toContain(header);
    },
  );

  it.each(['https://example.com', 'http://localhost.example.com'])('gives %s no access', async (origin) => {
    const response = await preflight(origin);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Without the CORS header on the refusal, the browser would hide the response, and the page
  // would see a network error instead of the 401.
  it('marks a refusal too, so the page can read the 401', async () => {
    const response = await app.inject({
      method: 'GET',
      url: `${MOBILE}Acesso/TipoAutenticacao?numCartao=1`,
      headers: { origin: 'http://localhost:8081' },
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('scenario reset', () => {
  async function changeEverything() {
    const token = await refundToken(app, DEMO_MEMBER);
    await call(app, {
      method: 'POST',
      url: `${REFUND}api/ContaPagamento`,
      headers: bearer(token),
      payload: { Banco: 1, Agencia: '9', Conta: '99' },
    });
    await call(app, {
      method: 'POST',
      url: `${PUSH}push/register`,
      headers: pushHeaders,
      payload: {
        projectCode: 'orvessa',
        userCode: DEMO_MEMBER.card,
        userEmail: DEMO_MEMBER.card,
        registrationId: 'r1',
      },
    });
    // The device route takes the token from this answer in its ApiKey header, not the function
    // key, so this call must come before the device is registered.
    const auth = await call(app, {
      method: 'POST',
      url: `${NEW_PUSH}/auth/`,
      payload: { Key: testConfig.apiFunctionKey },
    });
    await call(app, {
      method: 'POST',
      url: `${NEW_PUSH}/device/`,
      headers: { ApiKey: auth.body.token },
      payload: { projectCode: 'orvessa', card: DEMO_MEMBER.card, deviceId: 'd1', channels: '[]' },
    });
  }

  async function snapshot() {
    // Logs in anew for each snapshot, so reading after a reset does not depend on a token issued
    // before it.
    const token = await refundToken(app, DEMO_MEMBER);
    return {
      account: (await call(app, { method: 'GET', url: `${REFUND}api/ContaPagamento`, headers: bearer(token) })).body,
      push: (await call(app, { method: 'GET', url: '/__inspect/push' })).body,
    };
  }

  it.each([
    ['a JSON content type and no body', { headers: { 'content-type': 'application/json' }, payload: '' }],
    ['an empty JSON object', { payload: {} }],
    ['the default scenario named', { payload: { scenario: 'default' } }],
  ])('puts the seeded data back when posted with %s', async (_label, request) => {
    const seeded = await snapshot();
    // Both push lists start empty, so whatever they hold later in the test came from
    // changeEverything.
    expect(seeded.push).toEqual({ registrations: [], devices: [] });
    await changeEverything();
    // Proves that the changes took effect; otherwise the comparison after the reset would pass
    // even if the reset did nothing.
    expect(await snapshot()).not.toEqual(seeded);

    const { status, body } = await call(app, { method: 'POST', url: '/__scenario/reset', ...request });
    expect(status).toBe(200);
    expect(body).toEqual({ ok: true, scenario: 'default' });
    expect(await snapshot()).toEqual(seeded);
  });

  // 'toString' is a name that plain objects inherit, so a scenario lookup that counts inherited
  // members would wrongly accept it. The null and 3 rows cover values that are not text.
  it.each([['nope'], [null], [3], ['toString']])('refuses the scenario %p and keeps the data', async (scenario) => {
    await changeEverything();
    const before = await snapshot();
    const { status, body } = await call(app, { method: 'POST', url: '/__scenario/reset', payload: { scenario } });
    expect(status).toBe(400);
    expect(body.message).toContain('default');
    // The push part is enough to show that nothing was reset: changeEverything filled it, and a
    // reset would have emptied it again.
    expect((await snapshot()).push).toEqual(before.push);
  });

  /** What the scenarios change: the password card's first access (mobile) and the holder's bank account (refund). */
  async function scenarioProbe() {
    const type = await call(app, {
      method: 'GET',
      url: `${MOBILE}Acesso/TipoAutenticacao?numCartao=${PASSWORD_MEMBER.card}`,
      headers: mobileHeaders,
    });
    const token = await refundToken(app, DEMO_MEMBER);
    const account = await call(app, { method: 'GET', url: `${REFUND}api/ContaPagamento`, headers: bearer(token) });
    const health = await call(app, { method: 'GET', url: '/health' });
    // The account is kept as a status because the scenario without one shows as a 404, and the
    // health answer tells which scenario is active.
    return { firstAccess: type.body.PrimeiroAcesso, account: account.status, scenario: health.body.scenario };
  }

  // Each row also states what must stay the same: noPaymentAccount turns the account into a 404
  // but leaves firstAccess false, and the firstAccess scenario leaves the account at 200.
  it.each([
    ['firstAccess', { firstAccess: true, account: 200 }],
    ['noPaymentAccount', { firstAccess: false, account: 404 }],
    ['default', { firstAccess: false, account: 200 }],
  ])('resets to the scenario %s, which changes only what its services seed', async (scenario, expected) => {
    const { status, body } = await call(app, { method: 'POST', url: '/__scenario/reset', payload: { scenario } });
    expect([status, body]).toEqual([200, { ok: true, scenario }]);
    expect(await scenarioProbe()).toEqual({ ...expected, scenario });
  });

  it('goes back to the default data from another scenario, from code too', async () => {
    app.resetData('noPaymentAccount');
    // Without a name, the reset goes to the default data and does not repeat the scenario set just
    // before.
    app.resetData();
    expect(await scenarioProbe()).toEqual({ firstAccess: false, account: 200, scenario: 'default' });
    // An unknown name throws here, where the route answers 400. The call is wrapped in a function
    // so that expect can catch the error.
    expect(() => app.resetData('nope')).toThrow(/Unknown scenario/);
  });
});

describe('over real HTTP', () => {
  it('starts on a free port, answers, and stops', async () => {
    const running = await startTestServer();
    expect(running.port).toBeGreaterThan(0);
    // The address must be built from the port really in use, which is known only after the start.
    expect(running.url).toBe(`http://127.0.0.1:${running.port}`);
    try {
      expect((await httpRequest(`${running.url}/health`)).status).toBe(200);
      const cardPath = `${MOBILE}Beneficiario/GetCartao/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`;
      const card = await httpRequest(`${running.url}${cardPath}`, { headers: mobileHeaders });
      expect(card.status).toBe(200);
      // The body arrives as text over real HTTP, so it is parsed here before a member is read.
      expect(JSON.parse(card.text).CodigoCartao).toBe(DEMO_MEMBER.card);
    } finally {
      // Closing in finally frees the port even when a check above fails.
      await running.close();
    }
    // After the close, the request must fail to connect instead of getting an answer. The await is
    // needed, or the test would end before the rejection is checked.
    await expect(httpRequest(`${running.url}/health`)).rejects.toThrow();
  });
});
