import { randomBytes } from 'node:crypto';

import { newToken } from '../../credentials';
import type { Member, People } from '../../people';
import type { ServiceData } from '../service';

/** Lifetime of a refund API token, in seconds. */
export const REFUND_TOKEN_TTL_SECONDS = 86399;

export interface RefundScreenParameters {
  ExigirContaPagamento: boolean;
  PermitirEdicaoContaPagamento: boolean;
  PermitirEdicaoTitularContaPagamento: boolean;
}

/** A refund bank account, in the refund API's own form. */
export interface PaymentAccountRecord {
  Id: number;
  IdBeneficiario: number;
  Banco: number;
  Agencia: string;
  DigitoAgencia: string;
  Conta: string;
  DigitoConta: string;
  Documento: string;
  Nome: string;
  TipoDocumento: unknown;
  TipoConta: unknown;
}

/** A bank the refund API pays into; some have no code of their own (absent or 0). */
export interface BankRecord {
  Banco?: number;
  NomeBanco: string;
  NomeBancoCompleto: string;
}

/** A reason a client's members may give for a refund. */
export interface RefundReasonRecord {
  Id: number;
  Descricao: string;
  TipoMotivo: number;
}

/** A company whose members have refunds: its client record in the refund API. */
export interface RefundCompany {
  companyCode: number;
  /** The refund API's id of the client (`Cliente.Id`). */
  clientId: number;
  clientName: string;
  parameters: RefundScreenParameters;
  reasons: RefundReasonRecord[];
}

export interface StateRecord {
  Id: number;
  NomeEstado: string;
  UF: string;
}

export interface CityRecord {
  Id: number;
  NomeCidade: string;
  UF: string;
  stateId: number;
}

/** A pharmacy the establishment lookup knows, by its CNPJ (14 digits). */
export interface PharmacyRecord {
  Id: number;
  Nome: string;
  Documento: string;
  Endereco: string;
  Bairro: string;
  cityId: number;
}

/** A medicine of the refund API's catalogue. */
export interface RefundProductRecord {
  Id: number;
  Nome: string;
  EAN: string;
}

/** Council codes of the prescriber lookup: 0 for CRM, 1 for CRO. */
export type Council = 0 | 1;

export interface PrescriberRecord {
  Id: number;
  NumeroRegistro: number;
  SiglaEstado: string;
  Conselho: Council;
  Nome: string;
  Validado: boolean;
}

/** Document kinds, as the upload path and `TipoDocumento` give them. */
export const COUPON_DOCUMENT = 1;
export const PRESCRIPTION_DOCUMENT = 2;
export type DocumentKind = typeof COUPON_DOCUMENT | typeof PRESCRIPTION_DOCUMENT;

/** The picture of a document: one the stand-in draws, or the bytes a member sent. */
export type DocumentPicture =
  { drawn: 'coupon' | 'prescription'; variant: number } | { contentType: 'image/jpeg' | 'image/png'; bytes: Buffer };

/** An uploaded (or seeded) document: a fiscal coupon or a prescription photo. */
export interface RefundDocument {
  id: number;
  kind: DocumentKind;
  /** Random and long: the document's address is served without credentials. */
  key: string;
  /** Card of the family holder of the member who sent it: the family the document belongs to. */
  familyCard: string;
  /** The refund id of the member whose token sent it. */
  sentBy: number;
  fileName: string;
  /** The part's content type as the app declared it ("image/jpg"). */
  declaredType: string;
  picture: DocumentPicture;
  receivedAt: number;
  /** The request that uses the document; null while none does. */
  requestId: number | null;
}

export type ValidationStatus = 'Pendente' | 'Aprovado' | 'Parcialmente Aprovado' | 'Reprovado' | 'Cancelado';
export type ItemStatus = 'Pendente' | 'Aprovado' | 'Reprovado';

export interface RequestItem {
  id: number;
  productId: number | null;
  name: string;
  quantity: number;
  unitCents: number;
  totalCents: number;
  compounded: boolean;
  status: ItemStatus;
  /** The reviewer's note on the item (the reason of a refused item); absent when none. */
  observation?: string;
}

