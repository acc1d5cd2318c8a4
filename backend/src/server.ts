import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { type BackendConfig, resolveConfig } from './config';
import { acceptEmptyJsonBodies, installErrorHandling } from './errors';
import { accountService } from './services/account';
import { contactRuleService } from './services/contactRule';
import { mobileService } from './services/mobile';
import { networkService } from './services/network';
import { newPushService } from './services/newPush';
import { productsService } from './services/products';
import { noticeService } from './services/notice';
import { pushService } from './services/push';
import { refundService } from './services/refund';
import { remindersService } from './services/reminders';
import type { Service } from './services/service';
import { statementService } from './services/statement';
import { documentsService, prescriptionListService } from './services/documents';
import { uploadService } from './services/upload';
import { StandInState } from './state';
import { FaultSwitch, faultSwitchPlugin } from './testSupport/faults';
import { testSupportRoutes } from './testSupport/routes';

declare module 'fastify' {
  interface FastifyInstance {
    /** Puts back the seeded data (a named scenario, the default one when none), forgets tokens and devices, and clears the fault switch. */
    resetData(scenario?: string): void;
  }
}

/** Every service, each under the base path the app's default environment gives it. */
export const SERVICES: readonly Service[] = [
  mobileService,
  refundService,
  pushService,
  newPushService,
  accountService,
  contactRuleService,
  noticeService,
  productsService,
  remindersService,
  statementService,
  uploadService,
  documentsService,
  prescriptionListService,
  networkService,
];

/** Pages served from localhost (the web build, the preview, the browser tests) may call the services. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

/** The services, ready for `inject` or `listen`; the test routes only when the configuration turns them on. */
export function buildServer(overrides: Partial<BackendConfig> = {}): FastifyInstance {
  const config = resolveConfig(overrides);
  const state = new StandInState(SERVICES);
  const faults = new FaultSwitch();
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  const resetData = (scenario?: string) => {
    state.reset(scenario);
    faults.clear();
  };
  app.decorate('resetData', resetData);

  void app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['ApiKey', 'Authorization', 'Content-Type', 'Accept'],
  });
  if (config.testSupport) void app.register(faultSwitchPlugin, { faults });
  void app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 10 } });
  acceptEmptyJsonBodies(app);
  installErrorHandling(app);

  app.get('/health', async () => ({ status: 'ok', scenario: state.scenario }));

  state.registerRoutes(app, config);
  if (config.testSupport) void app.register(testSupportRoutes, { state, faults, resetData });
  return app;
}

export interface StartOptions {
  /** 0 picks a free port. Default: the configuration's (4010). */
  port?: number;
  host?: string;
  /** Settings over the environment's; `{ testSupport: true }` adds the test routes. */
  config?: Partial<BackendConfig>;
  /** Receives one line per answered request (method, route pattern, status); never the URL itself. */
  logRequest?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  server: FastifyInstance;
  resetData(scenario?: string): void;
  close(): Promise<void>;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

/** Builds the services and listens; resolves once they accept connections. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const config = resolveConfig({ ...options.config, port: options.port, host: options.host });
  const server = buildServer(config);
  const { logRequest } = options;
  if (logRequest) {
    server.addHook('onResponse', (request, reply, done) => {
      // The route pattern, never the URL: paths and queries carry card numbers and CPFs.
      const route = request.routeOptions.url ?? '(unknown path)';
      logRequest(`${request.method} ${route} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
      done();
    });
  }
  await server.listen({ port: config.port, host: config.host });
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `http://${urlHost(config.host)}:${port}`,
    port,
    server,
    resetData: (scenario) => server.resetData(scenario),
    close: () => server.close(),
  };
}
