import { setHttpTransport } from '../../platform/net/http';
import { logger } from '../../platform/reports/logger';
import { ApiClient } from '../ApiClient';

const mockEnvironment = { logRequests: true };

jest.mock('../EnvironmentConfig', () => {
  const actual = jest.requireActual('../EnvironmentConfig');
  return {
    EnvironmentConfig: new Proxy(
      { ...actual.EnvironmentConfig },
      {
        get: (target, key) => (key === 'logRequests' ? mockEnvironment.logRequests : target[key]),
      },
    ),
  };
});

let written: string[];

beforeEach(() => {
  mockEnvironment.logRequests = true;
  written = [];
  jest.spyOn(logger, 'log').mockImplementation((...args: unknown[]) => {
    written.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('ApiClient.log', () => {
  it('is silent while logRequests is off', () => {
    mockEnvironment.logRequests = false;
    new ApiClient().log({ ok: true });
    expect(written).toEqual([]);
  });

  it.each([
    ['a text of 1000 characters', 'x'.repeat(1000)],
    ['a list of 1000 entries', Array.from({ length: 1000 }, (_, i) => i)],
  ])('never writes %s', (_label, value) => {
    new ApiClient().log(value);
    expect(written).toEqual([]);
  });

  it('writes a shorter value', () => {
    new ApiClient().log('x'.repeat(999));
    new ApiClient().log({ Nome: 'Ana' });
    expect(written).toHaveLength(2);
    expect(written[1]).toContain('"Nome":"Ana"');
  });

  it.each([
    ['a CPF', { Cpf: '123.456.789-09' }, '123.456.789-09'],
    ['a card number', { CodigoCartao: '60345678901234567' }, '60345678901234567'],
    ['a token', { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.abc123def456' }, 'eyJhbGciOiJIUzI1NiJ9'],
  ])('masks %s', (_label, value, secret) => {
    new ApiClient().log(value);
    expect(written).toHaveLength(1);
    expect(written[0]).not.toContain(secret);
  });

  it('a sent request writes its result but never its headers', async () => {
    const restore = setHttpTransport(async () => new Response('{"Saldo":10}', { status: 200 }));
    const client = new ApiClient('ApiMobile');
    client.setParams({});
    client.setToken('secret-bearer-token');
    await client.send('GET', 'Beneficiario/Saldo');
    restore();
    expect(written).toHaveLength(1);
    expect(written[0]).toContain('"Saldo":10');
    expect(written.join()).not.toMatch(/secret-bearer-token|local-mobile-api-key|Authorization|ApiKey/);
  });
});
