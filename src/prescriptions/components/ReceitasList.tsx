import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { canDelete } from '../rules/Receitas.rules';
import type { PrescriptionImage } from '../types';
import { ReceitaRow } from './ReceitaRow';

export interface ReceitasListProps {
  receitas: readonly PrescriptionImage[];
  /** Called with a row's position when its delete action is pressed. */
  onDeleteItem: (position: number) => void;
  /** Called with the row's picture when a row is tapped. */
  onPressItem: (image: { uri: string }) => void;
}

/** Keys that stay with their image when rows are added or deleted (names are unique within a purchase). */
function rowKeys(receitas: readonly PrescriptionImage[]): string[] {
  const seen = new Set<string>();
  return receitas.map((image, index) => {
    const key = seen.has(image.nome) ? `${image.nome}#${index}` : image.nome;
    seen.add(key);
    return key;
  });
}

/** The purchase's images with their send status; a large list icon while there are none. */
export function ReceitasList({ receitas, onDeleteItem, onPressItem }: ReceitasListProps) {
  const keys = rowKeys(receitas);
  return (
    <View testID="receitas.list">
      {receitas.length === 0 ? (
        <View style={styles.empty} testID="receitas.empty">
          <Ionicons name="list" size={140} color={OrvessaColor.gray} />
        </View>
      ) : null}
      {receitas.map((image, index) => (
        <ReceitaRow
          key={keys[index]}
          id={index}
          name={image.nome}
          uri={image.uri}
          loaded={image.loaded}
          status={image.status}
          deletable={canDelete(image)}
          onDeleteItem={onDeleteItem}
          onPressItem={onPressItem}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    paddingTop: 40,
  },
});
