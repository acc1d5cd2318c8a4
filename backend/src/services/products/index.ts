import { defineService } from '../service';
import { ProductsData } from './data';
import { productsRoutes } from './routes';
import { PRODUCTS_SEED } from './seed';

/** The mobile API's medicine catalogue and favourite products (beside the mobile service, under its prefix). */
export const productsService = defineService({
  name: 'products',
  prefix: '/mobile',
  createData: () => new ProductsData(),
  seed: PRODUCTS_SEED,
  routes: productsRoutes,
  inspect: { favorites: (data) => ({ favorites: data.snapshot() }) },
});
