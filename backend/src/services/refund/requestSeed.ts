/*
 * Builds a fixed set of refund requests and their documents, with every moment counted back from
 * the `now` it is given. One builder is shared by the whole run: it hands out ids from counters,
 * looks up product names and collects what is made. For a request, items come first, then the
 * groups around them, then the documents, and `add` last, because it links documents that already
 * exist. The blocks run from the oldest request to the newest, and the list is turned round at the
 * end. Amounts are whole cents.
 */
import { DEMO_MEMBER } from '../../seed';
import {
  COUPON_DOCUMENT,
  type ItemStatus,
  newDocumentKey,
  PRESCRIPTION_DOCUMENT,
  type RefundDocument,
  type RefundRequestRecord,
  type RequestEstablishment,
  type RequestGroup,
  type RequestItem,
  type RequestPrescription,
} from './data';
import { cityId, PHARMACY_CNPJ, PRESCRIBERS, REFUND_PRODUCT, seedProducts } from './lookups';

/*
 * The seeded refund requests, dated back from the day of the reset: the demo
 * holder's, one for every status the list draws, within the last 30 days,
 * and an older one; one of her second dependant's; none of her first
 * dependant's. Two of them sit on the bounds of a UTC day, for the search's
 * day bounds.
 */

/** The refund ids of the demo family. */
export const REFUND_IDS = { holder: 5101, son: 5102, daughter: 5103 } as const;

/** The refund API's id of the demo family's company (`Cliente.Id`). */
export const REFUND_CLIENT_ID = 310;

/** The seeded requests by what they show. */
export const REFUND_REQUEST = {
  /** 40 days before the reset: outside the list's 30 days. Aprovado, credit "Pago". */
  older: 24010,
  /** 20 days before: Pendente, without items and without a coupon document. */
  withoutItems: 24011,
  /** At 23:59:59.999 UTC, 14 days before: cancelled, no observation member. */
  cancelled: 24012,
  /** 12 days before: Parcialmente Aprovado, credit "Pago", three timeline dates, one refused item. */
  partlyApproved: 24013,
  /** At 00:00:00.000 UTC, 9 days before: Reprovado, with a refused item. */
  refused: 24014,
  /** 5 days before: Aprovado, credit "Validado", two timeline dates. */
  approved: 24015,
  /** 3 days before: the second dependant's (ANA SOUZA LIMA), Pendente. */
  daughterPending: 24016,
  /** 2 days before: Pendente, one timeline date, a prescription group and one without. */
  pending: 24017,
} as const;

const DAY_MS = 86_400_000;

/** The start (00:00:00.000 UTC) of the UTC day `days` days from the day of `now`. */
function utcDay(now: Date, days: number): number {
  // Date.UTC accepts a day of the month below 1 and steps back into earlier months: for 5 March
  // 2023 and -9 it gets day -4 of March, which is 24 February.
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days);
}

/**
 * Hours and minutes are UTC: `at(now, -20, 21, 45)` is 21:45 on the day 20 days back, whatever the
 * time of day in `now`.
 */
const at = (now: Date, days: number, hours: number, minutes = 0) => utcDay(now, days) + (hours * 60 + minutes) * 60_000;

/** The UTC calendar date of a moment, "YYYY-MM-DD", `daysBefore` days earlier. */
function dateBefore(moment: number, daysBefore: number): string {
  // UTC days have a fixed length, so subtracting whole days keeps the time of day and moves just
  // the date; 0 gives the moment's own date.
  return new Date(moment - daysBefore * DAY_MS).toISOString().slice(0, 10);
}

/** A CNPJ written with its mask, as the app's form keeps it. */
function maskedCnpj(digits: string): string {
  // Needs exactly 14 digits: "01234567890123" becomes "01.234.567/8901-23". Any other text does
  // not match and comes back unchanged.
  return digits.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
}

type PrescriberKey = keyof typeof PRESCRIBERS;

/**
 * Collects the seed while handing out its ids. Ids follow the order of the calls, so moving or
 * inserting a call shifts the ids of the items, groups and documents made after it.
 */
