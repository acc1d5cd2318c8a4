/*
 * Turns a list of reasons into tappable rows, using the touch feedback of the platform. Each row
 * wraps the caller's `onPressItem` around its own reason, so the caller gets back the same object
 * it passed in, not an id to look up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Text, TouchableHighlight, TouchableNativeFeedback, View } from 'react-native';

import { OrvessaFont } from '../../ui/theme';
import type { RefundReason } from '../types';

export interface MotivoListProps {
  motivos: readonly RefundReason[];
  onPressItem: (reason: RefundReason) => void;
}

/**
 * Read once when the module loads, since the platform cannot change while the app runs.
 */
const useNativeFeedback = Platform.OS === 'android';
const ARROW_GREEN = '#73BF45';

function MotivoRow({ reason, onPressItem }: { reason: RefundReason; onPressItem: (reason: RefundReason) => void }) {
  // Built once for both branches as a single View, because each of the two touchables takes
  // exactly one child.
  const row = (
    <View style={styles.row}>
      <Text style={styles.text}>{reason.descricao}</Text>
      <Ionicons name="caret-forward" size={20} color={ARROW_GREEN} />
    </View>
  );
  const press = () => onPressItem(reason);
  const testID = `refund.reason.${reason.id}`;
  return useNativeFeedback ? (
    <TouchableNativeFeedback onPress={press} accessibilityRole="button" testID={testID}>
      {row}
    </TouchableNativeFeedback>
  ) : (
    <TouchableHighlight onPress={press} underlayColor="#EEEEEE" accessibilityRole="button" testID={testID}>
      {row}
    </TouchableHighlight>
  );
}

/** One row per reason; a tap hands the reason to `onPressItem`. */
export function MotivoList({ motivos, onPressItem }: MotivoListProps) {
  // All rows are mounted at once and nothing here scrolls, so a long list needs a scrolling
  // parent. The `key` values must differ between reasons; an empty list draws an empty View.
  return (
    <View>
      {motivos.map((reason) => (
        <MotivoRow key={String(reason.key)} reason={reason} onPressItem={onPressItem} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#C5C5C5',
  },
  text: {
    flex: 1,
    marginRight: 10,
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: '#686868',
  },
});
