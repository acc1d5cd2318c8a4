import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { familyOf } from '../../shared/family';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { OrvessaColor } from '../../ui/theme';
import { DependentList } from '../../ui/widgets';
import { MyCardAction, type MyCardData } from '../actions/MyCardAction';
import { ModalMyCard } from '../components/ModalMyCard';
import type { DependentEntry } from '../types';

/** The virtual cards of the family group. */
export function MyCardScene() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const auth = useAppSelector((state) => state.auth);
  const myCard = useAppSelector((state) => state.myCard);
  const family = familyOf(auth);
  const opened = useRef(false);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      AnalyticsLogger.log('MyCardScene', 'open');
      const { auth: current } = store.getState();
      // A member alone in the family group (or without the group's list) sees their own card at once.
      if (familyOf(current).length <= 1) {
        dispatch(
          MyCardAction.showMyCard({
            card: current.accountInfo.card.number,
            name: current.accountInfo.name,
            company: current.accountInfo.companyInfo.name,
          }),
        );
      }
    }
    return () => {
      // Leaving the scene while the card is open closes it, so the next visit opens it again.
      if (store.getState().myCard.showMyCard) dispatch(MyCardAction.showMyCard({ card: '', name: '', company: '' }));
      opened.current = false;
    };
  }, [dispatch, store]);

  const showMyCard = (data: MyCardData) => dispatch(MyCardAction.showMyCard(data));
  const closeIfOnlyHolder = () => dispatch(MyCardAction.closeIfOnlyHolder());

  const onChoose = (entry: DependentEntry) =>
    showMyCard({
      card: entry.dependentAccountInfo.card.number,
      name: entry.dependentAccountInfo.name,
      company: auth.accountInfo.companyInfo.name,
    });

  return (
    <View style={styles.container}>
      <ModalMyCard
        isVisible={myCard.showMyCard}
        auth={auth}
        myCard={myCard}
        showMyCard={showMyCard}
        closeIfOnlyHolder={closeIfOnlyHolder}
      />
      {family.length > 1 ? <DependentList auth={auth} origin="MyCardScene" onPress={onChoose} /> : null}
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
