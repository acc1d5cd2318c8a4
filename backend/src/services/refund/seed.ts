import type { Seed } from '../../scenarios';
import { DEMO_COMPANY_CODE, DEMO_DEPENDANTS, DEMO_MEMBER } from '../../seed';
import type { RefundRecords } from './data';

/** The demo family has refunds, and the holder a bank account; the other company's members have none. */
export const REFUND_SEED: Seed<RefundRecords> = {
  initial: () => ({
    beneficiaries: [
      { card: DEMO_MEMBER.card, refundId: 5101 },
      { card: DEMO_DEPENDANTS[0].card, refundId: 5102 },
      { card: DEMO_DEPENDANTS[1].card, refundId: 5103 },
    ],
    companies: [
      {
        companyCode: DEMO_COMPANY_CODE,
        parameters: {
          ExigirContaPagamento: true,
          PermitirEdicaoContaPagamento: true,
          PermitirEdicaoTitularContaPagamento: false,
        },
      },
    ],
    paymentAccounts: [
      {
        Id: 901,
        IdBeneficiario: 5101,
        Banco: 341,
        Agencia: '1234',
        DigitoAgencia: '5',
        Conta: '67890',
        DigitoConta: '1',
        Documento: DEMO_MEMBER.cpf,
        Nome: 'MARIA SOUZA LIMA',
        TipoDocumento: [{ description: 'CPF', key: 'CPF' }],
        TipoConta: [{ description: 'CONTA CORRENTE', key: 'CR' }],
      },
    ],
    banks: [
      { Banco: 1, NomeBanco: 'BANCO EXEMPLO', NomeBancoCompleto: '001 - BANCO EXEMPLO S.A.' },
      { Banco: 341, NomeBanco: 'BANCO MODELO', NomeBancoCompleto: '341 - BANCO MODELO S.A.' },
      { Banco: 0, NomeBanco: 'COOPERATIVA EXEMPLO', NomeBancoCompleto: 'COOPERATIVA DE CRÉDITO EXEMPLO' },
      { NomeBanco: 'BANCO DIGITAL', NomeBancoCompleto: 'BANCO DIGITAL DEMONSTRAÇÃO' },
    ],
  }),
  scenarios: {
    /** The demo holder has refunds but no bank account yet. */
    noPaymentAccount: (records) => {
      records.paymentAccounts = [];
    },
    /** The demo family's company pays refunds without asking for a bank account. */
    refundsWithoutAccount: (records) => {
      for (const company of records.companies) company.parameters.ExigirContaPagamento = false;
    },
  },
};
