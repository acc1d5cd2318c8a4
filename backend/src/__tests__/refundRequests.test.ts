/*
 * Follows refund requests through the API: a search lists them, an id from the list opens the
 * detail and the items, and the detail gives the addresses of the scanned documents. Access
 * depends on the token, since a holder may read the requests of her dependants and a dependant
 * only its own. The documents are the exception, as they are fetched by address alone, without a
 * token. Search days are UTC days while the times in the answers are local wall-clock texts, so
 * the tests convert between the two. REFUND_REQUEST names the seeded requests, and the search
 * windows are counted from the current day.
 */
import { REFUND_REQUEST } from '../services/refund/requestSeed';
import { familyTokens, PERSONS, refundGet, searchPath, utcDate } from './refundSupport';
import { REFUND, testServer } from './support';

const app = testServer();
afterAll(() => app.close());
beforeEach(() => app.resetData());

/**
 * The opening bytes of the two picture formats, enough to tell that the body really is what its
 * content type says.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

/**
 * Lists only the fields these tests read or type; the rows of the answer carry more, as the full
 * row checked below shows.
 */
interface SearchRow {
  Id: number;
  DataDigitacao: string;
  StatusValidacao: { Nome: string };
  StatusSolicitacao: { Nome: string };
}

const ids = (rows: SearchRow[]) => rows.map((row) => row.Id);

/** The UTC calendar date of a local wall-clock text of the API (the tests and the server share one zone). */
const utcDayOf = (localText: string) => new Date(localText).toISOString().slice(0, 10);

/**
 * Moves a YYYY-MM-DD day by a number of days. Starting from noon UTC keeps the base well inside
 * its day, so '2026-03-01' shifted by -1 is '2026-02-28'.
 */
const shift = (day: string, days: number) => utcDate(days, new Date(`${day}T12:00:00Z`));

