import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FaultRule } from '../../../../backend/src/testSupport/faults';
import { couponPicture } from '../../../../backend/src/services/refund/pictures';
import { aRefundDraft, aRefundPerson, HOLDER_CPF, HOLDER_NAME, REFUND_PERSON_IDS } from '../../../../test/builders';
import { withNativeFormData } from '../../../../test/nativeFormData';
import { DEMO_DEPENDANTS, DEMO_MEMBER, standInForTests, REFUND_API_PATH } from '../../../../test/standIn';
import { ApiError, UnacceptedAnswerError } from '../../../api/ApiClient';
import type { ReembolsoState } from '../../reducers/reembolsoReducer';
import type { RefundAccount, RefundPrescription, RefundProduct } from '../../types';
import { RefundLoginService } from '../RefundLoginService';
import { RefundCheckError, RefundService, SendCheckTexts } from '../RefundService';

const standIn = standInForTests();
withNativeFormData();

/** 2024-03-05 13:45:10.250 UTC: 10:45:10.250 in São Paulo, where the tests run (UTC-3). */
const NOW = Date.UTC(2024, 2, 5, 13, 45, 10, 250);

interface StoredDocument {
  Id: number;
  kind: number;
  part: string;
  fileName: string;
  declaredType: string;
  contentType: string;
  size: number;
  sha256: string;
  requestId: number | null;
}
interface StoredRequest {
  id: number;
  beneficiaryId: number;
  body: Record<string, unknown>;
}
const stored = () => standIn.inspect<{ documents: StoredDocument[]; requests: StoredRequest[] }>('refund');

/** Where each request went, in order. */
const sent = () => standIn.requests.map((request) => `${request.method} ${request.path.replace(REFUND_API_PATH, '')}`);

let folder: string;
/**
 * Writes a picture to disk and gives its file address, because the service is handed a path and
 * not the bytes. Another variant number stands for another picture, which lets a test tell the
 * uploads apart.
 */
const photo = (name: string, variant: number) => {
  const path = join(folder, name);
  writeFileSync(path, couponPicture(variant));
  return `file://${path}`;
};
/**
 * Builds the picture a second time instead of reading the file, so couponPicture must return the
 * same bytes for the same variant.
 */
const sha256Of = (variant: number) => createHash('sha256').update(couponPicture(variant)).digest('hex');

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'refund-sending-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