class RequestBuilder {
  readonly documents: RefundDocument[] = [];
  readonly requests: RefundRequestRecord[] = [];
  private nextDocument = 8001;
  /**
   * Items and groups draw from this one counter, so an item and a group cannot share an id.
   */
  private nextItem = 50001;
  /**
   * The names come from the seeded catalogue, so a request shows a product under the same name as
   * the catalogue does.
   */
  private readonly names = new Map(seedProducts().map((product) => [product.Id, product.Nome]));

  /**
   * Makes one request line, with its total derived from quantity and unit price: 2 at 2490 cents
   * give 4980. A product missing from the catalogue stops the seeding with an error instead of
   * leaving a nameless item.
   */
  item(productId: number, quantity: number, unitCents: number, status: ItemStatus, observation?: string): RequestItem {
    const name = this.names.get(productId);
    if (name === undefined) throw new Error(`Product ${productId} is not in the catalogue`);
    const item: RequestItem = {
      id: this.id(),
      productId,
      name,
      quantity,
      unitCents,
      totalCents: quantity * unitCents,
      compounded: false,
      status,
    };
    // Without an observation the key is left out altogether, not set to undefined.
    if (observation !== undefined) item.observation = observation;
    return item;
  }

  /**
   * Wraps items that are already built, so a group's id is higher than those of its items: the
   * first item gets 50001 and its group 50002. With a prescription given, it also creates that
   * prescription's document; without one, the group's prescription is null.
   */
  group(items: RequestItem[], prescription?: { key: PrescriberKey; date: string; sentBy: number; at: number }) {
    let read: RequestPrescription | null = null;
    if (prescription) {
      const prescriber = PRESCRIBERS[prescription.key];
      // The prescriber's data is copied into the group. The document is made here, before the
      // request's coupon, so in a request with both the prescription has the lower document id.
      read = {
        date: prescription.date,
        prescriberId: prescriber.Id,
        registerNumber: prescriber.NumeroRegistro,
        uf: prescriber.SiglaEstado,
        council: prescriber.Conselho,
        name: prescriber.Nome,
        documentId: this.document(PRESCRIPTION_DOCUMENT, prescription.sentBy, prescription.at),
      };
    }
    const group: RequestGroup = { id: this.id(), prescription: read, items };
    return group;
  }

  /**
   * Registers a document and returns its id for the request or prescription to refer to. It
   * belongs to no request until `add` finds that reference.
   */
  document(kind: typeof COUPON_DOCUMENT | typeof PRESCRIPTION_DOCUMENT, sentBy: number, moment: number): number {
    const id = this.nextDocument;
    this.nextDocument += 1;
    // The id doubles as the picture's variant, so successive coupons vary: 8001 leaves 1 when
    // divided by the four header colours and gets the second of them. No bytes are kept here.
    this.documents.push({
      id,
      kind,
      key: newDocumentKey(),
      familyCard: DEMO_MEMBER.card,
      sentBy,
      fileName: kind === COUPON_DOCUMENT ? `${moment}.JPG` : `PRESC_${moment}.jpg`,
      declaredType: 'image/jpg',
      picture: { drawn: kind === COUPON_DOCUMENT ? 'coupon' : 'prescription', variant: id },
      receivedAt: moment,
      requestId: null,
    });
    return id;
  }

  /**
   * Stores the request and marks the documents it refers to, either as its coupon or through a
   * group's prescription. The documents must have been created by then, which holds because the
   * calls that make them are evaluated before this one. Documents of other requests keep their
   * link.
   */
  add(request: RefundRequestRecord): void {
    for (const document of this.documents) {
      const used =
        document.id === request.couponDocumentId ||
        request.groups.some((group) => group.prescription?.documentId === document.id);
      if (used) document.requestId = request.id;
    }
    this.requests.push(request);
  }

  private id(): number {
    const id = this.nextItem;
    this.nextItem += 1;
    return id;
  }
}

