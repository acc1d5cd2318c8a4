/*
 * Checks what is asked for again after a statement page fails, and the sentence shown for a member
 * whose purchases did not load.
 */
import { aFamily, HOLDER_CARD } from '../../../../test/builders';
import { failedMemberText, retryRequest } from '../Extract.rules';

describe('the retry of a failed page', () => {
  const extract = { page: 3, period: 365 };
  const auth = { dependent: aFamily(3) };
  const ana = { dependentId: 2, name: 'ANA SOUZA LIMA' };

  // Ana's id is carried over as [2] only when the whole family was shown and the failure names
  // her; otherwise onlyMembers stays undefined.
  it.each([
    ['the whole family, one member failed', true, [ana], [2]],
    ['the whole family, the page failed unnamed', true, [], undefined],
    ['one member', undefined, [ana], undefined],
  ] as const)('for %s', (_case, showAll, failedMembers, onlyMembers) => {
    const request = retryRequest(
      { cardSelected: HOLDER_CARD, dependentId: 0, showAll },
      { ...extract, failedMembers: [...failedMembers] },
      auth,
    );
    expect(request).toMatchObject({ card: HOLDER_CARD, page: 3, period: 365 });
    expect(request.onlyMembers).toEqual(onlyMembers);
  });

  // Spaces around a name are dropped and its first letter raised; an empty name falls back to a
  // general wording.
  it.each([
    ['ANA SOUZA LIMA', 'Não foi possível carregar as compras de Ana.'],
    ['  joão  ', 'Não foi possível carregar as compras de João.'],
    ['', 'Não foi possível carregar as compras de um membro da família.'],
  ])('names %j by the first name', (name, text) => {
    expect(failedMemberText({ name })).toBe(text);
  });
});