let clock: jest.SpyInstance<number, []>;
beforeEach(() => {
  // Only Date.now is replaced; `new Date()` without arguments would still give the real time. The
  // stamps expected below hold as long as the service takes its time from Date.now.
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => clock.mockRestore());

/** The first dependant signs in with his own card and the holder's CPF. */
const SON = { card: DEMO_DEPENDANTS[0].card, cpf: DEMO_MEMBER.cpf };

/**
 * A login may end without a token and without an error, so that case is thrown here; otherwise it
 * would surface later as a puzzling failure of the sending.
 */
async function tokenOf(login = DEMO_MEMBER): Promise<string> {
  const service = new RefundLoginService();
  service.setParams({ cardNumber: login.card, cpf: login.cpf });
  const token = await service.post();
  if (!token) throw new Error('The refund login gave no token');
  return token;
}

/** The holder's stored account, typed as the review holds it. */
const HOLDER_ACCOUNT: RefundAccount = {
  id: 901,
  bank: '341',
  agency: '1234',
  agencyDigit: '5',
  number: '67890',
  numberDigit: '1',
  cpf: HOLDER_CPF,
  name: HOLDER_NAME,
};

/**
 * `prescription` holds the path of the linked picture, not an id, and null means no prescription.
 * With an amount of "1", the unit price and the total are the same number.
 */
const product = (id: number, prescription: string | null, total = 10): RefundProduct => ({
  id,
  orvessaId: id,
  isManipulated: false,
  eanCode: null,
  amount: '1',
  name: `PRODUTO ${id}`,
  unitPrice: total,
  totalPrice: total,
  prescription,
});

const prescription = (path: string, overrides: Partial<RefundPrescription> = {}): RefundPrescription => ({
  path,
  prescriptionDate: '01/03/2024',
  registerType: 'CRM',
  registerNumber: '123456',
  registerUf: 'SP',
  registerId: 601,
  name: 'HELENA MARTINS COSTA',
  ...overrides,
});

/**
 * The holder's request with real pictures: a coupon, a CRM and a CRO
 * prescription, and three products (one without prescription, one under each).
 */
function fullRequest(): ReembolsoState {
  // The same path goes into the prescription and into its product. This equality of text is the
  // link by which buildBody groups the products, so both must use one variable.
  const first = photo('receita-1.jpg', 2);
  const second = photo('receita-2.jpg', 3);
  return aRefundDraft({
    coupon: { path: photo('cupom.jpg', 1), name: 'cupom.jpg' },
    prescriptions: [
      prescription(first),
      prescription(second, {
        prescriptionDate: '28/02/2024',
        registerType: 'CRO',
        registerNumber: '98765',
        registerId: 603,
        name: 'PAULO RIBEIRO',
      }),
    ],
    products: [product(7001, null, 8.5), product(7006, first, 20.02), product(7002, second, 12)],
  });
}

/**
 * Without a token it signs in as the holder, which adds to the request log. Tests that compare the
 * log empty it after this call.
 */
async function sender(content: ReembolsoState, account: RefundAccount = HOLDER_ACCOUNT, token?: string) {
  const service = new RefundService();
  service.setParams({ token: token ?? (await tokenOf()) });
  service.setContent(content);
  service.setAccount(account);
  return service;
}

/** The body `buildBody` writes for `content` and `account`, read back. */
function bodyOf(content: ReembolsoState, account: RefundAccount = HOLDER_ACCOUNT): Record<string, unknown> {
  const service = new RefundService();
  // Nothing is uploaded here, so the document ids that create would get from the server are filled
  // in by hand: 8000 and up for the prescriptions, 7999 for the coupon. They must be there before
  // buildBody runs.
  service.setContent({
    ...content,
    prescriptions: content.prescriptions.map((entry, index) => ({ ...entry, id: 8000 + index })),
  });
  service.setAccount(account);
  service.couponInfo = { id: 7999 };
  service.buildBody();
  // Reading the text back shows what really travels: JSON drops undefined members and writes NaN
  // as null.
  return JSON.parse(String(service.body)) as Record<string, unknown>;
}

/** Each group of a body: whether it has a prescription, its date and its products' ids. */
function groupsOf(body: Record<string, unknown>) {
  // The group without prescription has no Data at all, so null stands in to give each group the
  // same three places.
  return (body.Receitas as Record<string, unknown>[]).map((group) => [
    group.PossuiReceita,
    group.Data ?? null,
    (group.SolicitacaoItens as { IdProduto: number }[]).map((item) => item.IdProduto),
  ]);
}

describe('RefundService.create', () => {
  it('uploads the coupon, then each prescription, then posts the request the refund API keeps', async () => {
    const content = fullRequest();
    const token = await tokenOf();
    const service = await sender(content, HOLDER_ACCOUNT, token);
    // Empties the log in place, so the login above is not counted among the requests of create.
    standIn.requests.length = 0;

    await expect(service.create()).resolves.toEqual([]);

    // The order matters: the request names the documents by the ids their uploads returned, so it
    // can go out only after them.
    expect(sent()).toEqual([
      'POST api/Documento/1',
      'POST api/Documento/2',
      'POST api/Documento/2',
      'POST api/Solicitacao',
    ]);
    for (const request of standIn.requests) {
      expect(request.headers.Authorization).toBe(`Bearer ${token}`);
      // The transport writes the form's type with its boundary; the request goes as JSON.
      expect(request.headers['Content-Type'] ?? request.headers['content-type']).toMatch(
        request.path.endsWith('api/Solicitacao') ? /^application\/json/ : /^multipart\/form-data; boundary=/,
      );
    }
    const { documents, requests } = await stored();
    // With the clock stopped, both prescriptions get the same file name, so the hash is what
    // proves that each picture arrived and in which order. The declared type is image/jpg, while
    // the stored content type is image/jpeg.
    expect(
      documents.map(({ kind, part, fileName, declaredType, contentType, sha256 }) => [
        kind,
        part,
        fileName,
        declaredType,
        contentType,
        sha256,
      ]),
    ).toEqual([
      [1, 'arquivo', `${NOW}.JPG`, 'image/jpg', 'image/jpeg', sha256Of(1)],
      [2, 'arquivo', `PRESC_${NOW}.jpg`, 'image/jpg', 'image/jpeg', sha256Of(2)],
      [2, 'arquivo', `PRESC_${NOW}.jpg`, 'image/jpg', 'image/jpeg', sha256Of(3)],
    ]);
    const [request] = requests;
    expect(requests).toHaveLength(1);
    // Posting the request must claim each uploaded document; one left over would not carry the id
    // of the request.
    expect(documents.every((document) => document.requestId === request!.id)).toBe(true);
    // Upload order gives these their names, and the body below must then put the first id under
    // the first prescription and the second under the second.
    const [coupon, first, second] = documents as [StoredDocument, StoredDocument, StoredDocument];
    // Some values change type on the way and others do not: the register number "123456" and the
    // bank "341" become numbers, while Quantidade stays the text "1". CRM is written as Conselho 0
    // and CRO as 1. The group without prescription comes first, then the prescriptions in the
    // order of the draft.
    expect(request!.body).toEqual({
      DataCompra: '2024-03-02',
      DataRegistro: '2024-03-05T10:45:10.250-03:00',
      IdBeneficiario: REFUND_PERSON_IDS.holder,
      Estabelecimento: {
        Documento: '48.190.273/0001-72',
        Nome: 'FARMÁCIA BOA SAÚDE',
        Bairro: 'Vila Mariana',
        TipoDocumento: 2,
        Cidade: { Id: 35010 },
      },
      MotivoSolicitacao: { Id: 1 },
      Receitas: [
        { SolicitacaoItens: [expect.objectContaining({ IdProduto: 7001 })], PossuiReceita: false },
        {
          Data: '2024-03-01',
          Prescritor: { Id: 601, NumeroRegistro: 123456, SiglaEstado: 'SP', Conselho: 0, Nome: 'HELENA MARTINS COSTA' },
          Documento: { Id: first.Id, TipoDocumento: 2 },
          SolicitacaoItens: [
            {
              IdProduto: 7006,
              Nome: 'PRODUTO 7006',
              Quantidade: '1',
              ValorUnitario: 20.02,
              ValorTotal: 20.02,
              ProdutoManipulado: false,
            },
          ],
          PossuiReceita: true,
        },
        {
          Data: '2024-02-28',
          Prescritor: { Id: 603, NumeroRegistro: 98765, SiglaEstado: 'SP', Conselho: 1, Nome: 'PAULO RIBEIRO' },
          Documento: { Id: second.Id, TipoDocumento: 2 },
          SolicitacaoItens: [expect.objectContaining({ IdProduto: 7002 })],
          PossuiReceita: true,
        },
      ],
      NumeroComprovante: '123456',
      Comprovante: { Id: coupon.Id, TipoDocumento: 1 },
      ContaPagamento: {
        Id: 901,
        Documento: HOLDER_CPF,
        Nome: HOLDER_NAME,
        Banco: 341,
        Agencia: '1234',
        DigitoAgencia: '5',
        Conta: '67890',
        DigitoConta: '1',
        TipoDocumento: 1,
        TipoConta: 1,
      },
      Origem: { Id: 2 },
    });
    // The members in the order the refund API reads them.
    expect(Object.keys(request!.body)).toEqual([
      'DataCompra',
      'DataRegistro',
      'IdBeneficiario',
      'Estabelecimento',
      'MotivoSolicitacao',
      'Receitas',
      'NumeroComprovante',
      'Comprovante',
      'ContaPagamento',
      'Origem',
    ]);
  });

  it('gives the sent request back through the search, its items and its detail', async () => {
    const token = await tokenOf();
    await (await sender(fullRequest(), HOLDER_ACCOUNT, token)).create();
    const [kept] = (await stored()).requests;

    const search = new RefundService();
    // The period is the single day on which the stopped clock stands, so a request stamped with
    // another day would not be found.
    search.setParams({
      token,
      IdCliente: aRefundPerson().clientId,
      PeriodoInicial: '2024-03-05',
      PeriodoFinal: '2024-03-05',
      Cartao: DEMO_MEMBER.card,
      CPF: DEMO_MEMBER.cpf,
    });
    const rows = await search.getAll();
    // The requested value is the sum of the three products: 8.5 + 20.02 + 12 = 40.52.
    expect(rows.find((row) => row.id === kept!.id)).toMatchObject({
      nomeEstabelecimento: 'FARMÁCIA BOA SAÚDE',
      valorSolicitado: 40.52,
      status: 'Pendente',
    });

    const items = new RefundService();
    items.setParams({ token });
    expect((await items.getProducts(kept!.id)).map((item) => [item.name, item.totalPrice])).toEqual([
      ['PRODUTO 7001', 8.5],
      ['PRODUTO 7006', 20.02],
      ['PRODUTO 7002', 12],
    ]);

    const detail = new RefundService();
    detail.setParams({ token, id: kept!.id });
    const read = await detail.get();
    expect(read).toMatchObject({ couponNumber: '123456', date: '02/03/2024', status: 'Pendente' });
    expect(read.couponPhoto).toMatch(/api\/Documento\/1\//);
    // Products come back in group order, the one without prescription first, and only those from a
    // prescription group have a photo.
    expect(read.products.map((item) => [item.name, item.prescriptionPhoto !== null])).toEqual([
      ['PRODUTO 7001', false],
      ['PRODUTO 7006', true],
      ['PRODUTO 7002', true],
    ]);
  });

  const fault = (path: string, rule: Record<string, unknown>) =>
    standIn.fault({ method: 'POST', path: `${REFUND_API_PATH}${path}`, ...rule } as FaultRule);

  it.each<[string, () => Promise<unknown>, (error: unknown) => void, string[]]>([
    [
      'the second prescription upload fails',
      async () => {
        // The two rules are used up in order: the first upload to this path takes the harmless
        // delay of 1 ms, so the dropped connection hits the second. With a single rule the first
        // prescription would already fail.
        await fault('api/Documento/2', { fault: 'late', ms: 1 });
        await fault('api/Documento/2', { fault: 'dropBefore' });
      },
      (error) => expect(error).toBeInstanceOf(TypeError),
      ['POST api/Documento/1', 'POST api/Documento/2', 'POST api/Documento/2'],
    ],
    [
      'the coupon upload answers without an "Id"',
      () => fault('api/Documento/1', { fault: 'answer', status: 201, body: { Mensagem: 'ok' } }),
      (error) => expect(error).toBeInstanceOf(UnacceptedAnswerError),
      ['POST api/Documento/1'],
    ],
    [
      'the request is refused with its validations (500)',
      () =>
        fault('api/Solicitacao', {
          fault: 'answer',
          status: 500,
          body: { Message: 'A solicitação é inválida.', Validacoes: [{ Mensagem: 'Cupom ilegível.' }] },
        }),
      (error) =>
        expect(error).toMatchObject({ status: 500, answer: { Validacoes: [{ Mensagem: 'Cupom ilegível.' }] } }),
      ['POST api/Documento/1', 'POST api/Documento/2', 'POST api/Documento/2', 'POST api/Solicitacao'],
    ],
    [
      'the request is out of the token’s reach (403)',
      () => fault('api/Solicitacao', { fault: 'answer', status: 403, body: { Message: 'Acesso negado.' } }),
      (error) => expect(error).toMatchObject({ status: 403 }),
      ['POST api/Documento/1', 'POST api/Documento/2', 'POST api/Documento/2', 'POST api/Solicitacao'],
    ],
  ])('fails when %s, and keeps no request', async (_name, arrange, expectError, requests) => {
    const service = await sender(fullRequest());
    await arrange();
    // Cleared last, after the login made by sender, so the log holds what create itself sent.
    standIn.requests.length = 0;

    const error = await service.create().then(
      () => undefined,
      (failure: unknown) => failure,
    );

    // A create that succeeds leaves undefined here, so this line catches a missing failure before
    // the error is looked at.
    expect(error).toBeDefined();
    expectError(error);
    // The list ends at the step that failed: after a failed upload no further document and no
    // request goes out. The failing call itself is still logged.
    expect(sent()).toEqual(requests);
    expect((await stored()).requests).toEqual([]);
  });

  it('fails with the refund API’s refusal of a beneficiary the token does not reach', async () => {
    // The first dependant's token reaches himself alone, not the holder the request names.
    const service = await sender(fullRequest(), HOLDER_ACCOUNT, await tokenOf(SON));

    const error = await service.create().catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, answer: { Message: expect.stringContaining('não pode ser atendido') } });
    expect((await stored()).requests).toEqual([]);
  });

  // Both checks come before the first upload, so not even the coupon reaches the server. Each
  // change replaces a whole member of the draft, which is why the establishment is spread before
  // its date is emptied.
  it.each<[string, Partial<ReembolsoState>, string]>([
    ['no coupon photo', { coupon: { path: null } }, SendCheckTexts.couponPhoto],
    [
      'no purchase date',
      { establishment: { ...aRefundDraft().establishment, purchaseDate: '' } },
      SendCheckTexts.pharmacy,
    ],
  ])('sends nothing for a request with %s', async (_name, change, text) => {
    const service = await sender({ ...fullRequest(), ...change });
    standIn.requests.length = 0;

    const error = await service.create().catch((failure: unknown) => failure);

    expect(error).toEqual(new RefundCheckError(text));
    expect(standIn.requests).toEqual([]);
  });
});

