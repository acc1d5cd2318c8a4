import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  setHttpTransport,
  setRequestTimeout,
} from '../../platform/net/http';
import { logger } from '../../platform/reports/logger';
import { deviceStorage } from '../../platform/storage/storage';
import { ApiClient, ApiError, UnacceptedAnswerError } from '../ApiClient';
import { EnvironmentConfig } from '../EnvironmentConfig';
import { ServiceNames } from '../ServiceNames';

const CONTENTS = 'lembrete/api/Lembrete/Conteudo';
const FREQUENCY = 'lembrete/api/Lembrete/Frequencia';

type Reply = { status: number; body?: string | null } | Error;

// A transport that answers each request with the next reply (the last one repeats).
function stubTransport(...replies: Reply[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const restore = setHttpTransport(async (url, init) => {
    calls.push({ url, init });
    const reply = replies[Math.min(calls.length - 1, replies.length - 1)]!;
    if (reply instanceof Error) throw reply;
    return new Response(reply.body ?? null, { status: reply.status });
  });
  return { calls, restore };
}

let restoreTransport: (() => void) | undefined;

function answer(...replies: Reply[]) {
  const stub = stubTransport(...replies);
  restoreTransport = stub.restore;
  return stub.calls;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  restoreTransport?.();
  restoreTransport = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ApiClient.send status handling', () => {
  it.each([
    ['200 with JSON', 200, '{"Nome":"Ana","Itens":[1,2]}', undefined, { Nome: 'Ana', Itens: [1, 2] }],
    ['200 with a body that is not JSON', 200, '<html>ok</html>', undefined, { message: 'Ok' }],
    ['200 read as text', 200, '<p>Termos</p>', 'text', '<p>Termos</p>'],
    ['201 with an empty body', 201, '', undefined, { message: 'Ok' }],
    ['500 with a JSON body', 500, '{"Mensagem":"Falhou"}', undefined, { Mensagem: 'Falhou' }],
    ['204', 204, null, undefined, false],
    ['403', 403, '{"a":1}', undefined, false],
    ['404 with a JSON body', 404, '{"a":1}', undefined, false],
    ['502', 502, 'Bad gateway', undefined, false],
  ])('%s', async (_label, status, body, marker, expected) => {
    answer({ status, body });
    const client = new ApiClient('ApiMobile');
    const result = await client.send('GET', 'Beneficiario/GetCartao/1', undefined, marker);
    expect(result).toEqual(expected);
    expect(client.lastStatus).toBe(status);
  });

  it.each([
    [400, 'Ocorreu um erro interno. Tente novamente mais tarde.'],
    [401, 'Conexão rejeitada'],
  ])('%i fails with its text as the failure itself', async (status, text) => {
    answer({ status, body: '{"Mensagem":"detalhe do servidor"}' });
    const client = new ApiClient('ApiMobile');
    const failure = await client.send('POST', 'Acesso/Login').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(text);
    expect(String(failure)).toBe(text);
    expect(`Erro: ${failure}`).toBe(`Erro: ${text}`);
    expect(client.lastStatus).toBe(status);
  });

  it.each([
    ['200 with JSON', { status: 200, body: '{"a":1}' }, true, true],
    ['201 with an empty body', { status: 201, body: '' }, true, false],
    ['200 with an HTML page', { status: 200, body: '<html></html>' }, true, false],
    ['500 with a JSON body', { status: 500, body: '{"a":1}' }, false, false],
    ['404', { status: 404 }, false, false],
    ['503', { status: 503, body: 'down' }, false, false],
  ] as const)('accepted() after %s', async (_label, reply, accepted, withBody) => {
    answer(reply);
    const client = new ApiClient('ApiMobile');
    await client.send('POST', 'Chamado/SetChamado/chamado');
    expect(client.accepted()).toBe(accepted);
    expect(client.accepted({ needsBody: true })).toBe(withBody);
  });

  it('a refusal keeps the body the server gave with it', async () => {
    answer({ status: 400, body: '{"Message":"Cartão não encontrado."}' }, { status: 401, body: 'no json' });
    const client = new ApiClient('ApiMobile');
    const refused = await client.send('GET', 'Acesso/TipoAutenticacao').catch((e: unknown) => e);
    expect(refused).toMatchObject({ status: 400, answer: { Message: 'Cartão não encontrado.' } });
    const rejected = await client.send('GET', 'Acesso/TipoAutenticacao').catch((e: unknown) => e);
    expect(rejected).toMatchObject({ status: 401, message: 'Conexão rejeitada', answer: undefined });
  });

  it.each([
    ['200 with JSON', { status: 200, body: '{"a":1}' }, {}, undefined],
    ['201 with an empty body, no body needed', { status: 201, body: '' }, {}, undefined],
    ['201 with an empty body, a body needed', { status: 201, body: '' }, { needsBody: true }, 201],
    ['200 with an HTML page, a body needed', { status: 200, body: '<html></html>' }, { needsBody: true }, 200],
    ['500 with a JSON body', { status: 500, body: '{"Message":"Falhou"}' }, {}, 500],
    ['503', { status: 503, body: 'down' }, {}, 503],
  ] as const)('ensureAccepted after %s', async (_label, reply, options, refusedStatus) => {
    answer(reply);
    const client = new ApiClient('ApiMobile');
    const result = await client.send('GET', 'Beneficiario/GetCartao/1');
    if (refusedStatus === undefined) {
      expect(client.ensureAccepted(result, options)).toBe(result);
      return;
    }
    const failure = (() => {
      try {
        client.ensureAccepted(result, options);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toBeInstanceOf(UnacceptedAnswerError);
    expect(failure).toMatchObject({
      status: refusedStatus,
      answer: result,
      message: 'Ocorreu um erro interno. Tente novamente mais tarde.',
    });
  });

  it('a 200 whose body the time limit cuts off fails as a lost connection, not as an unreadable body', async () => {
    jest.useFakeTimers();
    setRequestTimeout(1_000);
    restoreTransport = setHttpTransport(async () => {
      const response = new Response('{}', { status: 200 });
      jest.spyOn(response, 'json').mockReturnValue(new Promise(() => undefined));
      return response;
    });
    const client = new ApiClient('ApiMobile');
    const failure = client.send('GET', 'Beneficiario/GetCartao/1').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1_000);
    setRequestTimeout(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
    expect(client.accepted()).toBe(false);
  });

  it('accepted() is false again after a later call fails', async () => {
    answer({ status: 200, body: '{}' }, new TypeError('Network request failed'));
    const client = new ApiClient('ApiMobile');
    await client.send('GET', 'Beneficiario/GetCartao/1');
    expect(client.accepted()).toBe(true);
    await expect(client.send('GET', 'Beneficiario/GetCartao/1')).rejects.toThrow('Network request failed');
    expect(client.accepted()).toBe(false);
  });

  it('500 with an unreadable body gives no body, never the parser failure; a body cut off fails as the connection', async () => {
    answer({ status: 500, body: '<html><body>Internal Server Error</body></html>' });
    const client = new ApiClient();
    expect(await client.send('GET', 'api/Solicitacao')).toBeUndefined();
    expect(client.lastStatus).toBe(500);
    expect(client.accepted()).toBe(false);

    jest.useFakeTimers();
    setRequestTimeout(1_000);
    restoreTransport?.();
    restoreTransport = setHttpTransport(async () => {
      const response = new Response('{}', { status: 500 });
      jest.spyOn(response, 'json').mockReturnValue(new Promise(() => undefined));
      return response;
    });
    const failure = client.send('GET', 'api/Solicitacao').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1_000);
    setRequestTimeout(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
  });

  it('ensureReadable wants an accepted status, a readable body and the expected shape', async () => {
    const isList = (value: unknown): value is unknown[] => Array.isArray(value);
    const read = async (reply: Reply) => {
      restoreTransport?.();
      restoreTransport = stubTransport(reply).restore;
      const client = new ApiClient('ApiMobile');
      return client.ensureReadable(await client.send('GET', 'Motivo/GetPrefixos'), isList);
    };
    expect(await read({ status: 200, body: '[1]' })).toEqual([1]);
    for (const reply of [
      { status: 200, body: '<html>ok</html>' },
      { status: 200, body: '' },
      { status: 200, body: '{"Itens":[]}' },
      { status: 500, body: '[1]' },
    ]) {
      await expect(read(reply)).rejects.toBeInstanceOf(UnacceptedAnswerError);
    }
  });

  it('a transport failure fails with the transport error and leaves no status', async () => {
    const offline = new TypeError('Network request failed');
    answer({ status: 200, body: '{}' }, offline);
    const client = new ApiClient();
    await client.send('GET', 'api/Produto');
    expect(client.lastStatus).toBe(200);
    await expect(client.send('GET', 'api/Produto')).rejects.toBe(offline);
    expect(client.lastStatus).toBeUndefined();
  });
});

describe('ApiClient.send request', () => {
  it('sends to the base followed directly by the path, with the headers and body as they stand', async () => {
    const calls = answer({ status: 200, body: '{}' });
    const client = new ApiClient('apiMobile');
    client.setHeader('X-Extra', '1');
    client.setBody('{"cpf":"x"}');
    await client.send('PUT', 'Beneficiario/Atualizar');
    expect(calls[0]!.url).toBe(`${EnvironmentConfig.apiUrl}Beneficiario/Atualizar`);
    expect(calls[0]!.init).toEqual({
      method: 'PUT',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ApiKey: EnvironmentConfig.apiKey,
        'X-Extra': '1',
      },
      body: '{"cpf":"x"}',
      // The transport's time limit ends the request through it.
      signal: expect.any(AbortSignal),
    });
  });

  it('takes the base and headers as they stood when the call started, also while the cache is looked up', async () => {
    const calls = answer({ status: 200, body: '[]' });
    const client = new ApiClient();
    client.setService(ServiceNames.REMINDER_SERVICE);
    const sending = client.send('GET', CONTENTS);
    client.setHeader('Authorization', 'Bearer another-call');
    client.urlApi = 'http://elsewhere.test/';
    await sending;
    expect(calls[0]!.url).toBe(`${EnvironmentConfig.apiReminderUrl}${CONTENTS}`);
    expect(calls[0]!.init.headers).toMatchObject({ Authorization: EnvironmentConfig.TokenReminder });
  });

  it('a GET carries no body, even one left from an earlier call', async () => {
    const calls = answer({ status: 200, body: '{}' });
    const client = new ApiClient();
    client.body = '{"a":1}';
    await client.send('GET', 'api/Produto');
    expect(calls[0]!.init.body).toBeUndefined();
  });

  it.each([
    ['the JSON type', 'application/json'],
    ['a bare multipart type', 'multipart/form-data'],
  ])('a multipart form is sent without %s, so the transport sets its boundary', async (_label, type) => {
    const calls = answer({ status: 200, body: '{}' });
    const client = new ApiClient();
    const form = new FormData();
    form.append('Tipo', '1');
    client.headers['Content-Type'] = type;
    client.body = form;
    await client.send('POST', 'api/Documento/1');
    expect(calls[0]!.init.body).toBe(form);
    expect(Object.keys(calls[0]!.init.headers as object)).not.toContain('Content-Type');
    expect(client.headers['Content-Type']).toBe(type);
  });

  it('a multipart type that names its boundary is kept', async () => {
    const calls = answer({ status: 200, body: '{}' });
    const client = new ApiClient();
    client.headers['Content-Type'] = 'multipart/form-data; boundary=abc';
    client.body = new FormData();
    await client.send('POST', 'api/Documento/2');
    expect((calls[0]!.init.headers as Record<string, string>)['Content-Type']).toBe(
      'multipart/form-data; boundary=abc',
    );
  });
});

describe('ApiClient GET cache', () => {
  const START = new Date('2021-03-05T13:00:00.000Z').getTime();

  beforeEach(() => {
    jest.useFakeTimers({ now: START });
  });

  it('answers a listed path from the store within two minutes and asks again after', async () => {
    const calls = answer(
      { status: 200, body: '[{"Id":1,"Nome":"Comprimido"}]' },
      { status: 200, body: '[{"Id":2,"Nome":"Gotas"}]' },
    );
    const client = new ApiClient();
    client.setService(ServiceNames.REMINDER_SERVICE);

    const first = await client.send('GET', CONTENTS);
    jest.setSystemTime(START + 2 * 60 * 1000 - 1);
    const second = await new ApiClient().send('GET', CONTENTS);
    expect(calls).toHaveLength(1);
    expect(second).toEqual(first);

    jest.setSystemTime(START + 2 * 60 * 1000);
    const third = await client.send('GET', CONTENTS);
    expect(calls).toHaveLength(2);
    expect(third).toEqual([{ Id: 2, Nome: 'Gotas' }]);
    const stored = JSON.parse((await deviceStorage.getItem(CONTENTS)) as string);
    expect(stored).toEqual({ data: third, expiredIn: START + 4 * 60 * 1000 });
  });

  it('keeps the two listed paths apart and never serves a 500 body from the cache', async () => {
    const calls = answer({ status: 500, body: '{"Mensagem":"x"}' }, { status: 200, body: '[]' });
    const client = new ApiClient();
    expect(await client.send('GET', FREQUENCY)).toEqual({ Mensagem: 'x' });
    expect(client.accepted()).toBe(false);
    expect(await deviceStorage.getItem(FREQUENCY)).toBeNull();
    expect(await client.send('GET', CONTENTS)).toEqual([]);
    expect(await client.send('GET', FREQUENCY)).toEqual([]);
    expect(calls).toHaveLength(3);
    expect(await client.send('GET', FREQUENCY)).toEqual([]);
    expect(client.accepted()).toBe(true);
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['a prefixed path', `/${CONTENTS}`],
    ['a differently cased path', 'lembrete/api/lembrete/Conteudo'],
    ['a path with a query', `${CONTENTS}?x=1`],
    ['a path with a trailing slash', `${CONTENTS}/`],
    ['an unlisted path', 'lembrete/api/Lembrete'],
  ])('never caches %s', async (_label, path) => {
    const calls = answer({ status: 200, body: '[]' });
    const client = new ApiClient();
    await client.send('GET', path);
    await client.send('GET', path);
    expect(calls).toHaveLength(2);
    expect(await deviceStorage.getItem(path)).toBeNull();
  });

  it.each(['POST', 'PUT', 'DELETE'] as const)(
    'a %s of a listed path is neither answered from nor stored in the cache',
    async (method) => {
      await new ApiClient().setCache(CONTENTS, ['cached']);
      const calls = answer({ status: 200, body: '{"ok":true}' });
      expect(await new ApiClient().send(method, CONTENTS)).toEqual({ ok: true });
      expect(calls).toHaveLength(1);
      expect(JSON.parse((await deviceStorage.getItem(CONTENTS)) as string).data).toEqual(['cached']);
    },
  );

  it.each([
    ['an HTML page', '<html>Manutenção</html>'],
    ['broken JSON', '{"data": ['],
    ['an empty body', ''],
  ])('never keeps a 200 with %s, so the next read asks again', async (_label, body) => {
    const calls = answer({ status: 200, body }, { status: 200, body: '[3]' });
    const client = new ApiClient();
    expect(await client.send('GET', CONTENTS)).toEqual({ message: 'Ok' });
    expect(client.accepted({ needsBody: true })).toBe(false);
    expect(await deviceStorage.getItem(CONTENTS)).toBeNull();
    expect(await client.send('GET', CONTENTS)).toEqual([3]);
    expect(calls).toHaveLength(2);
  });

  it.each([204, 404])('stores nothing for a %i', async (status) => {
    const calls = answer({ status });
    const client = new ApiClient();
    expect(await client.send('GET', CONTENTS)).toBe(false);
    expect(await client.send('GET', CONTENTS)).toBe(false);
    expect(calls).toHaveLength(2);
    expect(await deviceStorage.getItem(CONTENTS)).toBeNull();
  });

  it('a hit leaves no status behind', async () => {
    answer({ status: 200, body: '[]' });
    const client = new ApiClient();
    await client.send('GET', CONTENTS);
    await client.send('GET', CONTENTS);
    expect(client.lastStatus).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['a record without expiry', '{"data":[1]}'],
    ['a record without data', '{"expiredIn":9999999999999}'],
    ['a JSON null', 'null'],
  ])('an entry of %s goes to the network', async (_label, stored) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await deviceStorage.setItem(CONTENTS, stored);
    const calls = answer({ status: 200, body: '[9]' });
    const client = new ApiClient();
    expect(await client.hasCache(CONTENTS)).toBe(false);
    expect(await client.send('GET', CONTENTS)).toEqual([9]);
    expect(calls).toHaveLength(1);
  });

  it('a store that fails to read or write never fails the request', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('full'));
    const calls = answer({ status: 200, body: '[1]' });
    const client = new ApiClient();
    expect(await client.send('GET', CONTENTS)).toEqual([1]);
    expect(await client.send('GET', CONTENTS)).toEqual([1]);
    expect(calls).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(4);
  });
});

