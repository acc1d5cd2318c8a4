/*
 * Sets up the legacy push server from its routes and an in-memory store that starts empty.
 */
import { NO_SEED } from '../../scenarios';
import { defineService } from '../service';
import { PushData } from './data';
import { pushRoutes } from './routes';

/** The legacy push server: device registration and unregistration. */
export const pushService = defineService({
  name: 'push',
  prefix: '/push_server/rest',
  createData: () => new PushData(),
  seed: NO_SEED,
  routes: pushRoutes,
  inspect: {
    // Rows are shallow copies, so replacing a field in one leaves the stored registration as it
    // was.
    push: (data) => ({ registrations: [...data.registrations.values()].map((registration) => ({ ...registration })) }),
  },
});