export interface RequestPrescription {
  /** "YYYY-MM-DD". */
  date: string;
  prescriberId: number;
  registerNumber: number;
  uf: string;
  council: Council;
  name: string;
  documentId: number | null;
}

/** One group of a request's items: those of one prescription, or those without one. */
export interface RequestGroup {
  id: number;
  prescription: RequestPrescription | null;
  items: RequestItem[];
}

export interface RequestEstablishment {
  /** The CNPJ as sent (with or without its mask), or the foreign document number. */
  document: string;
  name: string;
  neighbourhood: string | null;
  /** 2 for a CNPJ, 0 for a purchase abroad. */
  documentType: 0 | 2;
  cityId: number | null;
}

/** The bank account a request was sent with, as sent. */
export interface RequestAccount {
  Id: number | null;
  Documento: string | null;
  Nome: string | null;
  Banco: number | null;
  Agencia: string | null;
  DigitoAgencia: string | null;
  Conta: string | null;
  DigitoConta: string | null;
}

/** A refund request, seeded or sent. */
export interface RefundRequestRecord {
  id: number;
  beneficiaryId: number;
  clientId: number;
  /** Who registered the request (`UsuarioRegistro` of its items). */
  registeredBy: string;
  /** When the API received it (ms since the epoch): the search's day bounds are in UTC. */
  enteredAt: number;
  analysedAt: number | null;
  paidAt: number | null;
  /** "YYYY-MM-DD". */
  purchaseDate: string;
  couponNumber: string;
  couponDocumentId: number | null;
  establishment: RequestEstablishment;
  reasonId: number;
  validationStatus: ValidationStatus;
  /** The request's own status (`StatusSolicitacao`): "Validado" once approved and waiting for the credit. */
  requestStatus: string;
  /** Why it was refused or cancelled; null otherwise. */
  cancelReason: string | null;
  /** The reviewer's observation: absent, empty or a text. */
  observation?: string;
  totalCents: number;
  refundedCents: number | null;
  groups: RequestGroup[];
  account: RequestAccount | null;
}

/** A request as the app sent it (the inspect view). */
export interface ReceivedRequest {
  id: number;
  beneficiaryId: number;
  /** The refund id of the member whose token sent it. */
  sentBy: number;
  enteredAt: string;
  /** The body as received, its members in the order they came. */
  body: unknown;
}

export interface RefundRecords {
  /** The members the refund API knows, with its own id for each. */
  beneficiaries: { card: string; refundId: number }[];
  /** The companies whose members have refunds: client, screen parameters, reasons. */
  companies: RefundCompany[];
  paymentAccounts: PaymentAccountRecord[];
  banks: BankRecord[];
  /** The terms page (HTML). */
  termsPage: string;
  states: StateRecord[];
  cities: CityRecord[];
  pharmacies: PharmacyRecord[];
  products: RefundProductRecord[];
  prescribers: PrescriberRecord[];
  documents: RefundDocument[];
  /** Newest first. */
  requests: RefundRequestRecord[];
}

export interface RefundSession {
  card: string;
  refundId: number;
  expiresAt: number;
}

/** A new document's random address key: 32 random bytes, URL-safe. */
export function newDocumentKey(): string {
  return randomBytes(32).toString('base64url');
}

const EMPTY_RECORDS: RefundRecords = {
  beneficiaries: [],
  companies: [],
  paymentAccounts: [],
  banks: [],
  termsPage: '',
  states: [],
  cities: [],
  pharmacies: [],
  products: [],
  prescribers: [],
  documents: [],
  requests: [],
};

/** The refund API's beneficiaries, bank accounts, requests, documents, look-up lists and open sessions. */
export class RefundData implements ServiceData<RefundRecords> {
  private records: RefundRecords = EMPTY_RECORDS;
  private refundIds = new Map<string, number>();
  private cardsById = new Map<number, string>();
  private companies = new Map<number, RefundCompany>();
  /** Payment accounts by the beneficiary's refund id. */
  private paymentAccounts = new Map<number, PaymentAccountRecord>();
  private documents = new Map<number, RefundDocument>();
  private documentsByAddress = new Map<string, RefundDocument>();
  private sessions = new Map<string, RefundSession>();
  private received: ReceivedRequest[] = [];
  private lastRequestId = 0;
  private lastDocumentId = 0;
  private lastItemId = 0;
  banks: BankRecord[] = [];