describe('the request body', () => {
  // No picture is read in these tests; the paths serve just as keys that match a product to a
  // prescription.
  const A = 'file:///a.jpg';
  const B = 'file:///b.jpg';

  // Groups follow the order of the prescriptions, not of the products. With products 1, 2 and 3
  // linked to B, A and B, and prescriptions A then B, the body holds A with [2] and then B with
  // [1, 3]. A product falls into the leading group without prescription when its link is null,
  // empty, matches no prescription, or leads to one without a date.
  it.each<[string, RefundProduct[], RefundPrescription[], unknown[]]>([
    [
      'a product without link, null or "", travels without prescription',
      [product(1, null), product(2, ''), product(3, A)],
      [prescription(A)],
      [
        [false, null, [1, 2]],
        [true, '2024-03-01', [3]],
      ],
    ],
    [
      'every product linked: no group without prescription, the prescriptions in their order',
      [product(1, B), product(2, A), product(3, B)],
      [prescription(A), prescription(B, { prescriptionDate: '05/03/2024' })],
      [
        [true, '2024-03-01', [2]],
        [true, '2024-03-05', [1, 3]],
      ],
    ],
    [
      'a product whose photo was re-taken away goes without prescription',
      [product(1, 'file:///old.jpg'), product(2, A)],
      [prescription(A)],
      [
        [false, null, [1]],
        [true, '2024-03-01', [2]],
      ],
    ],
    [
      'an undated prescription makes no group; its products go without prescription',
      [product(1, A), product(2, B)],
      [prescription(A, { prescriptionDate: null }), prescription(B)],
      [
        [false, null, [1]],
        [true, '2024-03-01', [2]],
      ],
    ],
    [
      'a dated prescription no product names is left out',
      [product(1, A)],
      [prescription(A), prescription(B)],
      [[true, '2024-03-01', [1]]],
    ],
  ])('%s', (_name, products, prescriptions, groups) => {
    expect(groupsOf(bodyOf(aRefundDraft({ products, prescriptions })))).toEqual(groups);
  });

  it('sends a purchase abroad without its hidden Brazilian address', () => {
    const body = bodyOf(
      aRefundDraft({ establishment: { externalPurchace: true, cnpj: 'AB-99812', name: 'PHARMACIE DU PONT' } }),
    );
    // externalPurchace turns TipoDocumento from 2 to 0 and empties the address. Cidade stays an
    // object with a null Id and is not null itself.
    expect(body.Estabelecimento).toEqual({
      Documento: 'AB-99812',
      Nome: 'PHARMACIE DU PONT',
      Bairro: null,
      TipoDocumento: 0,
      Cidade: { Id: null },
    });
  });

  // The leading digits count: "001" loses its zeros and "237-2" stops at the dash. A bank without
  // digits ends as null in the JSON and does not stop the request.
  it.each<[string, number | null]>([
    ['001', 1],
    ['abc', null],
    ['237-2', 237],
  ])('writes the bank code %s as %s', (bank, code) => {
    expect(bodyOf(aRefundDraft(), { ...HOLDER_ACCOUNT, bank }).ContaPagamento).toMatchObject({ Banco: code });
  });

  // Null and missing members differ: a null is written as null, while a member the account lacks
  // does not appear in the body at all. TipoDocumento and TipoConta are 1 in both cases, whatever
  // the account holds.
  it.each<[string, RefundAccount, Record<string, unknown>]>([
    [
      'the account nobody was asked for',
      { id: null, bank: null, agency: null, agencyDigit: null, number: null, numberDigit: null, cpf: null, name: null },
      {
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
    ],
    [
      'an account answer that lacked members',
      { id: 901, bank: '341' },
      { Id: 901, Banco: 341, TipoDocumento: 1, TipoConta: 1 },
    ],
  ])('writes %s', (_name, account, expected) => {
    expect(bodyOf(aRefundDraft(), account).ContaPagamento).toEqual(expected);
  });

  it('sends amounts to the cent', () => {
    // In floating point 3 * 12.34 is 37.019999999999996. The comparison below is exact, so it
    // passes only if the total is rounded to 37.02 on its way into the body.
    const [item] = (
      bodyOf(
        aRefundDraft({ products: [{ ...product(1, null), amount: '3', unitPrice: 12.34, totalPrice: 3 * 12.34 }] }),
      ).Receitas as { SolicitacaoItens: Record<string, unknown>[] }[]
    )[0]!.SolicitacaoItens;
    expect(item).toMatchObject({ Quantidade: '3', ValorUnitario: 12.34, ValorTotal: 37.02 });
  });
});
