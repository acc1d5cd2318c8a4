/*
 * Hands a table of the account area's reads to the shared fault suite. A row pairs a service call
 * with the path it requests and a JSON answer of the wrong shape for it. The calls are wrapped in
 * functions, so building the table sends nothing.
 */
import { describeReadFaults } from '../../../test/readFaults';
import { DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { LoginService } from '../../session';
import { BankListService } from '../services/BankListService';
import { ContactUsService } from '../services/ContactUsService';
import { GeneralInfoService } from '../services/GeneralInfoService';
import { HealthCareService } from '../services/HealthCareService';
import { IndustryProgramService } from '../services/IndustryProgramService';

const standIn = standInForTests();

/** The refund module's token, as the profile holds it when it reads the banks. */
async function refundToken(): Promise<string> {
  // This is a request of its own, sent ahead of the bank read; without an access record the token
  // becomes the empty string.
  const access = await new LoginService().checkRefundModule(DEMO_MEMBER);
  return access?.token ?? '';
}

// The wrong shape is picked against what the read expects: a lone object where a list is due, and
// a list for the notice, which is an object.
describeReadFaults(standIn, [
  {
    name: 'the contact subjects',
    target: { path: '/mobile/Motivo/GetPrefixos', otherShape: { Motivos: [] } },
    read: () => new ContactUsService().getReason(),
  },
  {
    name: 'the contact reasons of a subject',
    target: { path: '/mobile/Motivo/GetMotivosPorPrefixo/*', otherShape: { Codigo: 1, Descricao: 'Cartão' } },
    read: () => new ContactUsService().getReasonByPrefix({ prefix: 'CARTAO' }),
  },
  {
    name: 'the health plans',
    target: { path: '/mobile/PlanoSaude/ListarPlanos', otherShape: { Planos: [] } },
    read: () => new HealthCareService().getHealthCareList(),
  },
  {
    name: 'the patient programs',
    target: { path: '/mobile/ProgramaAcesso/ListarProgramas', otherShape: { Programas: [] } },
    read: () => new IndustryProgramService().getIndustryList(),
  },
  {
    name: 'the general notice',
    target: { path: '/covid19/', otherShape: ['aviso'] },
    read: () => new GeneralInfoService().getMessage(),
  },
  {
    name: 'the refund bank list',
    target: { path: '/OrvessaPlant.Reembolso.WebAPI/api/ContaPagamento/ListaBancos', otherShape: { Bancos: [] } },
    read: async () => {
      const service = new BankListService();
      // The token has to be set before `get`, which takes no arguments.
      service.setParams({ token: await refundToken() });
      return service.get();
    },
  },
]);
