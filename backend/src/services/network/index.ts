import { defineService } from '../service';
import { NetworkData } from './data';
import { networkRoutes } from './routes';
import { NETWORK_SEED } from './seed';

/**
 * The mobile API's accredited network, under its prefix: establishments near
 * a point, by locality and among a card's favourites, the favourite write,
 * and the cities and neighbourhoods the locality search offers.
 */
export const networkService = defineService({
  name: 'network',
  prefix: '/mobile',
  createData: () => new NetworkData(),
  seed: NETWORK_SEED,
  routes: networkRoutes,
  inspect: { network: (data) => ({ favorites: data.snapshot() }) },
});
