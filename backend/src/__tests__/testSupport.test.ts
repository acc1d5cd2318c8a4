/*
 * Checks the routes that exist only for testing: queuing faults, resetting the data and inspecting
 * what was stored. A rule posted to /__fault waits in a queue until a matching request takes it,
 * and that request then gets the fault in place of, or on top of, its usual answer. Dropped and
 * late connections are tested on a server with a real port, since they show up at the socket; the
 * matching, validation and content-type tests inject requests into a shared server or call the
 * fault queue directly. The last tests build a server with the test routes switched off.
 */
import type { InjectOptions } from 'fastify';

import { DEMO_MEMBER } from '../seed';
import { buildServer, type RunningServer } from '../server';
import { type FaultBehaviour, FaultSwitch } from '../testSupport/faults';
import {
  call,
  httpRequest,
  MOBILE,
  mobileHeaders,
  PUSH,
  pushHeaders,
  startTestServer,
  testConfig,
  testServer,
} from './support';

const app = testServer();
afterAll(() => app.close());
// Clears waiting rules as well as registrations. A rule left over from one test would otherwise
// hit the first matching request of a later one, and the pending counts would be wrong.
beforeEach(() => app.resetData());

const REGISTER = `${PUSH}push/register`;
const registration = {
  projectCode: 'orvessa',
  userCode: DEMO_MEMBER.card,
  userEmail: DEMO_MEMBER.card,
  registrationId: 'device-1',
};
/**
 * Carries a query string, while the rules written for it name the bare path; matching leaves the
 * query out.
 */
const authType = `${MOBILE}Acesso/TipoAutenticacao?numCartao=${DEMO_MEMBER.card}`;

const postFault = (rule: object) => call(app, { method: 'POST', url: '/__fault', payload: rule });
const readAuthType = () => call(app, { method: 'GET', url: authType, headers: mobileHeaders });
/**
 * Tells whether the register route really ran, whatever the client was answered. It relies on a
 * reset leaving no registrations. Tests on the real connection must pass their own server, since
 * the default is the injected one.
 */
const registered = async (server = app) =>
  (await call(server, { method: 'GET', url: '/__inspect/push' })).body.registrations.length > 0;

