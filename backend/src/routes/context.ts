import type { FastifyPluginAsync } from 'fastify';

import type { BackendConfig } from '../config';
import type { BackendState } from '../data/state';

/** What every service's routes are given: the shared in-memory data and the configuration. */
export interface ServiceContext {
  state: BackendState;
  config: BackendConfig;
}

export type ServicePlugin = FastifyPluginAsync<ServiceContext>;
