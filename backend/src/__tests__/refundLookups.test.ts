/*
 * Checks the lookups a refund request is filled in from: the terms page, reasons, states and
 * cities, pharmacies, medicines and prescribers. Each test signs in after the data reset and asks
 * with that token, and many expected values come from the constants of the lookups module, so they
 * follow the seed. One rule runs through the searches: malformed input gets 400 with a Message,
 * while a well-formed CNPJ or EAN that matches nothing gets an empty list. A prescriber is a
 * single record, so an unknown one gets 404 instead.
 */
import {
  MANY_MATCHES_STEM,
  PHARMACY_CNPJ,
  PRESCRIBERS,
  REFUND_PRODUCT,
  refundEanOf,
  UNKNOWN_CNPJ,
  UNKNOWN_REFUND_EAN,
} from '../services/refund/lookups';
import { familyTokens, refundGet } from './refundSupport';
import { bearer, REFUND, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

/**
 * Signs in the family at each call, so the token is always newer than the last reset.
 */
const holderToken = async () => (await familyTokens(app)).holder;

/** The check digits of a CNPJ, by the registry's rule. */
function cnpjIsValid(cnpj: string): boolean {
  // Takes the 14 bare digits only; a CNPJ written with its mask counts as invalid here.
  if (!/^\d{14}$/.test(cnpj)) return false;
  // Called with 12 for the first check digit and with 13 for the second, which also weighs the
  // first check digit.
  const digit = (length: number) => {
    const weights = length === 12 ? [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] : [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    // For 48190273000172 the first twelve digits give 158. 158 % 11 is 4, so the digit is 11 - 4 =
    // 7. With that 7 included the second sum is 207, the remainder 9 and the digit 2, which
    // matches the final 72.
    const sum = weights.reduce((total, weight, index) => total + weight * Number(cnpj[index]), 0);
    // Remainders 0 and 1 would give 11 and 10, which are not single digits, so both become 0.
    return sum % 11 < 2 ? 0 : 11 - (sum % 11);
  };
  return digit(12) === Number(cnpj[12]) && digit(13) === Number(cnpj[13]);
}

describe('terms page', () => {
  it('is HTML with label tags, and blanks and line breaks around it', async () => {
    // Reads the raw response, because the content type and the whitespace around the markup are
    // what is tested.
    const answer = await app.inject({
      method: 'GET',
      url: `${REFUND}Page/Termo`,
      headers: bearer(await holderToken()),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    // At least one line break must come before the first tag and, in the next check, after the
    // last one, so whoever reads the page has to cope with text that does not start with markup.
    expect(answer.body).toMatch(/^\s*\n\s*</);
    expect(answer.body).toMatch(/>\s*\n\s*$/);
    // Counts only label tags without attributes. With none at all, match gives null and the check
    // fails instead of passing.
    expect(answer.body.match(/<label>/g)?.length).toBeGreaterThanOrEqual(3);
    expect(answer.body).not.toMatch(/<script/i);
  });
});

describe('reasons of a client', () => {
  it.each([
    ['default', 4],
    ['oneRefundReason', 1],
  ])('gives the demo client its reasons in the %s scenario', async (scenario, count) => {
    // Replaces the default data that beforeEach has just loaded, and does so before the token is
    // fetched.
    app.resetData(scenario);
    const { status, body } = await refundGet(app, 'api/Motivo/Cliente/310', await holderToken());
    expect(status).toBe(200);
    expect(body).toHaveLength(count);
    for (const reason of body)
      expect(reason).toEqual({ Id: expect.any(Number), Descricao: expect.any(String), TipoMotivo: expect.any(Number) });
  });

  // A dependant may read the reasons of the family's client. Another client is a matter of access,
  // hence 403, while text that is no number is 400.
  it.each([
    ['a dependant, for the family client', 'son', '310', 200],
    ['another client', 'holder', '311', 403],
    ['a client that is no number', 'holder', 'x', 400],
  ] as const)('answers %s', async (_label, who, client, expected) => {
    const tokens = await familyTokens(app);
    expect((await refundGet(app, `api/Motivo/Cliente/${client}`, tokens[who])).status).toBe(expected);
  });
});

describe('states and cities', () => {
  it('lists the 27 states by name, with accents', async () => {
    const { status, body } = await refundGet(app, 'api/Cidade/Estados', await holderToken());
    expect(status).toBe(200);
    expect(body).toHaveLength(27);
    expect(body).toContainEqual({ Id: 35, NomeEstado: 'São Paulo', UF: 'SP' });
    expect(body).toContainEqual({ Id: 41, NomeEstado: 'Paraná', UF: 'PR' });
    const names = body.map((state: { NomeEstado: string }) => state.NomeEstado);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The Portuguese collation matters: it puts Paraíba before Paraná, while a plain sort
    // by character code puts the accented í after n and swaps them.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
  });

  it("lists a state's cities, accents kept, and one of them in every state", async () => {
    const token = await holderToken();
    const { status, body } = await refundGet(app, 'api/Cidade?idEstado=35', token);
    expect(status).toBe(200);
    const names = body.map((city: { NomeCidade: string }) => city.NomeCidade);
    // Only requires these names to be among the cities; others may be there, in any order.
    expect(names).toEqual(
      expect.arrayContaining(['São Paulo', 'São José dos Campos', 'Santos', 'Santo André', 'Ribeirão Preto']),
    );
    expect(body[0]).toEqual({ Id: expect.any(Number), NomeCidade: expect.any(String), UF: 'SP', IdEstado: 35 });
    // Walks through all the states the API itself lists, so a state added without a city fails
    // here.
    for (const state of (await refundGet(app, 'api/Cidade/Estados', token)).body) {
      expect((await refundGet(app, `api/Cidade?idEstado=${state.Id}`, token)).body.length).toBeGreaterThan(0);
    }
  });

  // State 99 is a valid number that no state has, and it is refused like malformed input instead
  // of giving an empty list.
  it.each([
    ['no state', 'api/Cidade'],
    ['an empty state', 'api/Cidade?idEstado='],
    ['a state that is no number', 'api/Cidade?idEstado=SP'],
    ['a state nobody has', 'api/Cidade?idEstado=99'],
  ])('refuses %s with a Message', async (_label, path) => {
    expect(await refundGet(app, path, await holderToken())).toMatchObject({
      status: 400,
      body: { Message: expect.any(String) },
    });
  });
});

describe('establishment lookup', () => {
  it('gives the pharmacy of a seeded CNPJ, with its city and state letters', async () => {
    const { status, body } = await refundGet(
      app,
      `api/Estabelecimento?Documento=${PHARMACY_CNPJ.boaSaude}`,
      await holderToken(),
    );
    expect(status).toBe(200);
    // The answer is a list even though a CNPJ names one pharmacy. Documento comes back as bare
    // digits, the same form the search takes.
    expect(body).toEqual([
      {
        Id: expect.any(Number),
        Nome: 'FARMÁCIA BOA SAÚDE',
        Documento: PHARMACY_CNPJ.boaSaude,
        Endereco: expect.any(String),
        Bairro: 'Vila Mariana',
        Cidade: { Id: expect.any(Number), NomeCidade: 'São Paulo', UF: 'SP', IdEstado: 35 },
      },
    ]);
  });

  it('keeps every pharmacy in a city the city list gives, and its CNPJ valid', async () => {
    const token = await holderToken();
    // Checks each seeded pharmacy against the API's own city list: Id, name, state letters and
    // state Id must all agree, or a city taken from the pharmacy would not be found among the
    // cities of its state.
    for (const cnpj of Object.values(PHARMACY_CNPJ)) {
      expect(cnpjIsValid(cnpj)).toBe(true);
      const [pharmacy] = (await refundGet(app, `api/Estabelecimento?Documento=${cnpj}`, token)).body;
      const cities = (await refundGet(app, `api/Cidade?idEstado=${pharmacy.Cidade.IdEstado}`, token)).body;
      expect(cities).toContainEqual(pharmacy.Cidade);
    }
    // The unknown CNPJ must have correct check digits too, so that the empty list expected for it
    // means not found and not malformed.
    expect(cnpjIsValid(UNKNOWN_CNPJ)).toBe(true);
  });

  // The search takes exactly 14 bare digits. slice(1) drops the first digit of a known CNPJ and
  // leaves 13.
  it.each([
    ['an unknown CNPJ, with an empty list', UNKNOWN_CNPJ, 200, []],
    ['a CNPJ with its mask, with a Message', '48.190.273/0001-72', 400, { Message: expect.any(String) }],
    ['13 digits, with a Message', PHARMACY_CNPJ.boaSaude.slice(1), 400, { Message: expect.any(String) }],
    ['no CNPJ, with a Message', '', 400, { Message: expect.any(String) }],
  ])('answers %s', async (_label, cnpj, status, body) => {
    // Encoding turns the slash of the masked CNPJ into %2F, so that the server receives the text
    // as typed.
    const path = `api/Estabelecimento?Documento=${encodeURIComponent(cnpj)}`;
    expect(await refundGet(app, path, await holderToken())).toMatchObject({ status, body });
  });
});

describe('medicine catalogue', () => {
  const byName = async (name: string) =>
    refundGet(app, `api/Produto?Nome=${encodeURIComponent(name)}`, await holderToken());

  it('finds the medicines whose name holds the text, in any case and without regard to accents', async () => {
    // Lower case and no accent, yet it must match names written 'DIPIRONA SÓDICA'.
    const { status, body } = await byName('dipirona sodica');
    expect(status).toBe(200);
    expect(body).toHaveLength(3);
    expect(body[0]).toEqual({
      Id: REFUND_PRODUCT.dipirona,
      Nome: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS',
      EAN: refundEanOf(REFUND_PRODUCT.dipirona),
    });
    // The text stands in the middle of the name, and its slash must survive the query string. Only
    // the drops match; the 500MG tablets do not.
    expect((await byName('500MG/ML')).body.map((product: { Id: number }) => product.Id)).toEqual([
      REFUND_PRODUCT.dipironaGotas,
    ]);
    // Here the accent is in the search text, so it must be ignored or matched on that side as
    // well.
    expect((await byName('ácido')).body).toHaveLength(1);
  });

  it('gives every match of a stem that more than 15 medicines share', async () => {
    // Searches with the first five letters of the stem, in lower case.
    const { body } = await byName(MANY_MATCHES_STEM.slice(0, 5).toLowerCase());
    expect(body.length).toBeGreaterThan(15);
    // A Set drops duplicates, so equal sizes prove that no medicine is listed twice.
    expect(new Set(body.map((product: { Id: number }) => product.Id)).size).toBe(body.length);
  });

  // An EAN is matched as a whole code. Removing one digit from a well-formed code leaves 12 and
  // gives 400, not an empty list.
  it.each([
    [
      'a known code',
      refundEanOf(REFUND_PRODUCT.losartana),
      200,
      [
        {
          Id: REFUND_PRODUCT.losartana,
          Nome: 'LOSARTANA POTÁSSICA-50MG-30 COMPRIMIDOS',
          EAN: refundEanOf(REFUND_PRODUCT.losartana),
        },
      ],
    ],
    ['an unknown code, with an empty list', UNKNOWN_REFUND_EAN, 200, []],
    ['a code of 12 digits', UNKNOWN_REFUND_EAN.slice(1), 400, { Message: expect.any(String) }],
  ])('answers an EAN search for %s', async (_label, ean, status, body) => {
    expect(await refundGet(app, `api/Produto?EAN=${ean}`, await holderToken())).toMatchObject({ status, body });
  });

  // Exactly one criterion must be given. '%20%20' decodes to two blanks, which do not count as a
  // name.
  it.each([
    ['no criterion', 'api/Produto'],
    ['both criteria', `api/Produto?Nome=dipirona&EAN=${UNKNOWN_REFUND_EAN}`],
    ['a name of blanks', 'api/Produto?Nome=%20%20'],
  ])('refuses %s with a Message', async (_label, path) => {
    expect(await refundGet(app, path, await holderToken())).toMatchObject({
      status: 400,
      body: { Message: expect.any(String) },
    });
  });
});

describe('prescriber lookup', () => {
  // A prescriber is found by number, state and council together, where 0 is CRM and 1 is CRO; the
  // first three cases share the number 123456 and differ in one of the other two. The last path
  // decodes to 98765/SP/1.
  it.each([
    ['CRM 123456 / SP', '123456/SP/0', PRESCRIBERS.crmSp],
    ['CRO 123456 / SP, the same number in the other council', '123456/SP/1', PRESCRIBERS.croSpSameNumber],
    ['CRM 123456 / MG, the same number in another state', '123456/MG/0', PRESCRIBERS.crmMg],
    ['CRO 98765 / SP, its segments percent-encoded', '%39%38765/S%50/%31', PRESCRIBERS.croSp],
  ])('finds %s', async (_label, path, prescriber) => {
    const { status, body } = await refundGet(app, `api/Prescritor/${path}`, await holderToken());
    expect(status).toBe(200);
    expect(body).toEqual({ ...prescriber, Validado: true });
  });

  // The first two are well-formed and simply unknown, hence 404. The rest break the form: the
  // state must be an existing one in capitals, and the council the digit 0 or 1.
  it.each([
    ['an unknown prescriber', '111111/SP/0', 404],
    ['CRO 54321 / PR, known only in the other council', '54321/PR/1', 404],
    ['a number with letters', '12A456/SP/0', 400],
    ['a state that does not exist', '123456/XX/0', 400],
    ['a state in lower case', '123456/sp/0', 400],
    ['a council other than 0 and 1', '123456/SP/2', 400],
    ['the council by its name', '123456/SP/CRM', 400],
  ])('answers %s with a Message', async (_label, path, status) => {
    expect(await refundGet(app, `api/Prescritor/${path}`, await holderToken())).toMatchObject({
      status,
      body: { Message: expect.any(String) },
    });
  });
});
