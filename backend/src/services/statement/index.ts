import { defineService } from '../service';
import { shareStatementData, StatementData } from './data';
import { statementRoutes } from './routes';
import { STATEMENT_SEED } from './seed';

/**
 * The statement part of the mobile API, under its prefix: statement pages,
 * cycle totals, one purchase and its products, the card block, and the
 * rating of a purchase with its catalogue.
 */
export const statementService = defineService({
  name: 'statement',
  prefix: '/mobile',
  createData: (people) => shareStatementData(people, new StatementData()),
  seed: STATEMENT_SEED,
  routes: statementRoutes,
  inspect: {
    statement: (data) => ({ blocks: data.blocks.map((block) => ({ ...block })) }),
  },
});
