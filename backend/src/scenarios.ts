/**
 * Scenarios: named data sets the services can be reset to. The default one is
 * every seed's own records; any other name is what the seeds that know it
 * change in those records. A seed that does not know a scenario keeps its
 * default records for it.
 */

export const DEFAULT_SCENARIO = 'default';

/** A part of the seeded data: its default records and, by scenario name, what that scenario changes in them. */
export interface Seed<Records> {
  /** Fresh default records: a new copy on every call, since requests change what they are given. */
  initial(): Records;
  /** Changes that a scenario makes to the fresh default records, in place. */
  scenarios?: Readonly<Record<string, (records: Records) => void>>;
}

/** The seed of a service that starts empty in every scenario. */
export const NO_SEED: Seed<void> = { initial: () => undefined };

/** The scenarios a seed changes something for. */
export function scenariosOf(seed: { scenarios?: Readonly<Record<string, unknown>> }): string[] {
  return seed.scenarios ? Object.keys(seed.scenarios) : [];
}

/** The records a seed gives for a scenario. */
export function seeded<Records>(seed: Seed<Records>, scenario: string): Records {
  const records = seed.initial();
  if (seed.scenarios && Object.hasOwn(seed.scenarios, scenario)) seed.scenarios[scenario]?.(records);
  return records;
}
