import type { Seed } from '../../scenarios';
import { BASIC_COMPANY_CODE, DEMO_COMPANY_CODE } from '../../seed';
import type { ContactRuleRecords } from './data';

/**
 * The other members' company has a contact page of its own, with the links a
 * page may carry (a web address, a phone number, a script address) and a
 * script, which the app must not run.
 */
export const COMPANY_CONTACT_PAGE =
  '<h2>Atendimento Comercio Exemplo</h2>' +
  '<p>Fale com o RH pelo portal <a href="https://rh.comercio.example/atendimento">Portal do colaborador</a>.</p>' +
  '<p>Telefone: <a href="tel:+551140000000">(11) 4000-0000</a></p>' +
  '<p><a href="javascript:alert(document.cookie)">Clique aqui</a></p>' +
  '<script>window.__contactPageScriptRan = true;</script>';

export const CONTACT_RULE_SEED: Seed<ContactRuleRecords> = {
  initial: () => ({
    rules: [
      { companyCode: DEMO_COMPANY_CODE, enabled: false, contentDisabled: '' },
      { companyCode: BASIC_COMPANY_CODE, enabled: true, contentDisabled: COMPANY_CONTACT_PAGE },
    ],
  }),
};
