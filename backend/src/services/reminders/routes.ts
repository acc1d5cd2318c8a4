/*
 * Answers the reminder calls of the app from the per-card lists that `data` holds in memory. Two
 * request hooks come first, the token check and then the failing flag, so a handler runs only when
 * both let the request through. A new reminder's body goes through `readReminder`, which gathers
 * every bad field before anything is stored; calls on one saved reminder go through `reminderOf`,
 * which sends the 404 itself.
 */
import type { FastifyReply } from 'fastify';

import { isFilledText, isRecord, wholeNumber, type JsonRecord } from '../../body';
import { requireHeaderSecret } from '../../credentials';
import type { ServicePlugin } from '../service';
import type { NewReminder, RemindersData } from './data';

/** Every answer of the reminder API is this envelope: `data`, or a `message` that tells why not. */
const failure = (message: string) => ({ message });

export const REMINDER_ACCESS_DENIED = failure('Acesso negado ao serviço de lembretes.');
export const REMINDER_SERVER_DOWN = failure('Serviço de lembretes indisponível no momento.');
export const UNKNOWN_CARD = failure('Cartão não encontrado.');
export const UNKNOWN_REMINDER = failure('Lembrete não encontrado.');

const BASE = '/lembrete/api/Lembrete';
/**
 * Digits must come first and decimals may be missing: "1", "1,5" and "2." match, ",5" and "-1" do
 * not.
 */
const AMOUNT = /^\d+([.,]\d*)?$/;
/**
 * Nothing may follow the optional fraction, so a text with a zone such as "Z" is refused.
 */
const START = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,3})?$/;

interface CardParams {
  card: string;
}

interface CardIdParams extends CardParams {
  id: string;
}

/**
 * The comma becomes a point so that `Number` can read it: "1,5" gives 1.5. "0,0" fits the pattern
 * but fails the comparison with zero.
 */
function isAmount(value: unknown): value is string {
  return typeof value === 'string' && AMOUNT.test(value) && Number(value.replace(',', '.')) > 0;
}

/**
 * `Date` rolls a day past the month's end into the next month: 2024-02-30 becomes 1 March, whose
 * day 1 differs from 30, so it is refused. The hour, minute and second never reach that date and
 * need their own limits.
 */
function isStart(value: unknown): value is string {
  const match = typeof value === 'string' ? START.exec(value) : null;
  if (!match) return false;
  const [, year, month, day, hour, minute, second] = match.map(Number) as number[];
  const date = new Date(year as number, (month as number) - 1, day);
  return date.getDate() === day && (hour as number) < 24 && (minute as number) < 60 && (second as number) < 60;
}

/**
 * Zero and negatives come out as undefined, the value that `check` reports as a bad field.
 */
function positive(value: unknown): number | undefined {
  const number = wholeNumber(value);
  return number !== undefined && number > 0 ? number : undefined;
}

/**
 * One bad entry refuses the whole list: [1, 7] filters down to [1], and the lengths differ. A
 * repeated day fails on the set's size, as in [1, 1]. An empty list passes here, since an interval
 * may stand in for weekdays.
 */
function weekdays(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const days = value.filter((day): day is number => Number.isInteger(day) && day >= 0 && day <= 6);
  return days.length === value.length && new Set(days).size === days.length ? days : undefined;
}

/**
 * Callers tell the two forms apart by whether `invalid` is present.
 */
type Checked = { reminder: NewReminder; card: string } | { invalid: string[] };

/** The fields of a new reminder, or the names of those that are missing or wrong. */
function readReminder(body: JsonRecord, data: RemindersData): Checked {
  const invalid: string[] = [];
  // Only undefined counts as wrong; null and '' are accepted values. The cast hides an undefined
  // from the type checker, so the results may be relied on only after the `invalid` list is found
  // empty.
  const check = <T>(field: string, value: T | undefined): T => {
    if (value === undefined) invalid.push(field);
    return value as T;
  };
  const titulo = check('titulo', isFilledText(body.titulo) ? body.titulo : undefined);
  // The description is optional: absent or null is stored as '', while a value of another type is
  // an error.
  const descricao = check(
    'Descricao',
    body.Descricao === undefined || body.Descricao === null
      ? ''
      : typeof body.Descricao === 'string'
        ? body.Descricao
        : undefined,
  );
  const quantidade = check('Quantidade', isAmount(body.Quantidade) ? body.Quantidade : undefined);
  const inicio = check('inicio', isStart(body.inicio) ? body.inicio : undefined);
  const duracao = check('Duracao', positive(body.Duracao));
  // Null means no interval and passes `check`; an interval of 0 becomes undefined and is reported.
  const intervaloDias = check(
    'IntervaloDias',
    body.IntervaloDias === undefined || body.IntervaloDias === null ? null : positive(body.IntervaloDias),
  );
  const ativo = check('ativo', typeof body.ativo === 'boolean' ? body.ativo : undefined);
  const contentsId = wholeNumber(body.IdConteudo);
  const conteudo = check(
    'IdConteudo',
    data.contents.find((item) => item.id === contentsId),
  );
  const card = check('Cartao', isFilledText(body.Cartao) ? body.Cartao : undefined);
  const dias = check('Dias', weekdays(body.Dias));
  const frequencyId = wholeNumber(body.IdFrequencia);
  // Only frequencies in the current list can be chosen. With the seeded records id 9 is refused,
  // though a seeded reminder carries it.
  const frequencia = check(
    'IdFrequencia',
    data.frequencies.find((item) => item.id === frequencyId),
  );
  // A reminder needs its dose days: some weekdays or an interval.
  if (dias && dias.length === 0 && intervaloDias === null) invalid.push('Dias');
  if (invalid.length > 0) return { invalid };
  // The unit and frequency are copied so that the reminder does not share objects with the choice
  // lists.
  return {
    card,
    reminder: {
      titulo,
      descricao,
      quantidade,
      conteudo: { ...conteudo },
      dias,
      intervaloDias,
      ativo,
      inicio,
      duracao,
      frequencia: { ...frequencia },
    },
  };
}