describe('request search', () => {
  it("lists the holder's requests of the last 30 days, newest first, one for every status the list draws", async () => {
    const { holder } = await familyTokens(app);
    const { status, body } = await refundGet(app, searchPath(PERSONS.holder, utcDate(-30), utcDate(0)), holder);
    expect(status).toBe(200);
    const rows = body as SearchRow[];
    // Exact equality covers the order and also what is left out: the holder's older request, and
    // her daughter's, which her token could read but which belongs to another card.
    expect(ids(rows)).toEqual([
      REFUND_REQUEST.pending,
      REFUND_REQUEST.approved,
      REFUND_REQUEST.refused,
      REFUND_REQUEST.partlyApproved,
      REFUND_REQUEST.cancelled,
      REFUND_REQUEST.withoutItems,
    ]);
    // A request has two separate statuses, one for the validation and one for its progress, and
    // the pairs are tied to the order above. The request without items has the same pair as the
    // pending one.
    expect(rows.map((row) => [row.StatusValidacao.Nome, row.StatusSolicitacao.Nome])).toEqual([
      ['Pendente', 'Aguardando validação'],
      ['Aprovado', 'Validado'],
      ['Reprovado', 'Finalizado'],
      ['Parcialmente Aprovado', 'Pago'],
      ['Cancelado', 'Cancelado'],
      ['Pendente', 'Aguardando validação'],
    ]);
    // Shows one row in full. NumeroComprovante is text, so its leading zeros survive, and
    // DataCompra is a day with its time fixed at midnight. The refund of 25.1 is the total of 85
    // less the 59.9 of the item refused in the items test.
    expect(rows[3]).toEqual({
      Id: REFUND_REQUEST.partlyApproved,
      IdBeneficiario: 5101,
      NomeBeneficiario: 'MARIA SOUZA LIMA',
      DataDigitacao: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      DataCompra: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00$/),
      NumeroComprovante: '000918273',
      NomeEstabelecimento: 'FARMÁCIA PRAÇA DA MATRIZ',
      ValorTotal: 85,
      ValorReembolso: 25.1,
      StatusValidacao: { Id: 3, Nome: 'Parcialmente Aprovado' },
      StatusSolicitacao: { Id: 3, Nome: 'Pago' },
    });
  });

  // The two numbers are days counted from today. The window from -45 to -31 ends just before the
  // 30-day window begins, so it must find the older request alone. A search without matches, even
  // one in the future, is a 200 with an empty list.
  it.each([
    ['the holder, for her older request', 'holder', 'holder', -45, -31, [REFUND_REQUEST.older]],
    ['the holder, for her second dependant', 'holder', 'daughter', -30, 0, [REFUND_REQUEST.daughterPending]],
    ['the second dependant, for herself', 'daughter', 'daughter', -30, 0, [REFUND_REQUEST.daughterPending]],
    ['the first dependant, who has none', 'son', 'son', -30, 0, []],
    ['the holder, for days still to come', 'holder', 'holder', 1, 30, []],
  ] as const)('answers %s', async (_label, who, whose, start, end, expected) => {
    const tokens = await familyTokens(app);
    const { status, body } = await refundGet(
      app,
      searchPath(PERSONS[whose], utcDate(start), utcDate(end)),
      tokens[who],
    );
    expect(status).toBe(200);
    expect(ids(body as SearchRow[])).toEqual(expected);
  });

  it('takes whole UTC days, both ends included', async () => {
    const { holder } = await familyTokens(app);
    // Reads the entry time from the detail, since the seeded days move with the current date and
    // cannot be written here.
    const entered = async (id: number) => (await refundGet(app, `api/Solicitacao/${id}`, holder)).body.DataDigitacao;
    // One seeded request came in at 00:00:00.000 UTC, another at 23:59:59.999 UTC.
    const startDay = utcDayOf(await entered(REFUND_REQUEST.refused));
    // The local text must go back to UTC before its day is taken: in a zone three hours behind,
    // 00:00 UTC reads as 21:00 of the day before.
    const endDay = utcDayOf(await entered(REFUND_REQUEST.cancelled));
    const found = async (start: string, end: string) =>
      ids((await refundGet(app, searchPath(PERSONS.holder, start, end), holder)).body as SearchRow[]);

    // With the same day as start and end, a request from the very first millisecond of that day
    // must still be found.
    expect(await found(startDay, startDay)).toEqual([REFUND_REQUEST.refused]);
    // The days after and, in the next check, the days before must not contain it, so the window
    // neither starts early nor runs over into the next midnight.
    expect(await found(shift(startDay, 1), shift(startDay, 2))).not.toContain(REFUND_REQUEST.refused);
    expect(await found(shift(startDay, -2), shift(startDay, -1))).not.toContain(REFUND_REQUEST.refused);
    // The last millisecond of the end day belongs to the window. An end read as 00:00 of that day
    // would lose this request.
    expect(await found(endDay, endDay)).toEqual([REFUND_REQUEST.cancelled]);
    expect(await found(shift(endDay, 1), shift(endDay, 1))).not.toContain(REFUND_REQUEST.cancelled);
  });

  it('decodes its path segments', async () => {
    const { holder } = await familyTokens(app);
    const plain = await refundGet(app, searchPath(PERSONS.holder, utcDate(-30), utcDate(0)), holder);
    // '%2D' is a hyphen and '%33%31%30' is 310, so after decoding both searches are the same and
    // must give equal bodies.
    const encoded = await refundGet(
      app,
      searchPath(PERSONS.holder, utcDate(-30).replace(/-/g, '%2D'), utcDate(0)).replace('/310/', '/%33%31%30/'),
      holder,
    );
    expect(encoded.status).toBe(200);
    expect(encoded.body).toEqual(plain.body);
  });

  // Loose pieces for the addresses that searchPath is not used for: a parameter missing or
  // repeated, or a client that is no number.
  const holderCard = `Cartao=${PERSONS.holder.card}`;
  const holderCpf = `CPF=${PERSONS.holder.cpf}`;
  const period = `${utcDate(-30)}/${utcDate(0)}`;

  // The card decides access, so a card the token may not see, or one nobody holds, gives 403. Once
  // the card is within reach, a CPF that is not that member's own is bad input and gives 400, even
  // when it is the holder's. '2026-02-30' has the right shape but is no calendar day, and a
  // repeated card is refused rather than one of the two being chosen.
  it.each([
    ["a dependant's token, for the holder", 'son', searchPath(PERSONS.holder, utcDate(-30), utcDate(0)), 403],
    [
      "a dependant's token, for the other dependant",
      'son',
      searchPath(PERSONS.daughter, utcDate(-30), utcDate(0)),
      403,
    ],
    [
      'a card nobody holds',
      'holder',
      searchPath({ card: '60990000000099990', cpf: PERSONS.holder.cpf }, utcDate(-30), utcDate(0)),
      403,
    ],
    [
      'a CPF that is not the card member own',
      'holder',
      searchPath({ card: PERSONS.daughter.card, cpf: PERSONS.holder.cpf }, utcDate(-30), utcDate(0)),
      400,
    ],
    ['another client', 'holder', searchPath(PERSONS.holder, utcDate(-30), utcDate(0), 999), 400],
    ['a client that is no number', 'holder', `api/Solicitacao/Search/abc/${period}?${holderCard}&${holderCpf}`, 400],
    ['a day that does not exist', 'holder', searchPath(PERSONS.holder, '2026-02-30', utcDate(0)), 400],
    ['a day written DD-MM-YYYY', 'holder', searchPath(PERSONS.holder, '01-02-2026', utcDate(0)), 400],
    ['a start after the end', 'holder', searchPath(PERSONS.holder, utcDate(0), utcDate(-1)), 400],
    ['no card', 'holder', `api/Solicitacao/Search/310/${period}?${holderCpf}`, 400],
    ['no CPF', 'holder', `api/Solicitacao/Search/310/${period}?${holderCard}`, 400],
    ['the card twice', 'holder', `api/Solicitacao/Search/310/${period}?${holderCard}&${holderCard}&${holderCpf}`, 400],
  ] as const)('refuses %s', async (_label, who, path, expected) => {
    const tokens = await familyTokens(app);
    const { status, body } = await refundGet(app, path, tokens[who]);
    expect(status).toBe(expected);
    // The body must hold the Message and nothing else, so no row leaks into a refusal.
    expect(body).toEqual({ Message: expect.any(String) });
  });
});

