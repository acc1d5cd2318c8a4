import { describeReadFaults } from '../../../test/readFaults';
import { DEMO_DEPENDANTS, DEMO_MEMBER, standInForTests } from '../../../test/standIn';
import { ExtractService, type ExtractParams, type PurchaseKeysParams } from '../services/ExtractService';
import { RatingService } from '../services/RatingService';

const standIn = standInForTests();
const [son] = DEMO_DEPENDANTS;

const service = (params: ExtractParams) => {
  const created = new ExtractService();
  created.setParams(params);
  return created;
};

/** The keys of one of the son's purchases, as the statement gives them. */
async function aPurchase(): Promise<PurchaseKeysParams> {
  const entries = await service({ card: son.card, page: 1, period: 365 }).getExtract();
  // Rows flagged as the end of a cycle are passed over, because only a purchase row can supply the
  // keys.
  const bought = entries.find((entry) => !entry.endBillindCycle);
  if (!bought) throw new Error('The son has no purchase');
  // The date is cut by position: "05/03/2024 10:20:30" gives "2024", "03" and "05", joined to
  // "20240305", and the time is dropped.
  const { date, authorizationNumber, sequencialNumber } = bought.purchase;
  return {
    authorizationNumber,
    sequencialNumber,
    purchaseDate: `${date.slice(6, 10)}${date.slice(3, 5)}${date.slice(0, 2)}`,
  };
}

describeReadFaults(standIn, [
  {
    name: 'a statement page',
    target: { path: '/mobile/Extrato/GetExtrato/*', otherShape: { Compras: [] } },
    read: () => service({ card: son.card, page: 1, period: 365 }).getExtract(),
  },
  {
    name: "the statement's header",
    target: { path: '/mobile/Extrato/GetConsumoCiclo/*', otherShape: [{ Total: 'R$ 10,00' }] },
    read: () => service({ card: DEMO_MEMBER.card, billingCycle: 1, byCard: false }).getExtractHeader(),
  },
  {
    name: "a purchase's products",
    target: { path: '/mobile/Extrato/GetExtratoDetalhe/*', otherShape: { Produtos: [] } },
    read: async () => service(await aPurchase()).getDetailPurchase(),
  },
  {
    name: 'a purchase with its stored prescriptions',
    target: { path: '/mobile/Extrato/GetCompra/*', otherShape: [{ NumeroAutorizacao: 1 }] },
    // This lookup takes the asking card as well as the three keys.
    read: async () => service({ ...(await aPurchase()), cardNumber: son.card }).getPurchase(),
  },
  {
    name: 'the rating catalogue',
    target: { path: '/mobile/Avaliacao/GetAvaliacao/', otherShape: { Avaliacoes: [] } },
    read: () => new RatingService('ApiMobile').getRateAvailable(),
  },
]);
