import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../theme';
import { CommonStyles } from './CommonStyles';

/** A busy indicator over the whole of its parent, above the other content. */
export function LoadingOverlay() {
  return (
    <View style={[CommonStyles.loading, styles.above]} testID="loading-overlay">
      <ActivityIndicator size="large" color={OrvessaColor.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  above: {
    zIndex: 10,
    elevation: 10,
  },
});
