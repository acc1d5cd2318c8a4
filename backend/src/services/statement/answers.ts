/*
 * Turns statement records into the field names and money texts that the answers carry, without
 * changing the records. `rowAnswer` picks the form by the row's kind, and `purchaseAnswer` serves
 * both the pages and the single purchase. Amounts pass through `writeMoney`, and the buyer's
 * fields are looked up in `People` by card. Cycle totals are added up in cents first and written
 * as text last.
 */
import type { People } from '../../people';
import type { Money, PeriodEnd, StatementPurchase, StatementRow } from './data';

/** Cents as the statement writes money: "R$ 1.234,56". */
export function writeMoney(money: Money): string | number {
  // A literal keeps its type, so the number 0 goes out as a number and not as "R$ 0,00".
  if (typeof money !== 'number') return money.literal;
  // The absolute value is split and the sign added at the end; flooring -150 cents directly would
  // give -2 reais instead of "-R$ 1,50".
  const reais = Math.floor(Math.abs(money) / 100);
  const centavos = String(Math.abs(money) % 100).padStart(2, '0');
  // Puts a point wherever a multiple of three digits remains: "1234567" becomes "1.234.567". The
  // `\B` keeps a point from the front of "123456".
  const grouped = String(reais).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${money < 0 ? '-' : ''}R$ ${grouped},${centavos}`;
}

/**
 * A card that matches no member gives '' and 0, so the row is still answered.
 */
function buyer(people: People, card: string) {
  const member = people.member(card);
  return { Cpf: member?.cpf ?? '', Dependente: member?.dependentNumber ?? 0 };
}

/** A purchase as the statement pages and the one-purchase answer carry it. */
export function purchaseAnswer(people: People, purchase: StatementPurchase) {
  // Null and empty stay distinct: a rating of 0 gives a record holding 0 while null gives no
  // record, and `Receitas` may be null or an empty list. The prescription files are copied, so
  // changes to the answer do not reach the stored ones.
  return {
    OrdemId: purchase.orderId,
    NumeroCiclo: purchase.billingCycle,
    FimPeriodo: false,
    DataCompra: purchase.date,
    NumeroAutorizacao: purchase.authorizationNumber,
    NumeroSequencial: purchase.sequencialNumber,
    MedicamentosCompra: purchase.items.map((item) => item.name).join(', '),
    AvaliacaoCompra: purchase.rating === null ? null : { CodigoAvaliacao: purchase.rating },
    Total: writeMoney(purchase.total),
    Voce: writeMoney(purchase.youPay),
    Empresa: writeMoney(purchase.companyPay),
    TotalVista: writeMoney(purchase.cashPayment),
    CompraPermiteEnvioReceita: purchase.allowsPrescription,
    DataLimiteEnvioReceita: purchase.deadlineDate,
    LimiteDiasEnvioReceita: purchase.deadlineDays,
    ...buyer(people, purchase.card),
    NomePdv: purchase.pharmacy.name,
    CodigoPdv: purchase.pharmacy.code,
    EnderecoPdv: purchase.pharmacy.address,
    CidadePdv: purchase.pharmacy.city,
    BairroPdv: purchase.pharmacy.neighborhood,
    ClientePossuiModuloReceita: purchase.prescriptionModule,
    Receitas: purchase.prescriptions === null ? null : purchase.prescriptions.map((file) => ({ ...file })),
  };
}

/**
 * Carries the same fields as a purchase, so both kinds of row have one shape; `FimPeriodo` tells
 * them apart. Fields that a closing row has no value for get '', 0, false or null.
 */
function periodEndAnswer(people: People, end: PeriodEnd) {
  return {
    OrdemId: end.orderId,
    NumeroCiclo: end.billingCycle,
    FimPeriodo: true,
    DataCompra: end.date,
    NumeroAutorizacao: 0,
    NumeroSequencial: 0,
    MedicamentosCompra: '',
    AvaliacaoCompra: null,
    Total: writeMoney(end.total),
    Voce: writeMoney(end.youPay),
    Empresa: writeMoney(end.companyPay),
    TotalVista: writeMoney(end.cashPayment),
    CompraPermiteEnvioReceita: false,
    DataLimiteEnvioReceita: '',
    LimiteDiasEnvioReceita: 0,
    ...buyer(people, end.card),
    NomePdv: '',
    CodigoPdv: 0,
    EnderecoPdv: '',
    CidadePdv: '',
    BairroPdv: '',
    ClientePossuiModuloReceita: end.prescriptionModule,
    Receitas: null,
  };
}

/** A statement row; the unreadable one lacks its purchase date. */
export function rowAnswer(people: People, row: StatementRow) {
  switch (row.kind) {
    case 'purchase':
      return purchaseAnswer(people, row.purchase);
    case 'periodEnd':
      return periodEndAnswer(people, row.periodEnd);
    // This row holds only an order id and a card, so the other values are fixed here. It has no
    // money fields either.
    default:
      return {
        OrdemId: row.orderId,
        NumeroCiclo: 0,
        FimPeriodo: false,
        NumeroAutorizacao: 7300999,
        NumeroSequencial: 1,
        MedicamentosCompra: 'PARACETAMOL 750MG',
        ...buyer(people, row.card),
        NomePdv: 'FARMACIA BOA SAUDE',
        CodigoPdv: 40112,
      };
  }
}

/** The products of a purchase, as "Extrato/GetExtratoDetalhe/" gives them. */
export function productRows(purchase: StatementPurchase) {
  // Item amounts are plain cents, never literals, so each one comes out as text.
  return purchase.items.map((item) => ({
    CodigoProduto: item.code,
    NomeMedicamento: item.name,
    FormaFarmaceutica: item.form,
    Quantidade: item.quantity,
    ValorItem: writeMoney(item.total),
    VoceItem: writeMoney(item.youPay),
    ValorItemVista: writeMoney(item.cash),
    EmpresaItem: writeMoney(item.companyPay),
  }));
}

/**
 * The totals of the purchases of a billing cycle, as "Extrato/GetConsumoCiclo/"
 * gives them. A share that every purchase carries as a bare value (the
 * company that pays nothing) comes as that value.
 */
export function cycleTotalsAnswer(purchases: readonly StatementPurchase[]) {
  // Works out one share at a time, so `Empresa` can be a bare value while `Total` is money text.
  const total = (pick: (purchase: StatementPurchase) => Money): string | number => {
    const values = purchases.map(pick);
    const [first] = values;
    // `every` is true for an empty list, so `first` is tested too; a cycle without purchases falls
    // through to the sum and gives "R$ 0,00".
    if (first !== undefined && typeof first !== 'number' && values.every((value) => typeof value !== 'number')) {
      return first.literal;
    }
    // In a mix, literals count as zero: 1000, a literal and 250 add up to 1250, written "R$
    // 12,50".
    return writeMoney(values.reduce<number>((sum, value) => sum + (typeof value === 'number' ? value : 0), 0));
  };
  return {
    Total: total((purchase) => purchase.total),
    Voce: total((purchase) => purchase.youPay),
    Empresa: total((purchase) => purchase.companyPay),
    TotalVista: total((purchase) => purchase.cashPayment),
  };
}
