import type { FastifyReply } from 'fastify';

import { requireHeaderSecret } from '../credentials';
import type { BackendState } from '../data/state';
import type { Member } from '../data/types';
import type { ServicePlugin } from './context';

/** The mobile API's refusal of a card and CPF that do not belong together (or an unknown card). */
export const INVALID_CARD_OR_CPF = { Message: 'Cartão ou CPF inválido.' } as const;
export const UNKNOWN_CARD_ANSWER = { Message: 'Cartão não encontrado.' } as const;

interface CardCpfParams {
  card: string;
  cpf: string;
}

/** The card answer of "Beneficiario/GetCartao/". `Cpf` is the CPF the family signs in with (the holder's). */
export function cardAnswer(state: BackendState, member: Member) {
  const company = state.companyOf(member);
  return {
    Nome: member.name,
    CodigoCartao: member.card,
    Saldo: member.balance,
    Limite: member.limit,
    Cpf: state.holderOf(member).cpf,
    PrimeiroAcesso: member.firstAccess,
    NumeroDependente: member.dependentNumber,
    CelularApp: member.cellphone,
    EmailApp: member.email,
    planosSaude: member.healthPlans,
    programasAcesso: member.patientPrograms,
    RecebeNotificacoes: member.receivesNotifications,
    InformacoesCliente: {
      DataRenovacaoCiclo: company.renewalDate,
      NomeCliente: company.name,
      CodigoCliente: company.code,
      NumeroCiclo: company.billingCycle,
      VisualizaSaldo: company.showBalance,
      VisualizaLimite: company.showLimit,
      VisualizaRenovacaoCiclo: company.showRenewal,
      ClientePossuiModuloReceita: company.hasPrescriptionModule,
      InformacoesGrupoCliente: {
        DescricaoMeuBeneficio: company.aboutMyBenefitHtml,
        IsPlant: company.isPlant,
        NovaApiReceita: company.newPrescriptionApi,
      },
    },
  };
}

/** One element of the family-group answer of "Beneficiario/GetCartoesGrupoFamiliaTitular/". */
export function familyEntry(member: Member) {
  return { Nome: member.name, Cpf: member.cpf, CodigoCartao: member.card, NumeroDependente: member.dependentNumber };
}

/**
 * The mobile API: every route needs the configured key in the `ApiKey` header.
 * Routes keyed by card and CPF answer 400 unless the CPF is the card's family holder's.
 */
export const mobileRoutes: ServicePlugin = async (app, { state, config }) => {
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));

  const signedIn = (params: CardCpfParams, reply: FastifyReply): Member | undefined => {
    const member = state.signIn(params.card, params.cpf);
    if (!member) reply.code(400).send(INVALID_CARD_OR_CPF);
    return member;
  };

  app.get<{ Querystring: { numCartao?: string } }>('/Acesso/TipoAutenticacao', async (request, reply) => {
    const card = request.query.numCartao;
    const member = typeof card === 'string' ? state.member(card) : undefined;
    if (!member) return reply.code(400).send(UNKNOWN_CARD_ANSWER);
    return {
      TipoAutenticacao: member.authenticationType,
      PrimeiroAcesso: member.firstAccess,
      StatusMessage: 'Cartão encontrado.',
      Status: true,
    };
  });

  app.get<{ Params: CardCpfParams }>('/Beneficiario/GetCartao/:card/:cpf', async (request, reply) => {
    const member = signedIn(request.params, reply);
    return member ? cardAnswer(state, member) : reply;
  });

  app.get<{ Params: CardCpfParams }>(
    '/Beneficiario/GetCartoesGrupoFamiliaTitular/:card/:cpf',
    async (request, reply) => {
      const member = signedIn(request.params, reply);
      return member ? state.familyOf(member).map(familyEntry) : reply;
    },
  );
};
