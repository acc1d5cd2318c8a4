import type { FastifyPluginAsync, onRequestHookHandler } from 'fastify';

import { isRecord } from '../body';
import { DEFAULT_SCENARIO } from '../scenarios';
import type { StandInState } from '../state';
import { type FaultSwitch, readFaultRule } from './faults';

export interface TestSupportOptions {
  state: StandInState;
  faults: FaultSwitch;
  /** Puts a scenario's data back and clears the fault switch. */
  resetData(scenario: string): void;
}

/**
 * A request that may change something must say it sends JSON. A page of
 * another site can post a form or plain text without asking, but not JSON, so
 * it cannot reach these routes (and CORS lets only local pages ask).
 */
const jsonOnly: onRequestHookHandler = (request, reply, done) => {
  if (request.method === 'GET' || request.method === 'HEAD') {
    done();
    return;
  }
  const mediaType = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (mediaType === 'application/json') done();
  else reply.code(415).send({ error: 'Unsupported media type', message: 'The test routes take JSON only' });
};

/**
 * Routes for the tests and the preview only: reset the services to a
 * scenario, queue a fault, and look at what the app left in a service.
 */
export const testSupportRoutes: FastifyPluginAsync<TestSupportOptions> = async (app, { state, faults, resetData }) => {
  app.addHook('onRequest', jsonOnly);

  app.post('/__scenario/reset', async (request, reply) => {
    const requested = isRecord(request.body) ? request.body.scenario : undefined;
    const scenario = requested === undefined ? DEFAULT_SCENARIO : requested;
    if (!state.isScenario(scenario)) {
      return reply
        .code(400)
        .send({ error: 'Bad request', message: `Unknown scenario; known: ${state.scenarios.join(', ')}` });
    }
    resetData(scenario);
    return { ok: true, scenario };
  });

  app.post('/__fault', async (request, reply) => {
    const read = readFaultRule(request.body);
    if ('error' in read) return reply.code(400).send({ error: 'Bad request', message: read.error });
    const pending = faults.add(read.rule);
    // Open connections would be reused for the request to drop (see the fault switch's onSend).
    if (faults.dropsPending()) app.server.closeIdleConnections();
    return { ok: true, pending };
  });

  app.get<{ Params: { view: string } }>('/__inspect/:view', async (request, reply) => {
    const view = state.inspect(request.params.view);
    if (view) return view;
    reply.callNotFound();
    return reply;
  });
};
