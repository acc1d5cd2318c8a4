import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

export interface PickerFieldProps {
  /** The text shown in the field. */
  text: string;
  /** Drawn in translucent black: an entry that asks for a choice. */
  faded?: boolean;
  /** The border and the icon box in red. */
  highlight?: boolean;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the field (the web's and Android's invisible picker that takes the touch). */
  children?: ReactNode;
}

/** The look of the form's choice fields: a green-bordered box with the text and a white chevron in a green box. */
export function PickerField({ text, faded, highlight, iconSize, style, children }: PickerFieldProps) {
  return (
    <View style={[styles.field, highlight ? styles.fieldHighlight : null, style]}>
      <Text style={[styles.text, faded ? styles.faded : null]} numberOfLines={1}>
        {text}
      </Text>
      <View style={[styles.icon, highlight ? styles.iconHighlight : null]}>
        <Ionicons name="chevron-down" size={iconSize} color={OrvessaColor.white} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: OrvessaColor.green,
    borderRadius: 5,
    backgroundColor: OrvessaColor.white,
    overflow: 'hidden',
  },
  fieldHighlight: {
    borderColor: OrvessaColor.red,
  },
  iconHighlight: {
    backgroundColor: OrvessaColor.red,
  },
  text: {
    flex: 1,
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
    paddingHorizontal: 8,
    backgroundColor: OrvessaColor.white,
    alignSelf: 'stretch',
    textAlignVertical: 'center',
    lineHeight: 28,
  },
  faded: {
    color: 'rgba(0, 0, 0, 0.4)',
  },
  icon: {
    height: '100%',
    minWidth: 30,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: OrvessaColor.green,
  },
});
