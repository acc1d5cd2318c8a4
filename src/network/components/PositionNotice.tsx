/*
 * Draws a dismissible message card from the text it is given. It neither checks the position nor
 * hides itself: `onClose` has to make the parent stop drawing it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface PositionNoticeProps {
  text: string;
  onClose: () => void;
}

/** A card over the top of the map: the position is not available, and how to allow it. */
export function PositionNotice({ text, onClose }: PositionNoticeProps) {
  // The `alert` role marks the card as important to screen readers. `hitSlop` widens the close
  // icon's touch area by 8 on every side, so 24 by 24 becomes 40 by 40.
  return (
    <View style={styles.card} accessibilityRole="alert" testID="network.map.positionNotice">
      <MaterialCommunityIcons name="map-marker-off" size={24} color={OrvessaColor.darkGray} />
      <Text style={styles.text}>{text}</Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar aviso" hitSlop={8}>
        <MaterialCommunityIcons name="close" size={24} color={OrvessaColor.mediumGray} />
      </Pressable>
    </View>
  );
}

/**
 * `left` and `right` together set the card's width, and `flex: 1` makes the text wrap between the
 * two icons.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: OrvessaColor.white,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: {
    flex: 1,
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
  },
});
