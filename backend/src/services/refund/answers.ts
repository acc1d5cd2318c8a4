/*
 * Turns stored refund requests into answer objects, without changing the records. Cents, moments
 * and status names each go through one small helper, so the search row, the item list and the
 * detail write them alike. The row and the item list work from what they are handed, while the
 * detail also looks up the city and documents in `RefundData` and the reason in the company. A
 * lookup that finds nothing gives null or an empty text instead of an error.
 */
import type { Member } from '../../people';
import {
  documentAddress,
  type RefundCompany,
  type RefundData,
  type RefundDocument,
  type RefundRequestRecord,
  type RequestItem,
} from './data';

/*
 * The refund API's answers about requests: the search rows, the items of a
 * request and its detail, in the API's own member names. Date-times are local
 * wall-clock times without a zone ("YYYY-MM-DDTHH:mm:ss"); money is a number
 * of reais with at most two decimals.
 */

const VALIDATION_IDS: Readonly<Record<string, number>> = {
  Pendente: 1,
  Aprovado: 2,
  'Parcialmente Aprovado': 3,
  Reprovado: 4,
  Cancelado: 5,
};

const REQUEST_STATUS_IDS: Readonly<Record<string, number>> = {
  'Aguardando validação': 1,
  Validado: 2,
  Pago: 3,
  Finalizado: 4,
  Cancelado: 5,
};

/**
 * Ids belong to their own table: "Reprovado" is 3 for an item but 4 for a validation, so each
 * status must be read with the matching table.
 */
const ITEM_STATUS_IDS: Readonly<Record<string, number>> = { Pendente: 1, Aprovado: 2, Reprovado: 3 };

/**
 * Names must match a key exactly, accents included. An unlisted name does not fail: "Cancelado"
 * with the item table gives Id 0 and keeps its name.
 */
const status = (ids: Readonly<Record<string, number>>, name: string) => ({ Id: ids[name] ?? 0, Nome: name });

/**
 * 1990 cents become 19.9. The division comes last, so stored amounts stay in whole cents and the
 * two-decimal limit holds.
 */
const reais = (cents: number) => cents / 100;

