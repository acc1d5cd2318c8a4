/*
 * Pins how raw refund answers become plain records, and which document addresses are accepted. Two
 * builders each hold a complete answer and take the members a test wants changed, so a case shows
 * just its difference. The parsers run directly on these objects, with no server involved. They
 * differ in strictness: an answer that is no list gives no rows, while a detail that lacks one of
 * its required blocks throws. The photo addresses inside a detail follow the same climbing rule as
 * the address functions tested last.
 */
import { isRefundDocumentAddress, refundDocumentAddress } from '../documentAddress';
import { parseGetRefund, parseProducts, parseSearchResponse } from '../refundAnswers';

/**
 * The document addresses expected below start with this text, so it has to agree with the refund
 * API base that the code under test uses.
 */
const DOCUMENTS = 'http://localhost:4010/OrvessaPlant.Reembolso.WebAPI/api/Documento/';

/**
 * Overrides replace whole top-level members and are not merged deeper: passing StatusValidacao
 * with just a Nome drops its Id.
 */
const searchRow = (overrides: Record<string, unknown> = {}) => ({
  Id: 24015,
  DataDigitacao: '2024-03-05T10:15:00',
  NomeEstabelecimento: 'FARMÁCIA BOA SAÚDE',
  ValorTotal: 37.02,
  ValorReembolso: 30,
  StatusValidacao: { Id: 2, Nome: 'Aprovado' },
  StatusSolicitacao: { Id: 3, Nome: 'Validado' },
  ...overrides,
});

/** A detail answer: one group without prescription, one with its document. */
const detailAnswer = (overrides: Record<string, unknown> = {}) => ({
  Id: 24017,
  NumeroComprovante: '445566',
  DataCompra: '2024-03-01T00:00:00',
  DataDigitacao: '2024-03-03T09:30:00',
  DataAnalise: null,
  DataPagamento: null,
  Comprovante: { Id: 1, TipoDocumento: 1, URLparameters: '1/abc' },
  StatusValidacao: { Id: 1, Nome: 'Pendente' },
  StatusSolicitacao: { Id: 1, Nome: 'Aguardando validação' },
  MotivoCancelamento: null,
  Observacao: '',
  MotivoSolicitacao: { Id: 1, Descricao: 'Compra em farmácia fora da rede credenciada' },
  ValorTotal: 37.02,
  ValorReembolso: null,
  Estabelecimento: {
    Nome: 'FARMÁCIA BOA SAÚDE',
    Documento: '48190273000172',
    Bairro: 'Vila Mariana',
    Cidade: { UF: 'SP' },
  },
  Receitas: [
    {
      PossuiReceita: false,
      Documento: null,
      SolicitacaoItens: [
        {
          Nome: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS',
          Quantidade: 2,
          ValorUnitario: 8.5,
          ValorTotal: 17,
          StatusSolicitacaoItem: { Nome: 'Pendente' },
        },
      ],
    },
    {
      PossuiReceita: true,
      Documento: { Id: 2, URLparameters: '2/def' },
      SolicitacaoItens: [
        {
          Nome: 'PROTETOR SOLAR FPS 50',
          Quantidade: 1,
          ValorUnitario: '20.02',
          StatusSolicitacaoItem: { Nome: 'Reprovado' },
          Observacao: 'Produto fora da cobertura.',
        },
      ],
    },
  ],
  ...overrides,
});