describe('ApiClient base and headers', () => {
  const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

  it.each([
    [
      'an argument: the mobile API with its key',
      'ApiMobile',
      EnvironmentConfig.apiUrl,
      { ApiKey: EnvironmentConfig.apiKey },
    ],
    ['no argument: the refund API, no credential', undefined, EnvironmentConfig.apiReembolsoUrl, {}],
    ['an empty argument: the refund API', '', EnvironmentConfig.apiReembolsoUrl, {}],
    ['a true flag: the mobile API with its key', true, EnvironmentConfig.apiUrl, { ApiKey: EnvironmentConfig.apiKey }],
    ['a false flag: the refund API', false, EnvironmentConfig.apiReembolsoUrl, {}],
  ])('constructor with %s', (_label, arg, url, extra) => {
    const client = new ApiClient(arg);
    expect(client.urlApi).toBe(url);
    expect(client.headers).toEqual({ ...JSON_HEADERS, ...extra });
    expect(client.params).toBeUndefined();
    expect(client.body).toBeUndefined();
  });

  it.each([
    [
      ServiceNames.REMINDER_SERVICE,
      EnvironmentConfig.apiReminderUrl,
      { Authorization: EnvironmentConfig.TokenReminder },
    ],
    [ServiceNames.REFUND_SERVICE, EnvironmentConfig.apiReembolsoUrl, {}],
    [ServiceNames.MOBILE_SERVICE, EnvironmentConfig.apiUrl, { ApiKey: EnvironmentConfig.apiKey }],
    ['mobile_service', EnvironmentConfig.apiUrl, { ApiKey: EnvironmentConfig.apiKey }],
    [ServiceNames.UPLOAD_SERVICE, EnvironmentConfig.apiUpload, { ApiKey: EnvironmentConfig.tokenUpload }],
    [
      ServiceNames.PUSHSERVER_SERVICE,
      EnvironmentConfig.apiPushServerUrl,
      { Authorization: EnvironmentConfig.tokenPushserver },
    ],
    [ServiceNames.NEW_PUSHSERVER_SERVICE, EnvironmentConfig.apiNewPushServer, {}],
    [ServiceNames.CONTACT_US_SERVICE, EnvironmentConfig.urlContactUs, {}],
    ['Covid_Service', EnvironmentConfig.apiCovid, { ApiKey: EnvironmentConfig.apiKey }],
  ])('setService(%s) selects its base and header', (name, url, extra) => {
    const client = new ApiClient();
    client.setService(name);
    expect(client.urlApi).toBe(url);
    expect(client.headers).toEqual({ ...JSON_HEADERS, ...extra });
  });

  it.each([['UNKNOWN_SERVICE'], [''], [undefined], [null]])('setService(%p) keeps the base and headers', (name) => {
    const client = new ApiClient('ApiMobile');
    client.setService(ServiceNames.REMINDER_SERVICE);
    const before = { url: client.urlApi, headers: { ...client.headers } };
    client.setService(name);
    expect({ url: client.urlApi, headers: client.headers }).toEqual(before);
  });

  it('headers accumulate across services: a mobile client switched to the refund API keeps its key', async () => {
    const calls = answer({ status: 200, body: '{}' });
    const client = new ApiClient('ApiMobile');
    client.setService(ServiceNames.REFUND_SERVICE);
    await client.send('POST', 'api/Acesso/LoginBeneficiario');
    expect(calls[0]!.url).toBe(`${EnvironmentConfig.apiReembolsoUrl}api/Acesso/LoginBeneficiario`);
    expect(calls[0]!.init.headers).toMatchObject({ ApiKey: EnvironmentConfig.apiKey });
  });

  it('setToken writes the token into the parameters and the header; the reminder service overwrites the header', () => {
    const client = new ApiClient();
    client.setParams({ cartao: '123' });
    client.setToken('abc.def');
    expect(client.params).toEqual({ cartao: '123', token: 'abc.def' });
    expect(client.headers.Authorization).toBe('Bearer abc.def');
    client.setService(ServiceNames.REMINDER_SERVICE);
    expect(client.headers.Authorization).toBe(EnvironmentConfig.TokenReminder);
    expect(client.params?.token).toBe('abc.def');
  });

  it('setToken without a parameter record throws and sets no header', () => {
    const client = new ApiClient();
    expect(() => client.setToken('abc')).toThrow(TypeError);
    expect(client.headers.Authorization).toBeUndefined();
  });

  it('two instances never share headers, parameters or body', () => {
    const a = new ApiClient('ApiMobile');
    const b = new ApiClient('ApiMobile');
    a.setHeader('Authorization', 'Bearer a');
    a.setParams({ id: 1 });
    a.setBody('x');
    expect(b.headers.Authorization).toBeUndefined();
    expect(b.params).toBeUndefined();
    expect(b.body).toBeUndefined();
  });
});
