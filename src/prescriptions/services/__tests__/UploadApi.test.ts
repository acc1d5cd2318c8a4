import { withNativeFormData } from '../../../../test/nativeFormData';
import { DEMO_DEPENDANTS, DEMO_MEMBER, standInForTests, standInTransport, withHeader } from '../../../../test/standIn';
import { EnvironmentConfig } from '../../../api/EnvironmentConfig';
import { ActionTypes } from '../../../state/ActionTypes';
import { photoOnDisk } from '../../__tests__/photoOnDisk';
import { HTTP_STATUS_CODES, MissingUploadDataError, UploadApi } from '../UploadApi';

const standIn = standInForTests();
withNativeFormData();

const BASE = '/upload/api/';
const photo = photoOnDisk('foto_0412.jpg', 'foto da receita do teste');

const getPage = (cardNumber: string | undefined, page: number) =>
  UploadApi.makeRequest(ActionTypes.UPLOAD_GET_PRESCRIPTIONS, { cardNumber, page });
const send = (uri: string, cardNumber: string | undefined, cpf: string | undefined) =>
  UploadApi.makeRequest(ActionTypes.SEND_UPLOAD_PRESCRIPTION_TO_SERVER, { file: { uri }, cardNumber, cpf });

interface Uploaded {
  uploads: { card: string; fileName: string; contentType: string; size: number }[];
}

describe('UploadApi on the prescription-storage stand-in', () => {
  it("reads a page of the card's prescriptions with the configured credential, whole", async () => {
    const response = await getPage(DEMO_MEMBER.card, 1);

    expect(response.status).toBe(HTTP_STATUS_CODES.OK);
    expect(await response.json()).toHaveLength(2);
    const [request] = standIn.requests;
    expect(request).toMatchObject({ method: 'GET', path: `${BASE}Receita/Cartao/${DEMO_MEMBER.card}/1` });
    expect(request?.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: EnvironmentConfig.tokenUpload,
    });
    // The configured value already holds the scheme word, so it must be sent as it is; putting
    // "Bearer " in front would double it.
    expect(EnvironmentConfig.tokenUpload).toMatch(/^Bearer /);
  });

  // Unescaped, a card followed by "/../0" would resolve to "Receita/Cartao/0/0", the page of
  // another card number. Escaped, the slashes become "%2F" and the text stays one segment, which
  // then matches no card.
  it.each([
    ['a slash', `${DEMO_MEMBER.card}/../0`, `${DEMO_MEMBER.card}%2F..%2F0`],
    ['a parent folder', '..', '%252E%252E'],
    ['a query', `${DEMO_MEMBER.card}?page=3`, `${DEMO_MEMBER.card}%3Fpage%3D3`],
  ])('keeps a card number with %s inside its own segment', async (_label, card, segment) => {
    const response = await getPage(card, 0);
    expect(standIn.requests[0]?.path).toBe(`${BASE}Receita/Cartao/${segment}/0`);
    expect(response.status).not.toBe(HTTP_STATUS_CODES.OK);
  });

  it('is refused without the right credential', async () => {
    // Swaps the transport for one that sends another `Authorization`, still recording into the
    // same request log. UploadApi itself is unchanged, so the 401 comes from the server's answer.
    standIn.useTransport(withHeader(standInTransport(standIn.url, standIn.requests), 'Authorization', 'Bearer outro'));
    expect((await getPage(DEMO_MEMBER.card, 0)).status).toBe(HTTP_STATUS_CODES.UNAUTHORIZED);
    expect((await send(photo.uri, DEMO_MEMBER.card, DEMO_MEMBER.cpf)).status).toBe(HTTP_STATUS_CODES.UNAUTHORIZED);
    expect((await standIn.inspect<Uploaded>('upload')).uploads).toEqual([]);
  });

  it('sends a photo as the form "Arquivo", "NumeroCartao", "CPF", the file by its base name, and it is stored', async () => {
    const [son] = DEMO_DEPENDANTS;
    const response = await send(photo.uri, son.card, son.cpf);

    expect(response.status).toBe(HTTP_STATUS_CODES.OK);
    expect(await response.json()).toEqual({ mensagem: 'Receita salva' });
    const [request] = standIn.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${BASE}Receita/Upload` });
    expect(request?.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: EnvironmentConfig.tokenUpload,
    });
    expect(request?.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request?.body ?? '';
    // The "; " in the pattern keeps `filename="..."` from counting as a field. The order matters
    // too: the file first, then the card number and the CPF.
    const fields = [...body.matchAll(/; name="([^"]+)"/g)].map((match) => match[1]);
    expect(fields).toEqual(['Arquivo', 'NumeroCartao', 'CPF']);
    expect(body).toContain('filename="foto_0412.jpg"\r\nContent-Type: image/jpg');
    // The photo is passed on by its full `uri`; only the base name may appear in the form.
    expect(body).not.toContain(photo.folder);
    expect((await standIn.inspect<Uploaded>('upload')).uploads).toEqual([
      { card: son.card, fileName: 'foto_0412.jpg', contentType: 'image/jpg', size: photo.content.length },
    ]);

    // Reads the photo back through the API under the same dependant's card, which shows that it
    // was stored for that card and not for the member's.
    const listed = await (await getPage(son.card, 0)).json();
    expect(listed).toHaveLength(1);
  });

  it('names a photo without a file name "receita.jpg"', async () => {
    // A data URI has no path to take a name from, so the fallback name is used. The type sent is
    // the fixed "image/jpg", not the URI's "image/jpeg", and the size is that of the decoded
    // bytes, not of the longer base64 text.
    await send(`data:image/jpeg;base64,${photo.content.toString('base64')}`, DEMO_MEMBER.card, DEMO_MEMBER.cpf);
    expect((await standIn.inspect<Uploaded>('upload')).uploads).toEqual([
      { card: DEMO_MEMBER.card, fileName: 'receita.jpg', contentType: 'image/jpg', size: photo.content.length },
    ]);
  });

  // Functions, so that no request starts while the table is being built.
  it.each<[string, () => Promise<Response>]>([
    ['a page without a card number', () => getPage('', 0)],
    ['a page with a blank card number', () => getPage('  ', 0)],
    ['a photo without a card number', () => send(photo.uri, undefined, DEMO_MEMBER.cpf)],
    ['a photo without a CPF', () => send(photo.uri, DEMO_MEMBER.card, '')],
  ])('sends nothing for %s', async (_label, request) => {
    // Both requests report missing data as a rejected promise and never as a direct throw, so
    // callers need only one way of handling it.
    await expect(request()).rejects.toBeInstanceOf(MissingUploadDataError);
    expect(standIn.requests).toEqual([]);
  });

  it('checks the card number and the CPF', () => {
    expect(UploadApi.validateGetPrescriptions(DEMO_MEMBER.card)).toBe(true);
    expect(UploadApi.validateGetPrescriptions(undefined)).toBe(false);
    expect(UploadApi.validateUpload({ cardNumber: DEMO_MEMBER.card, cpf: DEMO_MEMBER.cpf })).toBe(true);
    // A card number alone is enough to read a page but not to send a photo.
    expect(UploadApi.validateUpload({ cardNumber: DEMO_MEMBER.card })).toBe(false);
    const answer = { status: 200 };
    expect(UploadApi.sendResponse(answer)).toBe(answer);
  });
});
