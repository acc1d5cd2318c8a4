/*
 * Checks over HTTP how a purchase gets its rating, which ratings the catalogue offers and how the
 * products of a purchase are written. All tests share one server whose data is reset before each
 * of them, so a rating saved by one test is gone in the next. The rating tests take an unrated
 * purchase from the son's statement, build a payload from its identifying fields, post it, and
 * then read the statement again to see what was kept.
 */
import { DEMO_DEPENDANTS, DEMO_MEMBER } from '../seed';
import { CATALOGUE_CODES } from '../services/products/seed';
import { call, MOBILE, mobileHeaders, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

type Row = Record<string, unknown>;
const [son] = DEMO_DEPENDANTS;

const get = (path: string) => call(app, { method: 'GET', url: `${MOBILE}${path}`, headers: mobileHeaders });
/**
 * The headers can be replaced so that one test can send a wrong key; the payload is unknown so
 * that malformed values pass the type checker.
 */
const post = (payload: unknown, headers: Record<string, string> = mobileHeaders) =>
  call(app, {
    method: 'POST',
    url: `${MOBILE}AvaliacaoTransacao/GravarAvaliacaoTransacao/avaliacao/`,
    headers,
    payload: payload as object,
  });
/**
 * Turns a date that starts with DD/MM/YYYY into the YYYYMMDD the purchase paths take, ignoring any
 * time after it: '02/05/2017 14:05' becomes '20170502'.
 */
const compact = (date: unknown) => {
  const text = String(date);
  return `${text.slice(6, 10)}${text.slice(3, 5)}${text.slice(0, 2)}`;
};

async function sonsPurchases(): Promise<Row[]> {
  const { body } = await get(`Extrato/GetExtrato/${son.card}/1/365`);
  // Keeps just the rows whose FimPeriodo is exactly false, so the searches below see no other kind
  // of row.
  return (body as Row[]).filter((row) => row.FimPeriodo === false);
}

async function unrated(): Promise<Row> {
  // Code 0 stands for a purchase not yet rated; a row whose AvaliacaoCompra is null is passed
  // over.
  const found = (await sonsPurchases()).find((row) => (row.AvaliacaoCompra as Row | null)?.CodigoAvaliacao === 0);
  if (!found) throw new Error('The son has no unrated purchase');
  return found;
}

/**
 * Copies the identifying fields from the statement row unchanged, so the server can match the
 * purchase. The overrides come last: one bad field replaces a good one while the rest stays valid.
 */
const ratingOf = (row: Row, overrides: Row = {}) => ({
  CodigoAvaliacao: 2,
  DataAvaliacao: '2017-05-02T14:05:09.250-03:00',
  CodigoPdv: row.CodigoPdv,
  NumeroAutorizacao: row.NumeroAutorizacao,
  NumeroSequencial: row.NumeroSequencial,
  DataCompra: row.DataCompra,
  OrigemAvaliacao: '1',
  ...overrides,
});

describe('the rating of a purchase', () => {
  it('is kept on the purchase: the statement and the purchase answer give it back', async () => {
    const bought = await unrated();
    // Sends 3, not the helper's default 2.
    const saved = await post(ratingOf(bought, { CodigoAvaliacao: 3 }));
    expect(saved.status).toBe(200);

    const again = (await sonsPurchases()).find((row) => row.NumeroAutorizacao === bought.NumeroAutorizacao);
    expect(again?.AvaliacaoCompra).toEqual({ CodigoAvaliacao: 3 });
    const keys = `${String(bought.NumeroAutorizacao)}/${String(bought.NumeroSequencial)}/${compact(bought.DataCompra)}`;
    // The son's purchase is read here with the holder's card.
    expect((await get(`Extrato/GetCompra/${keys}/${DEMO_MEMBER.card}`)).body).toMatchObject({
      AvaliacaoCompra: { CodigoAvaliacao: 3 },
    });
  });

  // Each override is a function because some bad values are made from the purchase itself.
  // Malformed fields expect 400; well-formed ones that match no purchase expect 404.
  it.each<[string, (purchase: Row) => Row, number]>([
    ['a code out of the scale', () => ({ CodigoAvaliacao: 4 }), 400],
    ['a code as text', () => ({ CodigoAvaliacao: '2' }), 400],
    ['a moment without its offset', () => ({ DataAvaliacao: '2017-05-02T14:05:09.250Z' }), 400],
    ['another origin', () => ({ OrigemAvaliacao: 1 }), 400],
    ['a purchase date without its time', (purchase) => ({ DataCompra: String(purchase.DataCompra).slice(0, 10) }), 400],
    ['an authorisation number as text', (purchase) => ({ NumeroAutorizacao: String(purchase.NumeroAutorizacao) }), 400],
    ['another pharmacy', () => ({ CodigoPdv: 99999 }), 404],
    ['numbers of no purchase', () => ({ NumeroAutorizacao: 1, NumeroSequencial: 1 }), 404],
  ])('is refused for %s, and nothing changes', async (_case, overrides, status) => {
    const bought = await unrated();

    expect((await post(ratingOf(bought, overrides(bought)))).status).toBe(status);
    // Looks the row up by the real authorisation number, even when the payload carried another
    // one.
    const again = (await sonsPurchases()).find((row) => row.NumeroAutorizacao === bought.NumeroAutorizacao);
    expect(again?.AvaliacaoCompra).toEqual({ CodigoAvaliacao: 0 });
  });

  it('needs the mobile API key', async () => {
    const bought = await unrated();
    // The rating itself is valid, so the 401 can come from the key alone.
    expect((await post(ratingOf(bought), { ...mobileHeaders, ApiKey: 'wrong' })).status).toBe(401);
  });
});

describe('the rating catalogue', () => {
  it('lists the three ratings', async () => {
    const { status, body } = await get('Avaliacao/GetAvaliacao/');
    expect(status).toBe(200);
    expect((body as Row[]).map((option) => [option.CodigoAvaliacao, option.DescricaoAvaliacao])).toEqual([
      [1, 'Ruim'],
      [2, 'Aceitável'],
      [3, 'Ótimo'],
    ]);
  });
});

describe('the products of a purchase', () => {
  it('are products of the catalogue, with their amounts written without a currency sign', async () => {
    const { body: rows } = await get(`Extrato/GetExtrato/${DEMO_MEMBER.card}/1/365`);
    // The search covers the first page only; the throw below tells a missing seed row apart from a
    // wrong answer.
    const bought = (rows as Row[]).find((row) => String(row.MedicamentosCompra).includes('LOSARTANA'));
    if (!bought) throw new Error('The holder bought no LOSARTANA on her first page');
    const { body } = await get(
      `Extrato/GetExtratoDetalhe/${String(bought.NumeroAutorizacao)}/${String(bought.NumeroSequencial)}/${compact(bought.DataCompra)}`,
    );
    const losartana = (body as Row[]).find((item) => item.CodigoProduto === CATALOGUE_CODES.losartana);
    // Dots group the thousands and a comma precedes two decimals: '1.234,56' passes, while 'R$
    // 12,90' and '1234,56' fail.
    expect(losartana).toMatchObject({
      NomeMedicamento: 'LOSARTANA POTASSICA 50MG',
      ValorItem: expect.stringMatching(/^\d{1,3}(\.\d{3})*,\d{2}$/),
    });
  });
});
