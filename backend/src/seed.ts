import type { Member, PeopleRecords } from './people';
import type { Seed } from './scenarios';

/**
 * The demo members and their families, which every service's seed builds on.
 * Every name, card number and CPF here is made up; the CPFs carry valid check
 * digits so the app's masks accept them.
 */

export interface DemoLogin {
  card: string;
  cpf: string;
}

/** The holder with two dependants: every feature of the app is on for this family. */
export const DEMO_MEMBER: DemoLogin = { card: '60991203000010010', cpf: '31840572086' };

/** The demo member's dependants; they sign in with their own card and the holder's CPF. */
export const DEMO_DEPENDANTS: readonly [DemoLogin, DemoLogin] = [
  { card: '60991203000010028', cpf: '47201938541' },
  { card: '60991203000010036', cpf: '60583124933' },
];

/** A holder without dependants, at a company with fewer features and no refunds. */
export const SOLO_MEMBER: DemoLogin = { card: '60994410000020019', cpf: '74130685244' };

/** A card of authentication type 2 past its first access: the app asks for a password. */
export const PASSWORD_MEMBER: DemoLogin = { card: '60994410000030014', cpf: '85392716482' };

/** A well-formed card number that no member holds. */
export const UNKNOWN_CARD = '60990000000099990';

/** The demo family's employer: every feature on. */
export const DEMO_COMPANY_CODE = 1203;
/** The employer of the other members: fewer features, no refunds. */
export const BASIC_COMPANY_CODE = 4410;

function demoFamily(): Member[] {
  const [son, daughter] = DEMO_DEPENDANTS;
  const family = { holderCard: DEMO_MEMBER.card, companyCode: DEMO_COMPANY_CODE };
  return [
    { ...DEMO_MEMBER, ...family, name: 'MARIA SOUZA LIMA', dependentNumber: 0 },
    { ...son, ...family, name: 'JOAO SOUZA LIMA', dependentNumber: 1 },
    { ...daughter, ...family, name: 'ANA SOUZA LIMA', dependentNumber: 2 },
  ];
}

const holderAlone = (login: DemoLogin, name: string): Member => ({
  ...login,
  name,
  dependentNumber: 0,
  holderCard: login.card,
  companyCode: BASIC_COMPANY_CODE,
});

export const PEOPLE_SEED: Seed<PeopleRecords> = {
  initial: () => ({
    companies: [
      { code: DEMO_COMPANY_CODE, name: 'EMPRESA DEMONSTRACAO LTDA' },
      { code: BASIC_COMPANY_CODE, name: 'COMERCIO EXEMPLO S.A.' },
    ],
    members: [...demoFamily(), holderAlone(SOLO_MEMBER, 'CARLOS PEREIRA'), holderAlone(PASSWORD_MEMBER, 'LUCIA ALVES')],
  }),
};

/** The record of a seeded list that belongs to a card; a seed that lacks it is a mistake in the seed. */
export function recordOf<T extends { card: string }>(records: readonly T[], card: string): T {
  const record = records.find((candidate) => candidate.card === card);
  if (!record) throw new Error('The seed has no record for that card');
  return record;
}
