import http from 'node:http';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { loadConfig } from '../config';
import type { DemoLogin } from '../seed';
import { buildServer, type RunningServer, startServer } from '../server';

// `inject` loads the cookie package, which ships only as an ES module that the
// Jest transform leaves alone. These tests send no cookies, so a stand-in will do.
jest.mock('cookie', () => ({
  stringifySetCookie: () => {
    throw new Error('The backend tests send no cookies');
  },
}));

/** The placeholder credentials, whatever the environment running the tests says; the test routes on. */
export const testConfig = { ...loadConfig({}), testSupport: true };

export const MOBILE = '/mobile/';
export const REFUND = '/OrvessaPlant.Reembolso.WebAPI/';
export const PUSH = '/push_server/rest/';
export const NEW_PUSH = '/newPushServer';

export const mobileHeaders = { ApiKey: testConfig.apiKey };
export const pushHeaders = { Authorization: testConfig.tokenPushserver };

export function testServer(): FastifyInstance {
  return buildServer(testConfig);
}

/** The services on a free port, for what needs a real connection. */
export function startTestServer(): Promise<RunningServer> {
  return startServer({ port: 0, config: testConfig });
}

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** One request over its own connection; rejects with the socket's error when the connection breaks. */
export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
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

export interface FormPart {
  name: string;
  value: string | Buffer;
  fileName?: string;
  type?: string;
}

/** A multipart body as a phone or a browser sends it. */
export function multipart(parts: FormPart[]) {
  const boundary = 'receitaBoundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const file = part.fileName === undefined ? '' : `; filename="${part.fileName}"`;
    const type = part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`;
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`),
    );
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