/**
 * The name, neighbourhood and city are stored on the record itself or as the city's id; the CNPJ
 * is passed as bare digits and masked here.
 */
function establishment(cnpj: string, name: string, neighbourhood: string, uf: string, city: string) {
  const record: RequestEstablishment = {
    document: maskedCnpj(cnpj),
    name,
    neighbourhood,
    documentType: 2,
    cityId: cityId(uf, city),
  };
  return record;
}

/**
 * Sums the items of all groups whatever their status, so refused items count too. An empty list
 * gives 0.
 */
const total = (groups: RequestGroup[]) =>
  groups.reduce((sum, group) => sum + group.items.reduce((part, item) => part + item.totalCents, 0), 0);

/** The seeded requests (newest first) and their documents, dated back from `now`. */
export function seedRequests(now: Date): { requests: RefundRequestRecord[]; documents: RefundDocument[] } {
  const built = new RequestBuilder();
  const { holder, daughter } = REFUND_IDS;
  // Spread first into each request, so a field written in the request itself would win over these.
  const common = { clientId: REFUND_CLIENT_ID, account: null };
  const boaSaude = establishment(PHARMACY_CNPJ.boaSaude, 'FARMÁCIA BOA SAÚDE', 'Vila Mariana', 'SP', 'São Paulo');
  const vidaNova = establishment(PHARMACY_CNPJ.vidaNova, 'DROGARIA VIDA NOVA', 'Centro', 'PR', 'Curitiba');
  const matriz = establishment(PHARMACY_CNPJ.pracaDaMatriz, 'FARMÁCIA PRAÇA DA MATRIZ', 'Cambuí', 'SP', 'Campinas');
  const esperanca = establishment(PHARMACY_CNPJ.esperanca, 'DROGARIA ESPERANÇA', 'Savassi', 'MG', 'Belo Horizonte');

  // Each request has its own block, which lets the names `enteredAt` and `groups` be used again.
  {
    const enteredAt = at(now, -40, 14);
    const groups = [built.group([built.item(REFUND_PRODUCT.losartana, 2, 2490, 'Aprovado')])];
    // One item of 2 x 2490 cents makes both the total and the refunded amount 4980. The three
    // moments run in order: entered 40 days back, analysed 38, paid 35.
    built.add({
      ...common,
      id: REFUND_REQUEST.older,
      beneficiaryId: holder,
      registeredBy: 'MARIA SOUZA LIMA',
      enteredAt,
      analysedAt: at(now, -38, 13),
      paidAt: at(now, -35, 12),
      purchaseDate: dateBefore(enteredAt, 1),
      couponNumber: '000381',
      couponDocumentId: built.document(COUPON_DOCUMENT, holder, enteredAt),
      establishment: boaSaude,
      reasonId: 2,
      validationStatus: 'Aprovado',
      requestStatus: 'Pago',
      cancelReason: null,
      observation: '',
      totalCents: total(groups),
      refundedCents: total(groups),
      groups,
    });
  }
  {
    const enteredAt = at(now, -20, 21, 45);
    // With no groups a computed total would be 0, so the 4250 cents are written out. The null
    // coupon id matches no document, so nothing is linked.
    built.add({
      ...common,
      id: REFUND_REQUEST.withoutItems,
      beneficiaryId: holder,
      registeredBy: 'MARIA SOUZA LIMA',
      enteredAt,
      analysedAt: null,
      paidAt: null,
      purchaseDate: dateBefore(enteredAt, 2),
      couponNumber: '104772',
      couponDocumentId: null,
      establishment: esperanca,
      reasonId: 3,
      validationStatus: 'Pendente',
      requestStatus: 'Aguardando validação',
      cancelReason: null,
      observation: 'Aguardando o cadastro dos produtos pelo atendimento.',
      totalCents: 4250,
      refundedCents: null,
      groups: [],
    });
  }
  {
    // One millisecond before the start of the day 13 days back is the last millisecond of the day
    // 14 days back. A search ending on that day has this very moment as its upper bound.
    const enteredAt = utcDay(now, -13) - 1;
    const groups = [built.group([built.item(REFUND_PRODUCT.paracetamol, 1, 845, 'Pendente')])];
    // The purchase date is the day of entry itself, as the moment still belongs to the day 14 days
    // back. The refunded amount stays null since no analysis took place.
    built.add({
      ...common,
      id: REFUND_REQUEST.cancelled,
      beneficiaryId: holder,
      registeredBy: 'MARIA SOUZA LIMA',
      enteredAt,
      analysedAt: null,
      paidAt: null,
      purchaseDate: dateBefore(enteredAt, 0),
      couponNumber: '220019',
      couponDocumentId: built.document(COUPON_DOCUMENT, holder, enteredAt),
      establishment: vidaNova,
      reasonId: 1,
      validationStatus: 'Cancelado',
      requestStatus: 'Cancelado',
      cancelReason: 'Cancelado a pedido do beneficiário.',
      totalCents: total(groups),
      refundedCents: null,
      groups,
    });
  }
  {
    const enteredAt = at(now, -12, 13);
    // The first group needs no prescription and mixes a refused item with an approved one; the
    // second carries a prescription dated three days before entry.
    const groups = [
      built.group([
        built.item(REFUND_PRODUCT.sunscreen, 1, 5990, 'Reprovado', 'Produto não coberto pelo benefício.'),
        built.item(REFUND_PRODUCT.ibuprofeno, 1, 1530, 'Aprovado'),
      ]),
      built.group([built.item(REFUND_PRODUCT.dipironaGotas, 1, 980, 'Aprovado')], {
        key: 'croSp',
        date: dateBefore(enteredAt, 3),
        sentBy: holder,
        at: enteredAt,
      }),
    ];
    // The total covers all three items, 5990 + 1530 + 980 = 8500 cents, while the refund counts
    // just the two approved ones, 1530 + 980 = 2510. That sum is written by hand, so it must be
    // changed along with the prices or statuses above.
    built.add({
      ...common,
      id: REFUND_REQUEST.partlyApproved,
      beneficiaryId: holder,
      registeredBy: 'MARIA SOUZA LIMA',
      enteredAt,
      analysedAt: at(now, -10, 19),
      paidAt: at(now, -7, 12),
      purchaseDate: dateBefore(enteredAt, 1),
      couponNumber: '000918273',
      couponDocumentId: built.document(COUPON_DOCUMENT, holder, enteredAt),
      establishment: matriz,
      reasonId: 1,
      validationStatus: 'Parcialmente Aprovado',
      requestStatus: 'Pago',
      cancelReason: null,
      observation: 'O protetor solar não é coberto pelo benefício.',
      totalCents: total(groups),
      refundedCents: 1530 + 980,
      groups,
    });
  }
  {
    // Exactly midnight, the first moment of its day: a search starting on that day has it as its
    // lower bound. The purchase date, one day earlier, falls on the day 10 days back.
    const enteredAt = utcDay(now, -9);
    const groups = [
      built.group([built.item(REFUND_PRODUCT.omeprazol, 1, 3290, 'Reprovado', 'Produto sem receita médica válida.')]),
    ];
    // The refunded amount is 0 here and not null: the request was analysed and nothing was
    // granted, whereas the requests without an analysis date hold null.
    built.add({
      ...common,
      id: REFUND_REQUEST.refused,
      beneficiaryId: holder,
      registeredBy: 'MARIA SOUZA LIMA',
      enteredAt,
      analysedAt: at(now, -6, 17),
      paidAt: null,
      purchaseDate: dateBefore(enteredAt, 1),
      couponNumber: '553201',
      couponDocumentId: built.document(COUPON_DOCUMENT, holder, enteredAt),
      establishment: boaSaude,
      reasonId: 2,
      validationStatus: 'Reprovado',
      requestStatus: 'Finalizado',
      cancelReason: 'Os itens solicitados não estão cobertos pelo benefício.',
      observation: 'A solicitação foi reprovada na análise.',
      totalCents: total(groups),
      refundedCents: 0,
      groups,
    });
  }
  {
    const enteredAt = at(now, -5, 18, 30);
    const groups = [
      built.group([
        built.item(REFUND_PRODUCT.losartana, 1, 2490, 'Aprovado'),
        built.item(REFUND_PRODUCT.paracetamol, 2, 845, 'Aprovado'),
      ]),
    ];
    // The refund is already settled at the full total, 2490 + 2 x 845 = 4180 cents, but there is
    // no payment date yet.
    built.add({
      ...common,
      id: REFUND_REQUEST.approved,
      beneficiaryId: holder,
      registeredBy: 'MARIA SOUZA LIMA',
      enteredAt,
      analysedAt: at(now, -3, 13),
      paidAt: null,
      purchaseDate: dateBefore(enteredAt, 0),
      couponNumber: '000412',
      couponDocumentId: built.document(COUPON_DOCUMENT, holder, enteredAt),
      establishment: vidaNova,
      reasonId: 1,
      validationStatus: 'Aprovado',
      requestStatus: 'Validado',
      cancelReason: null,
      observation: 'Reembolso aprovado. O crédito será feito na conta cadastrada.',
      totalCents: total(groups),
      refundedCents: total(groups),
      groups,
    });
  }
  {
    const enteredAt = at(now, -3, 19);
    const groups = [
      built.group([built.item(7202, 1, 6400, 'Pendente')], {
        key: 'crmPr',
        date: dateBefore(enteredAt, 2),
        sentBy: daughter,
        at: enteredAt,
      }),
    ];
    // The daughter is both the beneficiary and the sender of the two documents, though `document`
    // still files them under the demo member's card.
    built.add({
      ...common,
      id: REFUND_REQUEST.daughterPending,
      beneficiaryId: daughter,
      registeredBy: 'ANA SOUZA LIMA',
      enteredAt,
      analysedAt: null,
      paidAt: null,
      purchaseDate: dateBefore(enteredAt, 1),
      couponNumber: '330045',
      couponDocumentId: built.document(COUPON_DOCUMENT, daughter, enteredAt),
      establishment: vidaNova,
      reasonId: 2,
      validationStatus: 'Pendente',
      requestStatus: 'Aguardando validação',
      cancelReason: null,
      observation: '',
      totalCents: total(groups),
      refundedCents: null,
      groups,
    });
  }
  {
    const enteredAt = at(now, -2, 16, 20);
    // The first group has a null prescription and the second a real one, so both cases occur in
    // one request. Together they come to 2 x 1290 + 3850 = 6430 cents.
    const groups = [
      built.group([built.item(REFUND_PRODUCT.dipirona, 2, 1290, 'Pendente')]),
      built.group([built.item(REFUND_PRODUCT.amoxicilina500, 1, 3850, 'Pendente')], {
        key: 'crmSp',
        date: dateBefore(enteredAt, 1),
        sentBy: holder,
        at: enteredAt,
      }),
    ];
    // Pending like its items: the analysis and payment dates and the refunded amount are all null.
    built.add({
      ...common,
      id: REFUND_REQUEST.pending,
      beneficiaryId: holder,
      registeredBy: 'MARIA SOUZA LIMA',
      enteredAt,
      analysedAt: null,
      paidAt: null,
      purchaseDate: dateBefore(enteredAt, 1),
      couponNumber: '000127',
      couponDocumentId: built.document(COUPON_DOCUMENT, holder, enteredAt),
      establishment: boaSaude,
      reasonId: 1,
      validationStatus: 'Pendente',
      requestStatus: 'Aguardando validação',
      cancelReason: null,
      observation: '',
      totalCents: total(groups),
      refundedCents: null,
      groups,
    });
  }
  // The requests were added oldest first, so reversing puts the newest in front. This turns the
  // builder's own array round in place, which is harmless as the builder is not used again. The
  // documents stay in the order of their ids.
  return { requests: built.requests.reverse(), documents: built.documents };
}
