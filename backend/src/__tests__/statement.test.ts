/*
 * Exercises the statement, cycle-total, single-purchase and card-block routes by injecting
 * requests into one in-process server. The statement helper asks for page after page until an
 * empty one comes back, and two filters then split the rows into dated purchases and cycle ends
 * for the assertions. The single-purchase tests take a real row from the statement and build their
 * address from it, so they depend on the statement working first. Blocks are written through the
 * PUT route and read back through the inspect view. The data lives in the shared server and is
 * reset before each test.
 */
import { DEMO_DEPENDANTS, DEMO_MEMBER, PASSWORD_MEMBER, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { STATEMENT_PAGE_SIZE } from '../services/statement/data';
import { MANY_PURCHASES, PRESCRIPTION_DEADLINE_DAYS, SECOND_PAGE_MEDICINE } from '../services/statement/seed';
import { call, MOBILE, mobileHeaders, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
// Needed because some tests change the server: one loads the manyPurchases scenario and one stores
// a card block. Without the reset, the later tests that expect an empty block list would see that
// block.
beforeEach(() => app.resetData());

/**
 * Headers passed here replace the default ones instead of being merged with them, so passing {}
 * sends no API key at all.
 */
const get = (path: string, headers: Record<string, string> = mobileHeaders) =>
  call(app, { method: 'GET', url: `${MOBILE}${path}`, headers });
const [son, daughter] = DEMO_DEPENDANTS;

type Row = Record<string, unknown>;

/**
 * Pages count from 1 and the first empty page marks the end. A card without rows therefore gives
 * [], not [[]]. The bound of 400 turns a statement that never ends into a plain error instead of
 * an endless loop.
 */
async function pages(card: string, period = 365): Promise<Row[][]> {
  const found: Row[][] = [];
  for (let page = 1; page < 400; page += 1) {
    const { status, body } = await get(`Extrato/GetExtrato/${card}/${page}/${period}`);
    expect(status).toBe(200);
    if ((body as Row[]).length === 0) return found;
    found.push(body as Row[]);
  }
  throw new Error('The statement did not end');
}

/**
 * Two kinds of row drop out: cycle ends, and the purchase rows that come without a date. Counts
 * based on this are counts of dated purchases, and callers may read DataCompra as a string.
 */
const purchases = (rows: Row[]) => rows.filter((row) => row.FimPeriodo === false && typeof row.DataCompra === 'string');
const periodEnds = (rows: Row[]) => rows.filter((row) => row.FimPeriodo === true);
/**
 * Turns a day-first date into the form the purchase routes take in their path: "05/03/2024" gives
 * "2024" + "03" + "05", so "20240305". Text after the tenth character, such as a time, is ignored.
 */
const compact = (date: unknown) => {
  const text = String(date);
  return `${text.slice(6, 10)}${text.slice(3, 5)}${text.slice(0, 2)}`;
};

describe('statement pages', () => {
  it('give the holder several pages, with a row without its date and her first cycle end again on the next page', async () => {
    const holder = await pages(DEMO_MEMBER.card);

    expect(holder.length).toBeGreaterThanOrEqual(3);
    // The last page is left out because it may be partly filled; the others must be exactly full,
    // with cycle ends counted as rows.
    expect(holder.slice(0, -1).every((page) => page.length === STATEMENT_PAGE_SIZE)).toBe(true);
    // Checks a fixed position, the fifth row of the first page, and wants the key absent, not
    // null. A change to the order of the seeded rows breaks this.
    expect(holder[0]![4]).not.toHaveProperty('DataCompra');
    const firstEnd = periodEnds(holder[0]!)[0];
    expect(firstEnd).toBeDefined();
    // The same cycle end closes in on both pages, so flattening the pages counts it twice.
    // Purchase counts are not affected, because the purchases filter drops cycle ends.
    expect(holder[1]![0]).toEqual(firstEnd);
    expect(purchases(holder[1]!).map((row) => row.MedicamentosCompra)).toContain(SECOND_PAGE_MEDICINE);
  });

  it('give every member their own rows and cycle ends, fewer for each dependant', async () => {
    // Promise.all keeps the order of its input, which is what ties each result to the right name.
    const [holder, sonRows, daughterRows] = await Promise.all(
      [DEMO_MEMBER, son, daughter].map((member) => pages(member.card)),
    );
    const all = (member: Row[][]) => member.flat();

    expect(sonRows).toHaveLength(1);
    expect(daughterRows).toHaveLength(1);
    expect(purchases(all(sonRows!)).length).toBeLessThan(purchases(all(holder!)).length);
    for (const rows of [holder!, sonRows!, daughterRows!].map(all)) {
      expect(periodEnds(rows).length).toBeGreaterThan(0);
      // Rows lacking the Dependente key are skipped first; the rest must all carry one value, so
      // no row of a relative has slipped in.
      expect(new Set(rows.filter((row) => 'Dependente' in row).map((row) => row.Dependente)).size).toBe(1);
      expect(periodEnds(rows).every((row) => row.NumeroAutorizacao === 0 && row.NumeroSequencial === 0)).toBe(true);
    }
  });

  it('hold ratings 0 to 3 and one missing, prescriptions sent, not sent and expired, deadlines open and passed', async () => {
    const rows = purchases((await pages(DEMO_MEMBER.card)).flat());
    const today = new Date();
    // Compares whole days: today is cut to midnight, so a deadline that falls today still counts
    // as open. Date counts months from 0, hence "15/03/2024" becomes new Date(2024, 2, 15).
    const deadlineOpen = (row: Row) => {
      const [day, month, year] = String(row.DataLimiteEnvioReceita).split('/').map(Number);
      return new Date(year!, month! - 1, day!) >= new Date(today.getFullYear(), today.getMonth(), today.getDate());
    };

    // The ?? keeps a rating of 0 as 0, where || would turn it into 'missing'. A null rating object
    // and a rating object without a code both count as missing.
    expect(new Set(rows.map((row) => (row.AvaliacaoCompra as Row | null)?.CodigoAvaliacao ?? 'missing'))).toEqual(
      new Set([0, 1, 2, 3, 'missing']),
    );
    expect(rows.some((row) => Array.isArray(row.Receitas) && row.Receitas.length > 0)).toBe(true);
    // An unsent prescription appears in two forms: an empty list while the deadline is open, and
    // null in the row looked for below, whose deadline has passed.
    expect(rows.some((row) => Array.isArray(row.Receitas) && row.Receitas.length === 0 && deadlineOpen(row))).toBe(
      true,
    );
    expect(rows.some((row) => row.Receitas === null && !deadlineOpen(row))).toBe(true);
    expect(
      rows.every(
        (row) => row.LimiteDiasEnvioReceita === PRESCRIPTION_DEADLINE_DAYS && row.ClientePossuiModuloReceita === true,
      ),
    ).toBe(true);
  });

  it('give the holder alone purchases of a company without the prescription module, and the password card none', async () => {
    const solo = purchases((await pages(SOLO_MEMBER.card)).flat());
    expect(solo.length).toBeGreaterThan(0);
    expect(solo.every((row) => row.ClientePossuiModuloReceita === false && row.Empresa === 0)).toBe(true);
    // The password card is known, so its first page is an empty 200 and not an error.
    expect(await pages(PASSWORD_MEMBER.card)).toEqual([]);
  });

  it('keep to the period asked', async () => {
    const month = purchases((await pages(DEMO_MEMBER.card, 30)).flat());
    const year = purchases((await pages(DEMO_MEMBER.card)).flat());
    expect(month.length).toBeGreaterThan(0);
    expect(month.length).toBeLessThan(year.length);
  });

  it('give the holder 2,000 purchases in the manyPurchases scenario', async () => {
    // Replaces the data of the shared server; the reset before the next test brings the default
    // scenario back.
    app.resetData('manyPurchases');
    expect(purchases((await pages(DEMO_MEMBER.card)).flat())).toHaveLength(MANY_PURCHASES);
  });

  // The first two cases fail on the key and answer 401; the others send a good key and fail on a
  // path segment with 400.
  it.each([
    ['no key', `Extrato/GetExtrato/${DEMO_MEMBER.card}/1/365`, {}, 401],
    ['a wrong key', `Extrato/GetExtrato/${DEMO_MEMBER.card}/1/365`, { ApiKey: 'outra' }, 401],
    ['an unknown card', `Extrato/GetExtrato/${UNKNOWN_CARD}/1/365`, mobileHeaders, 400],
    ['page 0', `Extrato/GetExtrato/${DEMO_MEMBER.card}/0/365`, mobileHeaders, 400],
    ['a period that is no number', `Extrato/GetExtrato/${DEMO_MEMBER.card}/1/ano`, mobileHeaders, 400],
  ])('refuse %s', async (_case, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });
});

describe('cycle totals', () => {
  it("add up the family's purchases of the cycle, or the card's own", async () => {
    const family = await get(`Extrato/GetConsumoCiclo/${DEMO_MEMBER.card}/14/false`);
    const own = await get(`Extrato/GetConsumoCiclo/${DEMO_MEMBER.card}/14/true`);
    // Reads a Brazilian amount: "R$ 1.234,56" loses the currency sign, the space and the thousands
    // dot to become "1234,56", then the comma becomes a dot, giving 1234.56. The dots must go
    // before the comma is replaced, or the decimal point would be removed too.
    const reais = (text: unknown) =>
      Number(
        String(text)
          .replace(/[R$\s.]/g, '')
          .replace(',', '.'),
      );

    expect(family.status).toBe(200);
    // Compares the keys as a list, so their order in the answer counts as well as their names.
    expect(Object.keys(family.body)).toEqual(['Total', 'Voce', 'Empresa', 'TotalVista']);
    expect(reais(family.body.Total)).toBeGreaterThan(reais(own.body.Total));
    // The two shares are added as floating-point numbers, so the sum is compared to within half a
    // cent.
    expect(reais(family.body.Voce) + reais(family.body.Empresa)).toBeCloseTo(reais(family.body.Total), 2);
  });

  it('carry the 0 of a company that pays no share', async () => {
    // Expects the number 0, which text such as "R$ 0,00" would not match.
    expect((await get(`Extrato/GetConsumoCiclo/${SOLO_MEMBER.card}/3/false`)).body).toMatchObject({ Empresa: 0 });
  });

  it.each([
    [`Extrato/GetConsumoCiclo/${DEMO_MEMBER.card}/14/sim`, 400],
    [`Extrato/GetConsumoCiclo/${UNKNOWN_CARD}/14/false`, 400],
  ])('refuse %s', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('one purchase', () => {
  async function aPurchaseOf(card: string): Promise<Row> {
    const [first] = purchases((await pages(card))[0]!);
    if (!first) throw new Error('No purchase');
    return first;
  }
  // Builds the three path segments that name a purchase: authorization number, sequence number and
  // compact date. They come from a row, so a purchase without a date cannot be used.
  const keys = (row: Row) => `${row.NumeroAutorizacao}/${row.NumeroSequencial}/${compact(row.DataCompra)}`;

  it.each([
    ['its buyer', () => son.card],
    ['another card of the family', () => DEMO_MEMBER.card],
  ])('is answered to %s', async (_case, card) => {
    const bought = await aPurchaseOf(son.card);
    const { status, body } = await get(`Extrato/GetCompra/${keys(bought)}/${card()}`);
    expect(status).toBe(200);
    expect(body).toEqual(bought);
  });

  // Two different refusals: a known card outside the buyer's family gets 404, as if the purchase
  // did not exist, while a card that is not known at all gets 400.
  it.each([
    ['a card of another family', `/${SOLO_MEMBER.card}`, 404],
    ['an unknown card', `/${UNKNOWN_CARD}`, 400],
  ])('is refused to %s', async (_case, suffix, status) => {
    const bought = await aPurchaseOf(son.card);
    expect((await get(`Extrato/GetCompra/${keys(bought)}${suffix}`)).status).toBe(status);
  });

  it('gives its products, and nothing for numbers that name no purchase', async () => {
    const bought = await aPurchaseOf(DEMO_MEMBER.card);
    const products = await get(`Extrato/GetExtratoDetalhe/${keys(bought)}`);
    expect(products.status).toBe(200);
    expect(String(bought.MedicamentosCompra)).toContain((products.body as Row[])[0]!.NomeMedicamento as string);
    // A well-formed date that matches nothing gives 404; the dashed form below is rejected as
    // malformed with 400.
    expect((await get('Extrato/GetExtratoDetalhe/1/1/20240101')).status).toBe(404);
    expect((await get('Extrato/GetExtratoDetalhe/1/1/2024-01-01')).status).toBe(400);
  });
});

describe('card block', () => {
  // The defaults form a request that is accepted. Overrides are merged at the top level only, so
  // passing InformacoesCliente replaces that whole object.
  const blockBody = (overrides: Record<string, unknown> = {}) => ({
    Cpf: DEMO_MEMBER.cpf,
    NumeroDependente: 1,
    CodigoCartao: son.card,
    Nome: 'JOAO SOUZA LIMA',
    InformacoesCliente: { CodigoCliente: 1203 },
    ...overrides,
  });
  const block = (payload: unknown) =>
    call(app, {
      method: 'PUT',
      url: `${MOBILE}Beneficiario/BloquearCartaoBeneficiario/beneficiario`,
      headers: mobileHeaders,
      payload: payload as object,
    });

  it('is kept and shown by the inspect view', async () => {
    expect((await block(blockBody())).status).toBe(200);
    const { body } = await call(app, { method: 'GET', url: '/__inspect/statement' });
    // The stored block is flat: CodigoCliente is lifted out of InformacoesCliente. The exact
    // comparison also proves that one block was kept, not several.
    expect(body).toEqual({
      blocks: [
        {
          Cpf: DEMO_MEMBER.cpf,
          NumeroDependente: 1,
          CodigoCartao: son.card,
          Nome: 'JOAO SOUZA LIMA',
          CodigoCliente: 1203,
        },
      ],
    });
  });

  // Each case changes a single field of the accepted body, so the 400 can be put down to that
  // field.
  it.each([
    ['a CPF of another family', { Cpf: SOLO_MEMBER.cpf }],
    ['another dependant number', { NumeroDependente: 2 }],
    ['another company', { InformacoesCliente: { CodigoCliente: 4410 } }],
    ['no name', { Nome: '' }],
    ['an unknown card', { CodigoCartao: UNKNOWN_CARD }],
  ])('is refused for %s, and not kept', async (_case, overrides) => {
    expect((await block(blockBody(overrides))).status).toBe(400);
    expect((await call(app, { method: 'GET', url: '/__inspect/statement' })).body).toEqual({ blocks: [] });
  });
});
