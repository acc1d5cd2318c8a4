import { member } from '../../api/answers';
import { ApiClient, type HttpMethod, type ServiceParams } from '../../api/ApiClient';
import { encodePathSegment, encodeQueryValue } from '../../api/encode';
import { isConnectionProblem, problemOf } from '../../api/problems';
import { ServiceNames } from '../../api/ServiceNames';
import { isRecord } from '../../shared/records';
import type { PickerOption, ReminderInput, ReminderKey, ReminderRow } from '../types';
import { organizeDays, organizeHours } from './reminderText';

const BASE = 'lembrete/api/Lembrete/';

export const ReminderTexts = Object.freeze({
  contentsNotFound: 'Nao foi possivel localizar.',
  notFound: 'Não foi possivel localizar',
  cardRequired: 'O número do cartão é obrigatório',
  statusRequired: 'O status é obrigatório para efetuar esta ação.',
  cardRequiredForAction: 'O número do cartão é obrigatório para efetuar esta ação.',
  idRequired: 'O id é obrigatório para efetuar esta ação.',
  saveFailed: 'Não foi possível gravar o lembrete. Tente novamente mais tarde.',
  statusFailed: 'Não foi possível alterar o lembrete. Tente novamente mais tarde.',
  removeFailed: 'Não foi possível excluir o lembrete. Tente novamente mais tarde.',
  listFailed: 'Não foi possível carregar os lembretes. Tente novamente mais tarde.',
  choicesFailed: 'Não foi possível carregar as opções do lembrete. Tente novamente mais tarde.',
  unreachable: 'Não foi possível falar com o servidor de lembretes. Verifique sua conexão e tente novamente.',
});

/**
 * The parameters of `getReminders`: whose reminders. A card number that is
 * empty at run time (a session without one) fails with `cardRequired` and
 * sends nothing.
 */
export interface ReminderParams extends ServiceParams {
  cardNumber: string;
}

/** A reminder switched on or off; each value missing at run time fails with its text and sends nothing. */
export interface ReminderStatusChange {
  id: ReminderKey;
  status: boolean;
  cardNumber: string;
}

/** A reminder deleted; a card number or an id missing at run time fails with its text and sends nothing. */
export interface ReminderRemoval {
  id: ReminderKey;
  cardNumber: string;
}

