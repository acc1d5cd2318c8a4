import type { Seed } from '../../scenarios';
import { DEMO_COMPANY_CODE, DEMO_DEPENDANTS, DEMO_MEMBER } from '../../seed';
import type { RefundRecords } from './data';
import {
  seedCities,
  seedPharmacies,
  seedPrescribers,
  seedProducts,
  seedReasons,
  seedStates,
  TERMS_PAGE,
} from './lookups';
import { REFUND_CLIENT_ID, REFUND_IDS, seedRequests } from './requestSeed';

/**
 * The demo family has refunds, the holder a bank account and requests of
 * every status, her second dependant one request and her first none; the
 * other company's members have no refunds.
 */
export const REFUND_SEED: Seed<RefundRecords> = {
  initial: () => {
    const { requests, documents } = seedRequests(new Date());
    return {
      beneficiaries: [
        { card: DEMO_MEMBER.card, refundId: REFUND_IDS.holder },
        { card: DEMO_DEPENDANTS[0].card, refundId: REFUND_IDS.son },
        { card: DEMO_DEPENDANTS[1].card, refundId: REFUND_IDS.daughter },
      ],
      companies: [
        {
          companyCode: DEMO_COMPANY_CODE,
          clientId: REFUND_CLIENT_ID,
          clientName: 'EMPRESA DEMONSTRACAO LTDA',
          parameters: {
            ExigirContaPagamento: true,
            PermitirEdicaoContaPagamento: true,
            PermitirEdicaoTitularContaPagamento: false,
          },
          reasons: seedReasons(),
        },
      ],
      paymentAccounts: [
        {
          Id: 901,
          IdBeneficiario: REFUND_IDS.holder,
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
      termsPage: TERMS_PAGE,
      states: seedStates(),
      cities: seedCities(),
      pharmacies: seedPharmacies(),
      products: seedProducts(),
      prescribers: seedPrescribers(),
      documents,
      requests,
    };
  },
  scenarios: {
    /** The demo holder has refunds but no bank account yet. */
    noPaymentAccount: (records) => {
      records.paymentAccounts = [];
    },
    /** The demo family's company pays refunds without asking for a bank account. */
    refundsWithoutAccount: (records) => {
      for (const company of records.companies) company.parameters.ExigirContaPagamento = false;
    },
    /** The demo client has one refund reason (the reason screen chooses it by itself). */
    oneRefundReason: (records) => {
      for (const company of records.companies) company.reasons = company.reasons.slice(0, 1);
      const [kept] = records.companies[0]?.reasons ?? [];
      // The seeded requests give the one reason left, so their details still name it.
      if (kept) for (const request of records.requests) request.reasonId = kept.Id;
    },
  },
};