  constructor(private readonly people: People) {}

  reset(records: RefundRecords): void {
    this.records = records;
    this.refundIds = new Map(records.beneficiaries.map(({ card, refundId }) => [card, refundId]));
    this.cardsById = new Map(records.beneficiaries.map(({ card, refundId }) => [refundId, card]));
    this.companies = new Map(records.companies.map((company) => [company.companyCode, company]));
    this.paymentAccounts = new Map(records.paymentAccounts.map((account) => [account.IdBeneficiario, account]));
    this.documents = new Map();
    this.documentsByAddress = new Map();
    for (const document of records.documents) this.keepDocument(document);
    this.banks = records.banks;
    this.sessions.clear();
    this.received = [];
    this.lastRequestId = Math.max(0, ...records.requests.map((request) => request.id));
    this.lastDocumentId = Math.max(0, ...records.documents.map((document) => document.id));
    this.lastItemId = Math.max(
      0,
      ...records.requests.flatMap((request) =>
        request.groups.flatMap((group) => [group.id, ...group.items.map((item) => item.id)]),
      ),
    );
  }

  /** The member's id in the refund API, when it knows the member. */
  refundId(member: Member): number | undefined {
    return this.refundIds.get(member.card);
  }

  /** The member the refund API knows under that id. */
  memberOf(refundId: number): Member | undefined {
    const card = this.cardsById.get(refundId);
    return card === undefined ? undefined : this.people.member(card);
  }

  /** The refund client of the member's company; undefined when its members have no refunds. */
  companyOf(member: Member): RefundCompany | undefined {
    return this.companies.get(member.companyCode);
  }

  /** The screen parameters of the member's company; undefined when its members have no refunds. */
  screenParameters(member: Member): RefundScreenParameters | undefined {
    return this.companyOf(member)?.parameters;
  }

  hasRefundAccess(member: Member): boolean {
    return this.refundId(member) !== undefined && this.screenParameters(member) !== undefined;
  }

  openSession(member: Member, now = Date.now()): string {
    const refundId = this.refundId(member);
    if (refundId === undefined) throw new Error('Member has no refund id');
    const token = newToken();
    this.sessions.set(token, { card: member.card, refundId, expiresAt: now + REFUND_TOKEN_TTL_SECONDS * 1000 });
    return token;
  }

