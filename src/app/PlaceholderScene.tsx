import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../ui/theme';
import { SceneBackLink } from './SceneBackLink';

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
      <SceneBackLink />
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
});
