import { wholeNumber } from '../../body';
import { requireHeaderSecret } from '../../credentials';
import type { ServicePlugin } from '../service';
import type { ContactRuleData } from './data';

/**
 * The contact-rule service: whether a company has its own contact page. The
 * app calls it with the mobile API's key header, which it checks.
 */
export const contactRuleRoutes: ServicePlugin<ContactRuleData> = async (app, { data, config }) => {
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));

  app.get<{ Params: { companyId: string } }>('/rule/:companyId', async (request, reply) => {
    const companyCode = wholeNumber(request.params.companyId);
    if (companyCode === undefined) return reply.code(400).send({ Message: 'Empresa inválida.' });
    const rule = data.rule(companyCode);
    if (!rule) return reply.code(404).send({ Message: 'Empresa sem regra de contato.' });
    return { feature: { contactUs: { enabled: rule.enabled, contentDisabled: rule.contentDisabled } } };
  });
};
