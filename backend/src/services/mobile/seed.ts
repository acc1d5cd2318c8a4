/*
 * Builds the starting records for the mobile data: five card accounts and the client settings of
 * two companies, plus one scenario that alters them. Accounts go through a helper that fills in
 * shared defaults, and each client gets a renewal date computed from the current clock. Because
 * `initial` is a function, a call builds fresh objects and dates, so a scenario can change the
 * records it receives in place.
 */
import type { Seed } from '../../scenarios';
import {
  BASIC_COMPANY_CODE,
  DEMO_COMPANY_CODE,
  DEMO_DEPENDANTS,
  DEMO_MEMBER,
  PASSWORD_MEMBER,
  recordOf,
  SOLO_MEMBER,
} from '../../seed';
import type { CardAccount, MobileRecords } from './data';

/**
 * The next renewal of a monthly cycle that renews on the given day: a local
 * date-time text such as "2026-03-05T00:00:00", always after today (day 1 to 28).
 */
export function nextRenewalDate(day: number, now: Date = new Date()): string {
  // The comparison is strict, so on the renewal day itself the date moves on a month: for day 5, 4
  // March gives 5 March, but 5 March gives 5 April.
  const month = now.getDate() < day ? now.getMonth() : now.getMonth() + 1;
  // In December the month can be 12, which `Date` rolls over to January of the next year.
  const renewal = new Date(now.getFullYear(), month, day);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from local parts, since `toISOString` would convert to UTC and could change the day.
  return `${renewal.getFullYear()}-${pad(renewal.getMonth() + 1)}-${pad(renewal.getDate())}T00:00:00`;
}

/**
 * The four omitted fields come back as optional through `Partial`; the others stay required.
 */
type AccountFields = Omit<CardAccount, 'authenticationType' | 'firstAccess' | 'healthPlans' | 'patientPrograms'> &
  Partial<CardAccount>;

function account(fields: AccountFields): CardAccount {
  // `fields` is spread last so that given values override the defaults.
  return { authenticationType: 1, firstAccess: false, healthPlans: [], patientPrograms: [], ...fields };
}

function accounts(): CardAccount[] {
  // Taken by position, so the order of `DEMO_DEPENDANTS` decides which balance each card gets.
  const [son, daughter] = DEMO_DEPENDANTS;
  return [
    account({
      card: DEMO_MEMBER.card,
      balance: 'R$ 350,00',
      limit: 'R$ 500,00',
      cellphone: '11987654321',
      email: 'maria.lima@example.com',
      healthPlans: [{ Id: 3, NomePlano: 'PLANO SAUDE DEMONSTRACAO' }],
      patientPrograms: [{ Id: 7, NomePrograma: 'PROGRAMA CUIDAR', NomeIndustria: 'LABORATORIO EXEMPLO' }],
      receivesNotifications: true,
    }),
    account({
      card: son.card,
      balance: 'R$ 120,00',
      limit: 'R$ 200,00',
      cellphone: '',
      email: '',
      receivesNotifications: true,
    }),
    account({
      card: daughter.card,
      balance: 'R$ 80,00',
      limit: 'R$ 200,00',
      cellphone: '',
      email: '',
      receivesNotifications: false,
    }),
    account({
      card: SOLO_MEMBER.card,
      balance: 'R$ 75,50',
      limit: 'R$ 300,00',
      cellphone: '21912345678',
      email: 'carlos.pereira@example.com',
      receivesNotifications: true,
    }),
    account({
      card: PASSWORD_MEMBER.card,
      authenticationType: 2,
      firstAccess: false,
      balance: 'R$ 210,00',
      limit: 'R$ 400,00',
      cellphone: '31998761234',
      email: 'lucia.alves@example.com',
      receivesNotifications: false,
    }),
  ];
}

export const MOBILE_SEED: Seed<MobileRecords> = {
  initial: () => ({
    accounts: accounts(),
    clients: [
      {
        companyCode: DEMO_COMPANY_CODE,
        billingCycle: 14,
        renewalDate: nextRenewalDate(5),
        showBalance: true,
        showLimit: true,
        showRenewal: true,
        hasPrescriptionModule: true,
        aboutMyBenefitHtml:
          '<p>O seu <b>Orvessa Card</b> dá desconto em medicamentos nas farmácias da rede credenciada.</p>' +
          '<ul><li>Apresente o cartão no caixa da farmácia.</li><li>O valor é descontado em folha.</li></ul>',
        isPlant: true,
        newPrescriptionApi: true,
      },
      {
        companyCode: BASIC_COMPANY_CODE,
        billingCycle: 3,
        renewalDate: nextRenewalDate(20),
        showBalance: true,
        showLimit: false,
        showRenewal: true,
        hasPrescriptionModule: false,
        // No text of its own: the app shows its default benefit rules.
        aboutMyBenefitHtml: '',
        isPlant: false,
        newPrescriptionApi: false,
      },
    ],
  }),
  scenarios: {
    /** The password card before its first access: the app asks for the holder's CPF instead. */
    firstAccess: ({ accounts: seeded }) => {
      // Only the flag changes; the account keeps its `authenticationType` of 2.
      recordOf(seeded, PASSWORD_MEMBER.card).firstAccess = true;
    },
  },
};
