import { FooterPurchaseDetail } from './FooterPurchaseDetail';
import { ListPurchaseProducts } from './ListPurchaseProducts';
import { ModalRatePurchase } from './ModalRatePurchase';
import { ModalReminder } from './ModalReminder';
import { OVExtractHeader } from './OVExtractHeader';
import { OVExtractList } from './OVExtractList';
import { RatePurchase } from './RatePurchase';

/** The statement's widgets and the purchase details', by name. */
export const ExtractComponents = Object.freeze({
  OVExtractHeader,
  OVExtractList,
  FooterPurchaseDetail,
  ModalRatePurchase,
  ListPurchaseProducts,
  RatePurchase,
  ModalReminder,
});
