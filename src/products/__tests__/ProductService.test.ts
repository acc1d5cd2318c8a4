import { captureLogs } from '../../../test/console';
import { DEMO_DEPENDANTS, DEMO_MEMBER, SOLO_MEMBER, standInForTests } from '../../../test/standIn';
import {
  CATALOGUE_CODES,
  eanOf,
  OUTSIDE_FAVORITE_NAME,
  UNKNOWN_EAN,
} from '../../../backend/src/services/products/seed';
import { MissingValueError } from '../../api/required';
import {
  BOOKMARK_ANSWER_MESSAGE,
  MISSING_ID_MESSAGE,
  ProductService,
  SEARCH_FAILED_MESSAGE,
  type FavoriteRemovalParams,
  type ProductParams,
} from '../services/ProductService';

const standIn = standInForTests();
const [son] = DEMO_DEPENDANTS;

/**
 * The service's methods take no arguments and work on what `setParams` stored, so the parameters
 * must be in place before the instance is handed out.
 */
function service(params: ProductParams): ProductService {
  const instance = new ProductService('ApiMobile');
  instance.setParams(params);
  return instance;
}

/**
 * The member's own identity: dependant number 0. A dependant is read with the same CPF but another
 * number and card, as in the `numdep: 1` case below.
 */
const holder = { cpf: DEMO_MEMBER.cpf, numdep: 0, cardNumber: DEMO_MEMBER.card };
/**
 * `isGeneric` ends up as the last path segment, "true" or "false".
 */
const byName = (searchTerm: string, isGeneric = false) =>
  service({ cardNumber: DEMO_MEMBER.card, searchTerm, isGeneric }).getProductByName();
const byEan = (eanCode: string, isGeneric = false) =>
  service({ cardNumber: DEMO_MEMBER.card, eanCode, isGeneric }).getProductByEAN();
/**
 * The argument replaces `holder` whole, so a case that changes one field spreads `holder` first.
 */
const favorites = (member = holder) => service(member).getBookmarkedProduct();
/**
 * Takes the catalogue code of the product. The favourite gets an id of its own, which comes back
 * as `Id` in the answer.
 */
const bookmark = (key: number) =>
  service({ product: { key }, user: { cpf: DEMO_MEMBER.cpf, numdep: 0 } }).bookmarkProduct();
/**
 * Takes the favourite's `Id` from the answer to `bookmark`, not the product's catalogue code.
 */
const unBookmark = (id: FavoriteRemovalParams['id']) => service({ id }).unBookmarkProduct();
/**
 * Adds a product by name alone. It has no `key` because it is not taken from the catalogue, and
 * the body sent marks it with `ProdutoIndeterminado: true`.
 */
const include = (name: string) =>
  service({
    product: { name, detail: '', type: '' },
    user: { cpf: DEMO_MEMBER.cpf, numdep: 0 },
  }).createProductWithBookmark();

/**
 * Throws when nothing was sent, so a case fails with that reason rather than on a property of
 * undefined.
 */
const lastRequest = () => {
  const request = standIn.requests[standIn.requests.length - 1];
  if (!request) throw new Error('No request was sent');
  return request;
};

