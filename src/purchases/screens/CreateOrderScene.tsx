/*
 * Draws the order screen from what useCreateOrder returns: a greeting with the store's name and
 * CNPJ, the scrolling items and the finishing button. The scene calls the hook and the view
 * receives plain props, so the view can be rendered with made-up data.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import { OrderItemList } from '../components/OrderItemList';
import { useCreateOrder, type CreateOrderViewProps } from '../hooks/useCreateOrder';

/** The order at the store the QR code named: its products, and the way to its summary. */
export function CreateOrderScene() {
  return <CreateOrderView {...useCreateOrder()} />;
}

export function CreateOrderView({ name, pharmacy, items, canFinish, finish }: CreateOrderViewProps) {
  // The list has flex 1 and takes the height left by the header and the button, which keeps the
  // button at the bottom however many items there are. It stays disabled until canFinish is true.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.welcome}>{`Bem vindo ${name}!`}</Text>
        <Text style={styles.line}>{`Loja: ${pharmacy.name}`}</Text>
        <Text style={styles.line}>{`Cnpj: ${pharmacy.cnpj}`}</Text>
      </View>
      <ScrollView style={styles.list}>
        <OrderItemList items={items} />
      </ScrollView>
      <PrimaryButton title="Finalizar pedido" disabled={!canFinish} onPress={finish} style={styles.finish} />
    </View>
  );
}

export default CreateOrderScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  header: {
    backgroundColor: OrvessaColor.green,
    padding: 15,
  },
  welcome: {
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: OrvessaColor.white,
  },
  line: {
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.white,
    marginTop: 4,
  },
  list: {
    flex: 1,
  },
  finish: {
    borderRadius: 0,
  },
});
