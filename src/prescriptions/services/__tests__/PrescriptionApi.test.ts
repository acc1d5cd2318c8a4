import { captureLogs } from '../../../../test/console';
import { withNativeFormData } from '../../../../test/nativeFormData';
import { DEMO_MEMBER, standInForTests } from '../../../../test/standIn';
import { EnvironmentConfig } from '../../../api/EnvironmentConfig';
import { MissingValueError } from '../../../api/required';
import { attachedPhoto, awaitingPurchases, heldDocuments, type PurchaseKeys } from '../../__tests__/awaitingPurchase';
import { photoOnDisk } from '../../__tests__/photoOnDisk';
import { uploadFileName } from '../../photos';
import {
  PrescriptionApi,
  PrescriptionCheckError,
  PrescriptionCheckMessages,
  type UploadOutcome,
  uploadOutcome,
  PrescriptionRequestKinds,
  type UploadParams,
} from '../PrescriptionApi';

const standIn = standInForTests();
withNativeFormData();
const picture = photoOnDisk('IMG_0042.jpg', 'a receita fotografada');

/**
 * Filled by `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are evaluated. Read it only inside a test or in a function that a test calls.
 */
let purchase: PurchaseKeys;
beforeAll(async () => {
  [purchase] = (await awaitingPurchases(standIn)) as [PurchaseKeys];
});

/**
 * Path prefix of the upload service. The list and the last purchase go to another base, under
 * `/mobile/`, so a request sent to the wrong base fails the path checks.
 */
const DOCUMENTS = '/AutorizadorServices/AutorizadorServices.svc/rest/';
/**
 * Rearranges "DD/MM/YYYY HH:mm:ss" by fixed positions into 14 digits: "05/03/2021 10:15:00" gives
 * "2021" + "03" + "05" + "101500", that is "20210305101500". It is written apart from
 * `compactDateTime`, so the expected address does not depend on the code under test.
 */
const stampOf = (date: string) =>
  `${date.slice(6, 10)}${date.slice(3, 5)}${date.slice(0, 2)}${date.slice(11).replace(/:/g, '')}`;

/**
 * A complete upload that passes the checks. The overrides are spread last, so an explicit
 * `undefined` replaces the good value, which is how the cases below take a field away.
 */
const uploadParams = (overrides: Partial<UploadParams> = {}): UploadParams => ({
  file: { ...attachedPhoto(1, picture.uri) },
  numeroAutorizacao: purchase.authorizationNumber,
  numeroSequencial: purchase.sequencialNumber,
  codigoEstabelecimento: purchase.pharmacyCode,
  codigoCartao: DEMO_MEMBER.card,
  dataCompra: purchase.purchasedDate,
  ...overrides,
});

