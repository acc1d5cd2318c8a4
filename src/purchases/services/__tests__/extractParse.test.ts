/*
 * Pins down how raw mobile API answers become the app's statement records, passing plain values
 * straight to the parsers so that no request is involved. Purchase rows come from one complete
 * sample row in which a case overrides just the fields it is about. Bad input is met in two ways:
 * the page and header parsers return less and may log a warning, while the single-purchase and
 * product parsers throw an error whose message the cases check.
 */
import { captureLogs } from '../../../../test/console';
import {
  NOT_FOUND_MESSAGE,
  parseDetailResponse,
  parseExtractResponse,
  parseHeaderExtract,
  parseResponse,
} from '../extractParse';

/** A purchase row as the statement pages carry it. */
function aRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win over the sample values. The spread is shallow:
  // overriding `AvaliacaoCompra` replaces the whole rating record.
  return {
    OrdemId: 3,
    NumeroCiclo: 14,
    FimPeriodo: false,
    DataCompra: '05/10/2024 14:30:00',
    NumeroAutorizacao: 7301001,
    NumeroSequencial: 2,
    MedicamentosCompra: 'DIPIRONA MONOIDRATADA 500MG',
    AvaliacaoCompra: { CodigoAvaliacao: 2 },
    Total: 'R$ 22,70',
    Voce: 'R$ 9,08',
    Empresa: 0,
    TotalVista: 'R$ 0,00',
    CompraPermiteEnvioReceita: true,
    DataLimiteEnvioReceita: '15/10/2024',
    LimiteDiasEnvioReceita: 10,
    Cpf: '31840572086',
    Dependente: 0,
    NomePdv: 'FARMACIA BOA SAUDE',
    CodigoPdv: 40112,
    EnderecoPdv: 'RUA DAS FLORES, 120',
    CidadePdv: 'SAO PAULO',
    BairroPdv: 'VILA MARIANA',
    ClientePossuiModuloReceita: true,
    Receitas: [{ Nome: 'receita.jpg', Url: 'https://receitas.exemplo.invalid/1.jpg' }],
    ...overrides,
  };
}

/**
 * Its date is readable, so a statement page keeps it as an entry. The single-purchase parser
 * refuses the same row, because a period end or a zero number is enough to make `isPurchase`
 * false.
 */
const marker = aRow({
  FimPeriodo: true,
  NumeroAutorizacao: 0,
  NumeroSequencial: 0,
  DataCompra: '04/10/2024 23:59:59',
  Receitas: null,
});

describe('a statement page', () => {
  it('reads a purchase into the statement record', () => {
    // Months count from 0 in `Date`, so 9 is October. The sorting day is local midnight: 14:30:00
    // stays in `purchase.date` but must not reach `purchaseDateForOrder`.
    expect(parseExtractResponse([aRow()])).toEqual([
      {
        orderId: 3,
        billingCycle: 14,
        endBillindCycle: false,
        purchaseByName: '',
        purchaseByDependentId: 0,
        purchaseDateForOrder: new Date(2024, 9, 5).getTime(),
        purchase: {
          date: '05/10/2024 14:30:00',
          authorizationNumber: 7301001,
          sequencialNumber: 2,
          itemPurchase: 'DIPIRONA MONOIDRATADA 500MG',
          rate: { CodigoAvaliacao: 2 },
          total: 'R$ 22,70',
          youPay: 'R$ 9,08',
          companyPay: 0,
          cashPayment: 'R$ 0,00',
          purchaseSendPrescription: true,
          deadlinePrescriptionDate: '15/10/2024',
          deadlinePrescriptionDays: 10,
        },
        person: { cpf: '31840572086', dependentNumber: 0 },
        partnerPharmacy: {
          name: 'FARMACIA BOA SAUDE',
          code: 40112,
          address: 'RUA DAS FLORES, 120',
          city: 'SAO PAULO',
          neighborhood: 'VILA MARIANA',
        },
        company: { prescriptionModule: true },
        prescription: [{ Nome: 'receita.jpg', Url: 'https://receitas.exemplo.invalid/1.jpg' }],
      },
    ]);
  });

  // Rating 7 lies outside 1 to 3 and becomes 0, while the text "7301001" passes the digits test
  // and becomes a number. An empty list and null stay distinct: the first is a list without
  // images, the second no list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a period-end marker',
      marker,
      {
        endBillindCycle: true,
        purchase: expect.objectContaining({ authorizationNumber: 0, sequencialNumber: 0 }),
        prescription: null,
      },
    ],
    [
      'no rating record reads as not rated',
      aRow({ AvaliacaoCompra: null }),
      { purchase: expect.objectContaining({ rate: { CodigoAvaliacao: 0 } }) },
    ],
    [
      'an unknown rating code reads as not rated',
      aRow({ AvaliacaoCompra: { CodigoAvaliacao: 7 } }),
      { purchase: expect.objectContaining({ rate: { CodigoAvaliacao: 0 } }) },
    ],
    ['an empty prescription list stays empty', aRow({ Receitas: [] }), { prescription: [] }],
    ['no prescription list reads as null', aRow({ Receitas: undefined }), { prescription: null }],
    [
      'numbers written as text read as numbers',
      aRow({ NumeroAutorizacao: '7301001', NumeroSequencial: '2' }),
      { purchase: expect.objectContaining({ authorizationNumber: 7301001, sequencialNumber: 2 }) },
    ],
    [
      'an absent deadline is copied as absent',
      aRow({ LimiteDiasEnvioReceita: undefined }),
      { purchase: expect.objectContaining({ deadlinePrescriptionDays: undefined }) },
    ],
  ])('%s', (_case, row, expected) => {
    // Only the named fields are compared. A row dropped as unreadable would leave undefined at
    // index 0 and fail the case.
    expect(parseExtractResponse([row])[0]).toMatchObject(expected);
  });

  it('skips an unreadable row in the middle of the page, keeps the rows after it, and logs it without its values', () => {
    // Capturing has to start before the parse, because the warnings are written while the rows are
    // read.
    const logs = captureLogs();
    // Three rows fail for different reasons: no date, a text instead of a record, and 31 February,
    // a day that does not exist. Order ids 1 and 5 remain.
    const page = [
      aRow({ OrdemId: 1 }),
      aRow({ OrdemId: 2, DataCompra: undefined }),
      'linha',
      aRow({ OrdemId: 4, DataCompra: '31/02/2024' }),
      aRow({ OrdemId: 5 }),
    ];

    expect(parseExtractResponse(page).map((entry) => entry.orderId)).toEqual([1, 5]);
    expect(logs.text()).toContain('linha ilegível');
    // The rejected rows 2 and 4 hold this CPF and pharmacy name, so logging a whole row would
    // break these checks; the warning gets just the row's index.
    expect(logs.text()).not.toContain('31840572086');
    expect(logs.text()).not.toContain('FARMACIA');
  });

  // Each inner array is an argument list, so `[null]` passes null. `Message` raises no error here,
  // since the page parser does not call `failOnMessage`; `getExtract` rejects an answer that is no
  // list before parsing it.
  it.each([[{ Message: 'Erro interno' }], [null], ['texto'], [{}]])(
    'holds no rows for an answer that is no list: %j',
    (answer) => {
      expect(parseExtractResponse(answer)).toEqual([]);
    },
  );
});

