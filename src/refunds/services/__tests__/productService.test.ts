import {
  MANY_MATCHES_STEM,
  REFUND_PRODUCT,
  UNKNOWN_REFUND_EAN,
  refundEanOf,
  seedProducts,
} from '../../../../backend/src/services/refund/lookups';
import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { standInForTests, REFUND_API_PATH } from '../../../../test/standIn';
import { problemOf } from '../../../api/problems';
import { MissingValueError } from '../../../api/required';
import { refundToken, type FaultBody } from '../../screens/__tests__/refundKit';
import { RefundCheckError } from '../RefundService';
import { RefundProductService } from '../RefundProductService';

const standIn = standInForTests();

const lastRequest = () => {
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};
const fault = (rule: FaultBody) =>
  standIn.fault({ method: 'GET', path: `${REFUND_API_PATH}api/Produto`, ...rule } as FaultRule);
/**
 * Both handlers sit in one `then`, so the error thrown for an unexpected success does not reach
 * the second handler: it rejects and fails the test instead of being returned as the failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('The call did not fail');
    },
    (error: unknown) => error,
  );

/**
 * Without a token it obtains one first, so a test that counts requests or compares the bearer
 * passes its own.
 */
async function byName(name: string, token?: string) {
  const service = new RefundProductService();
  service.setParams({ token: token ?? (await refundToken()), name });
  return service.getProductByName();
}

async function byEan(ean: string, token?: string) {
  const service = new RefundProductService();
  service.setParams({ token: token ?? (await refundToken()), ean });
  return service.getProductByEAN();
}

describe('RefundProductService by name', () => {
  it('sends the name as an encoded query value with the bearer, and keeps the first 15 matches in order', async () => {
    const token = await refundToken();
    const found = await byName(MANY_MATCHES_STEM.toLowerCase(), token);

    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Produto?Nome=amoxicilina`);
    expect(lastRequest().headers.Authorization).toBe(`Bearer ${token}`);
    const catalogue = seedProducts().filter((product) => product.Nome.startsWith(MANY_MATCHES_STEM));
    // More than 15 entries must match, or the cut below would prove nothing: 20 match and the
    // first 15 come back.
    expect(catalogue).toHaveLength(20);
    expect(found).toEqual(
      catalogue.slice(0, 15).map((product) => ({ key: product.Id, id: product.Id, name: product.Nome })),
    );

    // The space becomes %20, "&" %26, "=" %3D and "/" %2F while the dots stay, so the text can
    // neither add a second Nome nor change the path.
    await byName('dipirona & Nome=x/../', token);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Produto?Nome=dipirona%20%26%20Nome%3Dx%2F..%2F`);
  });

  it('gives an empty list when nothing matches, and sends nothing without a name', async () => {
    const token = await refundToken();
    expect(await byName('XAROPE INEXISTENTE', token)).toEqual([]);
    // Counted once the token is there, so that the search alone could raise the number.
    const sent = standIn.requests.length;
    expect(await failureOf(byName('', token))).toBeInstanceOf(MissingValueError);
    expect(standIn.requests.length).toBe(sent);
  });
});

describe('RefundProductService by EAN', () => {
  it('gives the one medicine of a code, or nothing for a code the catalogue lacks', async () => {
    const token = await refundToken();
    expect(await byEan(refundEanOf(REFUND_PRODUCT.losartana), token)).toEqual({
      key: REFUND_PRODUCT.losartana,
      id: REFUND_PRODUCT.losartana,
      name: 'LOSARTANA POTÁSSICA-50MG-30 COMPRIMIDOS',
    });
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Produto?EAN=${refundEanOf(REFUND_PRODUCT.losartana)}`);
    // An unknown code resolves to undefined and does not reject, which keeps it apart from the
    // failures tested below.
    expect(await byEan(UNKNOWN_REFUND_EAN, token)).toBeUndefined();
  });

  it('keeps an outside code inside its query value', async () => {
    await byEan('7892000070014&Nome=DIPIRONA').catch(() => undefined);
    expect(lastRequest().path).toBe(`${REFUND_API_PATH}api/Produto?EAN=7892000070014%26Nome%3DDIPIRONA`);
  });
});

describe('RefundProductService failures', () => {
  // Each of these is a failure of the search, never "no product".
  it.each<[string, FaultBody, string]>([
    ['a 500 body that is a list', { fault: 'answer', status: 500, body: [] }, 'server'],
    ['a 400 refusal', { fault: 'answer', status: 400, body: { Message: 'Nome inválido' } }, 'refused'],
    ['a page of another shape', { fault: 'answer', status: 200, body: '<html>manutenção</html>' }, 'unreadable'],
    ['a record instead of a list', { fault: 'answer', status: 200, body: { Id: 1, Nome: 'X' } }, 'unreadable'],
    ['an empty 201', { fault: 'empty201' }, 'unreadable'],
    ['a refused token (401)', { fault: 'answer', status: 401, body: { Message: 'negado' } }, 'rejected'],
    ['a dropped connection', { fault: 'dropBefore' }, 'no-connection'],
  ])('fails both searches for %s', async (_case, rule, kind) => {
    const token = await refundToken();
    await fault(rule);
    // The status outweighs the body: an empty list under 500 is "server", whereas under 200 a text
    // page or a single record is "unreadable".
    expect(problemOf(await failureOf(byName('DIPIRONA', token))).kind).toBe(kind);
    await fault(rule);
    expect(problemOf(await failureOf(byEan(refundEanOf(REFUND_PRODUCT.dipirona), token))).kind).toBe(kind);
  });

  it('fails with the text of an accepted answer that carries a Message, and of no answer at all', async () => {
    // The fault covers GET on the product path alone, so the token that byName still has to fetch
    // is not affected.
    await fault({ fault: 'answer', status: 200, body: { Message: 'Catálogo em manutenção' } });
    const failure = await failureOf(byName('DIPIRONA'));
    expect(failure).toBeInstanceOf(RefundCheckError);
    expect((failure as Error).message).toBe('Catálogo em manutenção');

    const service = new RefundProductService();
    // Given an error object, toThrow compares the message, so this pins the text and not the
    // class.
    expect(() => service.parseResponse(null)).toThrow(new RefundCheckError('Nao foi possivel localizar.'));
  });
});
