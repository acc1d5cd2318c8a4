/**
 * The records of the refund module: the request being built (the `reembolso`
 * slice holds them) and what the refund API answers about the requests a
 * person already made.
 */

/** An id of the refund API, as its answers carry it. */
export type RefundId = number | string;

/** One person for whom the signed-in member may ask for a refund: the member first, then its dependants. */
export interface RefundPerson {
  key: RefundId;
  /** The person's id in the refund API. */
  id: RefundId;
  name: string;
  /** The person's own card number. */
  card: string;
  /** The person's own CPF. */
  cpf: string;
  /** True for a dependant. */
  isDep: boolean;
  /** The refund API's id of the person's client company. */
  clientId: RefundId;
}

/** A reason the client offers for a refund. */
export interface RefundReason {
  key: RefundId;
  id: RefundId;
  /** The text shown. */
  descricao: string;
  tipoMotivo: unknown;
}

/** One state of the refund API. */
export interface RefundStateRecord {
  key: RefundId;
  id: RefundId;
  name: string;
  /** The two-letter code. */
  uf: string;
}

/** One city of the refund API. */
export interface RefundCityRecord {
  key: RefundId;
  id: RefundId;
  name: string;
  uf: string;
}

/** The state of the pharmacy: the chooser's whole record, or the two-letter code alone after a lookup. */
export type RefundStateChoice = RefundStateRecord | { uf: string };

/** The city of the pharmacy: the chooser's whole record, or its id and name after a lookup. */
export type RefundCityChoice = RefundCityRecord | { id: RefundId; name: string };

/** One establishment of the lookup by CNPJ. */
export interface EstablishmentLookupResult {
  key: RefundId;
  id: RefundId;
  name: string;
  cnpj: string;
  bairro: string;
  /** The state's letters alone, as the lookup gives them (the whole record once found by its letters); null without a city. */
  uf: RefundStateChoice | null;
  /** Null when the answer names no city. */
  city: { id: RefundId; name: string } | null;
}

/** What a fiscal note's QR code says of the purchase. */
export interface CouponQRData {
  generalData: {
    name: null;
    /** The issuer's CNPJ, 14 digits. */
    cnpj: string;
    products: [];
  };
  invoiceData: {
    /** The note's (or the coupon's) number, with its leading zeros. */
    number: string;
    series: null;
    /** "DD/MM/YYYY 00:00:00", or empty when the code carries no day of issue. */
    date: string;
  };
}

/** The pharmacy and the coupon's number and date. */
export interface RefundEstablishment {
  /** The fiscal-coupon number. */
  couponCode: string;
  name: string | null;
  /** The CNPJ, masked or as digits; abroad, the foreign document that replaces it. */
  cnpj: string | null;
  uf: RefundStateChoice | null;
  city: RefundCityChoice | null;
  bairro: string | null;
  /** "DD/MM/YYYY". */
  purchaseDate: string | null;
  /** True for a purchase made abroad. */
  externalPurchace: boolean;
  /** True once the pharmacy form was confirmed; absent counts as false. */
  isValid?: boolean;
}

/** The fiscal-coupon photo: its path on the device (null while none), and its file name once taken. */
export interface RefundCoupon {
  path: string | null;
  name?: string;
}

/** One medicine of the refund API's catalogue, as a search by name or by EAN finds it. */
export interface ProductMatch {
  key: RefundId;
  /** The catalogue id ("" when the answer gave none). */
  id: RefundId;
  name: string;
}

/** One product of the coupon. */
export interface RefundProduct {
  /** The medicine's catalogue id; for a blank entry its position in the list. */
  id: RefundId;
  /** The catalogue id the sending puts in "IdProduto". */
  orvessaId: RefundId | null;
  isManipulated: boolean;
  eanCode: string | null;
  /** The quantity, as typed. */
  amount: string | number | null;
  name: string | null;
  /** In reais. */
  unitPrice: number | null;
  /** In reais. */
  totalPrice: number | null;
  /** The photo path of the prescription that covers the product; null or "" when none does. */
  prescription: string | null;
}

/** One prescription of the request. */
export interface RefundPrescription {
  /** The photo's path: it names the prescription in the list and in the products' links. */
  path: string;
  /** "DD/MM/YYYY". */
  prescriptionDate: string | null;
  registerType: 'CRM' | 'CRO';
  registerNumber: string | null;
  registerUf: string | null;
  /** The prescriber's id from the lookup. */
  registerId: RefundId | null;
  name: string | null;
  /** The entry's position, written when an entry is replaced. */
  key?: number;
  /** The uploaded document's id, written while the request is sent. */
  id?: RefundId;
}