describe('the search rows', () => {
  // Cancellation is an exact match: "Cancelado" takes the place of the validation status, while
  // "cancelado" leaves "Aprovado" in status and appears in creditStatus alone. Amounts end as
  // numbers: null and "" give 0, and "12,50" with its decimal comma gives 12.5.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an approved request as received',
      {},
      {
        key: 24015,
        id: 24015,
        protocoloId: 24015,
        valor: 30,
        valorSolicitado: 37.02,
        status: 'Aprovado',
        creditStatus: 'Validado',
      },
    ],
    [
      'a cancelled request shows its own status in place of the validation',
      { StatusValidacao: { Nome: 'Pendente' }, StatusSolicitacao: { Nome: 'Cancelado' } },
      { status: 'Cancelado', creditStatus: 'Cancelado' },
    ],
    [
      'a request status that only looks cancelled keeps the validation',
      { StatusSolicitacao: { Nome: 'cancelado' } },
      { status: 'Aprovado', creditStatus: 'cancelado' },
    ],
    [
      'amounts absent, null, zero or empty are 0',
      { ValorTotal: null, ValorReembolso: '' },
      { valor: 0, valorSolicitado: 0 },
    ],
    ['amounts written as text are read', { ValorTotal: '12,50' }, { valorSolicitado: 12.5 }],
  ])('%s', (_case, row, expected) => {
    expect(parseSearchResponse([searchRow(row)])[0]).toMatchObject(expected);
  });

  it('keeps the order of the answer, and an answer that is no list gives no rows', () => {
    const rows = parseSearchResponse([searchRow({ Id: 2 }), searchRow({ Id: 1 })]);
    expect(rows.map((row) => row.id)).toEqual([2, 1]);
    // An object in place of the list yields no rows here and does not throw.
    expect(parseSearchResponse({ Message: 'x' })).toEqual([]);
  });
});

describe('the items of a request', () => {
  it('reads each item, its registering user as the one detail', () => {
    // The name stays whole here, dashes included, whereas the detail of a request splits it. A
    // null unit price becomes 0.
    expect(
      parseProducts([
        {
          Id: 9,
          NomeProduto: 'OMEPRAZOL-20MG-28 CÁPSULAS',
          Quantidade: 2,
          UsuarioRegistro: 'MARIA',
          ValorUnitario: null,
          ValorTotal: 31.8,
          StatusSolicitacaoItem: { Nome: 'Aprovado' },
        },
      ]),
    ).toEqual([
      {
        key: 9,
        id: 9,
        name: 'OMEPRAZOL-20MG-28 CÁPSULAS',
        amount: 2,
        details: ['MARIA'],
        price: 0,
        totalPrice: 31.8,
        status: 'Aprovado',
      },
    ]);
    expect(parseProducts(false)).toEqual([]);
  });
});

