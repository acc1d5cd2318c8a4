import type { FastifyReply } from 'fastify';

import { requireHeaderSecret } from '../../credentials';
import type { Member, People } from '../../people';
import type { ServicePlugin } from '../service';
import type { MobileData } from './data';

/** The mobile API's refusal of a card and CPF that do not belong together (or an unknown card). */
export const INVALID_CARD_OR_CPF = { Message: 'Cartão ou CPF inválido.' } as const;
export const UNKNOWN_CARD_ANSWER = { Message: 'Cartão não encontrado.' } as const;

interface CardCpfParams {
  card: string;
  cpf: string;
}

/** The card answer of "Beneficiario/GetCartao/". `Cpf` is the CPF the family signs in with (the holder's). */
function cardAnswer(people: People, data: MobileData, member: Member) {
  const company = people.companyOf(member);
  const client = data.client(company.code);
  // What the member changed through the app stands over the seeded account.
  const account = { ...data.account(member.card), ...people.changesOf(member.card) };
  return {
    Nome: member.name,
    CodigoCartao: member.card,
    Saldo: account.balance,
    Limite: account.limit,
    Cpf: people.holderOf(member).cpf,
    PrimeiroAcesso: account.firstAccess,
    NumeroDependente: member.dependentNumber,
    CelularApp: account.cellphone,
    EmailApp: account.email,
    planosSaude: account.healthPlans,
    programasAcesso: account.patientPrograms,
    RecebeNotificacoes: account.receivesNotifications,
    InformacoesCliente: {
      DataRenovacaoCiclo: client.renewalDate,
      NomeCliente: company.name,
      CodigoCliente: company.code,
      NumeroCiclo: client.billingCycle,
      VisualizaSaldo: client.showBalance,
      VisualizaLimite: client.showLimit,
      VisualizaRenovacaoCiclo: client.showRenewal,
      ClientePossuiModuloReceita: client.hasPrescriptionModule,
      InformacoesGrupoCliente: {
        DescricaoMeuBeneficio: client.aboutMyBenefitHtml,
        IsPlant: client.isPlant,
        NovaApiReceita: client.newPrescriptionApi,
      },
    },
  };
}

/** One element of the family-group answer of "Beneficiario/GetCartoesGrupoFamiliaTitular/". */
function familyEntry(member: Member) {
  return { Nome: member.name, Cpf: member.cpf, CodigoCartao: member.card, NumeroDependente: member.dependentNumber };
}

/**
 * The mobile API: every route needs the configured key in the `ApiKey` header.
 * Routes keyed by card and CPF answer 400 unless the CPF is the card's family holder's.
 */
export const mobileRoutes: ServicePlugin<MobileData> = async (app, { data, people, config }) => {
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));

  const signedIn = (params: CardCpfParams, reply: FastifyReply): Member | undefined => {
    const member = people.signIn(params.card, params.cpf);
    if (!member) reply.code(400).send(INVALID_CARD_OR_CPF);
    return member;
  };

  app.get<{ Querystring: { numCartao?: string } }>('/Acesso/TipoAutenticacao', async (request, reply) => {
    const card = request.query.numCartao;
    const member = typeof card === 'string' ? people.member(card) : undefined;
    if (!member) return reply.code(400).send(UNKNOWN_CARD_ANSWER);
    const account = data.account(member.card);
    return {
      TipoAutenticacao: account.authenticationType,
      PrimeiroAcesso: account.firstAccess,
      StatusMessage: 'Cartão encontrado.',
      Status: true,
    };
  });

  app.get<{ Params: CardCpfParams }>('/Beneficiario/GetCartao/:card/:cpf', async (request, reply) => {
    const member = signedIn(request.params, reply);
    return member ? cardAnswer(people, data, member) : reply;
  });

  app.get<{ Params: CardCpfParams }>(
    '/Beneficiario/GetCartoesGrupoFamiliaTitular/:card/:cpf',
    async (request, reply) => {
      const member = signedIn(request.params, reply);
      return member ? people.familyOf(member).map(familyEntry) : reply;
    },
  );
};
