import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, PrimaryButton } from '../../ui/widgets';

export interface PickListFrameProps {
  /** The bottom button's title; the button is enabled and does nothing. */
  missingTitle: string;
  children: ReactNode;
}

const doNothing = () => undefined;

/** A pick list inside the safe area, with its fixed bottom button. */
export function PickListFrame({ missingTitle, children }: PickListFrameProps) {
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.list}>{children}</View>
      <View style={styles.bar}>
        <PrimaryButton title={missingTitle} onPress={doNothing} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  list: {
    flex: 1,
  },
  bar: {
    ...CommonStyles.button,
    paddingHorizontal: 10,
  },
});
