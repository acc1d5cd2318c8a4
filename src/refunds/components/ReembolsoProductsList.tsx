/*
 * Draws a plain column of product names from the items it is given, with no state and no taps of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { RefundRequestItem } from '../types';

export interface ReembolsoProductsListProps {
  produtos: readonly RefundRequestItem[];
}

/** The product names of an unfolded request, one a line. */
export function ReembolsoProductsList({ produtos }: ReembolsoProductsListProps) {
  // The index is part of the key, so two items with an equal key still get distinct rows. An empty
  // list leaves just the container with its margin.
  return (
    <View style={styles.list} testID="refund.products">
      {produtos.map((product, index) => (
        <Text key={`${product.key}-${index}`} style={styles.name}>
          {product.name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: 4,
  },
  name: {
    fontFamily: OrvessaFont.medium,
    fontSize: 13,
    color: OrvessaColor.darkGray,
    marginVertical: 1,
  },
});
