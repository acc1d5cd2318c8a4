import type { ReembolsoState } from '../reducers/reembolsoReducer';
import type { RefundAccount, RefundDocument, RefundPrescription, RefundProduct } from '../types';
import { DocumentKinds } from './documentServices';

/*
 * The body of a new refund request (POST api/Solicitacao), built from the
 * request in progress. Members stand in the order the refund API reads them;
 * an absent value leaves its member out, null is written as null.
 */

/** The request's origin: the app. */
const ORIGIN = 2;
/** The establishment's document kinds: a Brazilian CNPJ, or a purchase abroad. */
const CNPJ_DOCUMENT = 2;
const FOREIGN_DOCUMENT = 0;
/** The account's document (a CPF) and type (a current account). */
const ACCOUNT_DOCUMENT = 1;
const ACCOUNT_TYPE = 1;

/** "DD/MM/YYYY" as "YYYY-MM-DD": the three pieces in reverse order. */
export function isoDay(date: string): string {
  return date.split('/').reverse().join('-');
}

/** The integer a text begins with ("001" gives 1); null for a text that does not begin with digits. */
export function leadingInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const digits = /^\d+/.exec(String(value ?? ''));
  return digits ? Number(digits[0]) : null;
}

/** An amount in reais to the cent: 3 x 12.34 worked in floating point (37.019999999999996) goes as 37.02. */
function toCents(value: number | null): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) / 100 : value;
}

const hasLink = (product: RefundProduct) =>
  product.prescription !== null && product.prescription !== undefined && product.prescription !== '';

/** The item of one product. */
export function productItem(product: RefundProduct) {
  return {
    IdProduto: product.orvessaId,
    Nome: product.name,
    Quantidade: product.amount,
    ValorUnitario: toCents(product.unitPrice),
    ValorTotal: toCents(product.totalPrice),
    ProdutoManipulado: product.isManipulated,
  };
}

const isDated = (prescription: RefundPrescription) => Boolean(prescription.prescriptionDate);

/** The photos of the request's dated prescriptions: the ones that make a group. */
function datedPhotos(prescriptions: readonly RefundPrescription[]): Set<string> {
  return new Set(prescriptions.filter(isDated).map((prescription) => prescription.path));
}

/** The items of the products linked to the prescription of `photo`, in product order. */
export function prescriptionProducts(products: readonly RefundProduct[], photo: string) {
  return products.filter((product) => product.prescription === photo).map(productItem);
}

/**
 * The group of the products without prescription: those with no link, and
 * those whose link names no dated prescription of the request (a photo
 * re-taken or left without its form), so every product travels in exactly
 * one group. None when every product is covered.
 */
export function productsWithoutPrescriptions(
  products: readonly RefundProduct[],
  prescriptions: readonly RefundPrescription[],
) {
  const dated = datedPhotos(prescriptions);
  const uncovered = products.filter((product) => !hasLink(product) || !dated.has(product.prescription ?? ''));
  return uncovered.length > 0 ? [{ SolicitacaoItens: uncovered.map(productItem), PossuiReceita: false }] : [];
}

/**
 * One group per dated prescription that at least one product names, in the
 * list's order. A prescription without a date, or one that no product names,
 * makes no group (an empty group is no request item).
 */
export function prescriptionGroups(products: readonly RefundProduct[], prescriptions: readonly RefundPrescription[]) {
  return prescriptions.filter(isDated).flatMap((prescription) => {
    const items = prescriptionProducts(products, prescription.path);
    if (items.length === 0) return [];
    return [
      {
        Data: isoDay(prescription.prescriptionDate ?? ''),
        Prescritor: {
          Id: prescription.registerId,
          NumeroRegistro: leadingInteger(prescription.registerNumber),
          SiglaEstado: prescription.registerUf,
          Conselho: prescription.registerType === 'CRO' ? 1 : 0,
          Nome: prescription.name,
        },
        Documento: { Id: prescription.id, TipoDocumento: DocumentKinds.prescription },
        SolicitacaoItens: items,
        PossuiReceita: true,
      },
    ];
  });
}

/** The establishment: abroad, no neighbourhood nor city (the Brazilian address the form hides stays in the draft). */
function establishmentOf({ establishment }: ReembolsoState) {
  const abroad = establishment.externalPurchace === true;
  return {
    Documento: establishment.cnpj,
    Nome: establishment.name,
    Bairro: abroad ? null : establishment.bairro,
    TipoDocumento: abroad ? FOREIGN_DOCUMENT : CNPJ_DOCUMENT,
    Cidade: { Id: abroad ? null : (establishment.city?.id ?? null) },
  };
}

/** The account's members, in their order; "Banco" as the integer its code begins with. */
function accountOf(account: RefundAccount) {
  return {
    Id: account.id,
    Documento: account.cpf,
    Nome: account.name,
    Banco: account.bank === undefined ? undefined : leadingInteger(account.bank),
    Agencia: account.agency,
    DigitoAgencia: account.agencyDigit,
    Conta: account.number,
    DigitoConta: account.numberDigit,
    TipoDocumento: ACCOUNT_DOCUMENT,
    TipoConta: ACCOUNT_TYPE,
  };
}

export interface RequestBodyInput {
  /** The request, its prescriptions carrying their uploaded documents' ids. */
  content: ReembolsoState;
  account: RefundAccount;
  coupon: RefundDocument;
  /** The moment of the sending, as `DateHelper.withTimeZone` writes it. */
  registeredAt: string | undefined;
}

/** The request body as a record, members in their order. */
export function requestBody({ content, account, coupon, registeredAt }: RequestBodyInput) {
  const { products, prescriptions } = content;
  return {
    DataCompra: isoDay(content.establishment.purchaseDate ?? ''),
    DataRegistro: registeredAt,
    IdBeneficiario: content.user?.id,
    Estabelecimento: establishmentOf(content),
    MotivoSolicitacao: { Id: content.reason?.id ?? null },
    Receitas: [
      ...productsWithoutPrescriptions(products, prescriptions),
      ...prescriptionGroups(products, prescriptions),
    ],
    NumeroComprovante: content.establishment.couponCode,
    Comprovante: { Id: coupon.id, TipoDocumento: DocumentKinds.coupon },
    ContaPagamento: accountOf(account),
    Origem: { Id: ORIGIN },
  };
}
