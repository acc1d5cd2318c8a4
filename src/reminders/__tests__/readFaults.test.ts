import { describeReadFaults } from '../../../test/readFaults';
import { DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { ReminderService, ReminderTexts } from '../services/ReminderService';

const standIn = standInForTests();
const BASE = '/mobile/lembrete/api/Lembrete';

// The service tells a failed connection in its own words; everything else is the service's failure.
const toldAsConnection = (failure: unknown) =>
  failure instanceof Error && failure.message === ReminderTexts.unreachable;

describeReadFaults(standIn, [
  {
    name: "the card's reminders",
    target: { path: `${BASE}/${DEMO_MEMBER.card}`, otherShape: [{ id: 1, titulo: 'Losartana' }] },
    read: () => {
      const service = new ReminderService();
      service.setParams({ cardNumber: DEMO_MEMBER.card });
      return service.getReminders();
    },
    toldAsConnection,
  },
  {
    name: "the form's contents (kept two minutes)",
    target: { path: `${BASE}/Conteudo`, otherShape: { data: { id: 1 } } },
    // Takes no card, so no setParams comes first. The two choice lists carry a cachedPath; the
    // card's reminders, which are not kept, have none.
    read: () => new ReminderService().getContentList(),
    cachedPath: 'lembrete/api/Lembrete/Conteudo',
    toldAsConnection,
  },
  {
    name: "the form's frequencies (kept two minutes)",
    target: { path: `${BASE}/Frequencia`, otherShape: [{ id: 1, hora: 8 }] },
    read: () => new ReminderService().getFrequencyList(),
    cachedPath: 'lembrete/api/Lembrete/Frequencia',
    toldAsConnection,
  },
]);