describe('the detail of a request', () => {
  it('reads the boxes, the dates, the pharmacy and the products of every group in order', () => {
    const detail = parseGetRefund(detailAnswer());
    // A null ValorReembolso stays null here, though a search row turns a null amount into 0, so
    // users of the detail must handle null. The time is cut from the dates: 2024-03-03T09:30:00
    // reads 03/03/2024.
    expect(detail).toMatchObject({
      couponNumber: '445566',
      couponPhoto: `${DOCUMENTS}1/abc`,
      date: '01/03/2024',
      process: 24017,
      reason: '',
      obs: '',
      refundReason: 'Compra em farmácia fora da rede credenciada',
      requested: 37.02,
      valueToRefund: null,
      posData: { name: 'FARMÁCIA BOA SAÚDE', cnpjCode: '48190273000172', adress: 'Vila Mariana, SP' },
      flowDates: { sentDate: '03/03/2024', validateDate: null, creditDate: null },
    });
    // The groups are flattened in order, each product taking the photo of its own group. The name
    // is cut at its dashes: "DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS" gives a name and two details,
    // and a name without dashes gives no details. The price "20.02" is read from text, and a
    // missing ValorTotal becomes null rather than quantity times price.
    expect(detail.products).toEqual([
      {
        name: 'DIPIRONA SÓDICA',
        details: ['500MG', '10 COMPRIMIDOS'],
        amount: 2,
        status: 'Pendente',
        price: 8.5,
        totalPrice: 17,
        obs: undefined,
        prescriptionPhoto: null,
      },
      {
        name: 'PROTETOR SOLAR FPS 50',
        details: [],
        amount: 1,
        status: 'Reprovado',
        price: 20.02,
        totalPrice: null,
        obs: 'Produto fora da cobertura.',
        prescriptionPhoto: `${DOCUMENTS}2/def`,
      },
    ]);
  });

  // The separator of the address stays when one side is missing: no neighbourhood gives ", PR" and
  // a null city gives "Centro, ". A date needs its time part, so the bare "2024-03-01" reads as
  // null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no coupon document', { Comprovante: null }, { couponPhoto: null }],
    ['a cancellation reason', { MotivoCancelamento: { Descricao: 'Cupom ilegível' } }, { reason: 'Cupom ilegível' }],
    ['an absent observation', { Observacao: undefined }, { obs: undefined }],
    [
      'a city that is null',
      { Estabelecimento: { Nome: 'X', Documento: '1', Bairro: 'Centro', Cidade: null } },
      { posData: { name: 'X', cnpjCode: '1', adress: 'Centro, ' } },
    ],
    [
      'no neighbourhood',
      { Estabelecimento: { Nome: 'X', Documento: '1', Cidade: { UF: 'PR' } } },
      { posData: { name: 'X', cnpjCode: '1', adress: ', PR' } },
    ],
    [
      'dates shorter than a date-time',
      { DataCompra: '2024-03-01', DataDigitacao: '' },
      { date: null, flowDates: { sentDate: null, validateDate: null, creditDate: null } },
    ],
    ['no requested value', { ValorTotal: null }, { requested: null }],
    [
      'a coupon document whose address climbs out of the documents',
      { Comprovante: { URLparameters: '../../api/Beneficiario/5101' } },
      { couponPhoto: null },
    ],
  ])('reads %s', (_case, overrides, expected) => {
    expect(parseGetRefund(detailAnswer(overrides))).toMatchObject(expected);
  });

  // These members have no fallback, so the whole detail fails with a TypeError instead of being
  // read in part. Comprovante and Cidade are different: they may be null, as the cases above show.
  it.each([
    ['the pharmacy', { Estabelecimento: undefined }],
    ['the validation status', { StatusValidacao: null }],
    ['the request status', { StatusSolicitacao: undefined }],
    ['the refund reason', { MotivoSolicitacao: undefined }],
    ['the groups', { Receitas: undefined }],
    ['an item status', { Receitas: [{ SolicitacaoItens: [{ Nome: 'X' }] }] }],
    ['an item name', { Receitas: [{ SolicitacaoItens: [{ StatusSolicitacaoItem: { Nome: 'Pendente' } }] }] }],
  ])('fails for an answer without %s', (_case, overrides) => {
    expect(() => parseGetRefund(detailAnswer(overrides))).toThrow(TypeError);
  });
});

describe('the document addresses', () => {
  // URL parsing reads %2e%2e as ".." and, in an http address, a backslash as "/". A check of the
  // raw text for "../" would therefore miss the last two cases, which must give null like the
  // plain one.
  it.each<[string, unknown, string | null]>([
    ['the parameters joined as given, their "/" kept', '2/AbC_d-9', `${DOCUMENTS}2/AbC_d-9`],
    ['no parameters', undefined, null],
    ['blank parameters', '  ', null],
    ['parameters that climb out', '../../../mobile/Beneficiario', null],
    ['encoded dots that climb out', '%2e%2e/%2e%2e/x', null],
    ['backslashes that climb out', '..\\..\\..\\mobile\\x', null],
  ])('%s', (_case, parameters, expected) => {
    expect(refundDocumentAddress(parameters)).toBe(expected);
  });

  // Server and path both have to match, and something must follow the documents path: the bare
  // base is turned down, as is a value that is not text.
  it.each<[string, unknown, boolean]>([
    ['a document of the refund API', `${DOCUMENTS}1/abc`, true],
    ['the documents themselves', DOCUMENTS, false],
    ['another path of the same server', 'http://localhost:4010/mobile/x', false],
    ['another server', 'http://evil.example/OrvessaPlant.Reembolso.WebAPI/api/Documento/1/a', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no text', 42, false],
  ])('%s (%s) is opened: %s', (_case, address, expected) => {
    expect(isRefundDocumentAddress(address)).toBe(expected);
  });
});
