/*
 * Links products to one prescription photo. The hook builds the rows, including each row's checked
 * flag, and the view only draws them, so a tap changes a box only once the hook returns new rows.
 * A tap travels from the row through onToggle to selectProduct with the product's id, and the
 * bottom button calls goToNext under a title the hook also chooses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import { PrescriptionPhotoBanner } from '../components/PrescriptionPhotoBanner';
import { ProductListItem } from '../components/ProductListItem';
import {
  useVincularProdutosNaReceita,
  type VincularProdutosNaReceitaSceneProps,
  type VincularProdutosNaReceitaState,
} from '../hooks/useVincularProdutosNaReceita';
import { refundMoney } from '../rules/refundMoney';
import { VincularProdutosTexts, type ProductLinkRow } from '../rules/VincularProdutosNaReceita.rules';
import type { RefundId } from '../types';

export type VincularProdutosNaReceitaViewProps = VincularProdutosNaReceitaState;

/** One product: the pill, its name, quantity and prices, and its box at the right. */
function LinkRow({ row, onToggle }: { row: ProductLinkRow; onToggle: (id: RefundId) => void }) {
  // An absent amount becomes an empty string, so the text starts with " x " and the price instead
  // of printing "null" or "undefined". The toggle passes row.id, the product's identity, while the
  // test id uses row.index, the row's place: with index 0 it is "refund.link.0".
  return (
    <ProductListItem
      id={row.id}
      leftIcon={<MaterialCommunityIcons name="pill" size={28} color={OrvessaColor.white} />}
      primaryText={row.name}
      secondaryText={`${row.amount ?? ''} x ${refundMoney(row.unitPrice)}`}
      highlightInformation={`Total: ${refundMoney(row.totalPrice)}`}
      rightIcon={
        <MaterialCommunityIcons
          name={row.checked ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
          size={26}
          color={OrvessaColor.green}
        />
      }
      rightAction={() => onToggle(row.id)}
      rightLabel={row.name ?? ''}
      rightChecked={row.checked}
      testID={`refund.link.${row.index}`}
    />
  );
}

/** The photo, the products it may cover with their boxes, and the way on. */
export function VincularProdutosNaReceitaView({
  photo,
  rows,
  buttonTitle,
  selectProduct,
  goToNext,
  onClose,
}: VincularProdutosNaReceitaViewProps) {
  // Keys come from row.index, so two rows with the same product id still get different keys. The
  // list has flex 1 and takes the height left between the title and the button, which keeps the
  // button on screen while the rows scroll.
  return (
    <View style={styles.page} testID="refund.link">
      <PrescriptionPhotoBanner photo={photo} resizeMode="stretch" onClose={onClose} testID="refund.link" />
      <Text style={styles.title}>{VincularProdutosTexts.title}</Text>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.index)}
        renderItem={({ item }) => <LinkRow row={item} onToggle={selectProduct} />}
        style={styles.list}
      />
      <PrimaryButton title={buttonTitle} onPress={goToNext} style={styles.button} testID="refund.link.next" />
    </View>
  );
}

export function VincularProdutosNaReceitaScene(props: VincularProdutosNaReceitaSceneProps) {
  return <VincularProdutosNaReceitaView {...useVincularProdutosNaReceita(props)} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  title: {
    margin: 16,
    fontFamily: OrvessaFont.medium,
    fontSize: 17,
    color: OrvessaColor.darkGray,
  },
  list: {
    flex: 1,
    paddingHorizontal: 16,
  },
  button: {
    margin: 16,
  },
});
