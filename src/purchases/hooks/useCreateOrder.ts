import { Actions } from '../../app/navigation';
import { useAppSelector } from '../../state/hooks';
import { canFinishOrder } from '../rules/CreateOrder.rules';

/** What the order's view draws, and its handlers. */
export type CreateOrderViewProps = ReturnType<typeof useCreateOrder>;

/** The order at the store the QR code named, from the slice; "Finalizar pedido" opens the summary. */
export function useCreateOrder() {
  const name = useAppSelector((state) => state.auth.accountInfo?.name ?? '');
  const { pharmacy, order } = useAppSelector((state) => state.purchaseByApp);
  return {
    name,
    pharmacy,
    items: order.item,
    canFinish: canFinishOrder(order.item),
    finish: () => Actions.push('resumeOrder'),
  };
}
