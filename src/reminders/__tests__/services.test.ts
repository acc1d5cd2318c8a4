import AsyncStorage from '@react-native-async-storage/async-storage';

import { aReminderInput } from '../../../test/builders';
import { DEMO_DEPENDANTS, DEMO_MEMBER, standInForTests, UNKNOWN_CARD } from '../../../test/standIn';
import { ReminderService, ReminderTexts } from '../services/ReminderService';
import type { ReminderInput } from '../types';

const standIn = standInForTests();
/**
 * The first test expects his list to hold just the reminder it creates and to be empty after the
 * delete, so this dependant must have no seeded reminders.
 */
const [son] = DEMO_DEPENDANTS;
const BASE = '/mobile/lembrete/api/Lembrete/';

// The choice lists are kept across service instances. A copy left by an earlier test would answer
// in place of the server and change the number of requests a later test counts.
beforeEach(() => AsyncStorage.clear());

const sent = () => standIn.requests;
/**
 * Throws when nothing was sent, so a test fails with a clear message and callers get a request
 * that is never undefined.
 */
const lastRequest = () => {
  const request = sent()[sent().length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};

/**
 * The overrides are spread last, so a test can replace the card too, as the write table does with
 * the demo member's.
 */
const anInput = (overrides: Partial<ReminderInput> = {}) => aReminderInput({ cardNumber: son.card, ...overrides });

/**
 * The card reaches getReminders through setParams, which has to come first: without it the read is
 * refused with cardRequired. Each call adds one GET to the record.
 */
const listOf = (card: string) => {
  const service = new ReminderService();
  service.setParams({ cardNumber: card });
  return service.getReminders();
};

describe('ReminderService against the stand-in', () => {
  it('creates, lists, switches and deletes with the raw reminder token and no ApiKey', async () => {
    await new ReminderService().save(anInput());
    const [created] = await listOf(son.card);
    // Weekdays count from Monday as 0, so the input's 0, 2 and 4 read "seg - qua - sex". The hours
    // start at 07:30 and step by eight: 07:30, 15:30, 23:30. The amount ends in a space, which
    // this exact comparison requires.
    expect(created).toEqual({
      key: expect.any(Number),
      title: 'Dipirona',
      amount: '1,5 Comprimido(s) ',
      days: 'seg - qua - sex',
      active: true,
      hours: '07:30 - 15:30 - 23:30',
    });

    // The row's key is the reminder's id on the server, the value that both the switch and the
    // delete need.
    await new ReminderService().changeActivationStatus({ id: created!.key, status: false, cardNumber: son.card });
    expect(lastRequest().path).toBe(`${BASE}AtualizarStatus/${son.card}/${created?.key}?Ativo=false`);
    expect((await listOf(son.card))[0]?.active).toBe(false);

    await new ReminderService().remove({ id: created!.key, cardNumber: son.card });
    expect(await listOf(son.card)).toEqual([]);

    // The three writes alternate with the three list reads, so this exact list also proves that
    // reminders are read afresh each time, not from a cache. The new status travels in the query,
    // not in the path.
    expect(sent().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `POST ${BASE}`,
      `GET ${BASE}${son.card}`,
      `PUT ${BASE}AtualizarStatus/${son.card}/${created?.key}?Ativo=false`,
      `GET ${BASE}${son.card}`,
      `DELETE ${BASE}${son.card}/${created?.key}`,
      `GET ${BASE}${son.card}`,
    ]);
    for (const { headers } of sent()) {
      expect(headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
      expect(headers.Authorization).toBe('local-reminder-token');
      // Header names ignore case in HTTP, so they are lowered before the search; "ApiKey" and
      // "apikey" would both be caught.
      expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('apikey');
    }
  });

  it("lists the demo holder's seeded reminders as rows", async () => {
    const rows = await listOf(DEMO_MEMBER.card);
    // The last row has no hours and yields undefined, not an empty text. An interval of one day
    // keeps the plural form, "a cada 1 dias".
    expect(rows.map(({ days, active, hours }) => [days, active, hours])).toEqual([
      ['ter - qui', true, '08:00 - 20:00'],
      ['Todos os dias', true, '07:15'],
      ['a cada 2 dias', false, '06:30 - 14:30 - 22:30'],
      ['a cada 1 dias', true, undefined],
    ]);
  });

  // Preset choices go out as numbers (7, 3) and typed ones as the text typed ('21', '4'). With
  // daysInterval 2 the interval is sent; in the first case it goes as null. Weekdays already
  // chosen are sent even when the interval applies.
  it.each<[string, Partial<ReminderInput>, Record<string, unknown>]>([
    ['by weekdays, a preset duration', {}, { Duracao: 7, IntervaloDias: null, Dias: [0, 2, 4], Descricao: '' }],
    [
      'by interval, typed values, days kept from the other type',
      { daysInterval: 2, interval: '4', duration: '21', description: 'Após o almoço' },
      { Duracao: '21', IntervaloDias: '4', Dias: [0, 2, 4], Descricao: 'Após o almoço' },
    ],
    ['by a preset interval', { daysInterval: 2, interval: 3, daysOfWeek: [] }, { IntervaloDias: 3, Dias: [] }],
  ])("sends a new reminder %s with the server's keys, in order and case", async (_label, overrides, expected) => {
    await new ReminderService().save(anInput(overrides));

    const body = JSON.parse(lastRequest().body ?? '') as Record<string, unknown>;
    // toMatchObject below ignores both order and extra members, so the key list is compared on its
    // own. The mixed case ("titulo" beside "Descricao") is part of what is checked.
    expect(Object.keys(body)).toEqual([
      'titulo',
      'Descricao',
      'Quantidade',
      'inicio',
      'Duracao',
      'IntervaloDias',
      'ativo',
      'IdConteudo',
      'Cartao',
      'Dias',
      'IdFrequencia',
    ]);
    expect(body).toMatchObject({
      titulo: 'Dipirona',
      Quantidade: '1,5',
      inicio: '2024-03-05T07:30:00.000',
      ativo: true,
      IdConteudo: 1,
      Cartao: son.card,
      IdFrequencia: 3,
      ...expected,
    });
    expect(body).not.toHaveProperty('daysInterval');
  });

  // The cases with two faults fix the order of the checks for a switch: status, then card, then
  // id. An id of 0 counts as missing, just like an empty text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the list without parameters', () => new ReminderService().getReminders(), ReminderTexts.cardRequired],
    ['the list with an empty card', () => listOf(''), ReminderTexts.cardRequired],
    [
      'a switch without a status, before the card',
      // @ts-expect-error: the types refuse a switch without its status; the service refuses it at run time too.
      () => new ReminderService().changeActivationStatus({ id: 11, cardNumber: '' }),
      ReminderTexts.statusRequired,
    ],
    [
      'a switch with an empty card, before the missing id',
      // @ts-expect-error: the types refuse a switch without its id; the service refuses it at run time too.
      () => new ReminderService().changeActivationStatus({ status: true, cardNumber: '' }),
      ReminderTexts.cardRequiredForAction,
    ],
    [
      'a switch with the id zero',
      () => new ReminderService().changeActivationStatus({ id: 0, status: false, cardNumber: DEMO_MEMBER.card }),
      ReminderTexts.idRequired,
    ],
    [
      'a delete without a card',
      // @ts-expect-error: the types refuse a delete without its card; the service refuses it at run time too.
      () => new ReminderService().remove({ id: 11 }),
      ReminderTexts.cardRequiredForAction,
    ],
    [
      'a delete with an empty id',
      () => new ReminderService().remove({ id: '', cardNumber: DEMO_MEMBER.card }),
      ReminderTexts.idRequired,
    ],
  ])('guards %s and sends nothing', async (_label, call, text) => {
    await expect(call()).rejects.toThrow(text);
    // The refusal must come before the network: a request that was sent and then failed would also
    // reject, but would show up here.
    expect(sent()).toEqual([]);
  });

  it('keeps outside card numbers and ids inside their own path segments', async () => {
    const card = '6099/../x?y=1';
    await expect(listOf(card)).rejects.toThrow();
    await expect(new ReminderService().remove({ id: '../11', cardNumber: DEMO_MEMBER.card })).rejects.toThrow();
    await expect(
      new ReminderService().changeActivationStatus({ id: '11?Ativo=true', status: false, cardNumber: '..' }),
    ).rejects.toThrow();

    // Slashes, question marks and equals signs are percent-encoded, so "6099/../x?y=1" stays one
    // segment. Encoding leaves dots as they are, and URL parsers read even "%2E%2E" as a parent
    // step, so a segment that is just ".." goes out as "%252E%252E". In "..%2F11" the dots are
    // only part of a segment and stay plain.
    expect(sent().map((request) => request.path)).toEqual([
      `${BASE}6099%2F..%2Fx%3Fy%3D1`,
      `${BASE}${DEMO_MEMBER.card}/..%2F11`,
      `${BASE}AtualizarStatus/%252E%252E/11%3FAtivo%3Dtrue?Ativo=false`,
    ]);
    // Reminder 11 is still listed, so the id '../11' did not delete it.
    expect((await listOf(DEMO_MEMBER.card)).map((row) => row.key)).toEqual([11, 12, 13, 14]);
  });

  // All three writes act on the demo member's card, because the failure cases afterwards look for
  // changes in that card's four seeded reminders. They are functions, so nothing is sent until a
  // test has set its fault.
  const writes: [string, string, () => Promise<unknown>][] = [
    ['save', 'POST', () => new ReminderService().save(anInput({ cardNumber: DEMO_MEMBER.card }))],
    [
      'changeActivationStatus',
      'PUT',
      () => new ReminderService().changeActivationStatus({ id: 11, status: false, cardNumber: DEMO_MEMBER.card }),
    ],
    ['remove', 'DELETE', () => new ReminderService().remove({ id: 11, cardNumber: DEMO_MEMBER.card })],
  ];

  describe.each(writes)('%s', (_name, method, write) => {
    it("succeeds on the server's 200 or 201 with its answer", async () => {
      await expect(write()).resolves.toMatchObject({ data: expect.anything() });
    });

    it('succeeds on a 201 whose body cannot be read', async () => {
      await standIn.fault({ method, path: `${BASE}*`, fault: 'empty201' });
      // An unreadable body does not turn a successful status into a failure; the service gives a
      // plain "Ok" message instead of the server's data.
      await expect(write()).resolves.toEqual({ message: 'Ok' });
    });

    // An empty third member means that the operation's own fallback text is expected. The 500
    // passes its message on, whereas the 404's message is not shown; the 400 has a general text of
    // its own.
    it.each<[string, Parameters<typeof standIn.fault>[0] | null, string]>([
      [
        'a 500 with its message',
        { method, path: `${BASE}*`, fault: 'answer', status: 500, body: { message: 'Servidor em manutenção.' } },
        'Servidor em manutenção.',
      ],
      [
        'a 500 with data and no message',
        { method, path: `${BASE}*`, fault: 'answer', status: 500, body: { data: [] } },
        '',
      ],
      [
        'a 404',
        { method, path: `${BASE}*`, fault: 'answer', status: 404, body: { message: 'Lembrete não encontrado.' } },
        '',
      ],
      ['a lost connection', { method, path: `${BASE}*`, fault: 'dropBefore' }, ReminderTexts.unreachable],
      [
        'an answer past the time limit',
        { method, path: `${BASE}*`, fault: 'late', ms: 400, status: 200, body: { data: {} } },
        ReminderTexts.unreachable,
      ],
      [
        'a 400',
        { method, path: `${BASE}*`, fault: 'answer', status: 400 },
        'Ocorreu um erro interno. Tente novamente mais tarde.',
      ],
    ])('fails on %s with a Portuguese text, and nothing changes', async (_label, rule, text) => {
      // The late answer takes 400 ms, so a limit of 200 ms makes the service give up first.
      standIn.useTimeLimit(200);
      if (rule) await standIn.fault(rule);
      // Both outcomes become a text, so the await below cannot throw and the longer time limit is
      // restored even though the write failed.
      const failure = write().then(
        () => 'succeeded',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      const message = await failure;
      standIn.useTimeLimit(2000);
      expect(message).not.toBe('succeeded');
      if (text) expect(message).toBe(text);
      else expect(message).toMatch(/^Não foi possível (gravar|alterar|excluir) o lembrete\./);
      // One read covers the three writes: a fifth row would mean that the save went through, a
      // missing row the delete, and an inactive first row the switch.
      const rows = await listOf(DEMO_MEMBER.card);
      expect(rows).toHaveLength(4);
      expect(rows[0]?.active).toBe(true);
    });
  });

  // The same status is told differently by operation: a list read reports notFound, a delete its
  // own removeFailed.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an unknown card', () => listOf(UNKNOWN_CARD), ReminderTexts.notFound],
    [
      'an unknown reminder',
      () => new ReminderService().remove({ id: 999, cardNumber: DEMO_MEMBER.card }),
      ReminderTexts.removeFailed,
    ],
  ])("fails on the stand-in's 404 for %s", async (_label, call, text) => {
    await expect(call()).rejects.toThrow(text);
  });

  it.each<[string, Parameters<typeof standIn.fault>[0], string]>([
    [
      'a 500 with its message',
      { method: 'GET', path: `${BASE}*`, fault: 'answer', status: 500, body: { message: 'Fora do ar' } },
      'Fora do ar',
    ],
    [
      'a 500 body that holds data',
      { method: 'GET', path: `${BASE}*`, fault: 'answer', status: 500, body: { data: [] } },
      'Tente novamente mais tarde.',
    ],
    ['a 503', { method: 'GET', path: `${BASE}*`, fault: 'answer', status: 503 }, 'Tente novamente mais tarde.'],
    ['a lost connection', { method: 'GET', path: `${BASE}*`, fault: 'dropBefore' }, ReminderTexts.unreachable],
  ])('fails the list reads on %s, never taking it as an empty list', async (_label, rule, text) => {
    await standIn.fault(rule);
    await expect(listOf(DEMO_MEMBER.card)).rejects.toThrow(text);
    // The fault is set again because one rule serves one request; without this, the frequency read
    // would get the normal answer and succeed. The path ending in "*" matches both reads.
    await standIn.fault(rule);
    await expect(new ReminderService().getFrequencyList()).rejects.toThrow(text);
  });

  it('reads the choice lists, the second time within two minutes from the cache', async () => {
    const first = await new ReminderService().getContentList();
    const second = await new ReminderService().getContentList();
    const frequencies = await new ReminderService().getFrequencyList();
    await new ReminderService().getFrequencyList();

    expect(second).toEqual(first);
    expect(first[0]).toEqual({ value: 1, label: 'Comprimido(s)' });
    expect(frequencies.map((option) => option.label)).toEqual([
      '4h (De 4 em 4 horas)',
      '6h (De 6 em 6 horas)',
      '8h (De 8 em 8 horas)',
      '12h (De 12 em 12 horas)',
      '24h (Uma vez ao dia)',
    ]);
    // Four calls on four separate instances lead to two requests, so the kept copy outlives the
    // instance that read it, and each list has its own.
    expect(sent().map((request) => request.path)).toEqual([`${BASE}Conteudo`, `${BASE}Frequencia`]);
  });

  it('asks again for a contents list that failed: a refusal is never kept', async () => {
    await standIn.fault({
      method: 'GET',
      path: `${BASE}Conteudo`,
      fault: 'answer',
      status: 500,
      body: { message: 'Fora do ar' },
    });
    await expect(new ReminderService().getContentList()).rejects.toThrow('Fora do ar');
    // The fault is used up by the first call, so this one gets the real five options. The count of
    // two requests shows that it went back to the server.
    await expect(new ReminderService().getContentList()).resolves.toHaveLength(5);
    expect(sent()).toHaveLength(2);
  });
});