  session(token: string | undefined, now = Date.now()): RefundSession | undefined {
    if (token === undefined) return undefined;
    const session = this.sessions.get(token);
    if (session && session.expiresAt <= now) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  /**
   * The refund ids a session may act for: the persons its beneficiary answer
   * gives. A holder's token reaches the family group; a dependant's token
   * reaches the dependant alone.
   */
  reachOf(session: RefundSession): number[] {
    const member = this.people.member(session.card);
    if (!member) return [];
    const persons = member.card === member.holderCard ? this.people.familyOf(member) : [member];
    return persons.map((person) => this.refundId(person)).filter((id): id is number => id !== undefined);
  }

  reaches(session: RefundSession, refundId: number): boolean {
    return this.reachOf(session).includes(refundId);
  }

  paymentAccount(refundId: number): PaymentAccountRecord | undefined {
    return this.paymentAccounts.get(refundId);
  }

  savePaymentAccount(account: Omit<PaymentAccountRecord, 'Id'>): PaymentAccountRecord {
    const existing = this.paymentAccounts.get(account.IdBeneficiario);
    const Id = existing?.Id ?? Math.max(900, ...[...this.paymentAccounts.values()].map((a) => a.Id)) + 1;
    const saved = { Id, ...account };
    this.paymentAccounts.set(account.IdBeneficiario, saved);
    return saved;
  }

  termsPage(): string {
    return this.records.termsPage;
  }

  states(): readonly StateRecord[] {
    return this.records.states;
  }

  state(id: number): StateRecord | undefined {
    return this.records.states.find((state) => state.Id === id);
  }

  citiesOf(stateId: number): CityRecord[] {
    return this.records.cities.filter((city) => city.stateId === stateId);
  }

  city(id: number): CityRecord | undefined {
    return this.records.cities.find((city) => city.Id === id);
  }

  pharmaciesByCnpj(cnpj: string): PharmacyRecord[] {
    return this.records.pharmacies.filter((pharmacy) => pharmacy.Documento === cnpj);
  }

  products(): readonly RefundProductRecord[] {
    return this.records.products;
  }

  product(id: number): RefundProductRecord | undefined {
    return this.records.products.find((product) => product.Id === id);
  }

  prescriber(registerNumber: number, uf: string, council: Council): PrescriberRecord | undefined {
    return this.records.prescribers.find(
      (prescriber) =>
        prescriber.NumeroRegistro === registerNumber &&
        prescriber.SiglaEstado === uf &&
        prescriber.Conselho === council,
    );
  }

  prescriberById(id: number): PrescriberRecord | undefined {
    return this.records.prescribers.find((prescriber) => prescriber.Id === id);
  }

  document(id: number): RefundDocument | undefined {
    return this.documents.get(id);
  }

  /** The document served at `<kind>/<key>` (its `URLparameters`). */
  documentAt(urlParameters: string): RefundDocument | undefined {
    return this.documentsByAddress.get(urlParameters);
  }

  storeDocument(
    upload: Omit<RefundDocument, 'id' | 'key' | 'requestId' | 'receivedAt'>,
    now = Date.now(),
  ): RefundDocument {
    this.lastDocumentId += 1;
    const document: RefundDocument = {
      ...upload,
      id: this.lastDocumentId,
      key: newDocumentKey(),
      receivedAt: now,
      requestId: null,
    };
    this.keepDocument(document);
    this.records.documents.push(document);
    return document;
  }

  /** The documents members sent since the reset, oldest first. */
  receivedDocuments(): RefundDocument[] {
    return this.records.documents.filter((document) => 'bytes' in document.picture);
  }

  request(id: number): RefundRequestRecord | undefined {
    return this.records.requests.find((request) => request.id === id);
  }

  /** The beneficiary's requests received between the two moments (both included), newest first. */
  requestsOf(beneficiaryId: number, from: number, to: number): RefundRequestRecord[] {
    return this.records.requests
      .filter(
        (request) => request.beneficiaryId === beneficiaryId && request.enteredAt >= from && request.enteredAt <= to,
      )
      .sort((a, b) => b.enteredAt - a.enteredAt);
  }

  /** A new id for a group or an item of a request. */
  nextItemId(): number {
    this.lastItemId += 1;
    return this.lastItemId;
  }

  /** Keeps a sent request, newest first, and marks its documents as used by it. */
  storeRequest(request: Omit<RefundRequestRecord, 'id'>, sentBy: number, body: unknown): RefundRequestRecord {
    this.lastRequestId += 1;
    const stored: RefundRequestRecord = { ...request, id: this.lastRequestId };
    this.records.requests.unshift(stored);
    const used = [stored.couponDocumentId, ...stored.groups.map((group) => group.prescription?.documentId ?? null)];
    for (const id of used) {
      const document = id === null ? undefined : this.documents.get(id);
      if (document) document.requestId = stored.id;
    }
    this.received.push({
      id: stored.id,
      beneficiaryId: stored.beneficiaryId,
      sentBy,
      enteredAt: new Date(stored.enteredAt).toISOString(),
      body,
    });
    return stored;
  }

  /** The requests members sent since the reset, oldest first. */
  receivedRequests(): readonly ReceivedRequest[] {
    return this.received;
  }

  private keepDocument(document: RefundDocument): void {
    this.documents.set(document.id, document);
    this.documentsByAddress.set(documentAddress(document), document);
  }
}

/** A document's `URLparameters`: its kind and its random key, "<kind>/<key>". */
export function documentAddress(document: Pick<RefundDocument, 'kind' | 'key'>): string {
  return `${document.kind}/${document.key}`;
}
