import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrvessaColor } from '../../ui/theme';
import { CommonStyles, PrimaryButton } from '../../ui/widgets';

export interface PickListSceneProps {
  /** What the screen does when it opens (log and fetch, in its own order). */
  onOpen: () => void;
  /** The bottom button's title; the button is enabled and does nothing. */
  missingTitle: string;
  children: ReactNode;
}

const doNothing = () => undefined;

/** A pick list inside the safe area, with its fixed bottom button. */
export function PickListScene({ onOpen, missingTitle, children }: PickListSceneProps) {
  const opened = useRef(onOpen);
  useEffect(() => opened.current(), []);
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
