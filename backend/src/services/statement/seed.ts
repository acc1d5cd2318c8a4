import type { Seed } from '../../scenarios';
import {
  BASIC_COMPANY_CODE,
  DEMO_COMPANY_CODE,
  DEMO_DEPENDANTS,
  DEMO_MEMBER,
  PASSWORD_MEMBER,
  SOLO_MEMBER,
} from '../../seed';
import { MOBILE_SEED } from '../mobile/seed';
import { CATALOGUE_CODES } from '../products/seed';
import { addDays, BillingCalendar, writeDate } from './calendar';
import {
  STATEMENT_PAGE_SIZE,
  type CardStatement,
  type Money,
  type PeriodEnd,
  type Pharmacy,
  type PurchaseItem,
  type StatementPurchase,
  type StatementRecords,
  type StatementRow,
} from './data';

/**
 * The demo statements, dated relative to the day of the reset: the holder's
 * over several pages, fewer rows for each dependant, the holder alone at the
 * company without the prescription module, and nothing for the password card.
 */

/** Days a purchase has to get its prescription photos sent. */
export const PRESCRIPTION_DEADLINE_DAYS = 10;

/** How many purchases the holder has in the `manyPurchases` scenario. */
export const MANY_PURCHASES = 2000;

/** A medicine that only the holder's purchase of 44 days ago holds: it always lands on her second page. */
export const SECOND_PAGE_MEDICINE = 'GASTROPROL 20MG';

const PHARMACIES: readonly Pharmacy[] = [
  {
    code: 40112,
    name: 'FARMACIA BOA SAUDE',
    address: 'RUA DAS FLORES, 120',
    city: 'SAO PAULO',
    neighborhood: 'VILA MARIANA',
  },
  {
    code: 40187,
    name: 'DROGARIA VIDA NOVA',
    address: 'AV. BRASIL, 1450',
    city: 'SAO PAULO',
    neighborhood: 'JARDIM AMERICA',
  },
  {
    code: 40233,
    name: 'FARMACIA BEM ESTAR',
    address: 'RUA XV DE NOVEMBRO, 88',
    city: 'CAMPINAS',
    neighborhood: 'CENTRO',
  },
  {
    code: 40305,
    name: 'DROGARIA SANTA LUZIA',
    address: 'RUA DOM PEDRO II, 301',
    city: 'SANTOS',
    neighborhood: 'GONZAGA',
  },
  { code: 40419, name: 'FARMACIA DO LARGO', address: 'LARGO DO ROSARIO, 12', city: 'JUNDIAI', neighborhood: 'CENTRO' },
];

interface Product {
  code: number;
  name: string;
  form: string;
  /** Price of one unit, in cents. */
  unit: number;
}

// Products of the mobile API's catalogue (their codes are the catalogue's), so
// a purchase's products can be starred, and the demo holder's favourites
// (LOSARTANA, OMEPRAZOL) show starred in the purchases that hold them.
const PRODUCTS: readonly Product[] = [
  { code: CATALOGUE_CODES.dipirona, name: 'DIPIRONA SODICA 500MG/ML', form: 'SOLUCAO ORAL', unit: 890 },
  { code: CATALOGUE_CODES.losartana, name: 'LOSARTANA POTASSICA 50MG', form: 'COMPRIMIDO REVESTIDO', unit: 1790 },
  { code: CATALOGUE_CODES.analgex, name: 'ANALGEX 1G', form: 'COMPRIMIDO', unit: 3250 },
  { code: CATALOGUE_CODES.omeprazol, name: 'OMEPRAZOL 20MG', form: 'CAPSULA', unit: 1490 },
  { code: CATALOGUE_CODES.pressolar, name: 'PRESSOLAR 50MG', form: 'COMPRIMIDO REVESTIDO', unit: 1260 },
  { code: CATALOGUE_CODES.paracetamol, name: 'PARACETAMOL 750MG', form: 'COMPRIMIDO', unit: 690 },
  { code: CATALOGUE_CODES.acidoFolico, name: 'ACIDO FOLICO 5MG', form: 'COMPRIMIDO', unit: 980 },
  { code: CATALOGUE_CODES.gastroprol, name: SECOND_PAGE_MEDICINE, form: 'CAPSULA', unit: 2890 },
];
const SECOND_PAGE_PRODUCT = PRODUCTS.length - 1;

/** What became of a purchase's prescription. */
type PrescriptionState = 'sent' | 'notSent';