describe('the upload of one image', () => {
  it('posts the image as the part "receita" under its upload name, to the purchase\'s address, and the stand-in keeps it', async () => {
    const response = await PrescriptionApi.makeRequest(PrescriptionRequestKinds.UPLOAD_RECEITA, uploadParams());

    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ StatusCode: 201 });
    const [request] = standIn.requests;
    const name = '010127_101500_viaApp_Receita_1.jpg';
    expect(request).toMatchObject({
      method: 'POST',
      path: `${DOCUMENTS}DocumentoTransacao/${stampOf(purchase.purchasedDate)}/${purchase.authorizationNumber}/${purchase.sequencialNumber}/${purchase.pharmacyCode}/Receita/${name}`,
    });
    expect(request?.headers).toMatchObject({ Accept: 'application/json', ApiKey: EnvironmentConfig.apiKey });
    expect(request?.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    // Pins the part's header block: the file name and the content type must follow each other
    // directly, separated by one CRLF.
    expect(request?.body).toContain(`name="receita"; filename="${name}"\r\nContent-Type: image/jpg`);
    // The card is checked, not sent; the photo's folder never goes out.
    expect(`${request?.path}${request?.body}`).not.toContain(DEMO_MEMBER.card);
    expect(request?.body).not.toContain(picture.folder);
    expect(await heldDocuments(standIn, purchase)).toEqual([name]);
  });

  it('names an image without an upload name by the time to the second and its name', async () => {
    // Takes `fileName` off the image, so that `fileNameOfImage` has to form a name from `nome`
    // instead.
    const { fileName: _none, ...file } = attachedPhoto(2, picture.uri);
    // The name holds the current second, which may change during the upload. One name is formed
    // before and one after, and the held one must equal either: begun at 10:15:00 and named at
    // 10:15:01, it matches the second.
    const before = uploadFileName(file.nome);
    await PrescriptionApi.makeRequest(PrescriptionRequestKinds.UPLOAD_RECEITA, uploadParams({ file }));
    const [held] = await heldDocuments(standIn, purchase);
    expect(held).toMatch(/^\d{6}_\d{6}_viaApp_Receita_2\.jpg$/);
    expect([before, uploadFileName(file.nome)]).toContain(held);
  });

  // Each name must stay one path segment: a raw "?" or "#" would end the path there. The dots of
  // ".." are escaped twice, to "%252E", because URL parsers also take "%2E%2E" for a parent folder
  // and would drop the segment before it.
  it.each([
    ['a query and a fragment', 'Receita?x=1#y.jpg', 'Receita%3Fx%3D1%23y.jpg'],
    ['a blank and an accent', 'Receita ção.jpg', 'Receita%20%C3%A7%C3%A3o.jpg'],
    ['a parent folder', '..', '%252E%252E'],
  ])('keeps an upload name with %s inside its own segment', async (_case, fileName, segment) => {
    await PrescriptionApi.makeRequest(
      PrescriptionRequestKinds.UPLOAD_RECEITA,
      uploadParams({ file: { ...attachedPhoto(1, picture.uri), fileName } }),
    );
    const path = standIn.requests[0]?.path ?? '';
    // Compares everything from the last "/Receita/" to the end, so a name that was cut short or
    // split would show. With no request recorded, the empty path fails here too.
    expect(path.slice(path.lastIndexOf('/Receita/'))).toBe(`/Receita/${segment}`);
  });
});

