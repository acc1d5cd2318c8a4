import type { People } from '../../people';
import type { ServiceData } from '../service';

/** A contents unit of a dose ("Comprimido(s)"), as the reminder API lists it. */
export interface ContentsUnit {
  id: number;
  descricao: string;
}

/** A dose frequency: `hora` is the hours between doses. */
export interface Frequency {
  id: number;
  hora: number;
  descricao: string;
}

/** A reminder in the reminder API's own form (the list answer's records). */
export interface ReminderRecord {
  id: number;
  titulo: string;
  descricao: string;
  /** The amount per dose as the app typed it ("1", "1,5"). */
  quantidade: string;
  conteudo: ContentsUnit;
  /** Weekdays of the doses, 0 Monday to 6 Sunday; empty for a reminder by interval. */
  dias: number[];
  /** Days between dose days; null for a reminder by weekdays. */
  intervaloDias: number | null;
  ativo: boolean;
  /** First dose, local time without a zone ("2024-03-05T07:30:00.000"). */
  inicio: string;
  /** Treatment days. */
  duracao: number;
  frequencia: Frequency;
}

export interface ReminderRecords {
  contents: ContentsUnit[];
  /** In the server's order, which is not by `hora`. */
  frequencies: Frequency[];
  /** The reminders of each card that has any; any other member's card has none. */
  reminders: { card: string; items: ReminderRecord[] }[];
  /** When true every route answers 500: the reminder server is failing. */
  failing: boolean;
}

/** A new reminder, checked, before the server gives it its id. */
export type NewReminder = Omit<ReminderRecord, 'id'>;

/** The reminder API's choice lists and the reminders, kept per card. */
export class RemindersData implements ServiceData<ReminderRecords> {
  contents: ContentsUnit[] = [];
  frequencies: Frequency[] = [];
  failing = false;
  private byCard = new Map<string, ReminderRecord[]>();
  private lastId = 0;

  constructor(private readonly people: People) {}

  reset(records: ReminderRecords): void {
    this.contents = records.contents;
    this.frequencies = records.frequencies;
    this.failing = records.failing;
    this.byCard = new Map(records.reminders.map(({ card, items }) => [card, items]));
    this.lastId = Math.max(100, ...records.reminders.flatMap(({ items }) => items.map((item) => item.id)));
  }

  /** Whether the card is a member's (the API knows every member, with or without reminders). */
  knowsCard(card: string): boolean {
    return this.people.member(card) !== undefined;
  }

  /** The card's reminders in the order they were created; undefined for an unknown card. */
  list(card: string): ReminderRecord[] | undefined {
    if (!this.knowsCard(card)) return undefined;
    return this.byCard.get(card) ?? [];
  }

  add(card: string, reminder: NewReminder): ReminderRecord {
    this.lastId += 1;
    const saved: ReminderRecord = { id: this.lastId, ...reminder };
    this.byCard.set(card, [...(this.list(card) ?? []), saved]);
    return saved;
  }

  /** The card's reminder of that id; undefined when the card or the id is unknown. */
  find(card: string, id: number): ReminderRecord | undefined {
    return this.list(card)?.find((item) => item.id === id);
  }

  setActive(card: string, id: number, active: boolean): ReminderRecord | undefined {
    const found = this.find(card, id);
    if (found) found.ativo = active;
    return found;
  }

  remove(card: string, id: number): ReminderRecord | undefined {
    const found = this.find(card, id);
    if (found)
      this.byCard.set(
        card,
        (this.list(card) ?? []).filter((item) => item !== found),
      );
    return found;
  }
}
