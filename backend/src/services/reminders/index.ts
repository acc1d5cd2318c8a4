import { defineService } from '../service';
import { RemindersData } from './data';
import { reminderRoutes } from './routes';
import { REMINDERS_SEED } from './seed';

/**
 * The reminder API: contents units, dose frequencies and the reminders of each
 * card. The app's default environment gives it the mobile API's base path;
 * its routes (all under "lembrete/") sit beside the mobile API's own.
 */
export const remindersService = defineService({
  name: 'reminders',
  prefix: '/mobile',
  createData: (people) => new RemindersData(people),
  seed: REMINDERS_SEED,
  routes: reminderRoutes,
});