/** A moment as a local wall-clock time: "YYYY-MM-DDTHH:mm:ss". */
export function localDateTime(moment: number): string {
  // These getters use the time zone of the running process, so one moment can read differently on
  // two machines. Months count from 0, hence the + 1: 5 March at 9:07:03 ends in
  // "-03-05T09:07:03".
  const date = new Date(moment);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Compares with null rather than testing for falsiness, so the moment 0 would still be written as
 * a date.
 */
const localOrNull = (moment: number | null) => (moment === null ? null : localDateTime(moment));

/** A calendar date "YYYY-MM-DD" as the API writes a date: at midnight. */
const dayAnswer = (day: string) => `${day}T00:00:00`;

/**
 * Gives null for a missing document, so the member stays in the JSON answer; undefined would make
 * it vanish.
 */
function documentAnswer(document: RefundDocument | undefined) {
  if (!document) return null;
  return { Id: document.id, TipoDocumento: document.kind, URLparameters: documentAddress(document) };
}

/** One row of the search. */
export function searchRow(request: RefundRequestRecord, beneficiary: Member) {
  // The id comes from the request and the name from `beneficiary`, so the caller must pass the
  // member that belongs to that id. A refund of 0 cents is answered as 0, and null is kept for a
  // request with no refunded amount.
  return {
    Id: request.id,
    IdBeneficiario: request.beneficiaryId,
    NomeBeneficiario: beneficiary.name,
    DataDigitacao: localDateTime(request.enteredAt),
    DataCompra: dayAnswer(request.purchaseDate),
    NumeroComprovante: request.couponNumber,
    NomeEstabelecimento: request.establishment.name,
    ValorTotal: reais(request.totalCents),
    ValorReembolso: request.refundedCents === null ? null : reais(request.refundedCents),
    StatusValidacao: status(VALIDATION_IDS, request.validationStatus),
    StatusSolicitacao: status(REQUEST_STATUS_IDS, request.requestStatus),
  };
}

/** The items of a request, every group's in turn. */
export function itemRows(request: RefundRequestRecord) {
  // Groups are flattened in order: groups of two and one items give three rows, and an empty group
  // gives none. `Observacao` is left out when undefined, but an empty text is still sent.
  return request.groups.flatMap((group) =>
    group.items.map((item) => ({
      Id: item.id,
      IdSolicitacao: request.id,
      IdProduto: item.productId,
      NomeProduto: item.name,
      Quantidade: item.quantity,
      UsuarioRegistro: request.registeredBy,
      ValorUnitario: reais(item.unitCents),
      ValorTotal: reais(item.totalCents),
      StatusSolicitacaoItem: status(ITEM_STATUS_IDS, item.status),
      ...(item.observation === undefined ? {} : { Observacao: item.observation }),
    })),
  );
}

/**
 * Unlike `itemRows`, this names the product `Nome`, adds the compounded flag, and leaves out the
 * request id and the registering user, which describe the request and not the item.
 */
function detailItem(item: RequestItem) {
  return {
    Id: item.id,
    IdProduto: item.productId,
    Nome: item.name,
    Quantidade: item.quantity,
    ValorUnitario: reais(item.unitCents),
    ValorTotal: reais(item.totalCents),
    ProdutoManipulado: item.compounded,
    StatusSolicitacaoItem: status(ITEM_STATUS_IDS, item.status),
    ...(item.observation === undefined ? {} : { Observacao: item.observation }),
  };
}

/** The detail of a request. */
export function requestDetail(data: RefundData, request: RefundRequestRecord, company: RefundCompany | undefined) {
  const { establishment } = request;
  const city = establishment.cityId === null ? undefined : data.city(establishment.cityId);
  // Without a company, or with a reason it does not list, the detail keeps the reason's id and
  // sends an empty description.
  const reason = company?.reasons.find((candidate) => candidate.Id === request.reasonId);
  const coupon = request.couponDocumentId === null ? undefined : data.document(request.couponDocumentId);
  return {
    Id: request.id,
    IdBeneficiario: request.beneficiaryId,
    NumeroComprovante: request.couponNumber,
    DataCompra: dayAnswer(request.purchaseDate),
    DataDigitacao: localDateTime(request.enteredAt),
    DataAnalise: localOrNull(request.analysedAt),
    DataPagamento: localOrNull(request.paidAt),
    Comprovante: documentAnswer(coupon),
    StatusValidacao: status(VALIDATION_IDS, request.validationStatus),
    StatusSolicitacao: status(REQUEST_STATUS_IDS, request.requestStatus),
    MotivoCancelamento: request.cancelReason === null ? null : { Id: 1, Descricao: request.cancelReason },
    ...(request.observation === undefined ? {} : { Observacao: request.observation }),
    MotivoSolicitacao: { Id: request.reasonId, Descricao: reason?.Descricao ?? '' },
    ValorTotal: reais(request.totalCents),
    ValorReembolso: request.refundedCents === null ? null : reais(request.refundedCents),
    Estabelecimento: {
      Nome: establishment.name,
      Documento: establishment.document,
      TipoDocumento: establishment.documentType,
      Bairro: establishment.neighbourhood,
      Cidade: city ? { Id: city.Id, NomeCidade: city.NomeCidade, UF: city.UF } : null,
    },
    Receitas: request.groups.map((group) => {
      // A group without a prescription still lists its items, with the date, prescriber and
      // document null. A prescription without a stored document answers `PossuiReceita` true and
      // `Documento` null, so the two must be read separately.
      const { prescription } = group;
      const documentId = prescription?.documentId ?? null;
      const document = documentId === null ? undefined : data.document(documentId);
      return {
        Id: group.id,
        PossuiReceita: prescription !== null,
        Data: prescription ? dayAnswer(prescription.date) : null,
        Prescritor: prescription
          ? {
              Id: prescription.prescriberId,
              NumeroRegistro: prescription.registerNumber,
              SiglaEstado: prescription.uf,
              Conselho: prescription.council,
              Nome: prescription.name,
            }
          : null,
        Documento: documentAnswer(document),
        SolicitacaoItens: group.items.map(detailItem),
      };
    }),
  };
}