interface PurchaseSpec {
  daysAgo: number;
  time: string;
  pharmacy: number;
  /** [product index, quantity] */
  items: readonly (readonly [number, number])[];
  rating: number | null;
  prescription: PrescriptionState;
}

/** One seeded purchase: how many days ago, at what time, where, what was bought, its rating and prescription. */
const purchaseSpec = (
  daysAgo: number,
  time: string,
  pharmacy: number,
  items: PurchaseSpec['items'],
  rating: number | null,
  prescription: PrescriptionState,
): PurchaseSpec => ({ daysAgo, time, pharmacy, items, rating, prescription });

// A purchase not sent within the deadline reads as expired (no list at all).
// Seven purchases at most in any month: the end of the last cycle always
// shows on the first page, whatever the day.
const HOLDER_PURCHASES: readonly PurchaseSpec[] = [
  purchaseSpec(
    0,
    '09:12:40',
    0,
    [
      [0, 1],
      [5, 2],
    ],
    0,
    'notSent',
  ),
  purchaseSpec(1, '18:45:03', 1, [[1, 2]], 3, 'sent'),
  purchaseSpec(3, '11:20:00', 2, [[3, 1]], null, 'notSent'),
  purchaseSpec(
    5,
    '08:05:31',
    0,
    [
      [4, 1],
      [0, 1],
    ],
    2,
    'sent',
  ),
  purchaseSpec(9, '16:30:12', 3, [[2, 1]], 1, 'notSent'),
  purchaseSpec(14, '10:02:44', 1, [[6, 3]], 0, 'notSent'),
  purchaseSpec(
    20,
    '14:14:14',
    4,
    [
      [1, 1],
      [3, 1],
    ],
    3,
    'notSent',
  ),
  purchaseSpec(26, '19:40:00', 2, [[5, 1]], 2, 'sent'),
  purchaseSpec(33, '07:55:20', 0, [[4, 2]], 1, 'notSent'),
  purchaseSpec(38, '15:07:51', 1, [[0, 2]], 0, 'sent'),
  purchaseSpec(44, '12:31:09', 3, [[SECOND_PAGE_PRODUCT, 1]], 2, 'sent'),
  purchaseSpec(50, '09:48:30', 2, [[1, 1]], 2, 'notSent'),
  purchaseSpec(
    57,
    '17:21:05',
    4,
    [
      [3, 2],
      [5, 1],
    ],
    3,
    'sent',
  ),
  purchaseSpec(63, '10:10:10', 0, [[6, 1]], 0, 'notSent'),
  purchaseSpec(
    70,
    '13:33:33',
    3,
    [
      [2, 1],
      [0, 1],
    ],
    1,
    'sent',
  ),
  purchaseSpec(78, '08:45:00', 1, [[4, 1]], 2, 'notSent'),
  purchaseSpec(86, '18:05:47', 2, [[1, 3]], 3, 'sent'),
  purchaseSpec(95, '11:11:11', 0, [[5, 2]], 1, 'notSent'),
  purchaseSpec(104, '16:48:22', 4, [[3, 1]], 2, 'sent'),
  purchaseSpec(
    113,
    '09:30:00',
    1,
    [
      [0, 1],
      [6, 1],
    ],
    0,
    'notSent',
  ),
  purchaseSpec(125, '14:52:18', 3, [[2, 2]], 3, 'sent'),
  purchaseSpec(140, '10:40:40', 2, [[4, 1]], 2, 'notSent'),
  purchaseSpec(160, '19:15:09', 0, [[1, 1]], 1, 'sent'),
  purchaseSpec(
    185,
    '12:00:00',
    4,
    [
      [5, 1],
      [3, 1],
    ],
    3,
    'notSent',
  ),
  purchaseSpec(210, '08:20:13', 1, [[6, 2]], 2, 'sent'),
];

const SON_PURCHASES: readonly PurchaseSpec[] = [
  purchaseSpec(2, '17:05:00', 1, [[5, 1]], 0, 'notSent'),
  purchaseSpec(11, '10:25:36', 2, [[3, 1]], 2, 'notSent'),
  purchaseSpec(30, '15:45:12', 0, [[0, 2]], 3, 'sent'),
  purchaseSpec(66, '09:09:09', 3, [[2, 1]], 1, 'notSent'),
  purchaseSpec(120, '13:13:00', 4, [[4, 1]], 0, 'sent'),
];

const DAUGHTER_PURCHASES: readonly PurchaseSpec[] = [
  purchaseSpec(4, '12:44:00', 2, [[5, 2]], 1, 'sent'),
  purchaseSpec(44, '16:16:16', 0, [[3, 1]], 0, 'notSent'),
  purchaseSpec(150, '11:30:45', 1, [[1, 1]], 3, 'notSent'),
];

