import type { FastifyError, FastifyReply } from 'fastify';

import { isRecord, optionalText, wholeNumber } from '../../body';
import { bearerToken, denyAccess } from '../../credentials';
import type { Member } from '../../people';
import type { ServicePlugin } from '../service';
import { type PaymentAccountRecord, type RefundData, REFUND_TOKEN_TTL_SECONDS } from './data';
import { lookupRoutes } from './lookupRoutes';
import { FORBIDDEN, refusal, sessionOf } from './replies';
import { documentRoutes, requestRoutes } from './requestRoutes';

const ACCOUNT_NOT_FOUND = refusal('Conta de pagamento não encontrada.');

function refusedLogin(reply: FastifyReply, description: string) {
  return reply.code(400).send({ error: 'invalid_grant', error_description: description });
}

/** The account in the form the app reads (`parseResponse` of its payment-account service). */
function accountAnswer(account: PaymentAccountRecord) {
  return {
    Id: account.Id,
    IdBeneficiario: account.IdBeneficiario,
    Banco: account.Banco,
    Agencia: account.Agencia,
    DigitoAgencia: account.DigitoAgencia,
    Conta: account.Conta,
    DigitoConta: account.DigitoConta,
    Documento: account.Documento,
    Nome: account.Nome,
    TipoDocumento: account.TipoDocumento,
    TipoConta: account.TipoConta,
  };
}

/**
 * A beneficiary as the refund API gives it: a holder with the family's
 * dependants, a dependant with its holder's id and no dependants.
 */
function beneficiaryAnswer(data: RefundData, member: Member, family: Member[]) {
  const refundId = data.refundId(member);
  const company = data.companyOf(member);
  const isHolder = member.card === member.holderCard;
  const holder = family.find((person) => person.card === member.holderCard);
  const holderId = holder ? data.refundId(holder) : undefined;
  const person = (someone: Member, ownId: number | undefined) => ({
    Id: ownId,
    Nome: someone.name,
    NumeroCartao: someone.card,
    CPF: someone.cpf,
  });
  return {
    ...person(member, refundId),
    IdTitular: isHolder ? null : (holderId ?? null),
    Cliente: company ? { Id: company.clientId, Nome: company.clientName } : null,
    Dependentes: isHolder
      ? family
          .filter((other) => other.card !== member.card)
          .flatMap((other) => {
            const id = data.refundId(other);
            return id === undefined ? [] : [{ ...person(other, id), IdTitular: refundId }];
          })
      : [],
  };
}

/**
 * The refund API. The login trades a card and its holder's CPF for a bearer
 * token; every other route needs that token and reaches only the persons of
 * the token's beneficiary answer (a holder: the family; a dependant: itself).
 * The documents are served without the token, at random addresses.
 */
