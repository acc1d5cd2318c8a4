import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '../../app/navigation';
import { useAppSelector } from '../../state/hooks';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PrimaryButton } from '../../ui/widgets';
import { OrderItemList } from '../components/OrderItemList';
import { canFinishOrder } from './CreateOrderScene.rules';

/** The order at the store the QR code named: its products, and the way to its summary. */
export function CreateOrderScene() {
  const name = useAppSelector((state) => state.auth.accountInfo?.name ?? '');
  const { pharmacy, order } = useAppSelector((state) => state.purchaseByApp);

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.welcome}>{`Bem vindo ${name}!`}</Text>
        <Text style={styles.line}>{`Loja: ${pharmacy.name}`}</Text>
        <Text style={styles.line}>{`Cnpj: ${pharmacy.cnpj}`}</Text>
      </View>
      <ScrollView style={styles.list}>
        <OrderItemList items={order.item} />
      </ScrollView>
      <PrimaryButton
        title="Finalizar pedido"
        disabled={!canFinishOrder(order.item)}
        onPress={() => Actions.push('resumeOrder')}
        style={styles.finish}
      />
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
