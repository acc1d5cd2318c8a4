import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { OrvessaColor, OrvessaFont } from '../theme';

const CHECKED_GLYPH = 'checkbox-marked-outline';
const UNCHECKED_GLYPH = 'checkbox-blank-outline';
const GLYPH_SIZE = 25;
const GLYPH_COLOR = '#CCCCCC';

export interface CheckBoxInputProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The state shown; the widget never changes it itself. */
  checked: boolean;
  /** The text on the right of the box. */
  text?: string;
  /** Called with the opposite of `checked` on a tap. */
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Colour of a box without glyphs. The box here is always drawn by the two
   * glyphs in their own light gray, so it does not change the look.
   */
  checkBoxColor?: string;
}

/** A check box with a text on its right. */
export function CheckBoxInput({
  checked,
  text,
  onValueChange,
  style,
  rightTextStyle,
  disabled,
  checkBoxColor: _unusedBoxColor,
  ...props
}: CheckBoxInputProps) {
  return (
    <Pressable
      {...props}
      style={[styles.row, style]}
      disabled={disabled}
      onPress={() => onValueChange?.(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel ?? text}
      accessibilityState={{ checked, disabled: disabled === true }}
      aria-checked={checked}
    >
      <MaterialCommunityIcons name={checked ? CHECKED_GLYPH : UNCHECKED_GLYPH} size={GLYPH_SIZE} color={GLYPH_COLOR} />
      {text ? (
        <View style={styles.textBox}>
          <Text style={[styles.text, rightTextStyle]}>{text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  textBox: {
    flex: 1,
    marginLeft: 10,
  },
  text: {
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
    fontSize: 14,
  },
});
