import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../ui/theme';
import { Actions } from './navigation';

export interface PlaceholderSceneProps {
  title: string;
}

/**
 * Stands in for a scene whose screen is not there yet: its title, centred, and a
 * way back (several of these scenes have no bar).
 */
export function PlaceholderScene({ title }: PlaceholderSceneProps) {
  return (
    <View style={styles.container} testID="placeholder-scene">
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={() => Actions.pop()} style={styles.back}>
        <Text style={styles.backText}>Voltar</Text>
      </Pressable>
    </View>
  );
}

/** A scene component that shows the placeholder with `title`. */
export function placeholderScene(title: string): ComponentType {
  function Placeholder() {
    return <PlaceholderScene title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OrvessaColor.white,
  },
  title: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.darkGray,
  },
  back: {
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  backText: {
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    color: OrvessaColor.green,
  },
});