describe('fault kinds, over a real connection', () => {
  let running: RunningServer;
  beforeAll(async () => {
    running = await startTestServer();
  });
  afterAll(() => running.close());
  // This server holds its own data and rules, so the reset at the top of the module does not reach
  // it.
  beforeEach(() => running.resetData());

  const register = () =>
    httpRequest(`${running.url}${REGISTER}`, {
      method: 'POST',
      headers: { ...pushHeaders, 'Content-Type': 'application/json' },
      body: JSON.stringify(registration),
    });

  // The columns are the label, the fault, what the client sees, and whether the registration was
  // still carried out. Only a late answer without a status and a drop after acting let the route
  // run. A late answer that has a status replaces the route's own, so nothing is registered.
  it.each<[string, FaultBehaviour, { status: number; text: string; type?: RegExp } | 'reset', boolean]>([
    [
      'answers a status with a JSON body',
      { fault: 'answer', status: 503, body: { Message: 'Fora do ar' } },
      { status: 503, text: '{"Message":"Fora do ar"}', type: /^application\/json/ },
      false,
    ],
    [
      'answers a text body as plain text',
      { fault: 'answer', status: 200, body: '<html>proxy</html>' },
      { status: 200, text: '<html>proxy</html>', type: /^text\/plain/ },
      false,
    ],
    ['answers a status with no body', { fault: 'answer', status: 500 }, { status: 500, text: '' }, false],
    ['answers an empty 201', { fault: 'empty201' }, { status: 201, text: '' }, false],
    [
      'answers late, then as usual',
      { fault: 'late', ms: 150 },
      { status: 200, text: expect.stringContaining('"registrationId":"device-1"') },
      true,
    ],
    [
      'answers late with a status',
      { fault: 'late', ms: 150, status: 504, body: { Message: 'Tempo esgotado' } },
      { status: 504, text: '{"Message":"Tempo esgotado"}' },
      false,
    ],
    ['drops the connection before acting', { fault: 'dropBefore' }, 'reset', false],
    ['drops the connection after acting', { fault: 'dropAfter' }, 'reset', true],
  ])('%s', async (_label, behaviour, expected, acted) => {
    const queued = await httpRequest(`${running.url}/__fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: REGISTER, ...behaviour }),
    });
    expect(queued.status).toBe(200);

    // Taken after the rule is queued, so the time measured covers the faulted request and not the
    // setup.
    const started = Date.now();
    if (expected === 'reset') {
      await expect(register()).rejects.toMatchObject({ code: 'ECONNRESET' });
    } else {
      const answer = await register();
      // Compares a trimmed copy, because the answer also holds headers. The expected text may be a
      // matcher instead of a string, as in the late case.
      expect({ status: answer.status, text: answer.text }).toEqual({ status: expected.status, text: expected.text });
      if (expected.type) expect(answer.headers['content-type']).toMatch(expected.type);
    }
    // Allows 10 ms of slack for timer and clock rounding: a delay of 150 ms passes from 140 ms up.
    if (behaviour.fault === 'late') expect(Date.now() - started).toBeGreaterThanOrEqual(behaviour.ms - 10);
    // Must come before the request below, which registers the device itself and would make this
    // true in every case.
    expect(await registered(running.server)).toBe(acted);

    // Matched once: the next request is served as usual.
    expect((await register()).status).toBe(200);
  });

  // Uses a server of its own because it closes it. The delay is the longest a rule accepts, so a
  // close that waited for the answer would hang for a minute.
  it('lets the server close while a late answer still waits', async () => {
    const server = await startTestServer();
    await httpRequest(`${server.url}/__fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/health', fault: 'late', ms: 60_000 }),
    });
    const waiting = httpRequest(`${server.url}/health`);
    // Gives the request time to reach the server and start waiting. Closing at once could refuse
    // the connection, and the test would pass without a late answer ever being pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.close();
    // The client must see its connection break, not receive the delayed answer early.
    await expect(waiting).rejects.toThrow();
  });
});

