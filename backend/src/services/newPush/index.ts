import { NO_SEED } from '../../scenarios';
import { defineService } from '../service';
import { NewPushData } from './data';
import { newPushRoutes } from './routes';

/** The new push server: "/auth/" trades the function key for a token that "/device/" takes. */
export const newPushService = defineService({
  name: 'newPush',
  prefix: '/newPushServer',
  createData: () => new NewPushData(),
  seed: NO_SEED,
  routes: newPushRoutes,
  inspect: {
    push: (data) => ({
      devices: [...data.devices.values()].map((device) => ({ ...device, channels: [...device.channels] })),
    }),
  },
});
