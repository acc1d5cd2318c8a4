/*
 * Lists the reasons to choose from and passes the chosen one on. `useMotivo` supplies the list,
 * the fetching flag and the failure; the view picks between the failure panel and the list, and
 * sends presses back through `goToSteps`, `onRetry` and `onBack`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import { LoadFailure } from '../components/LoadFailure';
import { MotivoList } from '../components/MotivoList';
import { useMotivo, type MotivoSceneProps, type MotivoState } from '../hooks/useMotivo';
import { MotivoTexts, showsHeading } from '../rules/Motivo.rules';

export type MotivoViewProps = MotivoState;

/** The reasons of the requester's client, under their heading when there are several. */
export function MotivoView({ isFetching, motivos, failure, goToSteps, onRetry, onBack }: MotivoViewProps) {
  // The failure panel needs a failure and no fetch in progress, so during a retry the list branch
  // is drawn with whatever `motivos` holds, along with the loading layer. `showsHeading` makes the
  // heading's decision from the same list.
  return (
    <View style={styles.page}>
      {isFetching ? <LoadingOverlay /> : null}
      {failure !== undefined && !isFetching ? (
        <LoadFailure message={failure} onRetry={onRetry} onBack={onBack} />
      ) : (
        <ScrollView>
          {showsHeading(motivos) ? (
            <View style={styles.heading}>
              <Text style={styles.headingText}>{MotivoTexts.headingFirst}</Text>
              <Text style={styles.headingText}>{MotivoTexts.headingSecond}</Text>
            </View>
          ) : null}
          <MotivoList motivos={motivos} onPressItem={goToSteps} />
        </ScrollView>
      )}
    </View>
  );
}

export function MotivoScene(props: MotivoSceneProps) {
  return <MotivoView {...useMotivo(props)} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  heading: {
    alignItems: 'center',
    paddingVertical: 20,
  },
  headingText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 18,
    color: OrvessaColor.darkGray,
  },
});
