import { defineService } from '../service';
import { ContactRuleData } from './data';
import { contactRuleRoutes } from './routes';
import { CONTACT_RULE_SEED } from './seed';

/** The contact-rule service: a company's own contact page, or the app's contact form. */
export const contactRuleService = defineService({
  name: 'contactRule',
  prefix: '/featureContactUs',
  createData: () => new ContactRuleData(),
  seed: CONTACT_RULE_SEED,
  routes: contactRuleRoutes,
});