describe('items and detail of a request', () => {
  it('lists the items of every group, with who registered them and the reason of a refused one', async () => {
    const { holder } = await familyTokens(app);
    const { status, body } = await refundGet(app, `api/Solicitacao/Itens/${REFUND_REQUEST.partlyApproved}`, holder);
    expect(status).toBe(200);
    // This route puts the items of both groups into one flat list, in a fixed order. Only the
    // refused item is checked in full, including the reason in its Observacao.
    expect(body).toEqual([
      {
        Id: expect.any(Number),
        IdSolicitacao: REFUND_REQUEST.partlyApproved,
        IdProduto: 7012,
        NomeProduto: 'PROTETOR SOLAR FPS 50',
        Quantidade: 1,
        UsuarioRegistro: 'MARIA SOUZA LIMA',
        ValorUnitario: 59.9,
        ValorTotal: 59.9,
        StatusSolicitacaoItem: { Id: 3, Nome: 'Reprovado' },
        Observacao: 'Produto não coberto pelo benefício.',
      },
      expect.objectContaining({
        NomeProduto: 'IBUPROFENO-600MG-20 COMPRIMIDOS',
        StatusSolicitacaoItem: { Id: 2, Nome: 'Aprovado' },
      }),
      expect.objectContaining({ NomeProduto: 'DIPIRONA SÓDICA-500MG/ML-SOLUÇÃO ORAL 20ML', Quantidade: 1 }),
    ]);
    // A request without items gives an empty list, not an error.
    expect((await refundGet(app, `api/Solicitacao/Itens/${REFUND_REQUEST.withoutItems}`, holder)).body).toEqual([]);
  });

  // The number of dates follows the progress of the request. With 2, as for the approved one,
  // DataDigitacao and DataAnalise are set and DataPagamento is still null.
  it.each([
    // id, the timeline dates given, a coupon document, the groups' prescription documents
    ['pending', REFUND_REQUEST.pending, 1, true, [false, true]],
    ['approved, waiting for the credit', REFUND_REQUEST.approved, 2, true, [false]],
    ['partly approved and paid', REFUND_REQUEST.partlyApproved, 3, true, [false, true]],
    ['refused', REFUND_REQUEST.refused, 2, true, [false]],
    ['without items', REFUND_REQUEST.withoutItems, 1, false, []],
  ] as const)('gives the detail of the %s request', async (_label, id, dates, coupon, prescriptions) => {
    const { holder } = await familyTokens(app);
    const { status, body } = await refundGet(app, `api/Solicitacao/${id}`, holder);
    expect(status).toBe(200);
    const timeline = [body.DataDigitacao, body.DataAnalise, body.DataPagamento];
    // 19 is the length of a text such as '2026-01-31T10:20:30', without milliseconds or offset.
    expect(timeline.filter((date) => typeof date === 'string' && date.length === 19)).toHaveLength(dates);
    // The remaining entries must be null, so the dates fill up from the front without a gap. For 1
    // date the rest is two nulls; for 3 both sides are empty lists.
    expect(timeline.slice(dates)).toEqual(new Array(3 - dates).fill(null));
    expect(body.Comprovante === null).toBe(!coupon);
    // Gives one boolean per group, so this also fixes how many groups there are and their order; a
    // request without items has none.
    expect(body.Receitas.map((group: { Documento: unknown }) => group.Documento !== null)).toEqual(prescriptions);
    // Estabelecimento.Documento comes with its mask here, as in '48.190.273/0001-72', while the
    // establishment lookup takes bare digits.
    expect(body).toMatchObject({
      Id: id,
      NumeroComprovante: expect.any(String),
      DataCompra: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00$/),
      StatusValidacao: { Nome: expect.any(String) },
      StatusSolicitacao: { Nome: expect.any(String) },
      MotivoSolicitacao: { Id: expect.any(Number), Descricao: expect.any(String) },
      ValorTotal: expect.any(Number),
      Estabelecimento: {
        Nome: expect.any(String),
        Documento: expect.stringMatching(/^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}$/),
        Bairro: expect.any(String),
        Cidade: { Id: expect.any(Number), NomeCidade: expect.any(String), UF: expect.stringMatching(/^[A-Z]{2}$/) },
      },
    });
  });

  it('gives the pieces the detail draws: names split by "-", the refusal reasons, a missing observation', async () => {
    const { holder } = await familyTokens(app);
    const pending = (await refundGet(app, `api/Solicitacao/${REFUND_REQUEST.pending}`, holder)).body;
    // A group without a prescription has a null Prescritor but still lists its items. The line
    // total is quantity times unit price: 2 x 12.9 = 25.8.
    expect(pending.Receitas[0]).toMatchObject({
      PossuiReceita: false,
      Prescritor: null,
      SolicitacaoItens: [
        { Nome: 'DIPIRONA SÓDICA-500MG-10 COMPRIMIDOS', Quantidade: 2, ValorUnitario: 12.9, ValorTotal: 25.8 },
      ],
    });
    // The number before the slash in URLparameters is the kind of document, so it must agree with
    // TipoDocumento 2.
    expect(pending.Receitas[1]).toMatchObject({
      PossuiReceita: true,
      Prescritor: { Id: 601, NumeroRegistro: 123456, SiglaEstado: 'SP', Conselho: 0, Nome: 'HELENA MARTINS COSTA' },
      Documento: { TipoDocumento: 2, URLparameters: expect.stringMatching(/^2\//) },
    });
    // Nothing to remark is an empty text here, whereas the cancelled request below has no such key
    // at all; a reader of the detail must cope with both.
    expect(pending.Observacao).toBe('');
    expect(pending.MotivoCancelamento).toBeNull();

    const refused = (await refundGet(app, `api/Solicitacao/${REFUND_REQUEST.refused}`, holder)).body;
    expect(refused.MotivoCancelamento).toEqual({ Id: expect.any(Number), Descricao: expect.any(String) });
    expect(refused.Receitas[0].SolicitacaoItens[0]).toMatchObject({
      StatusSolicitacaoItem: { Nome: 'Reprovado' },
      Observacao: 'Produto sem receita médica válida.',
    });
    // A refused request has a refund of 0, while a cancelled one has null, so the two must not be
    // treated alike.
    expect(refused.ValorReembolso).toBe(0);

    const cancelled = (await refundGet(app, `api/Solicitacao/${REFUND_REQUEST.cancelled}`, holder)).body;
    // Checks that the key is absent, which a null or an empty text would not satisfy.
    expect(cancelled).not.toHaveProperty('Observacao');
    expect(cancelled.MotivoCancelamento.Descricao).toBe('Cancelado a pedido do beneficiário.');
    expect(cancelled.ValorReembolso).toBeNull();
  });

  // A request nobody sent gives 404, unlike a beneficiary id nobody has, which gives 403. '24O17'
  // holds the letter O. The same rules must hold for the items and for the detail, so each case
  // asks both.
  it.each([
    ['the holder, for her dependant request', 'holder', REFUND_REQUEST.daughterPending, 200],
    ['the second dependant, for her own request', 'daughter', REFUND_REQUEST.daughterPending, 200],
    ["the second dependant, for the holder's request", 'daughter', REFUND_REQUEST.pending, 403],
    ["the first dependant, for his sister's request", 'son', REFUND_REQUEST.daughterPending, 403],
    ['the holder, for a request nobody sent', 'holder', '99999', 404],
    ['the holder, for an id that is no number', 'holder', '24O17', 400],
  ] as const)('answers %s, on both routes', async (_label, who, id, expected) => {
    const tokens = await familyTokens(app);
    for (const path of [`api/Solicitacao/Itens/${id}`, `api/Solicitacao/${id}`]) {
      const { status, body } = await refundGet(app, path, tokens[who]);
      // The path is compared with the status so that a failure tells which of the two routes
      // answered wrongly.
      expect([path, status]).toEqual([path, expected]);
      if (status !== 200) expect(body).toEqual({ Message: expect.any(String) });
    }
  });
});

