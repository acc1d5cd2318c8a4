import type { FastifyInstance } from 'fastify';

import type { BackendConfig } from './config';
import { People } from './people';
import { DEFAULT_SCENARIO, scenariosOf, seeded } from './scenarios';
import { PEOPLE_SEED } from './seed';
import type { Service, ServiceInstance } from './services/service';

/**
 * Everything one server holds in memory: the shared members and each
 * service's own data, all reset together to one scenario.
 */
export class StandInState {
  /** The scenario of the last reset. */
  scenario = DEFAULT_SCENARIO;
  readonly people = new People();
  /** Every scenario that the members' seed or a service's seed knows, the default first. */
  readonly scenarios: readonly string[];
  private readonly services: readonly ServiceInstance[];

  constructor(services: readonly Service[]) {
    this.services = services.map((service) => service.create(this.people));
    this.scenarios = [
      ...new Set([DEFAULT_SCENARIO, ...scenariosOf(PEOPLE_SEED), ...services.flatMap((service) => service.scenarios)]),
    ];
    this.reset();
  }

  isScenario(name: unknown): name is string {
    return typeof name === 'string' && this.scenarios.includes(name);
  }

  /** Puts back the seeded records of the scenario and forgets every token and registration. */
  reset(scenario: string = DEFAULT_SCENARIO): void {
    if (!this.isScenario(scenario)) throw new Error(`Unknown scenario "${scenario}"`);
    this.people.reset(seeded(PEOPLE_SEED, scenario));
    for (const service of this.services) service.reset(scenario);
    this.scenario = scenario;
  }

  /** Registers every service's routes under its base path. */
  registerRoutes(app: FastifyInstance, config: BackendConfig): void {
    for (const service of this.services) service.register(app, config);
  }

  /** The fields that the services give to an inspect view; undefined when none gives any. */
  inspect(view: string): Record<string, unknown> | undefined {
    const parts = this.services.map((service) => service.inspect(view)).filter((part) => part !== undefined);
    return parts.length === 0 ? undefined : Object.assign({}, ...parts);
  }
}