describe('matching', () => {
  it('applies a rule to the next matching request only', async () => {
    await postFault({ method: 'GET', path: `${MOBILE}Acesso/TipoAutenticacao`, fault: 'answer', status: 500 });
    expect((await readAuthType()).status).toBe(500);
    expect((await readAuthType()).status).toBe(200);
  });

  it('queues rules in order and leaves a rule for its own request', async () => {
    const path = `${MOBILE}Acesso/TipoAutenticacao`;
    expect((await postFault({ method: 'GET', path, fault: 'answer', status: 500 })).body).toEqual({
      ok: true,
      pending: 1,
    });
    await postFault({ method: 'POST', path: REGISTER, fault: 'answer', status: 502 });
    // Pending counts the whole queue, including the POST rule that the GET requests below do not
    // match: two GET rules and one POST rule make 3.
    expect((await postFault({ method: 'GET', path, fault: 'answer', status: 404 })).body).toEqual({
      ok: true,
      pending: 3,
    });

    // Rules for the same request are used oldest first: 500, then 404, then the normal 200. The
    // POST rule stays in the queue throughout and is taken by the registration afterwards.
    expect((await readAuthType()).status).toBe(500);
    expect((await readAuthType()).status).toBe(404);
    expect((await readAuthType()).status).toBe(200);
    const register = await call(app, { method: 'POST', url: REGISTER, headers: pushHeaders, payload: registration });
    expect(register.status).toBe(502);
  });

  const card = `${MOBILE}Beneficiario/GetCartao/${DEMO_MEMBER.card}/${DEMO_MEMBER.cpf}`;
  it.each([
    ['the same path', 'GET', card, 'GET', card, true],
    ['the path with a query', 'GET', '/mobile/Acesso/TipoAutenticacao', 'GET', `${authType}&x=1`, true],
    ['a trailing slash on either side', 'POST', '/newPushServer/auth/', 'POST', '/newPushServer/auth', true],
    ['repeated slashes', 'GET', card, 'GET', card.replace('/mobile/', '/mobile//'), true],
    ['the method in another case', 'get', card, 'GET', card, true],
    ['another method', 'POST', card, 'GET', card, false],
    ['a longer path', 'GET', '/mobile/Beneficiario/GetCartao', 'GET', card, false],
    ['another letter case', 'GET', card.toLowerCase(), 'GET', card, false],
    ['a prefix, for a path under it', 'GET', '/mobile/Beneficiario/*', 'GET', card, true],
    ['a prefix, for its own path', 'GET', '/mobile/Beneficiario/*', 'GET', '/mobile/Beneficiario', true],
    [
      'a prefix, for a sibling that starts alike',
      'GET',
      '/mobile/Beneficiario/*',
      'GET',
      '/mobile/BeneficiarioX',
      false,
    ],
    ['a prefix without a slash', 'GET', '/mobile/Benef*', 'GET', card, true],
    ['a prefix, for another service', 'GET', '/mobile/*', 'GET', '/newPushServer/auth', false],
  ])('matches %s: %s %s against %s %s → %s', (_label, method, path, requestMethod, requestUrl, matches) => {
    // A fresh queue with one rule, no server involved: take gives the rule when it matches and
    // undefined when it does not.
    const faults = new FaultSwitch();
    faults.add({ method: method.toUpperCase(), path, fault: 'empty201' });
    expect(faults.take(requestMethod, requestUrl) !== undefined).toBe(matches);
  });

  // A browser hides a cross-origin answer from the page unless it carries this header, so without
  // it the page would see a network error in place of the 503.
  it('marks a faulted answer for a local page, so that the page can read it', async () => {
    await postFault({ method: 'GET', path: '/mobile/*', fault: 'answer', status: 503, body: { Message: 'x' } });
    const { status, response } = await call(app, {
      method: 'GET',
      url: authType,
      headers: { ...mobileHeaders, origin: 'http://localhost:8081' },
    });
    expect(status).toBe(503);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('closes each connection after its answer while a drop waits, so that a browser cannot resend unseen', async () => {
    // Reads the header from /health, which the waiting rule does not match, so asking does not use
    // the rule up.
    const connection = async () => (await call(app, { method: 'GET', url: '/health' })).response.headers.connection;
    // The baseline: without it, a server that closed its connections at all times would pass the
    // check below.
    expect(await connection()).not.toBe('close');
    await postFault({ method: 'POST', path: REGISTER, fault: 'dropAfter' });
    expect(await connection()).toBe('close');
    app.resetData();
    expect(await connection()).not.toBe('close');
  });

  // Two rules are queued and two requests follow, so a reset that removed just the first rule
  // would be caught by the second request.
  it.each<[string, () => Promise<unknown>]>([
    ['the scenario reset', () => call(app, { method: 'POST', url: '/__scenario/reset', payload: {} })],
    ['a reset from code', async () => app.resetData()],
  ])('forgets every waiting rule on %s', async (_label, reset) => {
    await postFault({ method: 'GET', path: '/mobile/*', fault: 'answer', status: 500 });
    await postFault({ method: 'GET', path: '/mobile/*', fault: 'dropBefore' });
    await reset();
    expect((await readAuthType()).status).toBe(200);
    expect((await readAuthType()).status).toBe(200);
  });
});

describe('rules it refuses', () => {
  const rule = { method: 'GET', path: '/health' };
  // Most cases spread a good method and path and spoil one thing. The name toString is there
  // because a plain object inherits it, so a careless lookup by name would find something. A delay
  // must be above 0 and at most 60,000 ms, and each fault takes only its own fields.
  it.each<[string, unknown]>([
    ['a list', [rule]],
    ['an unknown fault', { ...rule, fault: 'explode' }],
    ['a fault named by a prototype key', { ...rule, fault: 'toString' }],
    ['no method', { path: '/health', fault: 'dropBefore' }],
    ['an unknown method', { ...rule, method: 'FETCH', fault: 'dropBefore' }],
    ['a path without its leading slash', { ...rule, path: 'health', fault: 'dropBefore' }],
    ['a star inside the path', { ...rule, path: '/mobile/*/GetCartao', fault: 'dropBefore' }],
    ['a test route', { ...rule, path: '/__scenario/reset', fault: 'dropBefore' }],
    ['an answer without a status', { ...rule, fault: 'answer', body: {} }],
    ['a status out of range', { ...rule, fault: 'answer', status: 99 }],
    ['a status given as text', { ...rule, fault: 'answer', status: '500' }],
    ['a late answer without its time', { ...rule, fault: 'late' }],
    ['a late answer of no time', { ...rule, fault: 'late', ms: 0 }],
    ['a late answer of more than a minute', { ...rule, fault: 'late', ms: 60_001 }],
    ['a late body without a status', { ...rule, fault: 'late', ms: 10, body: {} }],
    ['a field the fault does not take', { ...rule, fault: 'empty201', status: 201 }],
    ['a misspelt field', { ...rule, fault: 'answer', status: 500, bdy: {} }],
  ])('refuses %s with 400 and queues nothing', async (_label, payload) => {
    const { status, body } = await call(app, { method: 'POST', url: '/__fault', payload: payload as object });
    expect(status).toBe(400);
    expect(body).toEqual({ error: 'Bad request', message: expect.any(String) });
    // The queue length after adding a good rule is 1; a refused rule that had been kept would make
    // it 2.
    expect((await postFault({ ...rule, fault: 'empty201' })).body).toEqual({ ok: true, pending: 1 });
  });
});

describe('JSON only', () => {
  // A browser page can post the first three types to another origin without a preflight request,
  // which is not so for JSON. The first two bodies name a real scenario, so the refusal rests on
  // the content type.
  it.each<[string, Record<string, string>, string]>([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'scenario=default'],
    ['plain text', { 'content-type': 'text/plain' }, '{"scenario":"default"}'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--\r\n'],
    ['no content type', {}, ''],
  ])('refuses %s on every route that changes something, with 415', async (_label, headers, payload) => {
    // Registers a device first. A scenario reset would erase it, so finding it at the end proves
    // that the refused requests changed nothing.
    await call(app, { method: 'POST', url: REGISTER, headers: pushHeaders, payload: registration });
    for (const url of ['/__scenario/reset', '/__fault']) {
      const { status, body } = await call(app, { method: 'POST', url, headers, payload });
      expect(status).toBe(415);
      expect(body.error).toBe('Unsupported media type');
    }
    expect(await registered()).toBe(true);
  });

  // The type must be judged without its parameters; comparing the whole header with
  // "application/json" would refuse this request.
  it('takes JSON with a charset', async () => {
    const { status } = await call(app, {
      method: 'POST',
      url: '/__scenario/reset',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload: '{"scenario":"default"}',
    });
    expect(status).toBe(200);
  });
});

describe('without the test routes', () => {
  // Same configuration apart from the switch, so the 404s below come from the routes being left
  // out. It is closed here because the hook at the top closes just the shared server.
  const plain = buildServer({ ...testConfig, testSupport: false });
  afterAll(() => plain.close());

  it.each<[string, InjectOptions]>([
    ['the scenario reset', { method: 'POST', url: '/__scenario/reset', payload: {} }],
    [
      'the fault switch',
      { method: 'POST', url: '/__fault', payload: { method: 'GET', path: '/health', fault: 'dropBefore' } },
    ],
    ['the inspect views', { method: 'GET', url: '/__inspect/push' }],
  ])('answers %s with a JSON 404', async (_label, request) => {
    const { status, body } = await call(plain, request);
    expect(status).toBe(404);
    expect(body.error).toBe('Not found');
  });

  it('still serves the services', async () => {
    expect((await call(plain, { method: 'GET', url: authType, headers: mobileHeaders })).status).toBe(200);
  });
});

// Like toString above, constructor is inherited by plain objects, so a lookup that did not check
// for own keys would find a view that does not exist.
it('answers an inspect view that no service gives with a JSON 404', async () => {
  const { status, body } = await call(app, { method: 'GET', url: '/__inspect/constructor' });
  expect([status, body.error]).toEqual([404, 'Not found']);
});
