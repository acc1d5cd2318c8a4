/*
 * Answers a member's statement requests over HTTP by checking the path or body texts, resolving
 * the card to a member and then reading the statement data. In the handlers here, malformed
 * parameters are refused before people or data are asked. Two closures carry the shared steps: one
 * turns a card into a member or sends the refusal itself, the other turns three path texts into a
 * purchase. The block request is the one handler here that records something; the others only read
 * and shape answers.
 */
import type { FastifyReply } from 'fastify';

import { isFilledText, isRecord, wholeNumber } from '../../body';
import { requireHeaderSecret } from '../../credentials';
import type { Member } from '../../people';
import { UNKNOWN_CARD_ANSWER } from '../mobile/routes';
import type { ServicePlugin } from '../service';
import { cycleTotalsAnswer, productRows, purchaseAnswer, rowAnswer } from './answers';
import { addDays } from './calendar';
import { ratingRoutes } from './ratingRoutes';
import { STATEMENT_PAGE_SIZE, type StatementData, type StatementRow } from './data';

/**
 * The refusals carry their text in Message, while the block confirmation uses Status and Mensagem,
 * so the two shapes are not interchangeable for a client.
 */
export const INVALID_PARAMETERS = { Message: 'Parâmetros inválidos.' } as const;
export const PURCHASE_NOT_FOUND = { Message: 'Compra não encontrada.' } as const;
export const CARD_BLOCKED = { Status: true, Mensagem: 'Cartão bloqueado com sucesso.' } as const;

/** The longest period a statement request may ask, in days. */
const MAX_PERIOD_DAYS = 3650;

/**
 * These path texts together identify one purchase; they stay raw strings until purchaseOf checks
 * them.
 */
interface PurchaseKeyParams {
  authorizationNumber: string;
  sequencialNumber: string;
  purchaseDate: string;
}

