/*
 * Follows a prescription photo from upload to reading. A purchase still waiting for its document
 * is taken from the statement, its fields are turned into the upload address, and the result is
 * checked through the inspection route, the purchase itself and the prescription list. The server
 * is reset before each test, so that purchase is again without documents. The last group covers
 * the prescription list and the last purchase in the mobile API.
 */
import { DEMO_MEMBER, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { DOCUMENTS_PREFIX } from '../services/documents/routes';
import { call, type FormPart, MOBILE, mobileHeaders, multipart, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

interface Row {
  FimPeriodo: boolean;
  DataCompra: string;
  NumeroAutorizacao: number;
  NumeroSequencial: number;
  CodigoPdv: number | string;
  /**
   * An empty list marks a purchase that still waits for its prescription; null does not count as
   * waiting.
   */
  Receitas: { Nome: string; Url: string }[] | null;
  ClientePossuiModuloReceita: boolean;
}

/** "DD/MM/YYYY HH:mm:ss" as "YYYYMMDDHHmmss". */
const stampOf = (date: string) =>
  `${date.slice(6, 10)}${date.slice(3, 5)}${date.slice(0, 2)}${date.slice(11).replace(/:/g, '')}`;

/** The demo holder's first purchase still waiting for its prescription, as the statement gives it. */
async function awaitingPurchase(): Promise<Row> {
  const { body } = await call(app, {
    method: 'GET',
    url: `${MOBILE}Extrato/GetExtrato/${DEMO_MEMBER.card}/1/365`,
    headers: mobileHeaders,
  });
  // Rows with FimPeriodo set are passed over because they are not purchases.
  const found = (body as Row[]).find(
    (row) => !row.FimPeriodo && Array.isArray(row.Receitas) && row.Receitas.length === 0,
  );
  // If the seed stops providing such a purchase, this names the cause instead of letting the tests
  // fail later on an undefined row.
  if (!found) throw new Error('The demo holder has no purchase awaiting its prescription');
  return found;
}

const photo = (fileName: string, name = 'receita', type = 'image/jpeg', value: string | Buffer = 'foto'): FormPart => ({
  name,
  value,
  fileName,
  type,
});

/**
 * Holds the parts of the upload address separately, so a refusal case can spread a valid target
 * and change one of them.
 */
interface Target {
  stamp: string;
  authorization: string | number;
  sequence: string | number;
  pharmacy: string | number;
  file: string;
}

const targetOf = (row: Row, file = '010127_101500_viaApp_Receita_1.jpg'): Target => ({
  stamp: stampOf(row.DataCompra),
  authorization: row.NumeroAutorizacao,
  sequence: row.NumeroSequencial,
  pharmacy: row.CodigoPdv,
  file,
});

/**
 * By default the photo is named after the target's file, because the service refuses a part whose
 * name differs from the one in the address.
 */
function upload(
  target: Target,
  parts: FormPart[] = [photo(target.file)],
  headers: Record<string, string> = mobileHeaders,
) {
  const { payload, contentType } = multipart(parts);
  const { stamp, authorization, sequence, pharmacy, file } = target;
  return call(app, {
    method: 'POST',
    url: `${DOCUMENTS_PREFIX}/DocumentoTransacao/${stamp}/${authorization}/${sequence}/${pharmacy}/Receita/${file}`,
    headers: { ...headers, 'content-type': contentType },
    payload,
  });
}

/**
 * This route takes the day without the time: a purchase of 15/03/2024 10:20:30 has the stamp
 * 20240315102030, of which the first eight digits, 20240315, are sent.
 */
const purchaseNow = async (row: Row) =>
  (
    await call(app, {
      method: 'GET',
      url: `${MOBILE}Extrato/GetCompra/${row.NumeroAutorizacao}/${row.NumeroSequencial}/${stampOf(row.DataCompra).slice(0, 8)}/${DEMO_MEMBER.card}`,
      headers: mobileHeaders,
    })
  ).body as Row;

interface Documents {
  documents: { fileName: string; size: number; authorizationNumber: number }[];
}

describe('the document service', () => {
  it('keeps one document per purchase and file name, lists it in the purchase and serves its picture', async () => {
    const row = await awaitingPurchase();
    const target = targetOf(row);

    // The order counts: the first upload creates the document, the second replaces it under the
    // same name, and the third adds another.
    expect(await upload(target)).toMatchObject({ status: 201, body: { StatusCode: 201 } });
    // The same name again replaces it; another name adds one.
    expect((await upload(target, [photo(target.file, 'receita', 'image/jpeg', 'foto nova')])).status).toBe(201);
    expect((await upload(targetOf(row, 'Receita_2.jpg'))).status).toBe(201);

    const inspected = (await call(app, { method: 'GET', url: '/__inspect/documents' })).body as Documents;
    // Three uploads leave two documents. The first has 9 bytes, the length of the replacement
    // text, and keeps its place ahead of the second, whose 4 bytes are the default 'foto'.
    expect(inspected.documents.map(({ fileName, size }) => [fileName, size])).toEqual([
      [target.file, 'foto nova'.length],
      ['Receita_2.jpg', 4],
    ]);
    const listed = (await purchaseNow(row)).Receitas ?? [];
    expect(listed.map((file) => file.Nome)).toEqual([target.file, 'Receita_2.jpg']);
    // The listed address is absolute, while inject needs just the path, so the host is dropped.
    // The body must be the replacement, not the first photo.
    const picture = await app.inject({ method: 'GET', url: new URL(listed[0]!.Url).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.body).toBe('foto nova');
  });

  // Each case is a function because the purchase is known only once the server has been asked for
  // it. An undefined parts entry falls back to the default photo, so the header cases send a valid
  // one. Note that a missing or wrong key gives 400 in this service, where the mobile API gives
  // 401.
  it.each<[string, (row: Row) => [Target, FormPart[]?, Record<string, string>?]]>([
    ['without the key', (row) => [targetOf(row), undefined, {}]],
    ['with another key', (row) => [targetOf(row), undefined, { ApiKey: 'outra' }]],
    ['with another pharmacy', (row) => [{ ...targetOf(row), pharmacy: 99999 }]],
    [
      'at another moment of the day',
      (row) => [{ ...targetOf(row), stamp: `${stampOf(row.DataCompra).slice(0, 8)}000001` }],
    ],
    ['with an unknown authorisation', (row) => [{ ...targetOf(row), authorization: 1 }]],
    ['with a date that is no date-time', (row) => [{ ...targetOf(row), stamp: 'ontem' }]],
    ['with the photo in another part', (row) => [targetOf(row), [photo(targetOf(row).file, 'Arquivo')]]],
    ['with a part named otherwise than the address', (row) => [targetOf(row), [photo('outra.jpg')]]],
    ['with a file that is no image', (row) => [targetOf(row), [photo(targetOf(row).file, 'receita', 'text/plain')]]],
    ['with an empty photo', (row) => [targetOf(row), [photo(targetOf(row).file, 'receita', 'image/jpeg', '')]]],
  ])('refuses a document %s with 400, keeping nothing', async (_case, build) => {
    const row = await awaitingPurchase();
    const [target, parts, headers] = build(row);

    const answer = await upload(target, parts, headers);

    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('Message');
    expect(((await call(app, { method: 'GET', url: '/__inspect/documents' })).body as Documents).documents).toEqual([]);
    // The purchase is read as well as the store: its list must still be empty, so it goes on
    // waiting for a prescription.
    expect((await purchaseNow(row)).Receitas).toEqual([]);
  });
});

describe('the prescription reads of the mobile API', () => {
  const list = (row: Row, card: string, headers = mobileHeaders) =>
    call(app, {
      method: 'GET',
      url: `${MOBILE}Receita/ListarReceitas/${stampOf(row.DataCompra)}/${row.NumeroAutorizacao}/${row.NumeroSequencial}/${row.CodigoPdv}/${card}`,
      headers,
    });

  it("lists a purchase's documents for its family's cards only", async () => {
    const row = await awaitingPurchase();
    // A purchase without documents answers 200 with an empty list, which keeps it apart from the
    // refusals below.
    expect(await list(row, DEMO_MEMBER.card)).toMatchObject({ status: 200, body: [] });
    await upload(targetOf(row));
    expect((await list(row, DEMO_MEMBER.card)).body).toEqual([
      { Nome: targetOf(row).file, Url: expect.stringContaining('/Documento/') },
    ]);
    // The three refusals differ: a known card of another family gets 404, an unknown card 400, and
    // a request without the key 401.
    expect((await list(row, SOLO_MEMBER.card)).status).toBe(404);
    expect((await list(row, UNKNOWN_CARD)).status).toBe(400);
    expect((await list(row, DEMO_MEMBER.card, {} as typeof mobileHeaders)).status).toBe(401);
  });

  it("gives a card's last purchase", async () => {
    const { body } = await call(app, {
      method: 'GET',
      url: `${MOBILE}Extrato/GetUltimaCompra/${DEMO_MEMBER.card}`,
      headers: mobileHeaders,
    });
    const statement = await call(app, {
      method: 'GET',
      url: `${MOBILE}Extrato/GetExtrato/${DEMO_MEMBER.card}/1/365`,
      headers: mobileHeaders,
    });
    // The first purchase row is taken as the newest, so this also relies on the statement listing
    // the latest purchase first.
    const newest = (statement.body as Row[]).find((row) => !row.FimPeriodo);
    expect(body).toMatchObject({ NumeroAutorizacao: newest?.NumeroAutorizacao, DataCompra: newest?.DataCompra });
    expect(
      (
        await call(app, {
          method: 'GET',
          url: `${MOBILE}Extrato/GetUltimaCompra/${UNKNOWN_CARD}`,
          headers: mobileHeaders,
        })
      ).status,
    ).toBe(400);
  });
});
