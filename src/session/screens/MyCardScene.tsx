/*
 * Shows the family list and, over it, a modal with one virtual card. The hook supplies both the
 * data and the callbacks; choosing someone in the list goes back through onChoose.
 */
import { StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { DependentList } from '../../ui/widgets';
import { ModalMyCard } from '../components/ModalMyCard';
import { useMyCard, type MyCardViewProps } from '../hooks/useMyCard';

/** The virtual cards of the family group. */
export function MyCardScene() {
  return <MyCardView {...useMyCard()} />;
}

export function MyCardView({
  auth,
  myCard,
  showsFamilyList,
  showMyCard,
  closeIfOnlyHolder,
  onChoose,
}: MyCardViewProps) {
  // The modal stays mounted and is switched by the store's flag, whereas the list is left out
  // entirely when showsFamilyList is false.
  return (
    <View style={styles.container}>
      <ModalMyCard
        isVisible={myCard.showMyCard}
        auth={auth}
        myCard={myCard}
        showMyCard={showMyCard}
        closeIfOnlyHolder={closeIfOnlyHolder}
      />
      {showsFamilyList ? <DependentList auth={auth} origin="MyCardScene" onPress={onChoose} /> : null}
    </View>
  );
}

export default MyCardScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
});
