/*
 * Drives the refund backend end to end: pictures are uploaded first, the Ids they answer go into a
 * request body, and the request is then read back or refused. Most tests speak HTTP to one shared
 * test server whose data is reset before each of them, and they use the inspect endpoint to see
 * what was really kept. Refusal tests start from a valid body with a small change and match the
 * message text, so a refusal for another reason fails the test. The last test leaves HTTP aside
 * and calls the request reader on its own data objects, where it can choose the family that owns a
 * document.
 */
import { createHash } from 'node:crypto';

import { People } from '../people';
import { DEFAULT_SCENARIO, seeded } from '../scenarios';
import { DEMO_MEMBER, PEOPLE_SEED, SOLO_MEMBER } from '../seed';
import { RefundData } from '../services/refund/data';
import { prescriptionPicture } from '../services/upload/picture';
import { MAX_DOCUMENT_BYTES } from '../services/refund/requestRoutes';
import { REFUND_SEED } from '../services/refund/seed';
import { readNewRequest } from '../services/refund/sending';
import {
  familyTokens,
  PERSONS,
  PHOTO,
  photoPart,
  refundGet,
  refundPost,
  requestBody,
  type RequestBody,
  searchPath,
  uploadDocument,
  uploadedId,
  utcDate,
} from './refundSupport';
import { call, REFUND, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
// The reset lets tests compare whole lists, such as no documents at all after a refused upload,
// and take the first kept document as their own.
beforeEach(() => app.resetData());

/**
 * Digests are compared as hex text, so the kept bytes can be checked against the sent ones without
 * the inspect answer carrying the picture itself.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/**
 * A stored upload as the inspect endpoint reports it. declaredType is what the client claimed and
 * contentType what the server serves; the two may differ. requestId stays null until an accepted
 * request uses the document.
 */
interface InspectedDocument {
  Id: number;
  kind: number;
  part: string;
  fileName: string;
  declaredType: string;
  contentType: string;
  size: number;
  sha256: string;
  URLparameters: string;
  requestId: number | null;
}

/**
 * beneficiaryId and sentBy are separate because a holder may send a request for a dependant. body
 * is the request as it was sent, not a reworked form of it.
 */
interface InspectedRefund {
  documents: InspectedDocument[];
  requests: { id: number; beneficiaryId: number; sentBy: number; enteredAt: string; body: Record<string, unknown> }[];
}

/**
 * Asks without a token and sees the documents and requests of the whole server, so a test can
 * prove that a refusal left nothing behind.
 */
const inspect = async (): Promise<InspectedRefund> =>
  (await call(app, { method: 'GET', url: '/__inspect/refund' })).body;

/**
 * Uses inject directly because the tests need the raw bytes and headers of the answer. No token
 * goes along: the address from URLparameters is enough to fetch the picture.
 */
const served = (address: string) => app.inject({ method: 'GET', url: `${REFUND}api/Documento/${address}` });

describe('document uploads', () => {
  // The served type follows the bytes, not the declaration: image/jpg becomes image/jpeg, and a
  // PNG declared as image/jpeg with a .jpg name is still served as image/png. The declared type
  // and the file name are kept unchanged beside it.
  it.each([
    ['a coupon photo (JPEG) as the app declares it', 1, PHOTO, '1714000000000.JPG', 'image/jpg', 'image/jpeg'],
    [
      'a prescription photo (PNG) declared as JPEG',
      2,
      prescriptionPicture(2),
      'PRESC_1714000000001.jpg',
      'image/jpeg',
      'image/png',
    ],
  ] as const)('keeps %s and answers its Id', async (_label, kind, bytes, fileName, declared, servedAs) => {
    const { holder } = await familyTokens(app);
    const { status, body } = await uploadDocument(app, holder, kind, [
      photoPart({ value: bytes, fileName, type: declared }),
    ]);
    expect(status).toBe(201);
    expect(body).toEqual({ Id: expect.any(Number) });

    const [kept] = (await inspect()).documents;
    // The address must be the kind, a slash and 43 URL-safe characters, the length of 32 bytes in
    // unpadded base64url; for kind 2 it starts with "2/". requestId is null because uploading
    // alone ties the picture to no request.
    expect(kept).toEqual({
      Id: body.Id,
      kind,
      part: 'arquivo',
      fileName,
      declaredType: declared,
      contentType: servedAs,
      size: bytes.length,
      sha256: sha256(bytes),
      URLparameters: expect.stringMatching(new RegExp(`^${kind}/[A-Za-z0-9_-]{43}$`)),
      sentBy: 5101,
      requestId: null,
    });
    // Fetching through the kept address closes the loop: the same bytes come back, under the
    // detected type.
    const picture = await served(kept!.URLparameters);
    expect(picture.headers['content-type']).toBe(servedAs);
    expect(picture.rawPayload.equals(bytes)).toBe(true);
  });

  // Identical bytes are not merged. Since a document can serve one request at most, two purchases
  // with the same photo need two Ids, and each must have its own address.
  it('gives every upload its own document, also for the same photo twice', async () => {
    const { holder } = await familyTokens(app);
    const first = await uploadedId(app, holder, 2);
    const second = await uploadedId(app, holder, 2);
    expect(second).not.toBe(first);
    const addresses = (await inspect()).documents.map((document) => document.URLparameters);
    expect(new Set(addresses).size).toBe(2);
  });

  // Each case breaks one rule of the upload. The part name is case-sensitive, so "Arquivo" counts
  // as no file. The oversized photo is a real JPEG followed by as many zero bytes as the limit
  // allows, so it exceeds the limit by exactly the length of the photo while still beginning like
  // a picture.
  it.each([
    ['a kind other than 1 and 2', '3', [photoPart()], /tipo de documento/],
    ['a kind that is no number', 'cupom', [photoPart()], /tipo de documento/],
    ['no file part', '1', [{ name: 'descricao', value: 'cupom' }], /parte "arquivo"/],
    ['the file under another part name', '1', [photoPart({ name: 'Arquivo' })], /parte "arquivo"/],
    ['two files', '1', [photoPart(), photoPart({ name: 'arquivo2' })], /uma só imagem/],
    ['an empty file', '1', [photoPart({ value: Buffer.alloc(0) })], /vazia/],
    ['a text file', '1', [photoPart({ value: 'cupom fiscal', type: 'text/plain' })], /JPEG ou PNG/],
    ['bytes that are no picture, declared as one', '2', [photoPart({ value: 'cupom fiscal' })], /não é uma imagem/],
    [
      'a photo over the size limit',
      '1',
      [photoPart({ value: Buffer.concat([PHOTO, Buffer.alloc(MAX_DOCUMENT_BYTES)]) })],
      /limite de 10 MB/,
    ],
  ] as const)('refuses %s with a Message and keeps nothing', async (_label, kind, parts, message) => {
    const { holder } = await familyTokens(app);
    // The spread turns the readonly tuple made by "as const" into the mutable array that the
    // helper takes.
    const { status, body } = await uploadDocument(app, holder, kind, [...parts]);
    expect(status).toBe(400);
    expect(body).toEqual({ Message: expect.stringMatching(message) });
    expect((await inspect()).documents).toEqual([]);
  });

  it('refuses a body that is no multipart form', async () => {
    const { holder } = await familyTokens(app);
    const { status, body } = await refundPost(app, 'api/Documento/1', holder, { arquivo: 'foto' });
    expect(status).toBe(400);
    expect(body.Message).toMatch(/multipart/);
  });
});

/** A valid body, its documents uploaded by the token given. */
async function uploadedBody(token: string) {
  // Two separate uploads, kind 1 for the coupon and kind 2 for the prescription. The resulting
  // body can be accepted once only, because acceptance uses up both documents.
  return requestBody({ coupon: await uploadedId(app, token, 1), prescription: await uploadedId(app, token, 2) });
}

describe('sending a request', () => {
  it('keeps the request and reads it back through the search, the items, the detail and the documents', async () => {
    const { holder } = await familyTokens(app);
    const body = await uploadedBody(holder);
    const sent = await refundPost(app, 'api/Solicitacao', holder, body);
    expect(sent.status).toBe(201);
    expect(sent.body).toEqual({ Id: expect.any(Number) });
    const id = sent.body.Id as number;

    // The window runs from 30 days ago to today in UTC, and the new request must be its first row.
    const rows = (await refundGet(app, searchPath(PERSONS.holder, utcDate(-30), utcDate(0)), holder)).body;
    // ValorTotal is the sum over both groups: 37.02 + 59.90 + 0.20 = 97.12. The refund value stays
    // null while the request is pending.
    expect(rows[0]).toMatchObject({
      Id: id,
      NomeEstabelecimento: 'FARMÁCIA BOA SAÚDE',
      NumeroComprovante: '004512',
      ValorTotal: 97.12,
      ValorReembolso: null,
      StatusValidacao: { Nome: 'Pendente' },
      DataCompra: `${body.DataCompra}T00:00:00`,
    });
    expect(utcDate(0, new Date(rows[0].DataDigitacao))).toBe(utcDate(0));

    const items = (await refundGet(app, `api/Solicitacao/Itens/${id}`, holder)).body;
    // Items come back as one flat list in the order of the body: two from the group without
    // prescription, then one from the group with it. The first total is 3 × 12.34 = 37.02.
    expect(
      items.map((item: { NomeProduto: string; Quantidade: number; ValorTotal: number }) => [
        item.NomeProduto,
        item.Quantidade,
        item.ValorTotal,
      ]),
    ).toEqual([
      ['DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS', 3, 37.02],
      ['PROTETOR SOLAR FPS 50', 1, 59.9],
      ['AMOXICILINA-500MG-21 CÁPSULAS', 2, 0.2],
    ]);
    expect(items[0]).toMatchObject({
      UsuarioRegistro: 'MARIA SOUZA LIMA',
      StatusSolicitacaoItem: { Nome: 'Pendente' },
    });

    const detail = (await refundGet(app, `api/Solicitacao/${id}`, holder)).body;
    // The detail keeps the groups that the item list flattens. It also resolves Ids into records,
    // such as the city and the prescriber, and a group without prescription has null for its
    // document and prescriber.
    expect(detail).toMatchObject({
      Id: id,
      DataAnalise: null,
      DataPagamento: null,
      StatusSolicitacao: { Nome: 'Aguardando validação' },
      MotivoSolicitacao: { Id: 1, Descricao: 'Compra em farmácia fora da rede credenciada' },
      ValorTotal: 97.12,
      Estabelecimento: {
        Nome: 'FARMÁCIA BOA SAÚDE',
        Documento: '48.190.273/0001-72',
        Bairro: 'Vila Mariana',
        TipoDocumento: 2,
        Cidade: { Id: 35010, NomeCidade: 'São Paulo', UF: 'SP' },
      },
      Comprovante: { Id: body.Comprovante.Id, TipoDocumento: 1 },
      Receitas: [
        {
          PossuiReceita: false,
          Documento: null,
          Prescritor: null,
          SolicitacaoItens: [{ Nome: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS' }, { Nome: 'PROTETOR SOLAR FPS 50' }],
        },
        {
          PossuiReceita: true,
          Data: `${body.DataCompra}T00:00:00`,
          Prescritor: { Id: 601, Conselho: 0, Nome: 'HELENA MARTINS COSTA' },
          Documento: { Id: body.Receitas[1]!.Documento!.Id, TipoDocumento: 2 },
        },
      ],
    });
    // The detail hands out addresses, not pictures, so each one is followed to show that it leads
    // to the uploaded bytes.
    for (const address of [detail.Comprovante.URLparameters, detail.Receitas[1].Documento.URLparameters]) {
      const picture = await served(address);
      expect(picture.statusCode).toBe(200);
      expect(picture.rawPayload.equals(PHOTO)).toBe(true);
    }

    const { documents, requests } = await inspect();
    // Both documents now carry the Id of the request, which is what blocks their use in a second
    // one.
    expect(documents.map((document) => document.requestId)).toEqual([id, id]);
    expect(requests).toEqual([{ id, beneficiaryId: 5101, sentBy: 5101, enteredAt: expect.any(String), body }]);
    // toEqual ignores the order of object keys, so the order is compared separately as a list: the
    // body is kept with its members in the order sent.
    expect(Object.keys(requests[0]!.body)).toEqual(Object.keys(body));
  });

  it("takes the holder's request for a dependant, which only the family's holder and that dependant then see", async () => {
    const { holder, son, daughter } = await familyTokens(app);
    // The default account, 901, belongs to the holder and would be refused for beneficiary 5103,
    // so the account is typed in with a null Id and the daughter's name and CPF. The zeros passed
    // to requestBody are placeholders: only its ContaPagamento is taken.
    const body = {
      ...(await uploadedBody(holder)),
      IdBeneficiario: 5103,
      ContaPagamento: {
        ...requestBody({ coupon: 0, prescription: 0 }).ContaPagamento,
        Id: null,
        Nome: 'ANA SOUZA LIMA',
        Documento: PERSONS.daughter.cpf,
      },
    };
    const sent = await refundPost(app, 'api/Solicitacao', holder, body);
    expect(sent.status).toBe(201);
    // The same search over the daughter's requests, run with different tokens, so any difference
    // in the answers comes from who is asking.
    const search = (token: string) => refundGet(app, searchPath(PERSONS.daughter, utcDate(-30), utcDate(0)), token);
    expect((await search(daughter)).body[0]).toMatchObject({ Id: sent.body.Id, NomeBeneficiario: 'ANA SOUZA LIMA' });
    expect((await search(holder)).body[0].Id).toBe(sent.body.Id);
    // Belonging to the family is not enough: a dependant asking for another dependant gets 403,
    // not an empty list.
    expect((await search(son)).status).toBe(403);
    // UsuarioRegistro names the person who sent the request, here the holder, not the beneficiary.
    expect((await refundGet(app, `api/Solicitacao/Itens/${sent.body.Id}`, daughter)).body[0].UsuarioRegistro).toBe(
      'MARIA SOUZA LIMA',
    );
  });

  it('takes a purchase abroad with no neighbourhood and no city', async () => {
    const { holder } = await familyTokens(app);
    const body = await uploadedBody(holder);
    // TipoDocumento 0 marks a purchase abroad, which lifts the need for a known city. The city is
    // still sent as an object with a null Id, but the detail answers plain null for it.
    const abroad = {
      ...body,
      Estabelecimento: {
        Documento: '8801234567',
        Nome: 'PHARMACY ABROAD',
        Bairro: null,
        TipoDocumento: 0,
        Cidade: { Id: null },
      },
    };
    const sent = await refundPost(app, 'api/Solicitacao', holder, abroad);
    expect(sent.status).toBe(201);
    const detail = (await refundGet(app, `api/Solicitacao/${sent.body.Id}`, holder)).body;
    expect(detail.Estabelecimento).toEqual({
      Nome: 'PHARMACY ABROAD',
      Documento: '8801234567',
      TipoDocumento: 0,
      Bairro: null,
      Cidade: null,
    });
  });

  // Returns unknown because many changes produce something that is no longer a valid body, such as
  // a list or an object with a member missing.
  type Change = (body: RequestBody) => unknown;
  // Edits the first item of the group without prescription in place, which starts as 3 × 12.34 =
  // 37.02. That is acceptable because the caller passes a clone.
  const withItem =
    (changes: Record<string, unknown>): Change =>
    (body) => {
      Object.assign(body.Receitas[0]!.SolicitacaoItens[0]!, changes);
      return body;
    };
  // Targets the second group because it is the one with a prescription; the first has no
  // prescriber.
  const withPrescriber =
    (changes: Record<string, unknown>): Change =>
    (body) => {
      Object.assign(body.Receitas[1]!.Prescritor!, changes);
      return body;
    };
  // Replaces whole top-level members without merging: a new Comprovante of { TipoDocumento: 1 }
  // has no Id left over from the old one.
  const set =
    (changes: Record<string, unknown>): Change =>
    (body) => ({ ...body, ...changes });
  // Deletes the key from a copy, so the member is truly absent, which is a different case from one
  // sent empty or null.
  const withoutMember =
    (member: keyof RequestBody): Change =>
    (body) => {
      const copy: Record<string, unknown> = { ...body };
      delete copy[member];
      return copy;
    };

  // Where one change would break a second rule, the case adjusts that too: a quantity of 0 comes
  // with a total of 0, so quantity times price still agrees and the minimum of 1 is what refuses
  // it. Likewise the purchase dated tomorrow drops the prescription group. The total 3 * 12.34 is
  // refused because binary floating point does not give exactly 37.02, while 36.02 has two
  // decimals but is one real short.
  it.each<[string, Change, RegExp]>([
    ['a body that is a list', (body) => [body], /objeto JSON/],
    ['a beneficiary nobody is', set({ IdBeneficiario: 9999 }), /não pode ser atendido/],
    ['no beneficiary', withoutMember('IdBeneficiario'), /IdBeneficiario/],
    ['no purchase date', withoutMember('DataCompra'), /Informe a data da compra/],
    ['an empty purchase date', set({ DataCompra: '' }), /Informe a data da compra/],
    ['a purchase date that does not exist', set({ DataCompra: '2026-02-30' }), /data válida/],
    ['a purchase date written DD/MM/YYYY', set({ DataCompra: '05/03/2026' }), /data válida/],
    [
      'a purchase date tomorrow',
      (body) => ({ ...body, DataCompra: utcDate(1), Receitas: [body.Receitas[0]] }),
      /não pode ser futura/,
    ],
    ['a moment of registration without its offset', set({ DataRegistro: '2026-03-05T10:45:10.250' }), /DataRegistro/],
    [
      'a CNPJ of 13 digits',
      (body) => ({ ...body, Estabelecimento: { ...body.Estabelecimento, Documento: '4819027300017' } }),
      /14 dígitos/,
    ],
    [
      'a pharmacy without a name',
      (body) => ({ ...body, Estabelecimento: { ...body.Estabelecimento, Nome: '' } }),
      /nome do estabelecimento/,
    ],
    [
      'a city nobody has',
      (body) => ({ ...body, Estabelecimento: { ...body.Estabelecimento, Cidade: { Id: 99999 } } }),
      /cidade conhecida/,
    ],
    [
      'a purchase in Brazil without a city',
      (body) => ({ ...body, Estabelecimento: { ...body.Estabelecimento, Cidade: { Id: null } } }),
      /cidade conhecida/,
    ],
    [
      'a purchase abroad with a city',
      (body) => ({ ...body, Estabelecimento: { ...body.Estabelecimento, TipoDocumento: 0 } }),
      /exterior/,
    ],
    ['a reason the client does not give', set({ MotivoSolicitacao: { Id: 99 } }), /motivo/],
    ['no item', set({ Receitas: [] }), /ao menos um produto/],
    [
      'a group without items',
      (body) => {
        body.Receitas[1]!.SolicitacaoItens = [];
        return body;
      },
      /não tem produtos/,
    ],
    [
      'two groups without prescription',
      (body) => ({ ...body, Receitas: [body.Receitas[0], body.Receitas[0]] }),
      /num só grupo/,
    ],
    ['a product outside the catalogue', withItem({ IdProduto: 1 }), /catálogo/],
    ['a quantity that is no whole number', withItem({ Quantidade: '3.5' }), /número inteiro/],
    ['a quantity written in words', withItem({ Quantidade: 'três' }), /número inteiro/],
    ['a quantity of 0', withItem({ Quantidade: '0', ValorTotal: 0 }), /pelo menos 1/],
    ['a unit price with three decimals', withItem({ ValorUnitario: 12.345 }), /valor unitário.*duas casas/],
    ['a unit price of 0', withItem({ ValorUnitario: 0, ValorTotal: 0 }), /maior que zero/],
    ['a total worked in floating point', withItem({ ValorTotal: 3 * 12.34 }), /valor total.*duas casas/],
    ['a total other than quantity × price', withItem({ ValorTotal: 36.02 }), /quantidade vezes o valor unitário/],
    ['a unit price sent as text', withItem({ ValorUnitario: '12.34' }), /valor unitário/],
    [
      'a prescription after the purchase',
      (body) => {
        // The prescription is dated today and the purchase yesterday. Both are real dates and
        // neither is in the future, so only their order is wrong.
        body.Receitas[1]!.Data = utcDate(0);
        body.DataCompra = utcDate(-1);
        return body;
      },
      /posterior à data da compra/,
    ],
    ['a prescriber nobody found', withPrescriber({ Id: 999 }), /prescritor.*não foi encontrado/],
    ['a CRM prescriber sent as CRO', withPrescriber({ Conselho: 1 }), /número, estado e conselho/],
    [
      "a prescriber's number changed after the lookup",
      withPrescriber({ NumeroRegistro: 123457 }),
      /número, estado e conselho/,
    ],
    [
      'no coupon document (the upload gave no Id)',
      set({ Comprovante: { TipoDocumento: 1 } }),
      /Id do documento do cupom/,
    ],
    ['a coupon document nobody sent', set({ Comprovante: { Id: 999999, TipoDocumento: 1 } }), /não foi encontrado/],
    [
      'the coupon document of kind 2',
      (body) => ({ ...body, Comprovante: { Id: body.Comprovante.Id, TipoDocumento: 2 } }),
      /TipoDocumento 1/,
    ],
    [
      'the prescription photo as the coupon',
      (body) => ({ ...body, Comprovante: { Id: body.Receitas[1]!.Documento!.Id, TipoDocumento: 1 } }),
      /não é um cupom fiscal/,
    ],
    [
      'the coupon photo as a prescription',
      (body) => {
        body.Receitas[1]!.Documento!.Id = body.Comprovante.Id;
        return body;
      },
      /não é uma receita/,
    ],
    [
      'one prescription photo in two groups',
      (body) => ({ ...body, Receitas: [body.Receitas[0], body.Receitas[1], body.Receitas[1]] }),
      /mais de uma vez/,
    ],
    [
      'no account where the company asks one',
      set({
        ContaPagamento: {
          Id: null,
          Documento: null,
          Nome: null,
          Banco: null,
          Agencia: null,
          DigitoAgencia: null,
          Conta: null,
          DigitoConta: null,
          TipoDocumento: 1,
          TipoConta: 1,
        },
      }),
      /exige a conta.*Banco, Agencia, Conta, Documento, Nome/,
    ],
    [
      'a bank code the app could not read ("abc" gives null)',
      (body) => ({ ...body, ContaPagamento: { ...body.ContaPagamento, Banco: null } }),
      /informe Banco em ContaPagamento/,
    ],
    [
      "another beneficiary's account",
      (body) => ({ ...body, IdBeneficiario: 5103 }),
      /conta de pagamento 901 não é do beneficiário/,
    ],
    ['an origin other than 2', set({ Origem: { Id: 1 } }), /Origem/],
  ])('refuses %s, keeping nothing', async (_label, change, message) => {
    const tokens = await familyTokens(app);
    const body = await uploadedBody(tokens.holder);
    // The change works on a deep clone since some changes edit nested objects in place; body must
    // stay valid for the resend at the end.
    const refused = await refundPost(app, 'api/Solicitacao', tokens.holder, change(structuredClone(body)));
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ Message: expect.stringMatching(message) });

    const kept = await inspect();
    expect(kept.requests).toEqual([]);
    // A refusal must not claim the documents, even when the failing rule concerns something else.
    // Otherwise a user who corrects the form would have to upload both photos again.
    expect(kept.documents.map((document) => document.requestId)).toEqual([null, null]);
    // The same documents still make a request.
    expect((await refundPost(app, 'api/Solicitacao', tokens.holder, body)).status).toBe(201);
  });

  it.each([
    ['the holder', 5101],
    ['the other dependant', 5103],
  ])("refuses a dependant's request for %s, out of the token's reach", async (_label, beneficiary) => {
    // The holder uploads and the son sends. The expected message is about the beneficiary, so a
    // token's reach is enforced on sending too, with 400 here rather than the 403 of the search.
    const { holder, son } = await familyTokens(app);
    const body = { ...(await uploadedBody(holder)), IdBeneficiario: beneficiary };
    const refused = await refundPost(app, 'api/Solicitacao', son, body);
    expect(refused).toMatchObject({
      status: 400,
      body: { Message: `O beneficiário ${beneficiary} não pode ser atendido por este acesso.` },
    });
    expect((await inspect()).requests).toEqual([]);
  });

  it('refuses documents that a request already used', async () => {
    const { holder } = await familyTokens(app);
    const body = await uploadedBody(holder);
    const first = await refundPost(app, 'api/Solicitacao', holder, body);
    expect(first.status).toBe(201);
    const again = await refundPost(app, 'api/Solicitacao', holder, body);
    // Both documents are already used, yet the message names the prescription, so that one is
    // reported first.
    expect(again).toMatchObject({
      status: 400,
      body: { Message: `O documento ${body.Receitas[1]!.Documento!.Id} já foi usado na solicitação ${first.body.Id}.` },
    });
    // A fresh prescription leaves the coupon as the only reused document, which proves that the
    // coupon is checked as well.
    const freshPrescription = await uploadedId(app, holder, 2);
    const couponReused = structuredClone(body);
    couponReused.Receitas[1]!.Documento!.Id = freshPrescription;
    expect((await refundPost(app, 'api/Solicitacao', holder, couponReused)).body.Message).toMatch(/já foi usado/);
    expect((await inspect()).requests).toHaveLength(1);
  });

  // An account with nothing filled in: every member is null except the two type codes, which keep
  // the value 1.
  const nullAccount = {
    Id: null,
    Documento: null,
    Nome: null,
    Banco: null,
    Agencia: null,
    DigitoAgencia: null,
    Conta: null,
    DigitoConta: null,
    TipoDocumento: 1,
    TipoConta: 1,
  };

  // Whether an account is needed depends on the scenario. Where none is asked, nulls and a missing
  // member both pass. Where none is stored, typed values pass with a null Id, but the same kind of
  // values with Id 901 are refused, because that account does not exist there. A typed CPF needs
  // its full length, so 10 digits fail.
  it.each([
    ['the company asks none: null members', 'refundsWithoutAccount', nullAccount, 201],
    ['the company asks none: no member', 'refundsWithoutAccount', undefined, 201],
    [
      'no stored account: typed values without an Id',
      'noPaymentAccount',
      { ...nullAccount, Documento: DEMO_MEMBER.cpf, Nome: 'MARIA SOUZA LIMA', Banco: 1, Agencia: '0001', Conta: '123' },
      201,
    ],
    [
      'no stored account: the Id read before',
      'noPaymentAccount',
      { ...nullAccount, Id: 901, Documento: DEMO_MEMBER.cpf, Nome: 'MARIA', Banco: 1, Agencia: '1', Conta: '2' },
      400,
    ],
    [
      'the company asks one: a CPF of 10 digits',
      'default',
      { ...nullAccount, Documento: '3184057208', Nome: 'MARIA', Banco: 1, Agencia: '1', Conta: '2' },
      400,
    ],
  ])('answers the account when %s', async (_label, scenario, account, expected) => {
    // The scenario has to be loaded before the tokens and uploads are made, so that they belong to
    // the data the request is judged against.
    app.resetData(scenario);
    const { holder } = await familyTokens(app);
    const body: Record<string, unknown> = { ...(await uploadedBody(holder)), ContaPagamento: account };
    // Spreading undefined would leave the key in the object; deleting it makes the case a body
    // without that member.
    if (account === undefined) delete body.ContaPagamento;
    const { status, body: answer } = await refundPost(app, 'api/Solicitacao', holder, body);
    // Status and answer are compared together, so a failing case also shows the message that the
    // server gave.
    expect([status, answer]).toEqual([
      expected,
      expected === 201 ? { Id: expect.any(Number) } : { Message: expect.any(String) },
    ]);
  });

  // These go through call with a raw payload, as they test what happens before there is a usable
  // object. XML is turned away by its type with 415, while plain text and broken JSON get 400; all
  // three still answer a Message that the app can show.
  it.each([
    ['JSON cut short', 'application/json', '{"IdBeneficiario": 5101,', 400],
    ['a body of another type', 'application/xml', '<IdBeneficiario>5101</IdBeneficiario>', 415],
    ['plain text', 'text/plain', 'IdBeneficiario=5101', 400],
  ])('refuses %s with a Message', async (_label, type, payload, expected) => {
    const { holder } = await familyTokens(app);
    const answer = await call(app, {
      method: 'POST',
      url: `${REFUND}api/Solicitacao`,
      headers: { Authorization: `Bearer ${holder}`, 'content-type': type },
      payload,
    });
    expect(answer).toMatchObject({ status: expected, body: { Message: expect.any(String) } });
  });

  it("answers the fault switch's 500 with Validacoes without keeping the request", async () => {
    const { holder } = await familyTokens(app);
    const failure = {
      Message: 'A solicitação é inválida.',
      Validacoes: [{ Mensagem: 'Cupom ilegível.' }, { Mensagem: 'Receita vencida.' }],
    };
    // The rule matches this method and path only, so the two uploads, which post to another path,
    // still work while it is active.
    const rule = { method: 'POST', path: `${REFUND}api/Solicitacao`, fault: 'answer', status: 500, body: failure };
    expect((await call(app, { method: 'POST', url: '/__fault', payload: rule })).status).toBe(200);
    const answer = await refundPost(app, 'api/Solicitacao', holder, await uploadedBody(holder));
    expect(answer).toMatchObject({ status: 500, body: failure });
    // The fault answers in place of the normal handling, so nothing may be stored. A kept request
    // would turn the user's retry into a refusal for documents already used.
    expect((await inspect()).requests).toEqual([]);
  });
});

describe('documents of another family', () => {
  it('refuses a request naming them', () => {
    const people = new People();
    // People are seeded first because the refund data is built on them, and the sender is looked
    // up there before a session is opened for her.
    people.reset(seeded(PEOPLE_SEED, DEFAULT_SCENARIO));
    const data = new RefundData(people);
    data.reset(seeded(REFUND_SEED, DEFAULT_SCENARIO));
    const sender = people.member(DEMO_MEMBER.card)!;
    const session = data.session(data.openSession(sender))!;
    // Stores a document straight into the data with a chosen owner. sentBy is the same for all of
    // them, so familyCard is the only thing that sets a foreign document apart from one of the
    // family's own.
    const store = (kind: 1 | 2, familyCard: string) =>
      data.storeDocument({
        kind,
        familyCard,
        sentBy: 1,
        fileName: 'foto.jpg',
        declaredType: 'image/jpg',
        picture: { contentType: 'image/jpeg', bytes: PHOTO },
      }).id;
    const ownPrescription = store(2, DEMO_MEMBER.card);
    const foreignCoupon = store(1, SOLO_MEMBER.card);
    // The reader answers a value instead of throwing: an object with either a refusal text or the
    // request. Here the prescription is the family's own and only the coupon is foreign, so the
    // message must name the coupon.
    const read = readNewRequest(
      { data, session, sender, now: Date.now() },
      requestBody({ coupon: foreignCoupon, prescription: ownPrescription }),
    );
    expect(read).toEqual({ refusal: `O documento ${foreignCoupon} pertence a outro grupo familiar.` });
    // The counterpart with a coupon of the sender's own family. It reuses the same prescription,
    // which also shows that the refused attempt did not use it up.
    const own = readNewRequest(
      { data, session, sender, now: Date.now() },
      requestBody({ coupon: store(1, DEMO_MEMBER.card), prescription: ownPrescription }),
    );
    expect(own).toHaveProperty('request');
  });
});