/** The local moment of a "DD/MM/YYYY HH:mm:ss" text. */
function momentOf(date: string): Date {
  // The digit groups are read in order, so "05/03/2024 09:12:40" gives 5, 3, 2024, 9, 12, 40, and
  // the month drops to 2 because Date counts months from 0. A date without a time falls on
  // midnight.
  const [day = 0, month = 1, year = 0, hours = 0, minutes = 0, seconds = 0] = (date.match(/\d+/g) ?? []).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

/**
 * Undefined means the row has no date to compare, which the period filter treats as a reason to
 * keep it.
 */
function rowDate(row: StatementRow): Date | undefined {
  if (row.kind === 'purchase') return momentOf(row.purchase.date);
  if (row.kind === 'periodEnd') return momentOf(row.periodEnd.date);
  return undefined;
}

/**
 * The statement of the mobile API, under its prefix and behind its key: the
 * statement pages, the totals of a billing cycle, one purchase, the products
 * of a purchase, and the card block of a contested purchase.
 */
export const statementRoutes: ServicePlugin<StatementData> = async (app, { data, people, config }) => {
  // The hook runs before any handler of this plugin, so a request without the right key never
  // reaches the lookups below.
  app.addHook('onRequest', requireHeaderSecret('ApiKey', config.apiKey));

  // On an unknown card the 400 is already sent here, so a caller that gets undefined must return
  // reply at once and send nothing more.
  const known = (card: string, reply: FastifyReply): Member | undefined => {
    const member = people.member(card);
    if (!member) reply.code(400).send(UNKNOWN_CARD_ANSWER);
    return member;
  };

  // There are three outcomes: 'invalid' for malformed texts, a purchase, or nothing found. Callers
  // must test 'invalid' first, since that string is truthy and would pass for a purchase.
  const purchaseOf = ({ authorizationNumber, sequencialNumber, purchaseDate }: PurchaseKeyParams) => {
    const authorization = wholeNumber(authorizationNumber);
    const sequence = wholeNumber(sequencialNumber);
    if (authorization === undefined || sequence === undefined || !/^\d{8}$/.test(purchaseDate)) return 'invalid';
    return data.purchase(authorization, sequence, purchaseDate);
  };

  app.get<{ Params: { card: string; page: string; period: string } }>(
    '/Extrato/GetExtrato/:card/:page/:period',
    async (request, reply) => {
      const page = wholeNumber(request.params.page);
      const period = wholeNumber(request.params.period);
      // Pages count from 1, and a period runs from 1 to 3650 days inclusive.
      if (page === undefined || page < 1 || period === undefined || period < 1 || period > MAX_PERIOD_DAYS) {
        return reply.code(400).send(INVALID_PARAMETERS);
      }
      const member = known(request.params.card, reply);
      if (!member) return reply;
      const since = addDays(new Date(), -period);
      // The period filter comes before the page cut, so page numbers count only the rows that
      // remain. Undated rows stay in whatever the period.
      const rows = data.rowsOf(member.card).filter((row) => {
        const date = rowDate(row);
        return date === undefined || date >= since;
      });
      // Page 1 starts at row 0 and page 2 at STATEMENT_PAGE_SIZE; a page past the last row gives
      // an empty list, not an error.
      const start = (page - 1) * STATEMENT_PAGE_SIZE;
      return rows.slice(start, start + STATEMENT_PAGE_SIZE).map((row) => rowAnswer(people, row));
    },
  );

  app.get<{ Params: { card: string; billingCycle: string; byCard: string } }>(
    '/Extrato/GetConsumoCiclo/:card/:billingCycle/:byCard',
    async (request, reply) => {
      const { byCard } = request.params;
      const billingCycle = wholeNumber(request.params.billingCycle);
      // Only the exact texts true and false are accepted, so "True" or "1" gets a 400.
      if (billingCycle === undefined || (byCard !== 'true' && byCard !== 'false')) {
        return reply.code(400).send(INVALID_PARAMETERS);
      }
      const member = known(request.params.card, reply);
      if (!member) return reply;
      // With true the totals cover this card alone; with false they cover the cards of the whole
      // family.
      const cards = byCard === 'true' ? [member.card] : people.familyOf(member).map((other) => other.card);
      return cycleTotalsAnswer(data.purchasesInCycle(cards, billingCycle));
    },
  );

  // A purchase is answered only for a card of its buyer's family group.
  app.get<{ Params: PurchaseKeyParams & { cardNumber: string } }>(
    '/Extrato/GetCompra/:authorizationNumber/:sequencialNumber/:purchaseDate/:cardNumber',
    async (request, reply) => {
      const purchase = purchaseOf(request.params);
      if (purchase === 'invalid') return reply.code(400).send(INVALID_PARAMETERS);
      const member = known(request.params.cardNumber, reply);
      if (!member) return reply;
      const buyer = purchase ? people.member(purchase.card) : undefined;
      // An unknown purchase, an unknown buyer and a buyer of another family share one 404, so the
      // answer does not tell which case applied. Family is decided by comparing holderCard.
      if (!purchase || !buyer || buyer.holderCard !== member.holderCard)
        return reply.code(404).send(PURCHASE_NOT_FOUND);
      return purchaseAnswer(people, purchase);
    },
  );

  app.get<{ Params: PurchaseKeyParams }>(
    '/Extrato/GetExtratoDetalhe/:authorizationNumber/:sequencialNumber/:purchaseDate',
    async (request, reply) => {
      const purchase = purchaseOf(request.params);
      if (purchase === 'invalid') return reply.code(400).send(INVALID_PARAMETERS);
      if (!purchase) return reply.code(404).send(PURCHASE_NOT_FOUND);
      return productRows(purchase);
    },
  );

  // The card block of a contested purchase: the member's card, with the family's CPF, number and company.
  app.put('/Beneficiario/BloquearCartaoBeneficiario/beneficiario', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isFilledText(body.CodigoCartao) || !isFilledText(body.Cpf) || !isFilledText(body.Nome)) {
      return reply.code(400).send(INVALID_PARAMETERS);
    }
    const member = known(body.CodigoCartao, reply);
    if (!member) return reply;
    // Without an InformacoesCliente object the client number is undefined, and the company
    // comparison below then fails.
    const client = isRecord(body.InformacoesCliente) ? wholeNumber(body.InformacoesCliente.CodigoCliente) : undefined;
    // The Cpf must be the holder's even when the card is a dependant's, and it is compared as
    // exact text, so punctuation matters. The dependant number and company must match the card's
    // own member.
    if (
      body.Cpf !== people.holderOf(member).cpf ||
      wholeNumber(body.NumeroDependente) !== member.dependentNumber ||
      client !== member.companyCode
    ) {
      return reply.code(400).send(INVALID_PARAMETERS);
    }
    // The card and dependant number are taken from the member found, while Nome is kept as the
    // request sent it.
    data.recordBlock({
      Cpf: body.Cpf,
      NumeroDependente: member.dependentNumber,
      CodigoCartao: member.card,
      Nome: body.Nome,
      CodigoCliente: client,
    });
    return CARD_BLOCKED;
  });

  // Registered on the same app, so the key hook above covers these routes too.
  ratingRoutes(app, data);
};
