import type { FastifyInstance, InjectOptions } from 'fastify';

import { loadConfig } from '../config';
import type { DemoLogin } from '../seed';
import { buildServer } from '../server';

// `inject` loads the cookie package, which ships only as an ES module that the
// Jest transform leaves alone. These tests send no cookies, so a stand-in will do.
jest.mock('cookie', () => ({
  stringifySetCookie: () => {
    throw new Error('The backend tests send no cookies');
  },
}));

/** The placeholder credentials, whatever the environment running the tests says. */
export const testConfig = loadConfig({});

export const MOBILE = '/mobile/';
export const REFUND = '/OrvessaPlant.Reembolso.WebAPI/';
export const PUSH = '/push_server/rest/';
export const NEW_PUSH = '/newPushServer';

export const mobileHeaders = { ApiKey: testConfig.apiKey };
export const pushHeaders = { Authorization: testConfig.tokenPushserver };

export function testServer(): FastifyInstance {
  return buildServer(testConfig);
}

/** Sends a request and gives its status and decoded JSON body. */
export async function call(app: FastifyInstance, options: InjectOptions) {
  const response = await app.inject(options);
  return { status: response.statusCode, body: response.body === '' ? undefined : response.json(), response };
}

export async function refundToken(app: FastifyInstance, login: DemoLogin): Promise<string> {
  const { status, body } = await call(app, {
    method: 'POST',
    url: `${REFUND}api/Acesso/LoginBeneficiario`,
    payload: { NumeroDoCartao: login.card, CPF: login.cpf, Origem: 2 },
  });
  if (status !== 200) throw new Error(`Refund login answered ${status}`);
  return body.access_token;
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
