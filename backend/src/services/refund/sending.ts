/*
 * Turns the untyped JSON body of a refund request into a typed record without an id, or into a
 * refusal text. Control enters at readNewRequest, which runs readBody; that hands each nested
 * object to its own reader, and a reader either returns checked values or throws through refuse,
 * so no half-read request comes out. The readers share the SendingContext, and the prescriptions
 * and the coupon share one DocumentUse. The beneficiary comes first because the company, the
 * family card and the account check derive from it, and the purchase date must be known before the
 * prescriptions are read.
 */
import { isRecord, type JsonRecord, wholeNumber } from '../../body';
import type { Member } from '../../people';
import {
  COUPON_DOCUMENT,
  type Council,
  type DocumentKind,
  PRESCRIPTION_DOCUMENT,
  type RefundData,
  type RefundRequestRecord,
  type RefundSession,
  type RequestAccount,
  type RequestEstablishment,
  type RequestGroup,
  type RequestItem,
  type RequestPrescription,
} from './data';

/*
 * The checks of a new refund request (POST api/Solicitacao), in the order the
 * body's members come. The first failing check refuses the request with its
 * own text; a request that passes them all becomes a stored request.
 */

class Refusal extends Error {}

/**
 * The declared return type never lets the compiler narrow a value after an if that ends in refuse,
 * so later lines can use it without casts. The throw is caught in readNewRequest.
 */
function refuse(message: string): never {
  throw new Refusal(message);
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MOMENT_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,7})?(Z|[+-]\d{2}:\d{2})$/;

/** A calendar date "YYYY-MM-DD" that exists; undefined otherwise. */
function calendarDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY.exec(value);
  if (!match) return undefined;
  // The first element of the match is the whole text, which Number turns into NaN; the leading
  // comma skips it.
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, whose
  // month no longer equals the one given, so the text is rejected. Years 0000 to 0099 fail too,
  // since Date.UTC reads them as 1900 to 1999.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? value
    : undefined;
}

/**
 * Today's date in UTC. Every Brazilian zone is behind UTC, so a date after it
 * lies in the future wherever the member is.
 */
const utcToday = (now: number) => new Date(now).toISOString().slice(0, 10);

/** An amount in reais with at most two decimals, as whole cents; undefined for anything else. */
function cents(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return undefined;
  // 37.019999999999996 (3 x 12.34 worked in floating point) is refused: it is not 37.02.
  if (Number(value.toFixed(2)) !== value) return undefined;
  // Rounding is needed although two decimals are already assured: 0.29 * 100 gives
  // 28.999999999999996 in floating point, which must become 29.
  return Math.round(value * 100);
}

