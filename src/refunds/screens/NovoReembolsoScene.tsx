/*
 * Renders an empty scrollable page; the view takes no props, so the scene's call to
 * `useNovoReembolso` matters for what the hook does, not for anything displayed.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CommonStyles } from '../../ui/widgets';
import { useNovoReembolso } from '../hooks/useNovoReembolso';

/** An empty page in the common container style. */
export function NovoReembolsoView() {
  return <ScrollView style={styles.page} contentContainerStyle={CommonStyles.container} testID="novoReembolso" />;
}

export function NovoReembolsoScene() {
  return <NovoReembolsoView {...useNovoReembolso()} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
