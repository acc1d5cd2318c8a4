import { defineService } from '../service';
import { RefundData } from './data';
import { refundRoutes } from './routes';
import { REFUND_SEED } from './seed';

/** The refund API: its own login and bearer token, beneficiaries, bank accounts and screen parameters. */
export const refundService = defineService({
  name: 'refund',
  prefix: '/OrvessaPlant.Reembolso.WebAPI',
  createData: (people) => new RefundData(people),
  seed: REFUND_SEED,
  routes: refundRoutes,
});
