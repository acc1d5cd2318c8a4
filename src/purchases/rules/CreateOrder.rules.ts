import type { PurchaseOrderItem } from '../reducers/purchaseByAppReducer';

/** The "Add more" entry the order starts with: `id` 0 and `order` 0. */
export function isPlaceholder(item: PurchaseOrderItem): boolean {
  return item.id === 0 && item.order === 0;
}

/** "Finalizar pedido" opens the summary once a product was added beside the placeholder. */
export function canFinishOrder(items: readonly PurchaseOrderItem[]): boolean {
  return items.length > 1;
}
