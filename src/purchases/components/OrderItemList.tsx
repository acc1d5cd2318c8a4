/*
 * Lists an order's items and lets the member add one through the barcode screen. Tapping the
 * placeholder row opens that screen with a callback; when a product comes back, the callback
 * dispatches it to the store, provided the session is still the one in which the tap was made. The
 * rows themselves come from the items prop, so a new product appears once the parent passes the
 * updated list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../app/navigation';
import { logger } from '../../platform/reports/logger';
import type { ProductEntry } from '../../products';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { guardSession } from '../../state/sessionGuard';
import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { PurchaseByAppAction } from '../actions/PurchaseByAppAction';
import type { PurchaseOrderItem } from '../reducers/purchaseByAppReducer';
import { isPlaceholder } from '../rules/CreateOrder.rules';

/** The order's items in order: the placeholder as the row that adds a product by its barcode, then each product. */
export function OrderItemList({ items }: { items: readonly PurchaseOrderItem[] }) {
  const dispatch = useAppDispatch();
  // Falls back to an empty string when the account, the card or its number is missing, so the
  // finder is always passed a value.
  const cardNumber = useAppSelector((state) => state.auth.accountInfo?.card?.number ?? '');

  const addProduct = () => {
    // Taken at the tap, before leaving for the finder, so that it stands for the session that
    // opened the screen.
    const guard = guardSession();
    // `setProduct`: the finder hands over the product found; nothing of the order reaches the finder.
    const setProduct = (product: ProductEntry) => {
      // The finder can answer much later. If the session has changed by then, the product is
      // dropped silently instead of landing in another session's order.
      if (!guard.isCurrent()) return;
      // The catch keeps a failed dispatch from becoming an unhandled rejection. The failure is
      // logged and no alert is shown; a thrown value that is not an Error is logged as "falha".
      dispatch(PurchaseByAppAction.purchaseByProductSetProduct(product)).catch((error: unknown) =>
        logger.warn('Produto não adicionado ao pedido', error instanceof Error ? error.message : 'falha'),
      );
    };
    Actions.push('productCodeBar', { cardNumber, toggleSelected: false, isFromOrder: true, setProduct });
  };

  return (
    <View>
      {items.map((item, index) =>
        isPlaceholder(item) ? (
          <PlatformTouchable
            key={index}
            onPress={addProduct}
            accessibilityRole="button"
            accessibilityLabel="Adicionar produtos"
            testID="order.add"
          >
            <View style={styles.row}>
              <Ionicons name="add-circle" size={32} color={OrvessaColor.green} />
              <Text style={styles.add}>Clique aqui para adicionar produtos!</Text>
            </View>
          </PlatformTouchable>
        ) : (
          <View key={index} style={styles.row} testID={`order.item.${index}`}>
            <Image source={Images.icons.drugs} style={styles.icon} />
            <Text style={styles.name}>{item.name}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * add and name share the same left margin and flex, so the placeholder's text lines up with the
 * product names beside their 32-wide icons.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: OrvessaColor.softGray,
  },
  icon: {
    width: 32,
    height: 32,
  },
  add: {
    flex: 1,
    marginLeft: 12,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.green,
  },
  name: {
    flex: 1,
    marginLeft: 12,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
});
