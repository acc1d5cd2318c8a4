import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Actions } from '../../app/navigation';
import { familyOf } from '../../shared/family';
import { useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { OrvessaColor } from '../../ui/theme';
import { DependentList, type DependentChoice } from '../../ui/widgets';

/** The statement a choice opens: the whole family from the holder's card, or one member's own. */
export function openStatementOf(choice: DependentChoice): void {
  const { card, dependentId } = choice.dependentAccountInfo;
  if (choice.showAll) Actions.push('myExtract', { cardSelected: card.number, dependentId: 0, showAll: true });
  else Actions.push('myExtract', { cardSelected: card.number, dependentId });
}

/** Whose statement to see: "TODOS" (the whole family group) or one member. */
export function ExtractDependentScene() {
  const auth = useAppSelector((state) => state.auth);

  useEffect(() => {
    AnalyticsLogger.log('ExtractDependentScene', 'open');
  }, []);

  return (
    <ScrollView style={styles.container}>
      {familyOf(auth).length > 1 ? <DependentList auth={auth} origin="Extract" onPress={openStatementOf} /> : null}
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
