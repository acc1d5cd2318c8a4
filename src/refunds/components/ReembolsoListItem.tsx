/*
 * Shows one refund request as a row with two separate tap targets: the row opens the request, and
 * the toggle inside it unfolds the product names. `ReembolsoListItem` runs the hook that holds the
 * unfolding state and the loaded items, then passes them to `ReembolsoListItemView`, which only
 * draws. Since the hook runs once per mounted row, each row unfolds and loads independently of its
 * neighbours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import { useReembolsoListItem } from '../hooks/useReembolsoListItem';
import { ReembolsoListItemTexts, rowTexts } from '../rules/ReembolsoListItem.rules';
import type { RefundRequestItem, RefundRequestSummary } from '../types';
import { ReembolsoProductsList } from './ReembolsoProductsList';
import { RefundStatusView } from './RefundStatusView';

export interface ReembolsoListItemProps {
  item: RefundRequestSummary;
  token: string;
  /**
   * Part of the shallow comparison that `memo` makes, so the caller should keep the same function
   * between drawings; a new one each time would redraw every row.
   */
  onPressItem: (item: RefundRequestSummary) => void;
}

/**
 * Plain values and callbacks only, with no token: the view can be drawn in any state without the
 * hook.
 */
export interface ReembolsoListItemViewProps {
  item: RefundRequestSummary;
  showProducts: boolean;
  products: readonly RefundRequestItem[];
  loadingProducts: boolean;
  /**
   * Takes no item, as the hook behind it is already bound to this row's request.
   */
  onListProducts: () => void;
  onPress: () => void;
}

/** One request of the list: its number, date, pharmacy, value and status, and its product names on demand. */
export function ReembolsoListItemView({
  item,
  showProducts,
  products,
  loadingProducts,
  onListProducts,
  onPress,
}: ReembolsoListItemViewProps) {
  // The number, date and value come ready formatted from the rules; the pharmacy and the two
  // statuses are read from the item itself.
  const texts = rowTexts(item);
  // The toggle is a pressable nested in the row's touchable, and the innermost one takes the tap,
  // so unfolding does not also open the request. Its disabled state is given only to the screen
  // reader. The spinner depends on `loadingProducts` and the names on `showProducts`, so the two
  // can appear separately or together.
  return (
    <PlatformTouchable onPress={onPress} style={styles.row} testID={`refunds.row.${item.id}`}>
      <View>
        <Text style={styles.process}>{texts.process}</Text>
        <Text style={styles.date}>{texts.date}</Text>
        <View style={styles.columns}>
          <View style={styles.leftColumn}>
            <Text style={styles.pharmacy}>{item.nomeEstabelecimento}</Text>
            <Pressable
              // Kept pressable while the items load (the hook ignores the tap), so the tap never reaches the row.
              onPress={onListProducts}
              accessibilityRole="button"
              accessibilityState={{ disabled: loadingProducts, expanded: showProducts }}
              style={styles.toggle}
              testID={`refunds.row.${item.id}.products`}
            >
              <Text style={styles.toggleText}>{ReembolsoListItemTexts.listProducts}</Text>
              <MaterialCommunityIcons
                name={showProducts ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={OrvessaColor.green}
              />
              {loadingProducts ? <ActivityIndicator size="small" color={OrvessaColor.green} /> : null}
            </Pressable>
            {showProducts ? <ReembolsoProductsList produtos={products} /> : null}
          </View>
          <View style={styles.rightColumn}>
            <Text style={styles.requestedLabel}>{ReembolsoListItemTexts.requested}</Text>
            <Text style={styles.requested}>{texts.requested}</Text>
          </View>
        </View>
        <RefundStatusView status={item.status} creditStatus={item.creditStatus} />
      </View>
    </PlatformTouchable>
  );
}

/** The row on screen: drawn again only when its own request, token or state changes. */
export const ReembolsoListItem = memo(function ReembolsoListItem({ item, token, onPressItem }: ReembolsoListItemProps) {
  // The token goes to the hook alone; nothing drawn here uses it.
  const { showProducts, products, loadingProducts, listProducts } = useReembolsoListItem(item, token);
  // The inline `onPress` is new at each drawing, which costs no extra redraw because the view
  // itself is not memoised; the comparison happens one level up.
  return (
    <ReembolsoListItemView
      item={item}
      showProducts={showProducts}
      products={products}
      loadingProducts={loadingProducts}
      onListProducts={listProducts}
      onPress={() => onPressItem(item)}
    />
  );
});

/**
 * The columns share the width as 70% and 30%, so unfolded names lengthen the left one without
 * moving the value. The toggle's `alignSelf` keeps it as wide as its content; the space beside it
 * still belongs to the row's tap.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: OrvessaColor.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
  },
  process: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.darkGray,
  },
  date: {
    fontFamily: OrvessaFont.regular,
    fontSize: 13,
    color: OrvessaColor.grayForLetters,
  },
  columns: {
    flexDirection: 'row',
    marginTop: 6,
  },
  leftColumn: {
    width: '70%',
  },
  rightColumn: {
    width: '30%',
    alignItems: 'flex-end',
  },
  pharmacy: {
    fontFamily: OrvessaFont.bold,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  toggleText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 14,
    color: OrvessaColor.green,
  },
  requestedLabel: {
    fontFamily: OrvessaFont.regular,
    fontSize: 13,
    color: OrvessaColor.grayForLetters,
  },
  requested: {
    fontFamily: OrvessaFont.medium,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
});