/** The `message` of an answer, when it has a non-empty one. */
function messageOf(answer: unknown): string | undefined {
  const message = member(answer, 'message');
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The `data` list of a list answer, or the text the operation fails with. */
function dataOf(answer: unknown, notFound: string): unknown[] {
  if (!answer) throw new Error(notFound);
  const message = messageOf(answer);
  if (message) throw new Error(message);
  const data = member(answer, 'data');
  if (!Array.isArray(data)) throw new Error(notFound);
  return data;
}

/** A number or a text that is not empty. */
function isKey(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function reminderRow(record: unknown): ReminderRow {
  const contents = member(record, 'conteudo');
  const frequency = member(record, 'frequencia');
  if (!isRecord(record) || !isRecord(contents) || !isRecord(frequency) || !isKey(record.id)) {
    throw new Error(ReminderTexts.notFound);
  }
  const days = organizeDays(Array.isArray(record.dias) ? (record.dias as number[]) : undefined);
  const interval = record.intervaloDias;
  const hours = frequency.hora;
  return {
    key: record.id,
    title: String(record.titulo ?? ''),
    amount: `${String(record.quantidade ?? '')} ${String(contents.descricao ?? '')} `,
    days: days || (isKey(interval) ? `a cada ${interval} dias` : undefined),
    active: record.ativo === true,
    hours: organizeHours(
      typeof record.inicio === 'string' ? record.inicio : undefined,
      typeof hours === 'number' ? hours : undefined,
    ),
  };
}

/** The JSON text of a new reminder: the server's keys, in its order and case. */
export function saveBody(input: ReminderInput): string {
  return JSON.stringify({
    titulo: input.title,
    Descricao: input.description,
    Quantidade: input.amount,
    inicio: input.start,
    Duracao: input.duration,
    IntervaloDias: input.interval,
    ativo: true,
    IdConteudo: input.contents,
    Cartao: input.cardNumber,
    Dias: input.daysOfWeek,
    IdFrequencia: input.frequency,
  });
}

/**
 * The reminder API: the reminders of a card, the two choice lists of the form
 * (served from the two-minute GET cache), and the writes. The raw reminder
 * token goes in `Authorization`; no `ApiKey`. Failures are Portuguese texts
 * (`error.message`). A write counts only when the server answered 200 or 201.
 * Make a fresh object for each operation.
 */
export class ReminderService extends ApiClient<ReminderParams> {
  constructor() {
    super();
    this.setService(ServiceNames.REMINDER_SERVICE);
  }

  /** The reminders of `cardNumber` of the parameter record (`setParams` first), in the server's order. */
  async getReminders(): Promise<ReminderRow[]> {
    const card = this.params?.cardNumber;
    if (!card) throw new Error(ReminderTexts.cardRequired);
    const answer = await this.request('GET', `${BASE}${encodePathSegment(card)}`);
    return this.parseResponseForReminders(this.readAnswer(answer, ReminderTexts.listFailed));
  }

  async getContentList(): Promise<PickerOption[]> {
    return this.readChoices(`${BASE}Conteudo`, (answer) => this.parseResponseForContentList(answer));
  }

  async getFrequencyList(): Promise<PickerOption[]> {
    return this.readChoices(`${BASE}Frequencia`, (answer) => this.parseReponseForFrequencyList(answer));
  }

  /** One of the form's choice lists (kept two minutes by the GET cache, which forgets an answer that can't be read). */
  private async readChoices(path: string, parse: (answer: unknown) => PickerOption[]): Promise<PickerOption[]> {
    const answer = await this.request('GET', path);
    try {
      return parse(this.readAnswer(answer, ReminderTexts.choicesFailed));
    } catch (error) {
      await this.forgetCachedAnswer(path);
      throw error;
    }
  }

  /** Creates the reminder; the server's answer on 200 or 201. */
  async save(input: ReminderInput): Promise<unknown> {
    this.setBody(saveBody(input));
    const answer = await this.request('POST', BASE);
    return this.writeAnswer(answer, ReminderTexts.saveFailed);
  }

  /** Switches the reminder on or off; the server's answer on 200 or 201. */
  async changeActivationStatus({ id, status, cardNumber }: ReminderStatusChange): Promise<unknown> {
    if (status === undefined || status === null) throw new Error(ReminderTexts.statusRequired);
    const path = `${BASE}AtualizarStatus/${this.cardAndId(cardNumber, id)}?Ativo=${encodeQueryValue(status ? 'true' : 'false')}`;
    this.setBody(undefined);
    const answer = await this.request('PUT', path);
    return this.writeAnswer(answer, ReminderTexts.statusFailed);
  }

  /** Deletes the reminder; the server's answer on 200 or 201. */
  async remove({ id, cardNumber }: ReminderRemoval): Promise<unknown> {
    const path = `${BASE}${this.cardAndId(cardNumber, id)}`;
    this.setBody(undefined);
    const answer = await this.request('DELETE', path);
    return this.writeAnswer(answer, ReminderTexts.removeFailed);
  }

  organizeDays(days: readonly number[] | null | undefined): string | undefined {
    return organizeDays(days);
  }

  organizeHours(start: string | null | undefined, hours: number | null | undefined): string | undefined {
    return organizeHours(start, hours);
  }

  parseResponseForReminders(answer: unknown): ReminderRow[] {
    return dataOf(answer, ReminderTexts.notFound).map(reminderRow);
  }

  parseResponseForContentList(answer: unknown): PickerOption[] {
    return dataOf(answer, ReminderTexts.contentsNotFound).map((record) => ({
      value: member(record, 'id') as PickerOption['value'],
      label: String(member(record, 'descricao') ?? ''),
    }));
  }

  parseReponseForFrequencyList(answer: unknown): PickerOption[] {
    const frequencies = dataOf(answer, ReminderTexts.notFound).map((record) => ({
      value: member(record, 'id') as PickerOption['value'],
      hours: Number(member(record, 'hora')),
      label: `${String(member(record, 'hora'))}h (${String(member(record, 'descricao') ?? '')})`,
    }));
    // Array sorting is stable: frequencies of the same hours keep the server's order.
    return frequencies.sort((a, b) => a.hours - b.hours).map(({ value, label }) => ({ value, label }));
  }

  /** "<card>/<id>" through the encoder, after the guards of the card and the id. */
  private cardAndId(cardNumber: string | null | undefined, id: ReminderKey | null | undefined): string {
    if (!cardNumber) throw new Error(ReminderTexts.cardRequiredForAction);
    if (id === undefined || id === null || id === '' || id === 0) throw new Error(ReminderTexts.idRequired);
    return `${encodePathSegment(cardNumber)}/${encodePathSegment(id)}`;
  }

  /** One request; no connection, a dropped one or the time limit passed is told in Portuguese. */
  private async request(method: HttpMethod, path: string): Promise<unknown> {
    try {
      return await this.send(method, path);
    } catch (error) {
      // The server's refusals (400, 401) keep the client's texts.
      if (!isConnectionProblem(problemOf(error))) throw error;
      throw new Error(ReminderTexts.unreachable);
    }
  }

  /**
   * A list answer as the parsers read it, only when it was accepted with a
   * readable body. A 500 body keeps its `message` (the parser fails with it)
   * but is never taken as data; a failed service (5xx without a message) or an
   * unreadable page fails with `failed`, the service's own text, never with
   * "Ok" or a parser's message; any other refusal (a 404) becomes no answer.
   */
  private readAnswer(answer: unknown, failed: string): unknown {
    if (this.accepted({ needsBody: true })) return answer;
    const status = this.lastStatus ?? 0;
    const message = status === 500 ? messageOf(answer) : undefined;
    if (message) return { message };
    if (status >= 500 || this.accepted()) throw new Error(failed);
    return undefined;
  }

  /** A write's answer when the server took it; otherwise its `message`, or `fallback`. */
  private writeAnswer(answer: unknown, fallback: string): unknown {
    if (this.accepted()) return answer;
    throw new Error(messageOf(answer) ?? fallback);
  }
}