describe('the catalogue', () => {
  it('searches by name with the toggle, on the mobile API with its key', async () => {
    const rows = await byName('Analgex', true);

    // The second row's name does not contain the term: with the toggle on, a generic product is
    // listed beside the brand that was searched.
    expect(rows.map((row) => [row.name, row.generic, row.bookmark])).toEqual([
      ['ANALGEX', false, false],
      ['DIPIRONA SÓDICA', true, false],
    ]);
    // The recorded path keeps the double slash after `mobile`, while the fault patterns further
    // down are written with a single one.
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `/mobile//Produto/GetDadosPorNome/${DEMO_MEMBER.card}/Analgex/0/0/true`,
      headers: { ApiKey: 'local-mobile-api-key' },
    });
  });

  // Each call is wrapped in a function so that it runs inside its own test and not while the table
  // is being built. The blank term shows that whitespace alone counts as missing.
  it.each([
    ['an empty term', () => byName('')],
    ['a blank term', () => byName('  ')],
    ['no card number', () => service({ cardNumber: '', searchTerm: 'Analgex', isGeneric: false }).getProductByName()],
    [
      'an EAN without its card number',
      () => service({ cardNumber: '', eanCode: '789', isGeneric: false }).getProductByEAN(),
    ],
    ['favourites without a CPF', () => favorites({ ...holder, cpf: '' })],
  ])('refuses %s without sending: no path with an empty segment', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(MissingValueError);
    expect(standIn.requests).toEqual([]);
  });

  it('finds a product by EAN, the first of several, and none for an unknown code', async () => {
    await expect(byEan(eanOf(CATALOGUE_CODES.pressolar), true)).resolves.toMatchObject({
      id: CATALOGUE_CODES.pressolar,
      name: 'PRESSOLAR',
      discount: 'SEM DESCONTO',
      productHaveDiscount: false,
    });
    // An unknown code is a valid answer without a product: the promise resolves to undefined and
    // does not reject.
    await expect(byEan(UNKNOWN_EAN)).resolves.toBeUndefined();
    expect(lastRequest().path).toBe(`/mobile//Produto/GetDadosPorEan/${DEMO_MEMBER.card}/${UNKNOWN_EAN}/0/0/false`);
  });

  it('keeps outside values inside their own path segments', async () => {
    // The lookup is expected to fail here; what matters is the path that was sent.
    await expect(
      service({ cardNumber: '6099/../x', eanCode: '78?a=1#', isGeneric: false }).getProductByEAN(),
    ).rejects.toThrow();
    // The slashes of the card number become %2F, so `6099/../x` cannot climb out of its segment.
    // In `78?a=1#` the `?` and `#` become %3F and %23, so they start neither a query nor a
    // fragment.
    expect(lastRequest().path).toBe('/mobile//Produto/GetDadosPorEan/6099%2F..%2Fx/78%3Fa%3D1%23/0/0/false');
  });

  // The text of the error depends on the answer: a 500 passes on its `Message` when the body has
  // one, while a list body or a 503 falls back to the service's own message. A lost connection
  // keeps the network error's text. Resolving as empty would be misleading, because an empty list
  // makes `ListProducts` offer to include the term as a new product.
  it.each([
    ['400', { fault: 'answer', status: 400 }, 'Ocorreu um erro interno. Tente novamente mais tarde.'],
    [
      '500 with a message',
      { fault: 'answer', status: 500, body: { Message: 'Catálogo fora do ar' } },
      'Catálogo fora do ar',
    ],
    ['500 with a list', { fault: 'answer', status: 500, body: [] }, SEARCH_FAILED_MESSAGE],
    ['503', { fault: 'answer', status: 503 }, SEARCH_FAILED_MESSAGE],
    ['a lost connection', { fault: 'dropBefore' }, 'Network request failed'],
  ] as const)('fails both lookups on %s, never answering as empty', async (_label, fault, message) => {
    await standIn.fault({ method: 'GET', path: '/mobile/Produto/GetDadosPorNome/*', ...fault });
    await expect(byName('Para')).rejects.toThrow(message);
    // The two lookups have different paths, so each needs its own fault before its call.
    await standIn.fault({ method: 'GET', path: '/mobile/Produto/GetDadosPorEan/*', ...fault });
    await expect(byEan(eanOf(CATALOGUE_CODES.paracetamol))).rejects.toThrow(message);
  });
});

