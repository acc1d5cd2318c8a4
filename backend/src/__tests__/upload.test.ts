/*
 * Tests the prescription-storage API: listing a card's prescriptions by page, uploading a photo as
 * a multipart form, and fetching the stored picture. Uploads go through helpers that build the
 * form and add the token, and their effect is then read back from the list, the picture address
 * and the inspect view. The expected counts start from a holder seeded with twelve prescriptions,
 * so the reset before each test is what keeps them valid.
 */
import { DEMO_DEPENDANTS, DEMO_MEMBER, SOLO_MEMBER, UNKNOWN_CARD } from '../seed';
import { call, type FormPart, multipart, testConfig, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

const BASE = '/upload/api/';
/**
 * The configured token already includes the word "Bearer", so it goes into the header unchanged.
 */
const credential = { Authorization: testConfig.tokenUpload };
const [son, daughter] = DEMO_DEPENDANTS;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

interface Row {
  id: number;
  armazenamento: string;
}

/**
 * The page may be text so that malformed numbers can be sent. Headers passed in replace the
 * credential entirely.
 */
const page = (card: string, number: number | string, headers: Record<string, string> = credential) =>
  call(app, { method: 'GET', url: `${BASE}Receita/Cartao/${card}/${number}`, headers });

/**
 * The list gives full addresses, but an injected request needs just the path on this server.
 */
const pathOf = (address: string) => new URL(address).pathname;

/**
 * Plain text under an image type: an upload is accepted on its declared type, and the bytes must
 * come back unchanged.
 */
const PHOTO = Buffer.from('foto da receita');
const photoPart: FormPart = { name: 'Arquivo', value: PHOTO, fileName: 'foto.jpg', type: 'image/jpg' };

/**
 * The content type is written last because it holds the boundary that separates the parts; without
 * it the form could not be read.
 */
function upload(parts: FormPart[], headers: Record<string, string> = credential) {
  const { payload, contentType } = multipart(parts);
  return call(app, {
    method: 'POST',
    url: `${BASE}Receita/Upload`,
    headers: { ...headers, 'content-type': contentType },
    payload,
  });
}

/**
 * The photo goes before the card and CPF, so the server receives the file before it knows whose it
 * is. Passing null leaves the photo out.
 */
const form = (card: string, cpf: string, file: FormPart | null = photoPart) => [
  ...(file ? [file] : []),
  { name: 'NumeroCartao', value: card },
  { name: 'CPF', value: cpf },
];

describe('prescription-storage API', () => {
  it("lists the holder's twelve prescriptions in pages of ten from 0, one picture on both pages", async () => {
    const first = await page(DEMO_MEMBER.card, 0);
    const second = await page(DEMO_MEMBER.card, 1);
    expect(first.status).toBe(200);
    expect(first.body).toHaveLength(10);
    expect(second.body).toHaveLength(2);
    expect((await page(DEMO_MEMBER.card, 2)).body).toEqual([]);

    const firstAddresses = (first.body as Row[]).map((row) => row.armazenamento);
    const secondAddresses = (second.body as Row[]).map((row) => row.armazenamento);
    // Ten distinct pictures on the first page and one of them again among the two on the second:
    // twelve rows share eleven addresses.
    expect(new Set(firstAddresses).size).toBe(10);
    expect(secondAddresses.filter((address) => firstAddresses.includes(address))).toHaveLength(1);

    // Injected directly because call would try to parse the picture as JSON.
    const picture = await app.inject({ method: 'GET', url: pathOf(firstAddresses[0] as string) });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);
  });

  // A known card without prescriptions gives an empty list; only the unknown card is an error.
  it.each([
    ['a dependant', son.card, 200, []],
    ['a holder alone', SOLO_MEMBER.card, 200, []],
    ['an unknown card', UNKNOWN_CARD, 404, { mensagem: 'Cartão não encontrado.' }],
  ])("answers %s's list", async (_label, card, status, body) => {
    expect(await page(card, 0)).toMatchObject({ status, body });
  });

  it.each(['-1', 'x', '1.5'])('refuses the page %j', async (number) => {
    expect((await page(DEMO_MEMBER.card, number)).status).toBe(400);
  });

  it.each([
    ['no Authorization', {}],
    ['the token without its scheme word', { Authorization: testConfig.tokenUpload.replace(/^Bearer /, '') }],
    ['another token', { Authorization: 'Bearer outro-token' }],
    ['the mobile API key', { ApiKey: testConfig.apiKey }],
  ])('answers 401 to %s, on the list and the upload', async (_label, headers) => {
    expect(await page(DEMO_MEMBER.card, 0, headers)).toMatchObject({
      status: 401,
      body: { mensagem: 'Acesso negado ao serviço de receitas.' },
    });
    expect((await upload(form(DEMO_MEMBER.card, DEMO_MEMBER.cpf), headers)).status).toBe(401);
    expect((await page(DEMO_MEMBER.card, 0)).body).toHaveLength(10);
  });

  it('keeps a photo: "Receita salva", first in the card\'s list, its picture served as sent', async () => {
    const saved = await upload(form(DEMO_MEMBER.card, DEMO_MEMBER.cpf));
    expect(saved).toMatchObject({ status: 200, body: { mensagem: 'Receita salva' } });

    const [newest] = (await page(DEMO_MEMBER.card, 0)).body as Row[];
    const picture = await app.inject({ method: 'GET', url: pathOf(newest!.armazenamento) });
    expect(picture.headers['content-type']).toBe('image/jpg');
    expect(picture.rawPayload).toEqual(PHOTO);
    // The new photo pushes the rest down by one: thirteen rows fill a page of ten and leave three,
    // where there were two.
    expect((await page(DEMO_MEMBER.card, 1)).body).toHaveLength(3);
    const inspected = await call(app, { method: 'GET', url: '/__inspect/upload' });
    expect(inspected.body.uploads).toEqual([
      { card: DEMO_MEMBER.card, fileName: 'foto.jpg', contentType: 'image/jpg', size: PHOTO.length },
    ]);
  });

  /** How many prescriptions the card's first two pages list (none for an unknown card). */
  const listed = async (card: string) => {
    // Two pages hold up to twenty rows, enough for the twelve seeded ones plus an upload. An error
    // body is an object, not a list, and counts as 0.
    const rows = await Promise.all([page(card, 0), page(card, 1)]);
    return rows.reduce((total, { body }) => total + (Array.isArray(body) ? body.length : 0), 0);
  };

  // A dependant's card accepts the dependant's own CPF or the holder's. It does not work the other
  // way round, nor between dependants.
  it.each([
    ["a dependant's card with the dependant's own CPF", 200, son.card, son.cpf],
    ["a dependant's card with the holder's CPF", 200, son.card, DEMO_MEMBER.cpf],
    ["a dependant's card with another dependant's CPF", 400, son.card, daughter.cpf],
    ["the holder's card with a dependant's CPF", 400, DEMO_MEMBER.card, son.cpf],
    ["a card with another family's CPF", 400, DEMO_MEMBER.card, SOLO_MEMBER.cpf],
    ['an unknown card', 400, UNKNOWN_CARD, DEMO_MEMBER.cpf],
    ['no CPF', 400, DEMO_MEMBER.card, ''],
  ])('answers %s with %i, and lists the photo only when kept', async (_label, status, card, cpf) => {
    // Counted before the upload, so the check holds for cards that start with twelve prescriptions
    // and for those that start with none.
    const before = await listed(card);
    const answer = await upload(form(card, cpf));
    expect(answer.status).toBe(status);
    expect(answer.body.mensagem).toEqual(status === 200 ? 'Receita salva' : expect.any(String));
    expect(await listed(card)).toBe(before + (status === 200 ? 1 : 0));
  });

  // The photo must be a file part, not empty, and of an image type; each case breaks one of these
  // or leaves the part out.
  it.each<[string, FormPart[]]>([
    ['without the photo', form(DEMO_MEMBER.card, DEMO_MEMBER.cpf, null)],
    ['with an empty photo', form(DEMO_MEMBER.card, DEMO_MEMBER.cpf, { ...photoPart, value: Buffer.alloc(0) })],
    ['with a file that is no image', form(DEMO_MEMBER.card, DEMO_MEMBER.cpf, { ...photoPart, type: 'text/plain' })],
    ['with the photo as a text field', form(DEMO_MEMBER.card, DEMO_MEMBER.cpf, { name: 'Arquivo', value: 'foto' })],
  ])('refuses a form %s, and keeps nothing', async (_label, parts) => {
    expect((await upload(parts)).status).toBe(400);
    // Looks at the second page because the first is full either way: a kept photo would make this
    // 3.
    expect((await page(DEMO_MEMBER.card, 1)).body).toHaveLength(2);
  });

  // An object payload is sent as JSON, so the fields are right and only the format is wrong.
  it('refuses a body that is no form', async () => {
    const answer = await call(app, {
      method: 'POST',
      url: `${BASE}Receita/Upload`,
      headers: credential,
      payload: { NumeroCartao: DEMO_MEMBER.card, CPF: DEMO_MEMBER.cpf },
    });
    expect(answer.status).toBe(400);
  });

  it('serves no picture of an unknown address', async () => {
    expect((await call(app, { method: 'GET', url: `${BASE}armazenamento/nada` })).status).toBe(404);
  });
});
