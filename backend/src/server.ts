import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { type BackendConfig, resolveConfig } from './config';
import { BackendState } from './data/state';
import { acceptEmptyJsonBodies, installErrorHandling } from './errors';
import type { ServiceContext, ServicePlugin } from './routes/context';
import { mobileRoutes } from './routes/mobile';
import { newPushRoutes } from './routes/newPush';
import { pushRoutes } from './routes/push';
import { refundRoutes } from './routes/refund';
import { testSupportRoutes } from './routes/testSupport';

declare module 'fastify' {
  interface FastifyInstance {
    /** The in-memory data of every service. */
    backendState: BackendState;
    /** Puts back the seeded data (a named scenario, the default one when none) and forgets tokens and devices. */
    resetData(scenario?: string): void;
  }
}

/** Each service under the base path the app's default environment gives it. */
const SERVICES: readonly { prefix: string; routes: ServicePlugin }[] = [
  { prefix: '/mobile', routes: mobileRoutes },
  { prefix: '/OrvessaPlant.Reembolso.WebAPI', routes: refundRoutes },
  { prefix: '/push_server/rest', routes: pushRoutes },
  { prefix: '/newPushServer', routes: newPushRoutes },
  { prefix: '', routes: testSupportRoutes },
];

/** Pages served from localhost (the web build, the preview, the browser tests) may call the services. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

/** The services, ready for `inject` or `listen`. */
export function buildServer(overrides: Partial<BackendConfig> = {}): FastifyInstance {
  const config = resolveConfig(overrides);
  const state = new BackendState();
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  app.decorate('backendState', state);
  app.decorate('resetData', (scenario?: string) => state.reset(scenario));

  void app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['ApiKey', 'Authorization', 'Content-Type', 'Accept'],
  });
  void app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 10 } });
  acceptEmptyJsonBodies(app);
  installErrorHandling(app);

  app.get('/health', async () => ({ status: 'ok', scenario: state.scenario }));

  const context: ServiceContext = { state, config };
  for (const service of SERVICES) {
    void app.register(service.routes, { ...context, prefix: service.prefix });
  }
  return app;
}

export interface StartOptions {
  /** 0 picks a free port. Default: the configuration's (4010). */
  port?: number;
  host?: string;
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