const SOLO_PURCHASES: readonly PurchaseSpec[] = [
  purchaseSpec(0, '10:00:00', 3, [[0, 1]], 0, 'notSent'),
  purchaseSpec(
    6,
    '18:30:00',
    4,
    [
      [4, 1],
      [5, 1],
    ],
    2,
    'notSent',
  ),
  purchaseSpec(19, '09:15:00', 3, [[1, 1]], 3, 'notSent'),
  purchaseSpec(48, '14:20:00', 2, [[6, 2]], 1, 'notSent'),
  purchaseSpec(90, '11:45:00', 4, [[3, 1]], 0, 'notSent'),
];

/** The holder's purchases of the `manyPurchases` scenario: spread over the last year, newest first. */
function manyPurchases(count: number): PurchaseSpec[] {
  return Array.from({ length: count }, (_unused, index) => {
    const minutes = 8 * 60 + ((index * 37) % (12 * 60));
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    return purchaseSpec(
      Math.floor((index * 364) / count),
      time,
      index % PHARMACIES.length,
      [[index % (PRODUCTS.length - 1), 1 + (index % 3)]],
      index % 4,
      index % 3 === 0 ? 'sent' : 'notSent',
    );
  });
}

interface Company {
  calendar: BillingCalendar;
  prescriptionModule: boolean;
  /** Share of a purchase the company pays, 0 to 1; a company that pays none answers the number 0. */
  share: number;
}

/** The companies' cycles and prescription module, as the mobile API's seed gives them. */
function companies(now: Date): Map<number, Company> {
  const shares = new Map([
    [DEMO_COMPANY_CODE, 0.6],
    [BASIC_COMPANY_CODE, 0],
  ]);
  return new Map(
    MOBILE_SEED.initial().clients.map((client) => [
      client.companyCode,
      {
        calendar: new BillingCalendar(client.billingCycle, Number(client.renewalDate.slice(8, 10)), now),
        prescriptionModule: client.hasPrescriptionModule,
        share: shares.get(client.companyCode) ?? 0,
      },
    ]),
  );
}

