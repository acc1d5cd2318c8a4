import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord, optionalText, wholeNumber } from '../../body';
import { bearerToken, denyAccess } from '../../credentials';
import type { ServicePlugin } from '../service';
import { type PaymentAccountRecord, type RefundData, type RefundSession, REFUND_TOKEN_TTL_SECONDS } from './data';

declare module 'fastify' {
  interface FastifyRequest {
    /** The refund API session of the request's bearer token (set on the token-checked routes). */
    refundSession: RefundSession | null;
  }
}

const FORBIDDEN = { Message: 'Acesso negado a este beneficiário.' } as const;
const ACCOUNT_NOT_FOUND = { Message: 'Conta de pagamento não encontrada.' } as const;

function refusedLogin(reply: FastifyReply, description: string) {
  return reply.code(400).send({ error: 'invalid_grant', error_description: description });
}

function session(request: FastifyRequest): RefundSession {
  if (!request.refundSession) throw new Error('Refund route reached without a session');
  return request.refundSession;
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
 * The refund API. The login trades a card and its holder's CPF for a bearer
 * token; every other route needs that token and only reaches the token's
 * family group.
 */
export const refundRoutes: ServicePlugin<RefundData> = async (app, { data, people }) => {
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

    secured.get<{ Querystring: { Cartao?: string } }>('/api/Beneficiario', async (request, reply) => {
      const { card } = session(request);
      if (request.query.Cartao !== card) return reply.code(403).send(FORBIDDEN);
      const member = people.member(card);
      const refundId = member && data.refundId(member);
      if (!member || refundId === undefined) return reply.code(403).send(FORBIDDEN);
      return [{ Id: refundId, Nome: member.name, Cpf: member.cpf }];
    });

    const readAccount = (refundId: number, reply: FastifyReply) => {
      const account = data.paymentAccount(refundId);
      return account ? accountAnswer(account) : reply.code(404).send(ACCOUNT_NOT_FOUND);
    };

    // The dashboard reads the account with the token alone, so the id may be missing.
    secured.get('/api/ContaPagamento', async (request, reply) => readAccount(session(request).refundId, reply));

    // Before the account of one beneficiary, whose route would otherwise take "ListaBancos" for an id.
    secured.get('/api/ContaPagamento/ListaBancos', async () => data.banks);

    secured.get<{ Params: { userId: string } }>('/api/ContaPagamento/:userId', async (request, reply) => {
      const refundId = wholeNumber(request.params.userId);
      if (refundId === undefined) return reply.code(400).send({ Message: 'Id de beneficiário inválido.' });
      if (!data.refundIdsOf(session(request)).includes(refundId)) return reply.code(403).send(FORBIDDEN);
      return readAccount(refundId, reply);
    });

    secured.post('/api/ContaPagamento', async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send({ Message: 'Informe a conta de pagamento.' });
      const current = session(request);
      const holderOfAccount =
        body.IdBeneficiario === undefined || body.IdBeneficiario === null || body.IdBeneficiario === 0
          ? current.refundId
          : wholeNumber(body.IdBeneficiario);
      if (holderOfAccount === undefined) return reply.code(400).send({ Message: 'Id de beneficiário inválido.' });
      if (!data.refundIdsOf(current).includes(holderOfAccount)) return reply.code(403).send(FORBIDDEN);

      const bank = wholeNumber(body.Banco);
      const agency = optionalText(body.Agencia)?.trim();
      const number = optionalText(body.Conta)?.trim();
      if (!bank || !agency || !number) {
        return reply.code(400).send({ Message: 'Banco, agência e conta são obrigatórios.' });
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
      const member = people.member(session(request).card);
      const parameters = member && data.screenParameters(member);
      if (!parameters) return reply.code(403).send(FORBIDDEN);
      return { ...parameters };
    });
  });
};
