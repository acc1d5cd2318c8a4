import { defineService } from '../service';
import { AccountData } from './data';
import { accountRoutes } from './routes';
import { ACCOUNT_SEED } from './seed';

/** The mobile API's account routes: profile save, pick lists, contact form and notification setting. */
export const accountService = defineService({
  name: 'account',
  prefix: '/mobile',
  createData: () => new AccountData(),
  seed: ACCOUNT_SEED,
  routes: accountRoutes,
  inspect: {
    account: (data) => ({ messages: data.messages.map((message) => ({ ...message })) }),
  },
});
