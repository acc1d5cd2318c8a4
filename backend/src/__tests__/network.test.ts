/*
 * Exercises the routes that search establishments, keep favourites and list cities and
 * neighbourhoods, by sending requests to a test server and checking status and body. The small
 * helpers build the encoded URL and send it, and the tests compare the answers, reduced to codes
 * or names, with the constants of the seed. The server and its data are shared by all tests, so
 * the data is reset before each one and a write can't reach the next test. The order of codes in
 * the expected lists is part of what is checked. The last group looks at the seed records
 * themselves and at a scenario with many pharmacies.
 */
import { encodePathSegment } from '../../../src/api/encode';
import { DEMO_DEPENDANTS, DEMO_MEMBER, PEOPLE_SEED, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { distanceKm, NetworkData } from '../services/network/data';
import {
  CITY_WITH_SLASH,
  CITY_WITHOUT_NEIGHBORHOODS,
  ESTABLISHMENT_CODES as CODES,
  FIRST_MANY_PHARMACY,
  MANY_PHARMACIES,
  MAP_INITIAL_POINT,
  NETWORK_SEED,
} from '../services/network/seed';
import { call, MOBILE, mobileHeaders, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
// Several tests below write favourites or switch to another scenario without undoing it, and rely
// on this reset to give the next test the plain seed.
beforeEach(() => app.resetData());

const [son] = DEMO_DEPENDANTS;

/** A path of the mobile API with every segment encoded as the app encodes it. */
const path = (fixed: string, ...segments: (string | number | boolean)[]) =>
  `${MOBILE}${fixed}${segments.map((segment) => encodePathSegment(String(segment))).join('/')}`;

/**
 * The headers argument replaces the defaults as a whole instead of being merged with them, which
 * is how the key tests send no key at all.
 */
const get = (url: string, headers: Record<string, string> = mobileHeaders) =>
  call(app, { method: 'GET', url, headers });
/**
 * The writes carry their data in the path, so no payload is sent, only the JSON content type on
 * top of the given headers.
 */
const post = (url: string, headers: Record<string, string> = mobileHeaders) =>
  call(app, { method: 'POST', url, headers: { ...headers, 'Content-Type': 'application/json' } });

const { latitude: LAT, longitude: LONG } = MAP_INITIAL_POINT;
/**
 * Coordinates and radius may be strings so that tests can send malformed segments such as "abc" or
 * "-23,56". Without a radius the search covers 1 km, the one NEAR_INITIAL_POINT is written for.
 */
const byCoordinate = (
  latitude: number | string,
  longitude: number | string,
  km: number | string = 1,
  card = DEMO_MEMBER.card,
) => get(path('Rede/GetRedePorCoordenada/', card, latitude, longitude, km, 'android'));
const favorites = (card = DEMO_MEMBER.card) => get(path('Rede/GetRedePorFavoritos/', card, 'android'));
/**
 * The flag is inverted from what the name suggests: false adds the star and true takes it away.
 * Code and flag also accept strings, for the tests of refused input.
 */
const setFavorite = (code: number | string, remove: boolean | string, card = DEMO_MEMBER.card) =>
  post(path('Rede/SetRedeFavoritos/', card, code, remove));

/**
 * Only the neighbourhood is required. What a test leaves out becomes a search for pharmacies, not
 * clinics, in São Paulo, SP, with the four switches off.
 */
interface LocalitySearch {
  clinic?: boolean;
  uf?: string;
  city?: string;
  neighborhood: string;
  homeopathy?: boolean;
  compounding?: boolean;
  open24h?: boolean;
  delivery?: boolean;
}
/**
 * The segments are positional and five of them are plain booleans, so two swapped switches would
 * still make a valid URL and merely give other results. The order after the neighbourhood is
 * homeopathy, compounding, 24 hours, delivery.
 */
const byLocality = (search: LocalitySearch, card = DEMO_MEMBER.card) =>
  get(
    path(
      'Rede/GetRedePorLocalidade/',
      card,
      search.clinic ?? false,
      search.uf ?? 'SP',
      search.city ?? 'São Paulo',
      search.neighborhood,
      search.homeopathy ?? false,
      search.compounding ?? false,
      search.open24h ?? false,
      search.delivery ?? false,
      'android',
    ),
  );
const cities = (uf: string, card = DEMO_MEMBER.card) => get(path('Cidade/GetCidade/', uf, card));
const neighborhoods = (uf: string, city: string, card = DEMO_MEMBER.card) =>
  get(path('Bairro/GetBairros/', uf, city, card));

type Answer = { CodCre: number; Favorito: boolean; Dist: number; NomeFantasia: string | null }[];
const codes = (body: Answer) => body.map((entry) => entry.CodCre);
const descriptions = (body: { Descricao: string }[]) => body.map((entry) => entry.Descricao);
/**
 * Reads the stored favourites by card, without going through the mobile API or its key. A card may
 * be absent from the record, so callers use optional chaining on the entry.
 */
const inspectFavorites = async () =>
  (await call(app, { method: 'GET', url: '/__inspect/network' })).body.favorites as Record<
    string,
    { CodCre: number }[]
  >;

/** Within 1 km of the map's initial point, nearest first. */
const NEAR_INITIAL_POINT = [
  CODES.bemEstar,
  CODES.vacinar,
  CODES.florDeLotus,
  CODES.popularAugusta,
  CODES.formulaViva,
  CODES.ervasFormulas,
  CODES.noiteEDia,
  CODES.saudeViva,
];

describe('every network route', () => {
  // Each row holds a function from card to URL, so that the same table serves the tests with a
  // known card, a bad key and an unknown card. A new route added here gets all three checks.
  const routes: [string, 'GET' | 'POST', (card: string) => string][] = [
    ['by coordinate', 'GET', (card) => path('Rede/GetRedePorCoordenada/', card, LAT, LONG, 1, 'android')],
    ['the favourites', 'GET', (card) => path('Rede/GetRedePorFavoritos/', card, 'android')],
    ['the favourite write', 'POST', (card) => path('Rede/SetRedeFavoritos/', card, CODES.pinheiros, false)],
    [
      'by locality',
      'GET',
      (card) =>
        path(
          'Rede/GetRedePorLocalidade/',
          card,
          false,
          'SP',
          'São Paulo',
          'Consolação',
          false,
          false,
          false,
          false,
          'android',
        ),
    ],
    ['the cities', 'GET', (card) => path('Cidade/GetCidade/', 'SP', card)],
    ['the neighbourhoods', 'GET', (card) => path('Bairro/GetBairros/', 'SP', 'São Paulo', card)],
  ];
  const send = (method: 'GET' | 'POST', url: string, headers: Record<string, string>) =>
    method === 'GET' ? get(url, headers) : post(url, headers);

  // A read must give a list with at least one entry, so the rows need arguments that match
  // something in the seed. The write must answer exactly true, not just a truthy value.
  it.each(routes)('%s answers a list or true for a known card', async (_label, method, url) => {
    const { status, body } = await send(method, url(DEMO_MEMBER.card), mobileHeaders);
    expect(status).toBe(200);
    expect(method === 'GET' ? Array.isArray(body) && body.length > 0 : body === true).toBe(true);
  });

  // The card is a known one, which leaves the key as the only reason for the refusal. Both an
  // absent key and a wrong one must end in 401.
  it.each(routes)('%s refuses a missing or wrong key with 401', async (_label, method, url) => {
    for (const headers of [{}, { ApiKey: 'wrong' }] as Record<string, string>[]) {
      const { status, body } = await send(method, url(DEMO_MEMBER.card), headers);
      expect([status, typeof body.Message]).toEqual([401, 'string']);
    }
  });

  it.each(routes)('%s refuses an unknown card with 400 and a Message', async (_label, method, url) => {
    const { status, body } = await send(method, url(UNKNOWN_CARD), mobileHeaders);
    expect([status, body]).toEqual([400, { Message: 'Cartão não encontrado.' }]);
  });

  // These are the three reads whose path ends in a device segment. Everything else in each URL is
  // valid, so the 400 can only come from "ios" or "web".
  it.each([
    ['by coordinate', path('Rede/GetRedePorCoordenada/', DEMO_MEMBER.card, LAT, LONG, 1, 'ios')],
    ['the favourites', path('Rede/GetRedePorFavoritos/', DEMO_MEMBER.card, 'web')],
    [
      'by locality',
      path(
        'Rede/GetRedePorLocalidade/',
        DEMO_MEMBER.card,
        false,
        'SP',
        'São Paulo',
        'Consolação',
        false,
        false,
        false,
        false,
        'ios',
      ),
    ],
  ])('%s takes "android" as its only device segment', async (_label, url) => {
    const { status, body } = await get(url);
    expect([status, typeof body.Message]).toEqual([400, 'string']);
  });
});

describe('the search by coordinate', () => {
  it('answers the establishments within 1 km of the point, nearest first, with the card’s stars', async () => {
    const { status, body } = await byCoordinate(LAT, LONG);
    expect(status).toBe(200);
    expect(codes(body)).toEqual(NEAR_INITIAL_POINT);
    const distances = (body as Answer).map((entry) => entry.Dist);
    // The copy is needed because sort works in place: sorting the list itself would compare it
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Dist is in metres while the radius segment is in kilometres, so a radius of 1 allows
    // distances up to 1000.
    expect(Math.max(...distances)).toBeLessThanOrEqual(1000);
    // The card has three favourites, but the other two, atlantica and semMapa, are not in the
    // answer for this radius, which leaves one star.
    expect((body as Answer).filter((entry) => entry.Favorito).map((entry) => entry.CodCre)).toEqual([CODES.bemEstar]);
  });

  it('answers every field the app reads, the phone and the names as registered', async () => {
    const { body } = await byCoordinate(LAT, LONG);
    const [first] = body;
    // The whole record is compared, so a field added to the answer, renamed or dropped fails here.
    // Only CodLoc is left open, as any number.
    expect(first).toEqual({
      CodCre: CODES.bemEstar,
      NomeFantasia: 'Drogaria Bem Estar Paulista',
      NomeFantasiaInicial: 'DROGARIA BEM ESTAR PAULISTA',
      EndCre: 'Alameda das Acácias, 1.250',
      Telefone: '(11) 3285-4100',
      EnderecoComplemento: 'Loja 1',
      Latitude: -23.5632266,
      Longitude: -46.6656638,
      DescPref: 15,
      DescQtd: 0,
      Clinica: false,
      Favorito: true,
      UriLogo: null,
      S24h: true,
      Delivery: true,
      Manipulacao: false,
      Homeopatia: false,
      Indus: false,
      Dist: 144,
      EstabelecimentoTemEscaner: true,
      EstabelecimentoDigitalizacaoHabilitada: true,
      EstabelecimentoDigitalizacaoObrigatoria: false,
      DigitalizaReceita: false,
      CodLoc: expect.any(Number),
      UF: 'SP',
    });
    // A missing phone has to arrive as null. If the entry itself were missing, the value would be
    // undefined and the check would fail too.
    const withoutPhone = (body as Record<string, unknown>[]).find((entry) => entry.CodCre === CODES.popularAugusta);
    expect(withoutPhone?.Telefone).toBeNull();
  });

  it.each([
    ['inside the radius', 0.98, true],
    ['outside it', 1.02, false],
  ])('measures the distance on the globe: an establishment %s', async (_label, km, found) => {
    // Straight north of the establishment: the great-circle distance is the arc along the meridian.
    const establishment = NETWORK_SEED.initial().establishments.find((entry) => entry.code === CODES.pinheiros);
    const at = establishment?.position ?? { latitude: 0, longitude: 0 };
    // Turns an arc length into degrees of latitude: km divided by the earth's radius of 6371 gives
    // radians, and 180/π makes them degrees. For 0.98 km that is about 0.00881 degrees and for
    // 1.02 km about 0.00917, so the two points lie 20 m on either side of the default 1 km radius.
    const north = at.latitude + (km / (6371 * Math.PI)) * 180;
    const { status, body } = await byCoordinate(north, at.longitude);
    expect(status).toBe(200);
    expect(codes(body).includes(CODES.pinheiros)).toBe(found);
  });

  // At 2 km two more establishments follow the eight near ones, still in order of distance. The
  // 25000 km radius is longer than half the earth's circumference, about 20015 km, so it takes in
  // every establishment that has a position; semMapa has none and accounts for the one subtracted.
  it('takes the radius from its segment, and never answers an establishment without coordinates', async () => {
    expect(codes((await byCoordinate(LAT, LONG, 2)).body)).toEqual([
      ...NEAR_INITIAL_POINT,
      CODES.nameless,
      CODES.pinheiros,
    ]);
    const everywhere = codes((await byCoordinate(LAT, LONG, 25000)).body);
    expect(everywhere).toHaveLength(NETWORK_SEED.initial().establishments.length - 1);
    expect(everywhere).not.toContain(CODES.semMapa);
  });

  // The pair 0 and 0 is within the valid ranges, so it must not be refused like the bad
  // coordinates below: the answer is 200 with an empty list.
  it('answers the empty list for a missing fix, sent as 0 and 0', async () => {
    expect(await byCoordinate(0, 0).then(({ status, body }) => [status, body])).toEqual([200, []]);
  });

  // Each row spoils one segment and keeps the others valid. The two range cases sit one degree
  // past the limits of 90 and 180.
  it.each([
    ['a latitude that is no number', 'abc', LONG, 1],
    ['a decimal comma', '-23,56', LONG, 1],
    ['a latitude past the pole', 91, LONG, 1],
    ['a longitude past the antimeridian', LAT, -181, 1],
    ['a negative radius', LAT, LONG, -1],
  ])('refuses %s with 400', async (_label, latitude, longitude, km) => {
    const { status, body } = await byCoordinate(latitude, longitude, km);
    expect([status, typeof body.Message]).toEqual([400, 'string']);
  });

  it('measures great-circle distances', () => {
    // One degree along a meridian is 6371 × π / 180, about 111.195 km. The precision of 1 accepts
    // a difference below 0.05.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111.19, 1);
    // São Paulo to Rio de Janeiro, about 360 km.
    const rio = { latitude: -22.9068, longitude: -43.1729 };
    expect(distanceKm(MAP_INITIAL_POINT, rio)).toBeGreaterThan(355);
    expect(distanceKm(MAP_INITIAL_POINT, rio)).toBeLessThan(365);
  });
});

describe('favourite establishments', () => {
  it.each([
    [
      'the demo holder: newest first, one without coordinates',
      DEMO_MEMBER.card,
      [CODES.bemEstar, CODES.atlantica, CODES.semMapa],
    ],
    ['her dependant, on his own card', son.card, [CODES.vacinar]],
    ['a member with none', SOLO_MEMBER.card, []],
  ])('are kept per card: %s', async (_label, card, expected) => {
    const { status, body } = await favorites(card);
    expect(status).toBe(200);
    expect(codes(body)).toEqual(expected);
    // A list of favourites has no search point to measure from, so Dist is 0 throughout. For the
    // member with none this check holds trivially, and the comparison of codes does the work.
    expect((body as Answer).every((entry) => entry.Favorito && entry.Dist === 0)).toBe(true);
  });

  // The entry stays in the list with its coordinates as null. A 0 would instead read as a real
  // place on the equator.
  it('answers an establishment without coordinates with null ones', async () => {
    const { body } = await favorites();
    const placeless = (body as Record<string, unknown>[]).find((entry) => entry.CodCre === CODES.semMapa);
    expect([placeless?.Latitude, placeless?.Longitude]).toEqual([null, null]);
  });

  it('adds with remove "false" and takes out with "true", on the card alone, in every answer', async () => {
    const card = SOLO_MEMBER.card;
    expect(await setFavorite(CODES.formulaViva, false, card).then(({ status, body }) => [status, body])).toEqual([
      200,
      true,
    ]);
    expect(codes((await favorites(card)).body)).toEqual([CODES.formulaViva]);
    // Gives undefined when the establishment is not in the answer. The checks for false therefore
    // also prove that it is still listed and only lost its star.
    const starred = (body: Answer) => body.find((entry) => entry.CodCre === CODES.formulaViva)?.Favorito;
    expect(starred((await byCoordinate(LAT, LONG, 1, card)).body)).toBe(true);
    expect(starred((await byLocality({ neighborhood: 'Cerqueira César' }, card)).body)).toBe(true);
    // The other cards keep theirs.
    expect(starred((await byCoordinate(LAT, LONG)).body)).toBe(false);
    // The default card is the demo member's, so this shows that the write for the other card left
    // her list and its order alone.
    expect(codes((await favorites()).body)).toEqual([CODES.bemEstar, CODES.atlantica, CODES.semMapa]);

    expect((await setFavorite(CODES.formulaViva, true, card)).status).toBe(200);
    expect((await favorites(card)).body).toEqual([]);
    expect(starred((await byCoordinate(LAT, LONG, 1, card)).body)).toBe(false);
  });

  // The second add must not make a duplicate, and removing noiteEDia, which was never starred,
  // must leave the list as it was. The result is the three seeded favourites with pinheiros once
  // at the head.
  it('puts a new favourite first, and takes a repeated add or a removal of a non-favourite as done', async () => {
    await setFavorite(CODES.pinheiros, false);
    await setFavorite(CODES.pinheiros, false);
    await setFavorite(CODES.noiteEDia, true);
    expect(codes((await favorites()).body)).toEqual([CODES.pinheiros, CODES.bemEstar, CODES.atlantica, CODES.semMapa]);
  });

  // After the reset the second card has no entry at all, rather than an empty list, because its
  // only favourite came from the write. The demo card's list is read before and after its own
  // write to show that just one code went away.
  it('lists each card’s favourites in the inspect view, and forgets writes at a reset', async () => {
    expect((await inspectFavorites())[DEMO_MEMBER.card]?.map((entry) => entry.CodCre)).toEqual([
      CODES.bemEstar,
      CODES.atlantica,
      CODES.semMapa,
    ]);
    await setFavorite(CODES.bemEstar, true);
    await setFavorite(CODES.marAzul, false, SOLO_MEMBER.card);
    const inspected = await inspectFavorites();
    expect(inspected[DEMO_MEMBER.card]?.map((entry) => entry.CodCre)).toEqual([CODES.atlantica, CODES.semMapa]);
    expect(inspected[SOLO_MEMBER.card]).toEqual([{ CodCre: CODES.marAzul, NomeFantasia: 'Clínica Mar Azul' }]);
    app.resetData();
    expect((await inspectFavorites())[SOLO_MEMBER.card]).toBeUndefined();
  });

  // A code that isn't a number is treated like one that doesn't exist, with 404, while a bad flag
  // gives 400. The favourites are read again each time to show that a refused write changed
  // nothing.
  it.each([
    ['an unknown establishment', 999999, false, 404],
    ['a code that is no number', 'abc', false, 404],
    ['a remove flag that is no boolean', CODES.pinheiros, 'sim', 400],
  ])('refuses %s and keeps the favourites', async (_label, code, remove, expected) => {
    const { status, body } = await setFavorite(code, remove);
    expect([status, typeof body.Message]).toEqual([expected, 'string']);
    expect(codes((await favorites()).body)).toEqual([CODES.bemEstar, CODES.atlantica, CODES.semMapa]);
  });
});

describe('the cities and neighbourhoods', () => {
  // A state without establishments, or a code that is no state, is not an error: both answer 200
  // with an empty list. The comparison of whole entries also rules out fields besides Codigo and
  // Descricao.
  it.each([
    ['SP', [CITY_WITH_SLASH, CITY_WITHOUT_NEIGHBORHOODS, 'São Bernardo do Campo', 'São Paulo']],
    ['RJ', ['Niterói', 'Rio de Janeiro']],
    ['MG', []],
    ['0', []],
  ])('lists the cities of %s in the network, as Codigo and Descricao', async (uf, expected) => {
    const { status, body } = await cities(uf);
    expect(status).toBe(200);
    expect(descriptions(body)).toEqual(expected);
    for (const city of body) expect(city).toEqual({ Codigo: expect.any(Number), Descricao: expect.any(String) });
  });

  // State and city are looked up together and the name must match with its accent. So "São Paulo"
  // under RJ and "Sao Paulo" under SP both give an empty list with status 200.
  it.each([
    [
      'a city with an accent and a blank',
      'SP',
      'São Paulo',
      ['Bela Vista', 'Cerqueira César', 'Consolação', 'Jardim Paulista', 'Pinheiros', 'Vila Mariana'],
    ],
    ['a city whose name holds an encoded "/"', 'SP', CITY_WITH_SLASH, ['Centro']],
    ['a city without neighbourhoods', 'SP', CITY_WITHOUT_NEIGHBORHOODS, []],
    ['a city of another state', 'RJ', 'Rio de Janeiro', ['Botafogo', 'Copacabana', 'Jardim Botânico']],
    ['a city of that name in another state', 'RJ', 'São Paulo', []],
    ['the name without its accent', 'SP', 'Sao Paulo', []],
  ])('lists the neighbourhoods of %s', async (_label, uf, city, expected) => {
    const { status, body } = await neighborhoods(uf, city);
    expect(status).toBe(200);
    expect(descriptions(body)).toEqual(expected);
  });

  it('takes a "/" sent unencoded as two segments, which no route has', async () => {
    // The URL is written by hand because the path helper would encode the slash. The split name
    // makes four segments after GetBairros instead of three, and so no route matches.
    const { status } = await get(`${MOBILE}Bairro/GetBairros/SP/Embu das Artes/Embu/${DEMO_MEMBER.card}`);
    expect(status).toBe(404);
  });
});

describe('the search by locality', () => {
  // Pharmacies and clinics never mix in one answer, and the switches narrow the result together.
  // In Jardim Paulista homeopathy alone finds two, and adding compounding leaves only
  // ervasFormulas. In Cerqueira César the search for 24 hours and compounding finds none, since
  // bemEstar is open 24 hours but doesn't compound.
  it.each<[string, LocalitySearch, number[]]>([
    [
      'pharmacies of an accented neighbourhood',
      { neighborhood: 'Cerqueira César' },
      [CODES.bemEstar, CODES.formulaViva],
    ],
    ['clinics of it', { neighborhood: 'Cerqueira César', clinic: true }, [CODES.vacinar]],
    ['24-hour pharmacies', { neighborhood: 'Consolação', open24h: true }, [CODES.noiteEDia]],
    ['24-hour clinics', { neighborhood: 'Consolação', clinic: true, open24h: true }, [CODES.saudeViva]],
    ['homeopathic clinics, none', { neighborhood: 'Consolação', clinic: true, homeopathy: true }, []],
    [
      'homeopathic pharmacies',
      { neighborhood: 'Jardim Paulista', homeopathy: true },
      [CODES.florDeLotus, CODES.ervasFormulas],
    ],
    [
      'homeopathic and compounding ones',
      { neighborhood: 'Jardim Paulista', homeopathy: true, compounding: true },
      [CODES.ervasFormulas],
    ],
    ['24-hour compounding ones, none', { neighborhood: 'Cerqueira César', open24h: true, compounding: true }, []],
    ['delivering ones', { neighborhood: 'Cerqueira César', delivery: true }, [CODES.bemEstar]],
    [
      'every switch at once',
      { neighborhood: 'Consolação', open24h: true, homeopathy: true, compounding: true, delivery: true },
      [CODES.noiteEDia],
    ],
    [
      'a neighbourhood with a no-coordinates and a nameless pharmacy',
      { neighborhood: 'Bela Vista' },
      [CODES.semMapa, CODES.nameless],
    ],
    ['a city whose name holds a "/"', { city: CITY_WITH_SLASH, neighborhood: 'Centro' }, [CODES.dasArtes]],
    [
      'a neighbourhood name another city shares',
      { city: 'São Bernardo do Campo', neighborhood: 'Centro' },
      [CODES.abc],
    ],
    ['another state', { uf: 'RJ', city: 'Rio de Janeiro', neighborhood: 'Jardim Botânico' }, [CODES.botanica]],
    ['names without their accents', { city: 'Sao Paulo', neighborhood: 'Cerqueira Cesar' }, []],
  ])('finds %s', async (_label, search, expected) => {
    const { status, body } = await byLocality(search);
    expect(status).toBe(200);
    expect(codes(body)).toEqual(expected);
  });

  // Both entries have 0 as distance because this search has no point of origin. The pharmacy
  // without a name is still answered, with null in NomeFantasia.
  it('answers with the card’s stars and no distance', async () => {
    const { body } = await byLocality({ neighborhood: 'Bela Vista' });
    expect((body as Answer).map((entry) => [entry.CodCre, entry.NomeFantasia, entry.Favorito, entry.Dist])).toEqual([
      [CODES.semMapa, 'Drogaria Sem Mapa', true, 0],
      [CODES.nameless, null, false, 0],
    ]);
  });

  it.each(['sim', 'True', '1'])('refuses a switch written %s with 400', async (written) => {
    // Built without byLocality, whose clinic field is a boolean and couldn't carry these texts.
    // Even "True" and "1" are refused, so the spelling of a switch is strict.
    const url = path(
      'Rede/GetRedePorLocalidade/',
      DEMO_MEMBER.card,
      written,
      'SP',
      'São Paulo',
      'Consolação',
      false,
      false,
      false,
      false,
      'android',
    );
    const { status, body } = await get(url);
    expect([status, typeof body.Message]).toEqual([400, 'string']);
  });
});

describe('the network seed', () => {
  it('places every establishment in a listed city and neighbourhood, and gives favourites to members only', () => {
    const records = NETWORK_SEED.initial();
    // A store of its own, filled from the same records, gives access to the locality lookup
    // without going through the server.
    const data = new NetworkData();
    data.reset(records);
    for (const establishment of records.establishments) {
      // Here 0 stands for a locality that isn't listed. The establishment's code is put in the
      // pair so that a failure shows which record is wrong.
      expect([establishment.code, data.localityCodeOf(establishment)]).not.toContainEqual(0);
    }
    const all = records.establishments.map((entry) => entry.code);
    // A set drops duplicates, so equal sizes prove that no code is used twice.
    expect(new Set(all).size).toBe(all.length);
    const cards = PEOPLE_SEED.initial().members.map((member) => member.card);
    // Favourites refer to members and establishments only by card and code, so a typing mistake in
    // the seed would otherwise go unnoticed until some list came out short.
    for (const { card, codes: kept } of records.favorites) {
      expect(cards).toContain(card);
      for (const code of kept) expect(all).toContain(code);
    }
  });

  it('builds fresh records each time, so writes never leak into a reset', () => {
    const first = NETWORK_SEED.initial();
    const second = NETWORK_SEED.initial();
    expect(second).toEqual(first);
    // Equal content is not enough: the nested list of codes must be a new array as well, or a
    // change made in one set of records would show up in the next.
    expect(second.favorites[0]?.codes).not.toBe(first.favorites[0]?.codes);
    expect(second.establishments[0]).not.toBe(first.establishments[0]);
  });

  it('gives 1,000 pharmacies within 1 km and in one neighbourhood in the manyPharmacies scenario', async () => {
    app.resetData('manyPharmacies');
    const near = (await byCoordinate(LAT, LONG)).body as Answer;
    expect(near).toHaveLength(MANY_PHARMACIES);
    expect((await byLocality({ neighborhood: 'Cerqueira César' })).body).toHaveLength(MANY_PHARMACIES);
    // This scenario has its own favourites for the demo card. Only the first is among the
    // pharmacies near the point, so the next check finds a single star.
    expect(codes((await favorites()).body)).toEqual([FIRST_MANY_PHARMACY, CODES.atlantica]);
    expect(near.filter((entry) => entry.Favorito).map((entry) => entry.CodCre)).toEqual([FIRST_MANY_PHARMACY]);
    // A star round trip works on them as on the seeded ones.
    expect((await setFavorite(FIRST_MANY_PHARMACY + 999, false)).status).toBe(200);
    expect(codes((await favorites()).body)[0]).toBe(FIRST_MANY_PHARMACY + 999);
  });
});
