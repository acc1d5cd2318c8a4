import { Pressable, StyleSheet, Text } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../ui/theme';
import { Actions } from './navigation';

/** "Voltar" as a green link: one scene back (for scenes that may have no bar). */
export function SceneBackLink() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => Actions.pop()} style={styles.back}>
      <Text style={styles.backText}>Voltar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  backText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.green,
  },
});
