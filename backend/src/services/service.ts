import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import type { BackendConfig } from '../config';
import type { People } from '../people';
import { scenariosOf, seeded, type Seed } from '../scenarios';

/** What a service's routes are given: the service's own data, the shared members and the configuration. */
export interface ServiceContext<Data> {
  data: Data;
  people: People;
  config: BackendConfig;
}

export type ServicePlugin<Data> = FastifyPluginAsync<ServiceContext<Data>>;

/** The in-memory data of one service. */
export interface ServiceData<Records> {
  /** Takes freshly seeded records in place of everything it holds, tokens and registrations included. */
  reset(records: Records): void;
}

/** A GET /__inspect/<view> answer's part that a service gives: fields read from its data. */
export type InspectView<Data> = (data: Data) => Record<string, unknown>;

export interface ServiceDefinition<Data extends ServiceData<Records>, Records> {
  /** The service's folder under services/. */
  name: string;
  /** The base path that the app's default environment gives the service. */
  prefix: string;
  /** The service's data for one server, empty until the first reset. */
  createData(people: People): Data;
  /** Its default records and what the named scenarios change in them (NO_SEED: always empty). */
  seed: Seed<Records>;
  routes: ServicePlugin<Data>;
  /** By view name, the fields the service adds to GET /__inspect/<view>. */
  inspect?: Readonly<Record<string, InspectView<Data>>>;
}

/** One service of one running server. */
export interface ServiceInstance {
  reset(scenario: string): void;
  /** The service's fields of an inspect view; undefined when it adds none to that view. */
  inspect(view: string): Record<string, unknown> | undefined;
  register(app: FastifyInstance, config: BackendConfig): void;
}

/** A service as the SERVICES table lists it. */
export interface Service {
  readonly name: string;
  readonly prefix: string;
  /** The scenarios its seed changes something for. */
  readonly scenarios: readonly string[];
  create(people: People): ServiceInstance;
}

export function defineService<Data extends ServiceData<Records>, Records>(
  definition: ServiceDefinition<Data, Records>,
): Service {
  const { name, prefix, seed, routes, inspect } = definition;
  return {
    name,
    prefix,
    scenarios: scenariosOf(seed),
    create(people) {
      const data = definition.createData(people);
      return {
        reset: (scenario) => data.reset(seeded(seed, scenario)),
        inspect: (view) => (inspect && Object.hasOwn(inspect, view) ? inspect[view]?.(data) : undefined),
        register: (app, config) => {
          void app.register(routes, { prefix, data, people, config });
        },
      };
    },
  };
}