/**
 * The bank account a request is paid to, as the review holds it: the
 * account read from the refund API or typed by the member. A member the
 * account answer lacked stays absent and is left out of the request.
 */
export interface RefundAccount {
  /** The refund API's id of the account; null for an account typed anew. */
  id?: RefundId | null;
  /** The bank's code, as read or typed ("001"). */
  bank?: string | null;
  agency?: string | null;
  agencyDigit?: string | null;
  number?: string | null;
  numberDigit?: string | null;
  /** The account holder's CPF. */
  cpf?: string | null;
  /** The account holder's name. */
  name?: string | null;
}

/** A document the refund API kept: the id its upload answered. */
export interface RefundDocument {
  id: RefundId;
}

/** A prescriber found by the lookup of a council registration. */
export interface PrescriberRecord {
  /** The prescriber's id; absent when the answer was no record of one. */
  id?: RefundId;
  key?: RefundId;
  registerNumber: string;
  registerUf: string;
  /** The council as the answer gives it (0 for CRM, 1 for CRO). */
  registerType: unknown;
  name: string;
  validate: unknown;
}

/** One row of a person's requests. */
export interface RefundRequestSummary {
  key: RefundId;
  /** The process number. */
  id: RefundId;
  protocoloId: RefundId;
  /** The entry's date-time text ("DataDigitacao"). */
  dataSolicitacao: string;
  nomeEstabelecimento: string;
  /** The value granted, 0 when none. */
  valor: number;
  /** The value asked for, 0 when none. */
  valorSolicitado: number;
  /** The validation status, or "Cancelado" for a cancelled request. */
  status: string;
  /** The request's own status. */
  creditStatus: string;
}

/** One product of a request's item list. */
export interface RefundRequestItem {
  key: RefundId;
  id: RefundId;
  name: string;
  amount: unknown;
  details: unknown[];
  price: number;
  totalPrice: number;
  status: string;
}

/** One product of a request's detail. */
export interface RefundDetailProduct {
  /** The item's name up to its first "-". */
  name: string;
  /** The further "-"-separated pieces of the name. */
  details: string[];
  amount: number;
  status: string;
  price: number | null;
  totalPrice: number | null;
  obs: string | null | undefined;
  /** The address of the covering prescription's document, or null. */
  prescriptionPhoto: string | null;
}

/** The three dates of a request's progress, "DD/MM/YYYY" or null. */
export interface RefundFlowDates {
  sentDate: string | null;
  validateDate: string | null;
  creditDate: string | null;
}

/** One request, as its detail shows it. */
export interface RefundRequestDetail {
  couponNumber: string;
  /** The address of the coupon's document, or null. */
  couponPhoto: string | null;
  /** The purchase date, "DD/MM/YYYY", or null. */
  date: string | null;
  process: RefundId;
  status: string;
  creditStatus: string;
  /** The cancellation reason, or "". */
  reason: string;
  /** The observation as received: a text, "" or absent. */
  obs: string | null | undefined;
  refundReason: string;
  /** The value asked for; null when the answer has none. */
  requested: number | null;
  /** The value granted; null while undecided. */
  valueToRefund: number | null;
  posData: { name: string; cnpjCode: string; adress: string };
  flowDates: RefundFlowDates;
  products: RefundDetailProduct[];
}

declare module '../app/sceneParams' {
  interface SceneParamMap {
    /** The refund module: its people, one request, one photo, the place of the prescriber and the forms. */
    usuariosReembolso: { users: readonly RefundPerson[] };
    termosReembolso: { users: readonly RefundPerson[] };
    detalheReembolso: { reembolsoId: RefundId };
    viewPhoto: { url: string };
    /** The pharmacy form opens it without properties; the prescription form hands its own, to get them back. */
    chooseState: { from: 'PrescriptionForm'; formParams: { photo: string } } | undefined;
    /** The pharmacy's state: a whole record, or the letters alone after a lookup (then no city lists). */
    chooseCity: { stateSelected: RefundStateChoice };
    /** The prescription's photo; the state chosen for its prescriber, back from the state choice. */
    cadastroDeReceita: { photo: string; selectedState?: RefundStateRecord };
    vincularProdutosNaReceita: { photo: string };
    productFromEanCode: { selectProduct: (product: { id: number | string; name: string }) => void };
    /** The prescription whose photo is offered again for acceptance. */
    fotografarReceita: { prescriptionSelected?: RefundPrescription } | undefined;
  }
}
