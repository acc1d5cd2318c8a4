import type { Seed } from '../../scenarios';
import { DEMO_DEPENDANTS, DEMO_MEMBER } from '../../seed';
import type { ContentsUnit, Frequency, ReminderRecord, ReminderRecords } from './data';

const CONTENTS: readonly ContentsUnit[] = [
  { id: 1, descricao: 'Comprimido(s)' },
  { id: 2, descricao: 'Cápsula(s)' },
  { id: 3, descricao: 'Gota(s)' },
  { id: 4, descricao: 'mL' },
  { id: 5, descricao: 'Aplicação(ões)' },
];

/** Listed as the server keeps them, not by hours: the app sorts them. */
const FREQUENCIES: readonly Frequency[] = [
  { id: 1, hora: 12, descricao: 'De 12 em 12 horas' },
  { id: 2, hora: 6, descricao: 'De 6 em 6 horas' },
  { id: 3, hora: 8, descricao: 'De 8 em 8 horas' },
  { id: 4, hora: 24, descricao: 'Uma vez ao dia' },
  { id: 5, hora: 4, descricao: 'De 4 em 4 horas' },
];

/** A frequency no longer offered, without fixed hours: its reminders show no dose times. */
const AS_ADVISED: Frequency = { id: 9, hora: 0, descricao: 'Conforme orientação médica' };

const unit = (id: number): ContentsUnit => ({ ...(CONTENTS.find((item) => item.id === id) as ContentsUnit) });
const every = (id: number): Frequency => ({ ...(FREQUENCIES.find((item) => item.id === id) as Frequency) });

/** The holder's reminders: by weekdays (some, all seven), by interval, on and off, with and without dose times. */
function holderReminders(): ReminderRecord[] {
  return [
    {
      id: 11,
      titulo: 'Losartana 50mg',
      descricao: 'Tomar com água, antes do café.',
      quantidade: '1',
      conteudo: unit(1),
      dias: [1, 3],
      intervaloDias: null,
      ativo: true,
      inicio: '2024-03-05T08:00:00.000',
      duracao: 30,
      frequencia: every(1),
    },
    {
      id: 12,
      titulo: 'Vitamina D',
      descricao: '',
      quantidade: '2',
      conteudo: unit(3),
      dias: [0, 1, 2, 3, 4, 5, 6],
      intervaloDias: null,
      ativo: true,
      inicio: '2024-03-04T07:15:00.000',
      duracao: 60,
      frequencia: every(4),
    },
    {
      id: 13,
      titulo: 'Amoxicilina 500mg',
      descricao: 'Até o fim da caixa.',
      quantidade: '1',
      conteudo: unit(2),
      dias: [],
      intervaloDias: 2,
      ativo: false,
      inicio: '2024-03-01T22:30:00.000',
      duracao: 10,
      frequencia: every(3),
    },
    {
      id: 14,
      titulo: 'Pomada cicatrizante',
      descricao: 'Aplicar sobre o local.',
      quantidade: '1,5',
      conteudo: unit(5),
      dias: [],
      intervaloDias: 1,
      ativo: true,
      inicio: '2024-03-02T09:00:00.000',
      duracao: 7,
      frequencia: { ...AS_ADVISED },
    },
  ];
}

/**
 * The demo holder's four reminders and one of the second dependant; the first
 * dependant (and every other member) has none.
 */
export const REMINDERS_SEED: Seed<ReminderRecords> = {
  initial: () => ({
    contents: CONTENTS.map((item) => ({ ...item })),
    frequencies: FREQUENCIES.map((item) => ({ ...item })),
    reminders: [
      { card: DEMO_MEMBER.card, items: holderReminders() },
      {
        card: DEMO_DEPENDANTS[1].card,
        items: [
          {
            id: 21,
            titulo: 'Xarope para tosse',
            descricao: '',
            quantidade: '5',
            conteudo: unit(4),
            dias: [5, 6],
            intervaloDias: null,
            ativo: true,
            inicio: '2024-03-09T10:00:00.000',
            duracao: 5,
            frequencia: every(2),
          },
        ],
      },
    ],
    failing: false,
  }),
  scenarios: {
    /** The reminder server fails: every reminder route answers 500 with a message. */
    remindersDown: (records) => {
      records.failing = true;
    },
  },
};
