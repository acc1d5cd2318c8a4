/*
 * Checks how raw answers of the reminder API become list rows and picker options, without sending
 * a request: the parsers get plain objects in place of an answer. The days and hours lines are
 * tested through whole rows built from one base record, and also straight through their functions,
 * because a row can hide a difference the function makes. The last group covers the order and
 * labels of the choice lists and the text each parser throws for an answer it can't use.
 */
import { ReminderService } from '../ReminderService';
import { organizeDays, organizeHours } from '../reminderText';

/**
 * The spread comes last and is shallow, so an override replaces a whole field: `frequencia: {
 * hora: 8 }` drops the id and the description, and an explicit undefined takes the default away.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  titulo: 'Losartana',
  quantidade: 2,
  conteudo: { id: 1, descricao: 'X' },
  dias: [0, 2, 4],
  intervaloDias: 3,
  ativo: true,
  inicio: '2024-03-05T08:00:00',
  frequencia: { id: 3, hora: 8, descricao: 'De 8 em 8 horas' },
  ...overrides,
});

const rowsOf = (...records: unknown[]) => new ReminderService().parseResponseForReminders({ data: records });

describe('the days line of a row', () => {
  it.each<[string, unknown, string | undefined]>([
    ['any seven entries', [6, 6, 6, 0, 0, 0, 0], 'Todos os dias'],
    ['Monday, Wednesday, Friday', [0, 2, 4], 'seg - qua - sex'],
    ['as received, unsorted', [4, 0], 'sex - seg'],
    ['an empty list', [], 'a cada 3 dias'],
    ['no list', undefined, 'a cada 3 dias'],
    ['a null list', null, 'a cada 3 dias'],
  ])('%s', (_label, dias, line) => {
    // An empty list gives an empty text and no list gives undefined; both are falsy, so the row
    // falls back to `intervaloDias`, here 3.
    expect(rowsOf(record({ dias }))[0]?.days).toBe(line);
  });

  it('is absent when the record has neither days nor an interval', () => {
    expect(rowsOf(record({ dias: [], intervaloDias: null }))[0]?.days).toBeUndefined();
  });

  it('organizeDays keeps repeats and tells no list from an empty one', () => {
    expect(organizeDays([1, 1])).toBe('ter - ter');
    expect(organizeDays([])).toBe('');
    expect(organizeDays(undefined)).toBeUndefined();
  });
});

describe('the hours line of a row', () => {
  // The first dose counts as one and k runs up to 24 / step - 1. Every 6 hours from 22:30 adds
  // three times, and sorting puts 04:30 first; every 5 hours the limit is 3.8, so three are added
  // as well; with 13 it is below 1 and the start stands alone.
  it.each<[string, number | null | undefined, string | undefined]>([
    ['2024-03-05T08:00:00', 8, '00:00 - 08:00 - 16:00'],
    ['2024-03-05T22:30:00', 6, '04:30 - 10:30 - 16:30 - 22:30'],
    ['2024-03-05T07:15:00', 5, '07:15 - 12:15 - 17:15 - 22:15'],
    ['2024-03-05T07:15:00', 24, '07:15'],
    ['2024-03-05T07:15:00', 30, '07:15'],
    ['2024-03-05T07:15:00', 13, '07:15'],
    ['2024-03-05T07:15:00', 0, undefined],
    ['2024-03-05T07:15:00', undefined, undefined],
    // A start with a zone is shown in the device's (UTC-3 in the tests).
    ['2024-03-05T11:00:00Z', 12, '08:00 - 20:00'],
    ['not a date', 8, undefined],
  ])('%s every %s hours', (start, hours, line) => {
    expect(organizeHours(start, hours)).toBe(line);
    expect(rowsOf(record({ inicio: start, frequencia: { hora: hours } }))[0]?.hours).toBe(line);
  });
});

describe('parsing the list answers', () => {
  const service = new ReminderService();

  it('builds a row: key, title, the amount with its unit and a final blank, the flag', () => {
    expect(rowsOf(record({ ativo: false }))).toEqual([
      {
        key: 7,
        title: 'Losartana',
        amount: '2 X ',
        days: 'seg - qua - sex',
        active: false,
        hours: '00:00 - 08:00 - 16:00',
      },
    ]);
  });

  it("offers the frequencies by hours, ties in the server's order, labelled with their hours", () => {
    const answer = {
      data: [
        { id: 1, hora: 12, descricao: 'De 12 em 12 horas' },
        { id: 2, hora: 6, descricao: 'De 6 em 6 horas' },
        { id: 3, hora: 8, descricao: 'De 8 em 8 horas' },
        { id: 4, hora: 6, descricao: 'Seis horas' },
      ],
    };
    expect(service.parseReponseForFrequencyList(answer)).toEqual([
      { value: 2, label: '6h (De 6 em 6 horas)' },
      { value: 4, label: '6h (Seis horas)' },
      { value: 3, label: '8h (De 8 em 8 horas)' },
      { value: 1, label: '12h (De 12 em 12 horas)' },
    ]);
  });

  it("offers the contents units in the server's order", () => {
    expect(
      service.parseResponseForContentList({
        data: [
          { id: 5, descricao: 'mL' },
          { id: 1, descricao: 'Gota(s)' },
        ],
      }),
    ).toEqual([
      { value: 5, label: 'mL' },
      { value: 1, label: 'Gota(s)' },
    ]);
  });

  // The third column is the text of the contents list, the fourth that of the other two parsers.
  // They differ only when the parser supplies its own text; a `message` in the answer is thrown as
  // it is.
  it.each<[string, unknown, string, string]>([
    ['no answer', undefined, 'Nao foi possivel localizar.', 'Não foi possivel localizar'],
    ['a message, even beside data', { message: 'Falhou', data: [] }, 'Falhou', 'Falhou'],
    ['an unreadable success body', { message: 'Ok' }, 'Ok', 'Ok'],
    ['neither message nor data', { outra: 1 }, 'Nao foi possivel localizar.', 'Não foi possivel localizar'],
    ['data that is no list', { data: {} }, 'Nao foi possivel localizar.', 'Não foi possivel localizar'],
  ])('fails on %s', (_label, answer, contentsText, otherText) => {
    expect(() => service.parseResponseForContentList(answer)).toThrow(contentsText);
    expect(() => service.parseReponseForFrequencyList(answer)).toThrow(otherText);
    expect(() => service.parseResponseForReminders(answer)).toThrow(otherText);
  });

  it.each([
    ['without its contents unit', { conteudo: undefined }],
    ['without its frequency', { frequencia: null }],
    ['without an id', { id: undefined }],
  ])('fails on a reminder %s', (_label, overrides) => {
    // The first record is good: one bad record fails the whole list, rather than being left out of
    // it.
    expect(() => rowsOf(record(), record(overrides))).toThrow('Não foi possivel localizar');
  });
});