export const refundRoutes: ServicePlugin<RefundData> = async (app, { data, people, config }) => {
  // What the route groups below are given (without the prefix this plugin was registered with).
  const context = { data, people, config };
  app.decorateRequest('refundSession', null);

  app.post('/api/Acesso/LoginBeneficiario', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return refusedLogin(reply, 'Informe o cartão e o CPF.');
    const member = people.signIn(body.NumeroDoCartao, body.CPF);
    if (!member) return refusedLogin(reply, 'Cartão ou CPF inválido.');
    if (!data.hasRefundAccess(member)) return refusedLogin(reply, 'Beneficiário sem acesso ao reembolso.');
    return {
      access_token: data.openSession(member),
      token_type: 'bearer',
      expires_in: REFUND_TOKEN_TTL_SECONDS,
    };
  });

  await app.register(documentRoutes, context);

  await app.register(async (secured) => {
    secured.addHook('onRequest', (request, reply, done) => {
      const found = data.session(bearerToken(request));
      if (!found) {
        denyAccess(reply);
        return;
      }
      request.refundSession = found;
      done();
    });

    // A body these routes cannot read is refused in their own form, with a Message; anything else goes on to the
    // server's handler.
    secured.setErrorHandler((error: FastifyError, _request, reply) => {
      const status = error.statusCode ?? 500;
      if (status < 400 || status >= 500) throw error;
      return reply.code(status).send(refusal(`A requisição não pôde ser lida: ${error.message}`));
    });

    secured.get<{ Querystring: { Cartao?: string } }>('/api/Beneficiario', async (request, reply) => {
      const { card } = sessionOf(request);
      if (request.query.Cartao !== card) return reply.code(403).send(FORBIDDEN);
      const member = people.member(card);
      const refundId = member && data.refundId(member);
      if (!member || refundId === undefined) return reply.code(403).send(FORBIDDEN);
      return [{ Id: refundId, Nome: member.name, Cpf: member.cpf }];
    });

    secured.get<{ Params: { id: string } }>('/api/Beneficiario/:id', async (request, reply) => {
      const refundId = wholeNumber(request.params.id);
      if (refundId === undefined) return reply.code(400).send(refusal('Id de beneficiário inválido.'));
      const member = data.memberOf(refundId);
      if (!member || !data.reaches(sessionOf(request), refundId)) return reply.code(403).send(FORBIDDEN);
      return beneficiaryAnswer(data, member, people.familyOf(member));
    });

    const readAccount = (refundId: number, reply: FastifyReply) => {
      const account = data.paymentAccount(refundId);
      return account ? accountAnswer(account) : reply.code(404).send(ACCOUNT_NOT_FOUND);
    };

    // The dashboard reads the account with the token alone, so the id may be missing.
    secured.get('/api/ContaPagamento', async (request, reply) => readAccount(sessionOf(request).refundId, reply));

    // Before the account of one beneficiary, whose route would otherwise take "ListaBancos" for an id.
    secured.get('/api/ContaPagamento/ListaBancos', async () => data.banks);

    secured.get<{ Params: { userId: string } }>('/api/ContaPagamento/:userId', async (request, reply) => {
      const refundId = wholeNumber(request.params.userId);
      if (refundId === undefined) return reply.code(400).send(refusal('Id de beneficiário inválido.'));
      if (!data.reaches(sessionOf(request), refundId)) return reply.code(403).send(FORBIDDEN);
      return readAccount(refundId, reply);
    });

    secured.post('/api/ContaPagamento', async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send(refusal('Informe a conta de pagamento.'));
      const current = sessionOf(request);
      const holderOfAccount =
        body.IdBeneficiario === undefined || body.IdBeneficiario === null || body.IdBeneficiario === 0
          ? current.refundId
          : wholeNumber(body.IdBeneficiario);
      if (holderOfAccount === undefined) return reply.code(400).send(refusal('Id de beneficiário inválido.'));
      if (!data.reaches(current, holderOfAccount)) return reply.code(403).send(FORBIDDEN);

      const bank = wholeNumber(body.Banco);
      const agency = optionalText(body.Agencia)?.trim();
      const number = optionalText(body.Conta)?.trim();
      if (!bank || !agency || !number) {
        return reply.code(400).send(refusal('Banco, agência e conta são obrigatórios.'));
      }
      const previous = data.paymentAccount(holderOfAccount);
      const saved = data.savePaymentAccount({
        IdBeneficiario: holderOfAccount,
        Banco: bank,
        Agencia: agency,
        DigitoAgencia: optionalText(body.DigitoAgencia) ?? '',
        Conta: number,
        DigitoConta: optionalText(body.DigitoConta) ?? '',
        Documento: optionalText(body.Documento) ?? '',
        Nome: optionalText(body.Nome) ?? '',
        TipoDocumento: body.TipoDocumento ?? previous?.TipoDocumento ?? null,
        TipoConta: body.TipoConta ?? previous?.TipoConta ?? null,
      });
      return accountAnswer(saved);
    });

    secured.get('/api/ParametrosTela', async (request, reply) => {
      const member = people.member(sessionOf(request).card);
      const parameters = member && data.screenParameters(member);
      if (!parameters) return reply.code(403).send(FORBIDDEN);
      return { ...parameters };
    });

    await secured.register(lookupRoutes, context);
    await secured.register(requestRoutes, context);
  });
};