describe('the checks', () => {
  // Each row breaks an otherwise complete upload. "0" is present but counts as no number, "abc"
  // reads as NaN, and a blank card is trimmed to nothing. The last row breaks the sequence number
  // and the card together; the sequence number is checked earlier, so its message wins.
  it.each<[string, Partial<UploadParams>, string]>([
    ['no authorisation number', { numeroAutorizacao: undefined }, PrescriptionCheckMessages.authorization],
    ['an authorisation number 0', { numeroAutorizacao: '0' }, PrescriptionCheckMessages.authorization],
    ['a sequence number that is no number', { numeroSequencial: 'abc' }, PrescriptionCheckMessages.sequence],
    ['no pharmacy code', { codigoEstabelecimento: '' }, PrescriptionCheckMessages.pharmacy],
    ['no card', { codigoCartao: ' ' }, PrescriptionCheckMessages.card],
    ['no purchase date', { dataCompra: undefined }, PrescriptionCheckMessages.uploadDate],
    ['a purchase date without its time', { dataCompra: '05/03/2021' }, PrescriptionCheckMessages.uploadDate],
    [
      'two failures: the first is told',
      { numeroSequencial: 0, codigoCartao: null },
      PrescriptionCheckMessages.sequence,
    ],
  ])('an upload with %s is not sent, and its message is written', async (_case, overrides, message) => {
    // Capturing has to start before the request. `validateUpload` only returns its message, so the
    // text found in the log comes from `makeRequest`, which writes it before it rejects.
    const logs = captureLogs();
    expect(PrescriptionApi.validateUpload(uploadParams(overrides))).toBe(message);
    await expect(
      PrescriptionApi.makeRequest(PrescriptionRequestKinds.UPLOAD_RECEITA, uploadParams(overrides)),
    ).rejects.toEqual(new PrescriptionCheckError(message));
    expect(logs.text()).toContain(message);
    expect(standIn.requests).toEqual([]);
  });

  it('passes a complete upload', () => {
    expect(PrescriptionApi.validateUpload(uploadParams())).toBeNull();
  });

  // A function, because `purchase` is not set yet when this `describe` body runs. The date is
  // already given as 14 digits: the list request puts it in the path unchanged, while an upload
  // converts it itself.
  const listParams = () => ({
    dataCompleta: stampOf(purchase.purchasedDate),
    numeroAutorizacao: purchase.authorizationNumber,
    numeroSequencial: purchase.sequencialNumber,
    codigoEstabelecimento: purchase.pharmacyCode,
    codigoCartao: DEMO_MEMBER.card,
  });

  // "0" fails the check but is still a value that can fill its path segment, so the list is
  // requested in spite of the warning. An upload with the same number is stopped.
  it("writes the list's message and still sends the list request", async () => {
    const logs = captureLogs();
    const params = { ...listParams(), numeroAutorizacao: '0' };
    // The card is missing here as well, yet the authorisation message comes back, since the checks
    // stop at the first failure.
    expect(PrescriptionApi.validateGetLista({ ...params, codigoCartao: undefined })).toBe(
      PrescriptionCheckMessages.authorization,
    );
    await PrescriptionApi.makeRequest(PrescriptionRequestKinds.GET_LISTA_RECEITA, params);
    expect(logs.text()).toContain(PrescriptionCheckMessages.authorization);
    expect(standIn.requests).toHaveLength(1);
  });

  // The calls are wrapped in functions because `listParams` reads `purchase`, which is unset while
  // this table is built.
  it.each([
    [
      'a list without its date',
      () =>
        PrescriptionApi.makeRequest(PrescriptionRequestKinds.GET_LISTA_RECEITA, { ...listParams(), dataCompleta: '' }),
      PrescriptionCheckMessages.listDate,
    ],
    [
      'a list without its card',
      () =>
        PrescriptionApi.makeRequest(PrescriptionRequestKinds.GET_LISTA_RECEITA, {
          ...listParams(),
          codigoCartao: null,
        }),
      PrescriptionCheckMessages.card,
    ],
    [
      'the last purchase without a card',
      () => PrescriptionApi.makeRequest(PrescriptionRequestKinds.GET_ULTIMA_COMPRA, { codigoCartao: ' ' }),
      PrescriptionCheckMessages.card,
    ],
  ])('%s writes its message and sends nothing: no path with an empty segment', async (_case, call, message) => {
    const logs = captureLogs();
    // The warning alone does not stop these requests; `requiredSegments` does, when it finds the
    // value missing. Hence the error is `MissingValueError` and not the `PrescriptionCheckError`
    // of an upload.
    await expect(call()).rejects.toBeInstanceOf(MissingValueError);
    expect(logs.text()).toContain(message);
    expect(standIn.requests).toEqual([]);
  });
});