describe('one purchase', () => {
  it('reads the purchase without the fields of the statement pages, with no deadline as 0', () => {
    // A null deadline becomes 0 here, whereas a statement page leaves it undefined.
    const entry = parseResponse(aRow({ LimiteDiasEnvioReceita: null }));
    expect(entry).not.toHaveProperty('purchaseByName');
    expect(entry).not.toHaveProperty('purchaseDateForOrder');
    expect(entry.purchase).toMatchObject({ date: '05/10/2024 14:30:00', deadlinePrescriptionDays: 0 });
  });

  // The cases reach successive checks: null, false and `Message` stop in `failOnMessage`, the next
  // two lack a readable purchase day, and the marker gets past the date only to fail `isPurchase`.
  it.each<[string, unknown, string]>([
    ['no answer', null, NOT_FOUND_MESSAGE],
    ['the false of an unexpected status', false, NOT_FOUND_MESSAGE],
    ['an answer with a message', { Message: 'Compra não encontrada.' }, 'Compra não encontrada.'],
    ['a record that is no purchase', { Total: 'R$ 1,00' }, NOT_FOUND_MESSAGE],
    ['a purchase with an unreadable date', aRow({ DataCompra: '2024-10-05' }), NOT_FOUND_MESSAGE],
    ['a period-end marker', marker, NOT_FOUND_MESSAGE],
  ])('fails for %s', (_case, answer, message) => {
    expect(() => parseResponse(answer)).toThrow(message);
  });
});

describe('the products of a purchase', () => {
  it('reads each row in order', () => {
    const rows = [
      {
        CodigoProduto: 100231,
        NomeMedicamento: 'DIPIRONA',
        FormaFarmaceutica: 'COMPRIMIDO',
        Quantidade: 2,
        ValorItem: 'R$ 17,80',
        VoceItem: 'R$ 7,12',
        ValorItemVista: 'R$ 0,00',
        EmpresaItem: 'R$ 10,68',
      },
    ];
    // Amounts are copied as text, not calculated, even though 7,12 and 10,68 add up to 17,80.
    // `key` and `id` both come from `CodigoProduto`.
    expect(parseDetailResponse(rows)).toEqual([
      {
        key: 100231,
        id: 100231,
        name: 'DIPIRONA',
        description: 'COMPRIMIDO',
        brand: '',
        quantity: 2,
        total: 'R$ 17,80',
        totalSheet: 'R$ 7,12',
        totalCash: 'R$ 0,00',
        totalSubsidy: 'R$ 10,68',
        bookmark: false,
        idBookmarkedList: 0,
      },
    ]);
  });

  it.each<[unknown, string]>([
    [null, NOT_FOUND_MESSAGE],
    [{ Message: 'Compra não encontrada.' }, 'Compra não encontrada.'],
  ])('fails for %j', (answer, message) => {
    expect(() => parseDetailResponse(answer)).toThrow(message);
  });
});

describe('the header', () => {
  it('keeps the values as received, a 0 included', () => {
    // The 0 survives because `shown` tests the type of a value, not whether it is truthy.
    expect(parseHeaderExtract({ Total: 'R$ 28,40', Voce: 'R$ 28,40', Empresa: 0, TotalVista: 'R$ 0,00' })).toEqual({
      total: 'R$ 28,40',
      youPay: 'R$ 28,40',
      companyPay: 0,
      cashPayment: 'R$ 0,00',
    });
  });

  it('gives an empty record for no answer, and logs it', () => {
    const logs = captureLogs();
    expect(parseHeaderExtract(null)).toEqual({});
    expect(logs.text()).toContain('cabeçalho');
  });
});
