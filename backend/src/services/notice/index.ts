import { requireHeaderSecret } from '../../credentials';
import { NO_SEED } from '../../scenarios';
import { defineService, type ServicePlugin, type ServiceData } from '../service';

/** The general notice the service answers (the app keeps it; no screen shows it). */
export const NOTICE_TEXT = 'Siga as orientações das autoridades de saúde e mantenha sua vacinação em dia.';

class NoticeData implements ServiceData<void> {
  reset(): void {}
}

/** The notice service: one general notice, behind the mobile API's key. */
const noticeRoutes: ServicePlugin<NoticeData> = async (app, { config }) => {
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));
  app.get('/', async () => ({ text: NOTICE_TEXT }));
};

export const noticeService = defineService({
  name: 'notice',
  prefix: '/covid19',
  createData: () => new NoticeData(),
  seed: NO_SEED,
  routes: noticeRoutes,
});
