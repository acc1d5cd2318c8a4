import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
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
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="refund.link">
      <View style={{ height: height / 3 }}>
        <Image source={{ uri: photo }} style={styles.photo} resizeMode="stretch" />
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="refund.link.close"
        >
          <Image source={Images.icons.close} style={styles.closeIcon} />
        </Pressable>
      </View>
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
  photo: {
    width: '100%',
    height: '100%',
  },
  close: {
    position: 'absolute',
    top: 10,
    left: 10,
    padding: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  closeIcon: {
    width: 20,
    height: 20,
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