function atTime(day: Date, time: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** Gives out authorisation numbers, unique over the whole seed. */
class Numbers {
  private next = 7301001;
  take(): number {
    const taken = this.next;
    this.next += 1;
    return taken;
  }
}

interface Totals {
  total: Money;
  youPay: Money;
  companyPay: Money;
  cashPayment: Money;
}

function totalsOf(cents: number, share: number): Totals {
  const companyPay = Math.round(cents * share);
  return {
    total: cents,
    youPay: cents - companyPay,
    companyPay: share === 0 ? { literal: 0 } : companyPay,
    cashPayment: 0,
  };
}

function cents(money: Money): number {
  return typeof money === 'number' ? money : 0;
}

function purchaseOf(
  card: string,
  item: PurchaseSpec,
  company: Company,
  now: Date,
  numbers: Numbers,
): StatementPurchase {
  const moment = atTime(addDays(now, -item.daysAgo), item.time);
  const items: PurchaseItem[] = item.items.map(([index, quantity]) => {
    const product = PRODUCTS[index] ?? PRODUCTS[0]!;
    const total = product.unit * quantity;
    const companyPay = Math.round(total * company.share);
    return {
      code: product.code,
      name: product.name,
      form: product.form,
      quantity,
      total,
      youPay: total - companyPay,
      cash: 0,
      companyPay,
    };
  });
  const deadline = addDays(moment, PRESCRIPTION_DEADLINE_DAYS);
  const authorizationNumber = numbers.take();
  const expired = deadline < addDays(now, 0);
  let prescriptions: StatementPurchase['prescriptions'] = [];
  if (item.prescription === 'sent') {
    prescriptions = [
      {
        Nome: `receita_${authorizationNumber}_1.jpg`,
        Url: `https://receitas.exemplo.invalid/${authorizationNumber}/1.jpg`,
      },
    ];
  } else if (expired) {
    prescriptions = null;
  }
  return {
    orderId: 0,
    card,
    billingCycle: company.calendar.cycleOf(moment),
    date: writeDate(moment),
    authorizationNumber,
    sequencialNumber: 1 + (authorizationNumber % 2),
    pharmacy: { ...(PHARMACIES[item.pharmacy] ?? PHARMACIES[0]!) },
    items,
    ...totalsOf(
      items.reduce((sum, line) => sum + line.total, 0),
      company.share,
    ),
    rating: item.rating,
    allowsPrescription: company.prescriptionModule,
    deadlineDays: PRESCRIPTION_DEADLINE_DAYS,
    deadlineDate: writeDate(deadline, false),
    prescriptions,
    prescriptionModule: company.prescriptionModule,
  };
}

/** The card's rows newest first: its purchases and, for every ended cycle with purchases, the cycle's end. */
function statementOf(
  card: string,
  items: readonly PurchaseSpec[],
  company: Company,
  now: Date,
  numbers: Numbers,
): CardStatement {
  const purchases = items.map((item) => purchaseOf(card, item, company, now, numbers));
  const { calendar } = company;
  const ends = new Map<number, PeriodEnd>();
  for (const purchase of purchases) {
    const back = calendar.current - purchase.billingCycle;
    if (back === 0) continue;
    const end = ends.get(purchase.billingCycle) ?? {
      orderId: 0,
      card,
      billingCycle: purchase.billingCycle,
      date: writeDate(calendar.end(back)),
      total: 0,
      youPay: 0,
      companyPay: company.share === 0 ? { literal: 0 } : 0,
      cashPayment: 0,
      prescriptionModule: company.prescriptionModule,
    };
    end.total = cents(end.total) + cents(purchase.total);
    end.youPay = cents(end.youPay) + cents(purchase.youPay);
    if (company.share !== 0) end.companyPay = cents(end.companyPay) + cents(purchase.companyPay);
    ends.set(purchase.billingCycle, end);
  }
  // Newest first: a cycle's end stands above the cycle's own purchases.
  const rows: StatementRow[] = [];
  let previousCycle: number | undefined;
  for (const purchase of purchases) {
    if (purchase.billingCycle !== previousCycle) {
      const end = ends.get(purchase.billingCycle);
      if (end) rows.push({ kind: 'periodEnd', periodEnd: end });
    }
    rows.push({ kind: 'purchase', purchase });
    previousCycle = purchase.billingCycle;
  }
  return { card, rows };
}

function numberRows(statement: CardStatement): CardStatement {
  statement.rows.forEach((row, index) => {
    if (row.kind === 'purchase') row.purchase.orderId = index + 1;
    else if (row.kind === 'periodEnd') row.periodEnd.orderId = index + 1;
    else row.orderId = index + 1;
  });
  return statement;
}

/**
 * The holder's own oddities: a row without its purchase date in the middle of
 * her first page, and her first cycle end sent again at the top of the page
 * after the one that holds it.
 */
function withOddRows(statement: CardStatement): CardStatement {
  const rows = [...statement.rows];
  rows.splice(4, 0, { kind: 'unreadable', orderId: 0, card: statement.card });
  const first = rows.findIndex((row) => row.kind === 'periodEnd');
  if (first >= 0) {
    const laterPage = Math.ceil((first + 1) / STATEMENT_PAGE_SIZE) * STATEMENT_PAGE_SIZE;
    rows.splice(laterPage, 0, rows[first]!);
  }
  return numberRows({ card: statement.card, rows });
}

function records(holderPurchases: readonly PurchaseSpec[], now = new Date()): StatementRecords {
  const byCompany = companies(now);
  const company = (code: number): Company => {
    const found = byCompany.get(code);
    if (!found) throw new Error(`Company ${code} has no seeded client settings`);
    return found;
  };
  const numbers = new Numbers();
  const demo = company(DEMO_COMPANY_CODE);
  const basic = company(BASIC_COMPANY_CODE);
  const [son, daughter] = DEMO_DEPENDANTS;
  return {
    statements: [
      withOddRows(statementOf(DEMO_MEMBER.card, holderPurchases, demo, now, numbers)),
      numberRows(statementOf(son.card, SON_PURCHASES, demo, now, numbers)),
      numberRows(statementOf(daughter.card, DAUGHTER_PURCHASES, demo, now, numbers)),
      numberRows(statementOf(SOLO_MEMBER.card, SOLO_PURCHASES, basic, now, numbers)),
      { card: PASSWORD_MEMBER.card, rows: [] },
    ],
  };
}

export const STATEMENT_SEED: Seed<StatementRecords> = {
  initial: () => records(HOLDER_PURCHASES),
  scenarios: {
    /** The demo holder has 2,000 purchases over the last year. */
    manyPurchases: (seeded) => {
      seeded.statements = records(manyPurchases(MANY_PURCHASES)).statements;
    },
  },
};
