import { StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { DependentList } from '../../ui/widgets';
import type { MyCardData } from '../actions/MyCardAction';
import { ModalMyCard } from '../components/ModalMyCard';
import { useMyCard } from '../hooks/useMyCard';
import type { MyCardState } from '../reducers/myCardReducer';
import type { AuthState, DependentEntry } from '../types';

export interface MyCardViewProps {
  auth: AuthState;
  myCard: MyCardState;
  showsFamilyList: boolean;
  showMyCard: (data: MyCardData) => void;
  closeIfOnlyHolder: () => void;
  /** A member chosen from the family group's list: their card opens. */
  onChoose: (entry: DependentEntry) => void;
}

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
