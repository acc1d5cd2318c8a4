import type { FastifyInstance } from 'fastify';

import { isRecord, wholeNumber } from '../../body';
import { compactDay, type StatementData } from './data';

export const INVALID_RATING = { Message: 'Avaliação inválida.' } as const;
export const RATED_PURCHASE_NOT_FOUND = { Message: 'Compra não encontrada.' } as const;
export const RATING_SAVED = { Status: true, Mensagem: 'Avaliação gravada com sucesso.' } as const;

/** The rating catalogue, as "Avaliacao/GetAvaliacao/" gives it. */
export const RATING_OPTIONS = Object.freeze([
  {
    CodigoAvaliacao: 1,
    DescricaoAvaliacao: 'Ruim',
    OrigemAvaliacao: '1',
    ResumoAvaliacao: 'Tive problemas e/ou críticas ao atendimento.',
  },
  {
    CodigoAvaliacao: 2,
    DescricaoAvaliacao: 'Aceitável',
    OrigemAvaliacao: '1',
    ResumoAvaliacao: 'Não houve nenhum problema, mas também nenhum destaque.',
  },
  {
    CodigoAvaliacao: 3,
    DescricaoAvaliacao: 'Ótimo',
    OrigemAvaliacao: '1',
    ResumoAvaliacao: 'Tive uma excelente experiência!',
  },
]);

/** A moment in local time with its offset and milliseconds: 2017-05-02T14:05:09.250-03:00. */
const RATED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;
/** The purchase's date and time as the statement writes it. */
const PURCHASE_MOMENT = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/**
 * The rating of a pharmacy visit (under the mobile API's prefix and key): a
 * rating names its purchase by authorisation number, sequence number, date
 * and pharmacy, and is kept on that purchase, so the statement and the
 * purchase read it back; a purchase rated again keeps the newest rating.
 */
export function ratingRoutes(app: FastifyInstance, data: StatementData): void {
  app.get('/Avaliacao/GetAvaliacao', async () => RATING_OPTIONS.map((option) => ({ ...option })));

  app.post('/AvaliacaoTransacao/GravarAvaliacaoTransacao/avaliacao', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send(INVALID_RATING);
    const { CodigoAvaliacao: code, DataAvaliacao: ratedAt, DataCompra: date, OrigemAvaliacao: origin } = body;
    const authorization = typeof body.NumeroAutorizacao === 'number' ? wholeNumber(body.NumeroAutorizacao) : undefined;
    const sequence = typeof body.NumeroSequencial === 'number' ? wholeNumber(body.NumeroSequencial) : undefined;
    if (
      (code !== 1 && code !== 2 && code !== 3) ||
      typeof ratedAt !== 'string' ||
      !RATED_AT.test(ratedAt) ||
      typeof date !== 'string' ||
      !PURCHASE_MOMENT.test(date) ||
      origin !== '1' ||
      authorization === undefined ||
      sequence === undefined
    ) {
      return reply.code(400).send(INVALID_RATING);
    }
    const purchase = data.purchase(authorization, sequence, compactDay(date));
    if (!purchase || purchase.date !== date || wholeNumber(body.CodigoPdv) !== purchase.pharmacy.code) {
      return reply.code(404).send(RATED_PURCHASE_NOT_FOUND);
    }
    data.setRating(purchase, code);
    return RATING_SAVED;
  });
}