describe('the favourites', () => {
  it("reads the member's own, newest first, by CPF, dependant number and card", async () => {
    const rows = await favorites();
    // The favourite from outside the catalogue has the product id 0, so that id cannot tell such
    // rows apart.
    expect(rows.map((row) => [row.name, row.id, row.bookmark])).toEqual([
      ['LOSARTANA POTÁSSICA', CATALOGUE_CODES.losartana, true],
      [OUTSIDE_FAVORITE_NAME.toUpperCase(), 0, true],
      ['OMEPRAZOL', CATALOGUE_CODES.omeprazol, true],
    ]);
    expect(lastRequest().path).toBe(`/mobile/Favoritos/ConsultarFavoritos/${DEMO_MEMBER.cpf}/0/${DEMO_MEMBER.card}`);
    await expect(favorites({ cpf: DEMO_MEMBER.cpf, numdep: 1, cardNumber: son.card })).resolves.toHaveLength(1);
    // No favourites is a valid answer, an empty list. The failure cases below must stay
    // distinguishable from it.
    await expect(favorites({ cpf: SOLO_MEMBER.cpf, numdep: 0, cardNumber: SOLO_MEMBER.card })).resolves.toEqual([]);
  });

  it('fails for a card and CPF that do not match, and on a 500 answer', async () => {
    await expect(favorites({ ...holder, cpf: SOLO_MEMBER.cpf })).rejects.toThrow('Ocorreu um erro interno');
    await standIn.fault({
      method: 'GET',
      path: '/mobile/Favoritos/ConsultarFavoritos/*',
      fault: 'answer',
      status: 500,
      body: { Message: 'Fora do ar' },
    });
    await expect(favorites()).rejects.toThrow('Fora do ar');
  });

  // Two of these answers carry status 200, so the status alone is not enough: the body must also
  // be the expected list. An object that wraps a list under `Favoritos` is refused as well.
  it.each([
    ['a 503', { fault: 'answer', status: 503 }],
    ['a 200 HTML page', { fault: 'answer', status: 200, body: '<html>manutenção</html>' }],
    ['a 200 of another shape', { fault: 'answer', status: 200, body: { Favoritos: [] } }],
  ] as const)('fails on %s, never answering as a member without favourites', async (_label, fault) => {
    // Capturing starts before the call, so that whatever the failure logs is seen; the page's
    // markup must not end up there.
    const logs = captureLogs();
    await standIn.fault({ method: 'GET', path: '/mobile/Favoritos/ConsultarFavoritos/*', ...fault });
    await expect(service(holder).getBookmarkedProduct()).rejects.toThrow();
    expect(logs.text()).not.toContain('<html>');
  });

  it('are added (the answer decoded twice), removed, included and read back', async () => {
    const added = await bookmark(CATALOGUE_CODES.dipirona);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/mobile/Favoritos/Favoritar/' });
    // The body's keys in their order.
    expect(lastRequest().body).toBe(`{"IdProduto":${CATALOGUE_CODES.dipirona},"Cpf":"${DEMO_MEMBER.cpf}","NumDep":0}`);
    expect(added).toMatchObject({ Id: expect.any(Number) });
    // `bookmarkProduct` can also resolve to false, hence the cast once the line above has shown a
    // numeric `Id`.
    const id = (added as { Id: number }).Id;

    await expect(include('Chá de boldo')).resolves.toMatchObject({ Id: expect.any(Number) });
    // Parsed before comparing, so the order of the keys does not count here, unlike the text
    // comparison above.
    expect(JSON.parse(lastRequest().body ?? '')).toEqual({
      NomeProduto: 'Chá de boldo',
      Cpf: DEMO_MEMBER.cpf,
      NumDep: 0,
      ProdutoIndeterminado: true,
      apresentacao: '',
      industria: '',
    });
    // Both additions stand at the top, the latest first, and the name typed as "Chá de boldo" is
    // read back in capitals.
    expect((await favorites()).map((row) => row.name)).toEqual([
      'CHÁ DE BOLDO',
      'DIPIRONA SÓDICA',
      'LOSARTANA POTÁSSICA',
      OUTSIDE_FAVORITE_NAME.toUpperCase(),
      'OMEPRAZOL',
    ]);
    // Row 1 is the dipirona added first. Its `idBookmarkedList` equals the `Id` of the answer, so
    // a row read from the list carries what `unBookmarkProduct` needs.
    expect((await favorites())[1]?.idBookmarkedList).toBe(id);

    await expect(unBookmark(id)).resolves.toBe(true);
    // The id travels in the path alone; the removal has no body.
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/mobile/Favoritos/RemoverPodutoFavorito/${id}`,
      body: undefined,
    });
    expect((await favorites()).map((row) => row.name)).not.toContain('DIPIRONA SÓDICA');
  });

  // The first body is a JSON string whose content is JSON again: the first decoding gives the text
  // `{"Id":77}`, the second the record. For the other two the status decides before the body, so
  // the 500 gives false although its body holds an `Id`.
  it.each([
    ['a JSON text holding a record', { fault: 'answer', status: 200, body: '"{\\"Id\\":77}"' }, { Id: 77 }],
    ['a status other than 200 and 201 (404)', { fault: 'answer', status: 404 }, false],
    ['a 500 record', { fault: 'answer', status: 500, body: { Id: 78, Message: 'Erro' } }, false],
  ] as const)('bookmarkProduct decodes %s', async (_label, fault, expected) => {
    await standIn.fault({ method: 'POST', path: '/mobile/Favoritos/Favoritar', ...fault });
    await expect(bookmark(CATALOGUE_CODES.dipirona)).resolves.toEqual(expected);
  });

  // These have a success status but a body that does not decode to a record in two steps, and they
  // reject instead of giving false. The text `"79"` decodes to the number 79, which is no record;
  // a record sent directly, not wrapped in a text, is refused too.
  it.each([
    ['a plain record', { fault: 'answer', status: 200, body: { Id: 79 } }],
    ['a body that is no JSON', { fault: 'answer', status: 200, body: 'favoritado' }],
    ['a JSON text that holds no record', { fault: 'answer', status: 201, body: '"79"' }],
  ] as const)('bookmarkProduct fails on %s', async (_label, fault) => {
    await standIn.fault({ method: 'POST', path: '/mobile/Favoritos/Favoritar', ...fault });
    await expect(bookmark(CATALOGUE_CODES.dipirona)).rejects.toThrow(BOOKMARK_ANSWER_MESSAGE);
  });

  // Both calls share one table because they treat answers alike. A 201 without a body becomes `{
  // message: 'Ok' }`, which is truthy, so callers that test the result count it as a success.
  it.each([
    ['200', { fault: 'answer', status: 200, body: true }, true],
    ['201 without a body', { fault: 'empty201' }, { message: 'Ok' }],
    ['500', { fault: 'answer', status: 500, body: { Message: 'Erro' } }, false],
    ['404', { fault: 'answer', status: 404 }, false],
  ] as const)('the removal and the inclusion give, for %s, the answer or false', async (_label, fault, expected) => {
    await standIn.fault({ method: 'DELETE', path: '/mobile/Favoritos/RemoverPodutoFavorito/*', ...fault });
    await expect(unBookmark(503)).resolves.toEqual(expected);
    await standIn.fault({ method: 'POST', path: '/mobile/Favoritos/FavoritarNovoProduto', ...fault });
    await expect(include('Chá')).resolves.toEqual(expected);
  });

  // Zero is refused both as a number and as text. `%j` prints the id as JSON, which keeps null, 0,
  // "0" and "" apart in the test names.
  it.each([[undefined], [null], [0], ['0'], ['']])(
    'unBookmarkProduct refuses the id %j without sending',
    async (id) => {
      await expect(unBookmark(id)).rejects.toThrow(MISSING_ID_MESSAGE);
      expect(standIn.requests).toEqual([]);
    },
  );
});
