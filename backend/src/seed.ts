import type { Company, Member, PaymentAccountRecord, SeedData } from './data/types';

/**
 * Demo data of the local services. Every name, card number and CPF here is
 * made up; the CPFs carry valid check digits so the app's masks accept them.
 */

export interface DemoLogin {
  card: string;
  cpf: string;
}

/** The holder with two dependants: every feature of the app is on for this family. */
export const DEMO_MEMBER: DemoLogin = { card: '60991203000010010', cpf: '31840572086' };

/** The demo member's dependants; they sign in with their own card and the holder's CPF. */
export const DEMO_DEPENDANTS: readonly DemoLogin[] = [
  { card: '60991203000010028', cpf: '47201938541' },
  { card: '60991203000010036', cpf: '60583124933' },
];

/** A holder without dependants, at a company with fewer features and no refunds. */
export const SOLO_MEMBER: DemoLogin = { card: '60994410000020019', cpf: '74130685244' };

/** A card of authentication type 2 past its first access: the app asks for a password. */
export const PASSWORD_MEMBER: DemoLogin = { card: '60994410000030014', cpf: '85392716482' };

/** A well-formed card number that no member holds. */
export const UNKNOWN_CARD = '60990000000099990';

/**
 * The next renewal of a monthly cycle that renews on the given day: a local
 * date-time text such as "2026-03-05T00:00:00", always after today (day 1 to 28).
 */
export function nextRenewalDate(day: number, now: Date = new Date()): string {
  const month = now.getDate() < day ? now.getMonth() : now.getMonth() + 1;
  const renewal = new Date(now.getFullYear(), month, day);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${renewal.getFullYear()}-${pad(renewal.getMonth() + 1)}-${pad(renewal.getDate())}T00:00:00`;
}

const DEMO_COMPANY_CODE = 1203;
const BASIC_COMPANY_CODE = 4410;

const demoCompany = (): Company => ({
  code: DEMO_COMPANY_CODE,
  name: 'EMPRESA DEMONSTRACAO LTDA',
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
  refund: {
    ExigirContaPagamento: true,
    PermitirEdicaoContaPagamento: true,
    PermitirEdicaoTitularContaPagamento: false,
  },
});

const basicCompany = (): Company => ({
  code: BASIC_COMPANY_CODE,
  name: 'COMERCIO EXEMPLO S.A.',
  billingCycle: 3,
  renewalDate: nextRenewalDate(20),
  showBalance: true,
  showLimit: false,
  showRenewal: true,
  hasPrescriptionModule: false,
  aboutMyBenefitHtml: '<p>Desconto em medicamentos nas farmácias da rede credenciada.</p>',
  isPlant: false,
  newPrescriptionApi: false,
  refund: null,
});

function member(fields: Omit<Member, 'authenticationType' | 'firstAccess' | 'healthPlans' | 'patientPrograms'> &
  Partial<Member>): Member {
  return { authenticationType: 1, firstAccess: false, healthPlans: [], patientPrograms: [], ...fields };
}

function demoMembers(): Member[] {
  const [son, daughter] = DEMO_DEPENDANTS;
  return [
    member({
      ...DEMO_MEMBER,
      name: 'MARIA SOUZA LIMA',
      dependentNumber: 0,
      holderCard: DEMO_MEMBER.card,
      companyCode: DEMO_COMPANY_CODE,
      balance: 'R$ 350,00',
      limit: 'R$ 500,00',
      cellphone: '11987654321',
      email: 'maria.lima@example.com',
      healthPlans: [{ Id: 3, NomePlano: 'PLANO SAUDE DEMONSTRACAO' }],
      patientPrograms: [{ Id: 7, NomePrograma: 'PROGRAMA CUIDAR', NomeIndustria: 'LABORATORIO EXEMPLO' }],
      receivesNotifications: true,
      refundId: 5101,
    }),
    member({
      ...son,
      name: 'JOAO SOUZA LIMA',
      dependentNumber: 1,
      holderCard: DEMO_MEMBER.card,
      companyCode: DEMO_COMPANY_CODE,
      balance: 'R$ 120,00',
      limit: 'R$ 200,00',
      cellphone: '',
      email: '',
      receivesNotifications: true,
      refundId: 5102,
    }),
    member({
      ...daughter,
      name: 'ANA SOUZA LIMA',
      dependentNumber: 2,
      holderCard: DEMO_MEMBER.card,
      companyCode: DEMO_COMPANY_CODE,
      balance: 'R$ 80,00',
      limit: 'R$ 200,00',
      cellphone: '',
      email: '',
      receivesNotifications: false,
      refundId: 5103,
    }),
  ];
}

function otherMembers(): Member[] {
  return [
    member({
      ...SOLO_MEMBER,
      name: 'CARLOS PEREIRA',
      dependentNumber: 0,
      holderCard: SOLO_MEMBER.card,
      companyCode: BASIC_COMPANY_CODE,
      balance: 'R$ 75,50',
      limit: 'R$ 300,00',
      cellphone: '21912345678',
      email: 'carlos.pereira@example.com',
      receivesNotifications: true,
      refundId: null,
    }),
    member({
      ...PASSWORD_MEMBER,
      name: 'LUCIA ALVES',
      dependentNumber: 0,
      holderCard: PASSWORD_MEMBER.card,
      companyCode: BASIC_COMPANY_CODE,
      authenticationType: 2,
      firstAccess: false,
      balance: 'R$ 210,00',
      limit: 'R$ 400,00',
      cellphone: '31998761234',
      email: 'lucia.alves@example.com',
      receivesNotifications: false,
      refundId: null,
    }),
  ];
}

function demoPaymentAccounts(): PaymentAccountRecord[] {
  return [
    {
      Id: 901,
      IdBeneficiario: 5101,
      Banco: 341,
      Agencia: '1234',
      DigitoAgencia: '5',
      Conta: '67890',
      DigitoConta: '1',
      Documento: DEMO_MEMBER.cpf,
      Nome: 'MARIA SOUZA LIMA',
      TipoDocumento: [{ description: 'CPF', key: 'CPF' }],
      TipoConta: [{ description: 'CONTA CORRENTE', key: 'CR' }],
    },
  ];
}

function defaultScenario(): SeedData {
  return {
    companies: [demoCompany(), basicCompany()],
    members: [...demoMembers(), ...otherMembers()],
    paymentAccounts: demoPaymentAccounts(),
  };
}

/** Named data sets that tests can reset the services to. Each call builds fresh records. */
export const SCENARIOS: Record<string, () => SeedData> = {
  default: defaultScenario,
};

export const DEFAULT_SCENARIO = 'default';

export function isScenarioName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

export function createSeed(scenario: string = DEFAULT_SCENARIO): SeedData {
  if (!isScenarioName(scenario)) throw new Error(`Unknown scenario "${scenario}"`);
  return SCENARIOS[scenario]();
}