describe('the reads', () => {
  it("lists a purchase's documents and reads the card's last purchase, with the mobile API's key", async () => {
    // The upload comes first so that the list has a document to show. It also fixes the positions
    // in the log: upload 0, list 1, last purchase 2.
    await PrescriptionApi.makeRequest(PrescriptionRequestKinds.UPLOAD_RECEITA, uploadParams());
    const list = await PrescriptionApi.makeRequest(PrescriptionRequestKinds.GET_LISTA_RECEITA, {
      dataCompleta: stampOf(purchase.purchasedDate),
      numeroAutorizacao: purchase.authorizationNumber,
      numeroSequencial: purchase.sequencialNumber,
      codigoEstabelecimento: purchase.pharmacyCode,
      codigoCartao: DEMO_MEMBER.card,
    });
    // Exactly one entry is expected, so documents uploaded by earlier tests must no longer be held
    // for this purchase.
    expect(await list.json()).toEqual([
      { Nome: '010127_101500_viaApp_Receita_1.jpg', Url: expect.stringContaining('/Documento/') },
    ]);
    expect(standIn.requests[1]).toMatchObject({
      method: 'GET',
      path: `/mobile/Receita/ListarReceitas/${stampOf(purchase.purchasedDate)}/${purchase.authorizationNumber}/${purchase.sequencialNumber}/${purchase.pharmacyCode}/${DEMO_MEMBER.card}`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ApiKey: EnvironmentConfig.apiKey },
    });

    const last = await PrescriptionApi.makeRequest(PrescriptionRequestKinds.GET_ULTIMA_COMPRA, {
      codigoCartao: DEMO_MEMBER.card,
    });
    expect(last.status).toBe(200);
    expect(standIn.requests[2]?.path).toBe(`/mobile/Extrato/GetUltimaCompra/${DEMO_MEMBER.card}`);
    expect(PrescriptionApi.sendResponse(last)).toBe(last);
  });
});

describe("what an upload's answer says", () => {
  const reply = (status: number, body: string | null) => new Response(body, { status });
  // With an accepted status only the body's code decides: `201` alone parses to a number and
  // confirms, while an absent body is no JSON and does not. With 500 the code 201 is not even
  // looked at. A 4xx is a refusal only with a non-blank message, which is trimmed, and 401 and 429
  // stay unconfirmed even with one, so that the document can be tried again.
  it.each<[string, number, string | null, UploadOutcome]>([
    ['201 with the code 201', 201, '{"StatusCode":201}', { kind: 'confirmed' }],
    ['200 with the code "200" as text', 200, '{"StatusCode":"200"}', { kind: 'confirmed' }],
    ['200 with the bare code 201', 200, '201', { kind: 'confirmed' }],
    ['201 without a body', 201, null, { kind: 'unconfirmed', status: 201 }],
    ['200 with an empty record', 200, '{}', { kind: 'unconfirmed', status: 200 }],
    [
      '200 with a message but no code',
      200,
      '{"Message":"Compra não encontrada"}',
      { kind: 'unconfirmed', status: 200 },
    ],
    ['201 with a record without a code', 201, '{"Mensagem":"ok"}', { kind: 'unconfirmed', status: 201 }],
    ['200 with the code 500', 200, '{"StatusCode":500}', { kind: 'unconfirmed', status: 200 }],
    ['200 with the body 500', 200, '500', { kind: 'unconfirmed', status: 200 }],
    ['200 with the code null', 200, '{"StatusCode":null}', { kind: 'unconfirmed', status: 200 }],
    ['201 with a body that is no JSON', 201, '<html>erro</html>', { kind: 'unconfirmed', status: 201 }],
    ['500 with the code 201', 500, '{"StatusCode":201}', { kind: 'unconfirmed', status: 500 }],
    [
      '400 with a message',
      400,
      '{"Message":" Compra não encontrada "}',
      { kind: 'refused', message: 'Compra não encontrada' },
    ],
    [
      '404 with a message',
      404,
      '{"message":"Documento não encontrado."}',
      { kind: 'refused', message: 'Documento não encontrado.' },
    ],
    ['400 without a message', 400, '<html>Bad Request</html>', { kind: 'unconfirmed', status: 400 }],
    ['400 with a blank message', 400, '{"Message":" "}', { kind: 'unconfirmed', status: 400 }],
    ['401 with a message', 401, '{"Message":"Chave inválida"}', { kind: 'unconfirmed', status: 401 }],
    ['429 with a message', 429, '{"Message":"Tente mais tarde"}', { kind: 'unconfirmed', status: 429 }],
    ['503 with a message', 503, '{"Message":"Fora do ar"}', { kind: 'unconfirmed', status: 503 }],
  ])('%s', async (_case, status, body, outcome) => {
    // The response is built anew for each case, as its body can be read only once.
    expect(await uploadOutcome(reply(status, body))).toEqual(outcome);
  });
});
