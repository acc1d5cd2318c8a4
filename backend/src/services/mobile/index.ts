import { defineService } from '../service';
import { MobileData } from './data';
import { mobileRoutes } from './routes';
import { MOBILE_SEED } from './seed';

/** The mobile API: card, family group and sign-in type. */
export const mobileService = defineService({
  name: 'mobile',
  prefix: '/mobile',
  createData: () => new MobileData(),
  seed: MOBILE_SEED,
  routes: mobileRoutes,
});
