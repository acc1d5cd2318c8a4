import type { FaultRule } from '../../backend/src/testSupport/faults';
import { apiUrl } from './settings';

/* The stand-in's test routes, called from the test itself (not the page). */

async function postJson(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
}

/** Puts the stand-in services back to a seeded scenario ("default" unless named) and clears the fault switch. */
export function resetScenario(scenario?: string): Promise<void> {
  return postJson('/__scenario/reset', scenario === undefined ? {} : { scenario });
}

/**
 * Queues a rule of the fault switch (backend/README.md): the next request of
 * the page that matches its method and path fails that way, once.
 */
export function setFault(rule: FaultRule): Promise<void> {
  return postJson('/__fault', rule);
}