describe('documents', () => {
  // Takes the addresses from the pending request, which has a coupon and, in its second group, a
  // prescription; its first group has none.
  const documentsOf = async (token: string) => {
    const detail = (await refundGet(app, `api/Solicitacao/${REFUND_REQUEST.pending}`, token)).body;
    return {
      coupon: detail.Comprovante.URLparameters as string,
      prescription: detail.Receitas[1].Documento.URLparameters as string,
    };
  };
  // Sends no headers at all, so the address is all the server has to go by.
  const fetchDocument = (address: string) => app.inject({ method: 'GET', url: `${REFUND}api/Documento/${address}` });

  it('serves the coupon and the prescription of a detail without the bearer token, at long random addresses', async () => {
    const { holder } = await familyTokens(app);
    const { coupon, prescription } = await documentsOf(holder);
    // The leading 1 is the coupon's kind and 2 the prescription's. The key has 43 URL-safe
    // characters, as many as 32 bytes take in base64url without padding.
    expect(coupon).toMatch(/^1\/[A-Za-z0-9_-]{43}$/);
    expect(prescription).toMatch(/^2\/[A-Za-z0-9_-]{43}$/);

    const couponPicture = await fetchDocument(coupon);
    expect(couponPicture.statusCode).toBe(200);
    expect(couponPicture.headers['content-type']).toBe('image/jpeg');
    // The raw bytes are compared, because reading a picture as text would change them.
    expect(couponPicture.rawPayload.subarray(0, 3)).toEqual(JPEG);
    const prescriptionPicture = await fetchDocument(prescription);
    expect(prescriptionPicture.headers['content-type']).toBe('image/png');
    expect(prescriptionPicture.rawPayload.subarray(0, 4)).toEqual(PNG);

    // A reset gives the documents new addresses, and the earlier one must stop working. The family
    // signs in again to read the new detail.
    app.resetData();
    const again = await documentsOf((await familyTokens(app)).holder);
    expect(again.coupon).not.toBe(coupon);
    expect((await fetchDocument(coupon)).statusCode).toBe(404);
  });

  // Each function turns a working coupon address into one that must fail. The first has the right
  // shape but an unknown key; the second keeps a real key and changes only the kind, so a key
  // counts only under its own kind.
  it.each([
    ['a key nobody was given', () => `1/${'A'.repeat(43)}`],
    ['the key under the other kind', (address: string) => `2/${address.slice(2)}`],
    ['the kind alone', (address: string) => address.slice(0, 1)],
    ['the key cut short', (address: string) => address.slice(0, -1)],
  ] as [string, (address: string) => string][])('answers 404 to %s', async (_label, change) => {
    const { holder } = await familyTokens(app);
    const { coupon } = await documentsOf(holder);
    // A wrong address gives 404 in each case, whether its form is broken or its key is merely
    // unknown.
    const answer = await fetchDocument(change(coupon));
    expect(answer.statusCode).toBe(404);
  });
});
