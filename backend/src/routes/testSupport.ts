import { isRecord } from '../body';
import { DEFAULT_SCENARIO, isScenarioName, SCENARIOS } from '../seed';
import type { ServicePlugin } from './context';

/**
 * Routes for the tests only: put the services back to a seeded scenario, and
 * look at the push registrations the app made.
 */
export const testSupportRoutes: ServicePlugin = async (app, { state }) => {
  app.post('/__scenario/reset', async (request, reply) => {
    const requested = isRecord(request.body) ? request.body.scenario : undefined;
    const scenario = requested === undefined ? DEFAULT_SCENARIO : requested;
    if (typeof scenario !== 'string' || !isScenarioName(scenario)) {
      return reply
        .code(400)
        .send({ error: 'Bad request', message: `Unknown scenario; known: ${Object.keys(SCENARIOS).join(', ')}` });
    }
    state.reset(scenario);
    return { ok: true, scenario };
  });

  app.get('/__inspect/push', async () => ({
    registrations: [...state.legacyPush.values()].map((registration) => ({ ...registration })),
    devices: [...state.newPushDevices.values()].map((device) => ({ ...device, channels: [...device.channels] })),
  }));
};