/** A whole quantity: a number or a text of digits, as typed. */
function quantity(value: unknown): number | undefined {
  // Zero and negative numbers pass here; readItem refuses them with a message of their own. A text
  // holds at most nine digits, so "007" gives 7 while "1.5" and an empty text give undefined.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Trims for the test only; callers store the text as it was sent, outer spaces included.
 */
const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Narrows a nested value to an object before its members are read. The name goes straight after
 * "Informe", so callers pass it with its Portuguese article.
 */
function record(value: unknown, name: string): JsonRecord {
  if (!isRecord(value)) refuse(`Informe ${name}.`);
  return value;
}

interface SendingContext {
  data: RefundData;
  session: RefundSession;
  /** The member whose token sends the request. */
  sender: Member;
  /**
   * Milliseconds since the epoch. The same reading decides what counts as a future purchase and
   * becomes enteredAt, so the two can't disagree around midnight.
   */
  now: number;
}

/** Tracks the documents a body names, so that none is used twice. */
class DocumentUse {
  private readonly named = new Set<number>();

  constructor(private readonly context: SendingContext) {}

  /**
   * Returns the document's id once its kind, its family and its being unused are confirmed. It
   * changes only this tracker: the document's own requestId is read here, not set. The where text,
   * such as "da receita 2", is placed inside each message.
   */
  take(value: unknown, kind: DocumentKind, where: string, family: string): number {
    const holder = record(value, `o documento ${where}`);
    const what = kind === COUPON_DOCUMENT ? 'cupom fiscal' : 'receita';
    if (holder.TipoDocumento !== kind) refuse(`O documento ${where} deve ter TipoDocumento ${kind} (${what}).`);
    const id = wholeNumber(holder.Id);
    if (id === undefined) refuse(`Informe o Id do documento ${where}: envie a imagem antes da solicitação.`);
    const document = this.context.data.document(id);
    if (!document) refuse(`O documento ${id} não foi encontrado.`);
    // The kind the body claims was compared above; this compares the kind stored with the
    // document, so a body can't relabel a prescription as a coupon.
    if (document.kind !== kind) {
      refuse(`O documento ${id} não é ${kind === COUPON_DOCUMENT ? 'um cupom fiscal' : 'uma receita'}.`);
    }
    if (document.familyCard !== family) refuse(`O documento ${id} pertence a outro grupo familiar.`);
    if (document.requestId !== null) refuse(`O documento ${id} já foi usado na solicitação ${document.requestId}.`);
    // The requestId check sees only requests already stored. Two groups of this same body naming
    // one document are caught here.
    if (this.named.has(id)) refuse(`O documento ${id} aparece mais de uma vez nesta solicitação.`);
    this.named.add(id);
    return id;
  }
}

function readEstablishment(context: SendingContext, value: unknown): RequestEstablishment {
  const establishment = record(value, 'o estabelecimento (Estabelecimento)');
  const { TipoDocumento, Documento, Nome, Bairro, Cidade } = establishment;
  // Strict comparison: the text "2" is refused. The value picks the branch below, 0 for a purchase
  // abroad and 2 for one with a CNPJ.
  if (TipoDocumento !== 0 && TipoDocumento !== 2) {
    refuse('O TipoDocumento do estabelecimento deve ser 2 (CNPJ) ou 0 (compra no exterior).');
  }
  if (!filledText(Nome)) refuse('Informe o nome do estabelecimento.');
  const city = record(Cidade, 'a cidade do estabelecimento (Cidade)');
  if (TipoDocumento === 0) {
    if (!filledText(Documento) || Documento.length > 20) {
      refuse('Informe o documento do estabelecimento no exterior (até 20 caracteres).');
    }
    // Both must be an explicit null; a member left out is undefined and is refused as well.
    if (Bairro !== null || city.Id !== null) {
      refuse('Uma compra no exterior leva Bairro null e Cidade {"Id": null}.');
    }
    return { document: Documento, name: Nome, neighbourhood: null, documentType: 0, cityId: null };
  }
  // Punctuation is removed for the digit count only, so a CNPJ typed with dots, slash and hyphen
  // passes and is stored with them.
  if (typeof Documento !== 'string' || !/^\d{14}$/.test(Documento.replace(/[./-]/g, ''))) {
    refuse('Informe o CNPJ do estabelecimento: 14 dígitos.');
  }
  if (Bairro !== null && typeof Bairro !== 'string') refuse('O bairro do estabelecimento deve ser um texto.');
  const cityId = wholeNumber(city.Id);
  if (cityId === undefined || !context.data.city(cityId)) refuse('Informe uma cidade conhecida (Cidade.Id).');
  return { document: Documento, name: Nome, neighbourhood: textOrNull(Bairro), documentType: 2, cityId };
}

function readItem(context: SendingContext, value: unknown, where: string): RequestItem {
  const item = record(value, `o produto ${where}`);
  const productId = wholeNumber(item.IdProduto);
  if (productId === undefined || !context.data.product(productId)) {
    refuse(`O produto ${where} não está no catálogo (IdProduto).`);
  }
  if (!filledText(item.Nome)) refuse(`Informe o nome do produto ${where}.`);
  const amount = quantity(item.Quantidade);
  if (amount === undefined) refuse(`A quantidade do produto ${where} deve ser um número inteiro.`);
  if (amount < 1) refuse(`A quantidade do produto ${where} deve ser de pelo menos 1.`);
  const unitCents = cents(item.ValorUnitario);
  if (unitCents === undefined) refuse(`O valor unitário do produto ${where} deve ter no máximo duas casas decimais.`);
  if (unitCents === 0) refuse(`O valor unitário do produto ${where} deve ser maior que zero.`);
  const totalCents = cents(item.ValorTotal);
  if (totalCents === undefined) refuse(`O valor total do produto ${where} deve ter no máximo duas casas decimais.`);
  // Compared in whole cents, so the test is exact: 3 units at 12.34 give 3 * 1234 = 3702, which
  // matches a total sent as 37.02.
  if (totalCents !== amount * unitCents) {
    refuse(`O valor total do produto ${where} deve ser a quantidade vezes o valor unitário.`);
  }
  if (typeof item.ProdutoManipulado !== 'boolean') refuse(`Informe ProdutoManipulado do produto ${where}.`);
  return {
    id: context.data.nextItemId(),
    productId,
    name: item.Nome,
    quantity: amount,
    unitCents,
    totalCents,
    compounded: item.ProdutoManipulado,
    status: 'Pendente',
  };
}

function readPrescription(
  context: SendingContext,
  group: JsonRecord,
  where: string,
  purchaseDate: string,
  documents: DocumentUse,
  family: string,
): RequestPrescription {
  const date = calendarDay(group.Data);
  if (!date) refuse(`Informe a data da receita ${where} (AAAA-MM-DD).`);
  // Both dates are checked YYYY-MM-DD texts of fixed width, so text order is date order. A
  // prescription from the day of purchase is accepted.
  if (date > purchaseDate) refuse(`A data da receita ${where} é posterior à data da compra.`);
  const prescriber = record(group.Prescritor, `o prescritor da receita ${where}`);
  const id = wholeNumber(prescriber.Id);
  const known = id === undefined ? undefined : context.data.prescriberById(id);
  if (!known) refuse(`O prescritor da receita ${where} não foi encontrado: busque o profissional antes.`);
  // Any other value becomes undefined and then fails the comparison with the known prescriber's
  // council.
  const council: Council | undefined =
    prescriber.Conselho === 0 || prescriber.Conselho === 1 ? prescriber.Conselho : undefined;
  if (
    wholeNumber(prescriber.NumeroRegistro) !== known.NumeroRegistro ||
    prescriber.SiglaEstado !== known.SiglaEstado ||
    council !== known.Conselho
  ) {
    refuse(
      `O registro do prescritor da receita ${where} (número, estado e conselho) não é o do profissional ${known.Id}.`,
    );
  }
  const documentId = documents.take(group.Documento, PRESCRIPTION_DOCUMENT, `da receita ${where}`, family);
  // The prescriber's details are copied from the known record, not from the body, so a name sent
  // by the client has no effect.
  return {
    date,
    prescriberId: known.Id,
    registerNumber: known.NumeroRegistro,
    uf: known.SiglaEstado,
    council: known.Conselho,
    name: known.Nome,
    documentId,
  };
}

function readGroups(
  context: SendingContext,
  value: unknown,
  purchaseDate: string,
  documents: DocumentUse,
  family: string,
): RequestGroup[] {
  if (!Array.isArray(value) || value.length === 0) refuse('Informe ao menos um produto (Receitas).');
  // Counts across the whole map call, which visits the groups in order; the second group without a
  // prescription is the one refused.
  let withoutPrescription = 0;
  return value.map((entry, index) => {
    const where = String(index + 1);
    const group = record(entry, `o grupo ${where} de Receitas`);
    if (typeof group.PossuiReceita !== 'boolean') refuse(`Informe PossuiReceita no grupo ${where} de Receitas.`);
    const items = group.SolicitacaoItens;
    if (!Array.isArray(items) || items.length === 0) refuse(`O grupo ${where} de Receitas não tem produtos.`);
    let prescription: RequestPrescription | null = null;
    if (group.PossuiReceita) {
      prescription = readPrescription(context, group, where, purchaseDate, documents, family);
    } else {
      withoutPrescription += 1;
      if (withoutPrescription > 1) refuse('Os produtos sem receita vão num só grupo de Receitas.');
      // The loose comparison lets both null and a missing member through.
      if (group.Documento != null || group.Prescritor != null) {
        refuse(`O grupo ${where} de Receitas não tem receita: não leva Documento nem Prescritor.`);
      }
    }
    // The group draws its id before its items, and both come from nextItemId, so a group and its
    // items share one sequence.
    return {
      id: context.data.nextItemId(),
      prescription,
      items: items.map((item, itemIndex) => readItem(context, item, `${itemIndex + 1} do grupo ${where}`)),
    };
  });
}

/**
 * What must be filled when the company demands an account. The two check digits are left out, so
 * they may stay null.
 */
const ACCOUNT_FIELDS = ['Banco', 'Agencia', 'Conta', 'Documento', 'Nome'] as const;

/**
 * Without an account the result is null, unless the company requires one. When it is optional,
 * text fields of another type are read as null rather than refused.
 */
function readAccount(
  context: SendingContext,
  value: unknown,
  beneficiary: number,
  required: boolean,
): RequestAccount | null {
  if (value === undefined || value === null) {
    if (required) refuse('A empresa exige a conta de pagamento (ContaPagamento).');
    return null;
  }
  const account = record(value, 'a conta de pagamento (ContaPagamento)');
  const optionalNumber = (given: unknown, message: string) => {
    if (given === null || given === undefined) return null;
    return wholeNumber(given) ?? refuse(message);
  };
  const bank = optionalNumber(account.Banco, 'O banco da conta de pagamento deve ser um código numérico.');
  const read: RequestAccount = {
    Id: optionalNumber(account.Id, 'O Id da conta de pagamento deve ser um número.'),
    Documento: textOrNull(account.Documento),
    Nome: textOrNull(account.Nome),
    Banco: bank === 0 ? null : bank,
    Agencia: textOrNull(account.Agencia),
    DigitoAgencia: textOrNull(account.DigitoAgencia),
    Conta: textOrNull(account.Conta),
    DigitoConta: textOrNull(account.DigitoConta),
  };
  // An Id is accepted only if it is that of the beneficiary's stored account; with none stored,
  // any Id given is refused. A null Id skips the check.
  if (read.Id !== null && context.data.paymentAccount(beneficiary)?.Id !== read.Id) {
    refuse(`A conta de pagamento ${read.Id} não é do beneficiário.`);
  }
  if (required) {
    const missing = ACCOUNT_FIELDS.filter((field) => {
      const given = read[field];
      return given === null || (typeof given === 'string' && given.trim() === '');
    });
    if (missing.length > 0) {
      refuse(`A empresa exige a conta de pagamento: informe ${missing.join(', ')} em ContaPagamento.`);
    }
    if (!/^\d{11}$/.test((read.Documento ?? '').replace(/[.-]/g, ''))) {
      refuse('O Documento da conta de pagamento deve ser o CPF do titular da conta (11 dígitos).');
    }
  }
  return read;
}

/**
 * The id is left out because this module doesn't assign one; callers tell the two shapes apart by
 * which member is present.
 */
export type SendingResult = { request: Omit<RefundRequestRecord, 'id'> } | { refusal: string };

/** Checks a new request's body; the request to store, or the text of the first failing check. */
export function readNewRequest(context: SendingContext, body: unknown): SendingResult {
  try {
    return { request: readBody(context, body) };
  } catch (error) {
    if (error instanceof Refusal) return { refusal: error.message };
    // Only a Refusal is an answer to the client; any other error is a failure of the program and
    // must not be shown as a refusal text.
    throw error;
  }
}

function readBody(context: SendingContext, value: unknown): Omit<RefundRequestRecord, 'id'> {
  const { data, session, now } = context;
  const body = record(value, 'a solicitação como um objeto JSON');

  const beneficiaryId = wholeNumber(body.IdBeneficiario);
  if (beneficiaryId === undefined) refuse('Informe o beneficiário (IdBeneficiario).');
  const beneficiary = data.memberOf(beneficiaryId);
  // An unknown id and one outside the session's reach get the same text.
  if (!beneficiary || !data.reaches(session, beneficiaryId)) {
    refuse(`O beneficiário ${beneficiaryId} não pode ser atendido por este acesso.`);
  }
  const company = data.companyOf(beneficiary);
  if (!company) refuse(`O beneficiário ${beneficiaryId} não tem reembolso.`);

  if (body.DataCompra === undefined || body.DataCompra === null || body.DataCompra === '') {
    refuse('Informe a data da compra (DataCompra).');
  }
  const purchaseDate = calendarDay(body.DataCompra);
  if (!purchaseDate) refuse('A data da compra (DataCompra) deve ser uma data válida, AAAA-MM-DD.');
  if (purchaseDate > utcToday(now)) refuse('A data da compra (DataCompra) não pode ser futura.');
  // Only the shape of DataRegistro is tested. Its value is not kept: the record's enteredAt comes
  // from now.
  if (typeof body.DataRegistro !== 'string' || !MOMENT_WITH_OFFSET.test(body.DataRegistro)) {
    refuse('Informe DataRegistro com a data, a hora e o fuso (AAAA-MM-DDTHH:mm:ss.sss-03:00).');
  }

  const establishment = readEstablishment(context, body.Estabelecimento);

  const reason = record(body.MotivoSolicitacao, 'o motivo (MotivoSolicitacao)');
  const reasonId = wholeNumber(reason.Id);
  if (reasonId === undefined || !company.reasons.some((candidate) => candidate.Id === reasonId)) {
    refuse('Informe um motivo do cliente (MotivoSolicitacao.Id).');
  }

  // The family is that of the beneficiary, and every document named must carry this holder card.
  const family = beneficiary.holderCard;
  const documents = new DocumentUse(context);
  const groups = readGroups(context, body.Receitas, purchaseDate, documents, family);

  if (!filledText(body.NumeroComprovante)) refuse('Informe o número do cupom fiscal (NumeroComprovante).');
  const couponDocumentId = documents.take(body.Comprovante, COUPON_DOCUMENT, 'do cupom fiscal (Comprovante)', family);

  const account = readAccount(context, body.ContaPagamento, beneficiaryId, company.parameters.ExigirContaPagamento);

  const origin = record(body.Origem, 'a origem (Origem)');
  if (origin.Id !== 2) refuse('A origem da solicitação (Origem.Id) deve ser 2.');

  // Adds the checked item totals: groups of 3702 + 500 and 1000 cents give 5202. The sum is at
  // least 1, since each group has an item and each item costs at least one cent.
  const totalCents = groups.reduce(
    (sum, group) => sum + group.items.reduce((part, item) => part + item.totalCents, 0),
    0,
  );
  // The starting state of a request: analysis, payment and refunded amount are null until later.
  // registeredBy names the sender, who may differ from the beneficiary when a holder sends for a
  // dependant.
  return {
    beneficiaryId,
    clientId: company.clientId,
    registeredBy: context.sender.name,
    enteredAt: now,
    analysedAt: null,
    paidAt: null,
    purchaseDate,
    couponNumber: body.NumeroComprovante,
    couponDocumentId,
    establishment,
    reasonId,
    validationStatus: 'Pendente',
    requestStatus: 'Aguardando validação',
    cancelReason: null,
    observation: '',
    totalCents,
    refundedCents: null,
    groups,
    account,
  };
}
