/*
 * Checks the seeded data itself, without sending a request: card and CPF formats, uniqueness,
 * fresh records on each build, and the links between the records of different services. The link
 * tests run once per scenario, with the names taken from the server's own services, so a scenario
 * added there is covered without a change here. Each run builds the seeds anew and compares them
 * by card, id or amount. The renewal date is tested apart, with fixed points in time.
 */
import { seeded } from '../scenarios';
import { DEMO_DEPENDANTS, DEMO_MEMBER, PASSWORD_MEMBER, PEOPLE_SEED, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { SERVICES } from '../server';
import { ACCOUNT_SEED } from '../services/account/seed';
import { CONTACT_RULE_SEED } from '../services/contactRule/seed';
import { MOBILE_SEED, nextRenewalDate } from '../services/mobile/seed';
import { PRODUCTS_SEED } from '../services/products/seed';
import { REFUND_SEED } from '../services/refund/seed';
import { STATEMENT_SEED } from '../services/statement/seed';
import { UPLOAD_SEED } from '../services/upload/seed';
import { StandInState } from '../state';

/** The two check digits of a CPF, by the taxpayer registry's rule. */
function cpfIsValid(cpf: string): boolean {
  // Eleven equal digits would pass the sums below (for 11111111111 both check digits come out as
  // 1), so they are refused by pattern first.
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  const digits = [...cpf].map(Number);
  // The weights fall from length + 1 down to 2. The second check runs over ten digits and so
  // includes the first check digit.
  const check = (length: number) => {
    const sum = digits.slice(0, length).reduce((total, digit, index) => total + digit * (length + 1 - index), 0);
    // The final % 10 turns a remainder of 10 into the check digit 0.
    return ((sum * 10) % 11) % 10;
  };
  return check(9) === digits[9] && check(10) === digits[10];
}

/** Every object reachable from a value. */
function objectsIn(value: unknown, found = new Set<object>()): Set<object> {
  // The set is both the result and the guard: an object already found is not walked again, so
  // shared references and cycles end the recursion.
  if (typeof value === 'object' && value !== null && !found.has(value)) {
    found.add(value);
    for (const child of Object.values(value)) objectsIn(child, found);
  }
  return found;
}

const scenarios = new StandInState(SERVICES).scenarios;

describe('demo data', () => {
  const { members } = PEOPLE_SEED.initial();
  const logins = [DEMO_MEMBER, ...DEMO_DEPENDANTS, SOLO_MEMBER, PASSWORD_MEMBER];

  it.each(logins.map((login) => [login.card, login.cpf]))(
    'card %s has 17 digits and CPF %s valid check digits',
    (card, cpf) => {
      expect(card).toMatch(/^\d{17}$/);
      expect(cpfIsValid(cpf)).toBe(true);
    },
  );

  it('tells a bad CPF from a good one', () => {
    // Only the last digit is wrong here. The first sum is 190, and 1900 % 11 gives 8, which
    // matches; the second is 236, and 2360 % 11 gives 6, not 7.
    expect(cpfIsValid('31840572087')).toBe(false);
    expect(cpfIsValid('11111111111')).toBe(false);
  });

  it('gives every member a card and CPF of their own, and no one the unknown card', () => {
    const cards = members.map((member) => member.card);
    expect(new Set(cards).size).toBe(cards.length);
    expect(new Set(members.map((member) => member.cpf)).size).toBe(cards.length);
    expect(cards).not.toContain(UNKNOWN_CARD);
    expect(UNKNOWN_CARD).toMatch(/^\d{17}$/);
  });

  it.each<[string, { initial(): unknown }]>([
    ['members', PEOPLE_SEED],
    ['mobile API', MOBILE_SEED],
    ['refund API', REFUND_SEED],
    ['products', PRODUCTS_SEED],
    ['account routes', ACCOUNT_SEED],
    ['contact rules', CONTACT_RULE_SEED],
    ['statement', STATEMENT_SEED],
    ['prescription storage', UPLOAD_SEED],
  ])('builds fresh %s records each time, so changes never leak into a reset', (_label, seed) => {
    const first = objectsIn(seed.initial());
    // The filter compares by identity, so records with equal values pass while one object returned
    // by both builds fails. Comparing with an empty list makes a failure show the shared objects.
    expect([...objectsIn(seed.initial())].filter((object) => first.has(object))).toEqual([]);
  });

  it.each(scenarios)('keeps every seeded record of the scenario %s tied to a member', (scenario) => {
    const people = seeded(PEOPLE_SEED, scenario);
    const mobile = seeded(MOBILE_SEED, scenario);
    const refund = seeded(REFUND_SEED, scenario);
    const statement = seeded(STATEMENT_SEED, scenario);
    const cards = people.members.map((member) => member.card).sort();
    // Both lists are sorted because only their content counts: a missing, extra or repeated card
    // makes them differ.
    expect(mobile.accounts.map((account) => account.card).sort()).toEqual(cards);
    for (const member of people.members) {
      expect(mobile.clients.map((client) => client.companyCode)).toContain(member.companyCode);
    }
    // This goes one way: every beneficiary needs a member, but a member may be without a
    // beneficiary.
    for (const { card } of refund.beneficiaries) expect(cards).toContain(card);
    expect(statement.statements.map((entry) => entry.card).sort()).toEqual(cards);
  });
});

describe('refund requests', () => {
  it.each(scenarios)(
    'tie every seeded request to its beneficiary, documents, products, city and reason in %s',
    (scenario) => {
      const refund = seeded(REFUND_SEED, scenario);
      const ids = refund.beneficiaries.map((beneficiary) => beneficiary.refundId);
      const [company] = refund.companies;
      for (const request of refund.requests) {
        expect(ids).toContain(request.beneficiaryId);
        expect(company?.reasons.map((reason) => reason.Id)).toContain(request.reasonId);
        expect(refund.cities.map((city) => city.Id)).toContain(request.establishment.cityId);
        // Each id is paired with the kind its document must have, 1 for the coupon and 2 for a
        // prescription; absent documents are null and drop out.
        const documents = [
          [request.couponDocumentId, 1],
          ...request.groups.map((group) => [group.prescription?.documentId ?? null, 2]),
        ].filter(([id]) => id !== null);
        for (const [id, kind] of documents) {
          // The link must hold from both ends, as the document names the request too. An id
          // without a document gives undefined, which fails the match.
          expect(refund.documents.find((document) => document.id === id)).toMatchObject({
            kind,
            requestId: request.id,
          });
        }
        const items = request.groups.flatMap((group) => group.items);
        for (const item of items) {
          expect(refund.products.map((product) => product.Id)).toContain(item.productId);
          expect(item.totalCents).toBe(item.quantity * item.unitCents);
        }
        // A request without items is left out, since its sum would be 0 whatever total it carries.
        if (items.length > 0) expect(request.totalCents).toBe(items.reduce((sum, item) => sum + item.totalCents, 0));
      }
      expect(refund.documents.every((document) => document.requestId !== null)).toBe(true);
    },
  );
});

describe('nextRenewalDate', () => {
  // Months count from 0 in Date, so the first row is 4 March at 23:59 and still renews on 5 March,
  // while 8:00 on the 5th already moves to 5 April. 20 December carries over into the next year.
  it.each([
    ['before the day, this month', new Date(2026, 2, 4, 23, 59), '2026-03-05T00:00:00'],
    ['on the day, next month', new Date(2026, 2, 5, 8, 0), '2026-04-05T00:00:00'],
    ['after the day in December, next January', new Date(2026, 11, 20), '2027-01-05T00:00:00'],
  ])('renews %s', (_label, now, expected) => {
    expect(nextRenewalDate(5, now)).toBe(expected);
  });
});
