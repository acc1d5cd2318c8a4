import {
  createSeed,
  DEMO_DEPENDANTS,
  DEMO_MEMBER,
  nextRenewalDate,
  PASSWORD_MEMBER,
  SOLO_MEMBER,
  UNKNOWN_CARD,
} from '../seed';

/** The two check digits of a CPF, by the taxpayer registry's rule. */
function cpfIsValid(cpf: string): boolean {
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const digits = [...cpf].map(Number);
  const check = (length: number) => {
    const sum = digits.slice(0, length).reduce((total, digit, index) => total + digit * (length + 1 - index), 0);
    return ((sum * 10) % 11) % 10;
  };
  return check(9) === digits[9] && check(10) === digits[10];
}

describe('demo data', () => {
  const seed = createSeed();
  const logins = [DEMO_MEMBER, ...DEMO_DEPENDANTS, SOLO_MEMBER, PASSWORD_MEMBER];

  it.each(logins.map((login) => [login.card, login.cpf]))(
    'card %s has 17 digits and CPF %s valid check digits',
    (card, cpf) => {
      expect(card).toMatch(/^\d{17}$/);
      expect(cpfIsValid(cpf)).toBe(true);
    },
  );

  it('tells a bad CPF from a good one', () => {
    expect(cpfIsValid('31840572087')).toBe(false);
    expect(cpfIsValid('11111111111')).toBe(false);
  });

  it('gives every member a card and CPF of their own, and no one the unknown card', () => {
    const cards = seed.members.map((member) => member.card);
    expect(new Set(cards).size).toBe(cards.length);
    expect(new Set(seed.members.map((member) => member.cpf)).size).toBe(cards.length);
    expect(cards).not.toContain(UNKNOWN_CARD);
    expect(UNKNOWN_CARD).toMatch(/^\d{17}$/);
  });

  it('builds fresh records each time, so changes never leak into a reset', () => {
    const first = createSeed();
    first.members[0].name = 'CHANGED';
    first.paymentAccounts[0].Conta = '0';
    expect(createSeed()).toEqual(seed);
  });
});

describe('nextRenewalDate', () => {
  it.each([
    ['before the day, this month', new Date(2026, 2, 4, 23, 59), '2026-03-05T00:00:00'],
    ['on the day, next month', new Date(2026, 2, 5, 8, 0), '2026-04-05T00:00:00'],
    ['after the day in December, next January', new Date(2026, 11, 20), '2027-01-05T00:00:00'],
  ])('renews %s', (_label, now, expected) => {
    expect(nextRenewalDate(5, now)).toBe(expected);
  });
});
