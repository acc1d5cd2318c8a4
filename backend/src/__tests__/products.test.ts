/*
 * Tests product search by name and by EAN and the favourite products of a member or dependant, all
 * over HTTP. Requests go through thin helpers that fill in the demo member by default, and answers
 * are mostly compared by product name and order. Writes are checked by reading the favourites
 * again, since the server keeps its state for the length of a test. The reset before each test
 * brings back the seed and ends any failure scenario a test has switched on.
 */
import { DEMO_DEPENDANTS, DEMO_MEMBER, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { CATALOGUE_CODES, eanOf, OUTSIDE_FAVORITE_NAME, UNKNOWN_EAN, ean13 } from '../services/products/seed';
import { call, MOBILE, mobileHeaders, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

const [son] = DEMO_DEPENDANTS;
/**
 * The path is placed in the URL as it is, without encoding, so a search term with an accent, a
 * blank or a slash would have to be encoded by the caller.
 */
const get = (path: string, headers = mobileHeaders) => call(app, { method: 'GET', url: `${MOBILE}${path}`, headers });
/**
 * The payload is unknown and only cast, which lets the tests send bodies with missing or wrong
 * fields.
 */
const post = (path: string, payload: unknown) =>
  call(app, { method: 'POST', url: `${MOBILE}${path}`, headers: mobileHeaders, payload: payload as object });
const remove = (id: string | number) =>
  call(app, {
    method: 'DELETE',
    url: `${MOBILE}Favoritos/RemoverPodutoFavorito/${id}`,
    headers: { ...mobileHeaders, 'Content-Type': 'application/json' },
  });

/**
 * The two zeros are fixed segments: the route refuses another value there, as the test with 1 in
 * the first of them shows.
 */
const byName = (term: string, generic = false, card = DEMO_MEMBER.card) =>
  get(`Produto/GetDadosPorNome/${card}/${term}/0/0/${generic}`);
/**
 * A person is named by the holder's CPF plus a dependant number, 0 for the holder and 1 for the
 * son, and the card must belong to that same person. Changing one argument without the others
 * gives 400.
 */
const favoritesOf = (cpf = DEMO_MEMBER.cpf, numdep = 0, card = DEMO_MEMBER.card) =>
  get(`Favoritos/ConsultarFavoritos/${cpf}/${numdep}/${card}`);
/**
 * Catalogue entries carry the name in Nome and favourites in NomeProduto, so this one helper
 * serves both kinds of answer.
 */
const names = (body: { Nome?: string; NomeProduto?: string }[]) => body.map((entry) => entry.Nome ?? entry.NomeProduto);

describe('the catalogue', () => {
  // Matching ignores case, accents and blanks: "Acidofolico" finds "Ácido Fólico". With the
  // generic flag on, a brand is followed by the generics of its ingredient, so "Analgex" also
  // brings "Dipirona Sódica"; with it off the brand comes alone.
  it.each([
    ['a part of a name, any case', 'PARAC', false, ['Paracetamol']],
    ['a name without its accents', 'Acidofolico', false, ['Ácido Fólico']],
    ['a brand, alone', 'Analgex', false, ['Analgex']],
    ['a brand with the generics of its ingredient', 'Analgex', true, ['Analgex', 'Dipirona Sódica']],
    ['a name no product has', 'Xarope', false, []],
  ])('by name finds %s', async (_label, term, generic, expected) => {
    const { status, body } = await byName(term, generic);
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  it('answers each product with the fields of the mobile API', async () => {
    const { body } = await byName('Dorfenol');
    // Generico and LPM are the texts 'true' or 'false' and not booleans, and a product without a
    // discount says so in words.
    expect(body).toEqual([
      {
        CodProd: CATALOGUE_CODES.dorfenol,
        Nome: 'Dorfenol',
        Apresentacao: expect.any(String),
        Industria: expect.any(String),
        Principio: 'PARACETAMOL',
        Desconto: 'Sem desconto',
        Generico: 'false',
        LPM: 'false',
      },
    ]);
  });

  it('answers an empty term segment with the empty list', async () => {
    // The double slash leaves the term segment empty. The route must still match and answer an
    // empty list, neither 404 nor the whole catalogue.
    const { status, body } = await get(`Produto/GetDadosPorNome/${DEMO_MEMBER.card}//0/0/false`);
    expect([status, body]).toEqual([200, []]);
  });

  // An unknown code is a normal result with an empty list, unlike a malformed one, which is
  // refused further down.
  it.each([
    ['a seeded code', eanOf(CATALOGUE_CODES.losartana), false, ['Losartana Potássica']],
    ['a brand with its generics', eanOf(CATALOGUE_CODES.pressolar), true, ['Pressolar', 'Losartana Potássica']],
    ['an unknown code', UNKNOWN_EAN, false, []],
  ])('by EAN finds %s', async (_label, ean, generic, expected) => {
    const { status, body } = await get(`Produto/GetDadosPorEan/${DEMO_MEMBER.card}/${ean}/0/0/${generic}`);
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  it('seeds EAN-13 codes with their check digit', () => {
    // The digits are weighted 1 and 3 in turn, which gives 89 for these twelve. The check digit
    // fills that up to the next multiple of ten, 90, and is therefore 1.
    expect(ean13('400638133393')).toBe('4006381333931');
    // The unknown code must have the right form, or the search above would be refused with 400
    // instead of finding nothing.
    expect(UNKNOWN_EAN).toMatch(/^\d{13}$/);
  });

  // Each path has exactly one bad segment, so the row shows which rule led to the refusal.
  it.each([
    ['an unknown card', `Produto/GetDadosPorNome/${UNKNOWN_CARD}/Para/0/0/false`],
    ['a fixed segment that is not 0', `Produto/GetDadosPorNome/${DEMO_MEMBER.card}/Para/1/0/false`],
    ['a generic flag that is no boolean', `Produto/GetDadosPorNome/${DEMO_MEMBER.card}/Para/0/0/sim`],
    ['an EAN that is not 13 digits', `Produto/GetDadosPorEan/${DEMO_MEMBER.card}/12345/0/0/false`],
  ])('refuses %s with 400', async (_label, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect(body.Message).toEqual(expect.any(String));
  });

  it('refuses a request without the key', async () => {
    expect((await get(`Produto/GetDadosPorNome/${DEMO_MEMBER.card}/Para/0/0/false`, { ApiKey: 'wrong' })).status).toBe(
      401,
    );
  });

  it('answers 500 with a message in the scenario where the catalogue is down', async () => {
    // The scenario lasts until the next reset, so both searches below meet the same failure.
    app.resetData('productSearchDown');
    for (const path of [
      `Produto/GetDadosPorNome/${DEMO_MEMBER.card}/Para/0/0/false`,
      `Produto/GetDadosPorEan/${DEMO_MEMBER.card}/${eanOf(CATALOGUE_CODES.paracetamol)}/0/0/false`,
    ]) {
      const { status, body } = await get(path);
      expect([status, typeof body.Message]).toEqual([500, 'string']);
    }
  });
});

describe('favourites', () => {
  it("reads the demo holder's, newest first, one of them outside the catalogue", async () => {
    const { status, body } = await favoritesOf();
    expect(status).toBe(200);
    expect(names(body)).toEqual(['Losartana Potássica', OUTSIDE_FAVORITE_NAME, 'Omeprazol']);
    // A favourite outside the catalogue has idProduto 0 and empty texts for presentation and
    // industry, but still an ID of its own.
    expect(body[1]).toEqual({
      ID: 502,
      idProduto: 0,
      NomeProduto: OUTSIDE_FAVORITE_NAME,
      apresentacao: '',
      industria: '',
      Desconto: 'Sem desconto',
      Generico: 'false',
      LPM: 'false',
    });
  });

  // The dependant is read with the holder's CPF and number 1, together with the dependant's own
  // card.
  it.each([
    ['the dependant', DEMO_MEMBER.cpf, 1, son.card, ['Paracetamol']],
    ['a member with none', SOLO_MEMBER.cpf, 0, SOLO_MEMBER.card, []],
  ])('keeps the favourites of %s apart', async (_label, cpf, numdep, card, expected) => {
    const { status, body } = await favoritesOf(cpf, numdep, card);
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  // All values here exist in the seed; what is wrong is the combination. A dependant's own CPF is
  // refused even with the right number and card.
  it.each([
    ['a CPF of another family', SOLO_MEMBER.cpf, 0, DEMO_MEMBER.card],
    ["the dependant's own CPF", son.cpf, 1, son.card],
    ["a dependant number that is not the card's", DEMO_MEMBER.cpf, 1, DEMO_MEMBER.card],
  ])('refuses %s with 400', async (_label, cpf, numdep, card) => {
    const { status, body } = await favoritesOf(cpf, numdep, card);
    expect(status).toBe(400);
    expect(body.Message).toEqual(expect.any(String));
  });

  it('adds a catalogue product at the head, answering its record as a JSON text, then removes it', async () => {
    const added = await post('Favoritos/Favoritar/', {
      IdProduto: CATALOGUE_CODES.dipirona,
      Cpf: DEMO_MEMBER.cpf,
      NumDep: 0,
    });
    expect(added.status).toBe(200);
    expect(typeof added.body).toBe('string');
    // The body is a string that holds JSON, so it has to be parsed once more to reach Id. The
    // other write, FavoritarNovoProduto, answers a plain object instead.
    const { Id } = JSON.parse(added.body);
    expect(Id).toEqual(expect.any(Number));
    expect(names((await favoritesOf()).body)[0]).toBe('Dipirona Sódica');

    // Asked again, the same product keeps its one record.
    const again = await post('Favoritos/Favoritar/', {
      IdProduto: CATALOGUE_CODES.dipirona,
      Cpf: DEMO_MEMBER.cpf,
      NumDep: 0,
    });
    expect(JSON.parse(again.body).Id).toBe(Id);

    expect(await remove(Id)).toMatchObject({ status: 200, body: true });
    expect(names((await favoritesOf()).body)).not.toContain('Dipirona Sódica');
    // Removal isn't repeatable: once the record is gone, the same ID is refused with 400.
    expect((await remove(Id)).status).toBe(400);
  });

  // The body has no card, so the holder's CPF and NumDep 1 alone decide whose list gets the
  // product. Both lists are read to show that it went to the head of the one and not into the
  // other.
  it('includes a product typed by name for the dependant only', async () => {
    const { status, body } = await post('Favoritos/FavoritarNovoProduto', {
      NomeProduto: 'Chá de boldo',
      Cpf: DEMO_MEMBER.cpf,
      NumDep: 1,
      ProdutoIndeterminado: true,
      apresentacao: '',
      industria: '',
    });
    expect(status).toBe(200);
    expect(body.Id).toEqual(expect.any(Number));
    expect(names((await favoritesOf(DEMO_MEMBER.cpf, 1, son.card)).body)).toEqual(['Chá de boldo', 'Paracetamol']);
    expect(names((await favoritesOf()).body)).not.toContain('Chá de boldo');
  });

  // In order, the bodies have an unknown product, the dependant's own CPF, a dependant number the
  // family doesn't have, a name of only a blank, and no apresentacao or industria. Those last two
  // may be empty, as the test above shows, but not absent.
  it.each([
    ['Favoritos/Favoritar/', { IdProduto: 99999, Cpf: DEMO_MEMBER.cpf, NumDep: 0 }],
    ['Favoritos/Favoritar/', { IdProduto: CATALOGUE_CODES.dipirona, Cpf: son.cpf, NumDep: 1 }],
    ['Favoritos/Favoritar/', { IdProduto: CATALOGUE_CODES.dipirona, Cpf: DEMO_MEMBER.cpf, NumDep: 7 }],
    [
      'Favoritos/FavoritarNovoProduto',
      {
        NomeProduto: ' ',
        Cpf: DEMO_MEMBER.cpf,
        NumDep: 0,
        ProdutoIndeterminado: true,
        apresentacao: '',
        industria: '',
      },
    ],
    [
      'Favoritos/FavoritarNovoProduto',
      { NomeProduto: 'Chá', Cpf: DEMO_MEMBER.cpf, NumDep: 0, ProdutoIndeterminado: true },
    ],
  ])('refuses a write to %s with a bad body (%j)', async (path, payload) => {
    const { status, body } = await post(path, payload);
    expect(status).toBe(400);
    expect(body.Message).toEqual(expect.any(String));
  });

  // The three kinds of write must fail alike, while the list keeps its three seeded entries and
  // can still be read.
  it('answers 500 to every write in the scenario where they fail, and still reads', async () => {
    app.resetData('favoriteWritesDown');
    const writes = [
      await post('Favoritos/Favoritar/', { IdProduto: CATALOGUE_CODES.dipirona, Cpf: DEMO_MEMBER.cpf, NumDep: 0 }),
      await post('Favoritos/FavoritarNovoProduto', {
        NomeProduto: 'Chá',
        Cpf: DEMO_MEMBER.cpf,
        NumDep: 0,
        ProdutoIndeterminado: true,
        apresentacao: '',
        industria: '',
      }),
      await remove(503),
    ];
    expect(writes.map(({ status }) => status)).toEqual([500, 500, 500]);
    expect(names((await favoritesOf()).body)).toHaveLength(3);
  });
});
