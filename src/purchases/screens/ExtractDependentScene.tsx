/*
 * Offers the choice of whose statement to open, passing the hook's values to the shared dependent
 * list and the chosen entry back through onChoose.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { DependentList } from '../../ui/widgets';
import { useExtractDependent, type ExtractDependentViewProps } from '../hooks/useExtractDependent';

/** Whose statement to see: "TODOS" (the whole family group) or one member. */
export function ExtractDependentScene() {
  return <ExtractDependentView {...useExtractDependent()} />;
}

export function ExtractDependentView({ auth, showsList, onChoose }: ExtractDependentViewProps) {
  // While showsList is false the list is not mounted at all, leaving an empty white page.
  return (
    <ScrollView style={styles.container}>
      {showsList ? <DependentList auth={auth} origin="Extract" onPress={onChoose} /> : null}
    </ScrollView>
  );
}

export default ExtractDependentScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
});