/**
 * The reminder API. Every route needs the configured reminder token, whole, in
 * `Authorization` (no `ApiKey`: this service sits outside the mobile API's key
 * check, though it shares its base path). Reminders are kept per card; an
 * unknown card or reminder id gets 404.
 */
export const reminderRoutes: ServicePlugin<RemindersData> = async (app, { data, config }) => {
  // Fastify runs hooks in the order they are added, so the token is checked before the failing
  // flag.
  app.addHook('onRequest', requireHeaderSecret('Authorization', config.TokenReminder, REMINDER_ACCESS_DENIED));
  // The flag is read on each request, so a reset takes effect without registering the routes
  // again. When it is set, `done` is not called and the reply ends the request.
  app.addHook('onRequest', (_request, reply, done) => {
    if (data.failing) void reply.code(500).send(REMINDER_SERVER_DOWN);
    else done();
  });

  // On undefined the 404 has already been sent, so the caller must stop and return `reply`.
  const reminderOf = (params: CardIdParams, reply: FastifyReply) => {
    if (!data.knowsCard(params.card)) {
      void reply.code(404).send(UNKNOWN_CARD);
      return undefined;
    }
    const id = wholeNumber(params.id);
    const found = id === undefined ? undefined : data.find(params.card, id);
    if (!found) void reply.code(404).send(UNKNOWN_REMINDER);
    return found;
  };

  // Fastify prefers fixed paths to parameters, so "Conteudo" and "Frequencia" are not taken for a
  // card by the `:card` route.
  app.get(`${BASE}/Conteudo`, async () => ({ data: data.contents }));

  app.get(`${BASE}/Frequencia`, async () => ({ data: data.frequencies }));

  app.get<{ Params: CardParams }>(`${BASE}/:card`, async (request, reply) => {
    const reminders = data.list(request.params.card);
    // A known card without reminders gives an empty array, which is truthy, and so answers with an
    // empty list instead of 404.
    if (!reminders) return reply.code(404).send(UNKNOWN_CARD);
    return { data: reminders };
  });

  app.post(`${BASE}`, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) return reply.code(400).send(failure('Envie o lembrete como um objeto JSON.'));
    const checked = readReminder(body, data);
    if ('invalid' in checked) {
      return reply.code(400).send(failure(`Campos obrigatórios ausentes ou inválidos: ${checked.invalid.join(', ')}`));
    }
    // `add` would store reminders under any card, so the card must be checked before it.
    if (!data.knowsCard(checked.card)) return reply.code(404).send(UNKNOWN_CARD);
    return reply.code(201).send({ data: data.add(checked.card, checked.reminder) });
  });

  app.put<{ Params: CardIdParams; Querystring: { Ativo?: string } }>(
    `${BASE}/AtualizarStatus/:card/:id`,
    async (request, reply) => {
      const flag = request.query.Ativo;
      // Without this check a missing or misspelt flag would compare unequal to 'true' and switch
      // the reminder off.
      if (flag !== 'true' && flag !== 'false') {
        return reply.code(400).send(failure('Informe Ativo=true ou Ativo=false.'));
      }
      const found = reminderOf(request.params, reply);
      if (!found) return reply;
      return { data: data.setActive(request.params.card, found.id, flag === 'true') };
    },
  );

  app.delete<{ Params: CardIdParams }>(`${BASE}/:card/:id`, async (request, reply) => {
    const found = reminderOf(request.params, reply);
    if (!found) return reply;
    // The answer carries the reminder just removed.
    return { data: data.remove(request.params.card, found.id) };
  });
};
