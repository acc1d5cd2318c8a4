import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { OrvessaFont } from '../theme';
import { PlatformTouchable } from './PlatformTouchable';

export interface PrimaryButtonProps {
  title: string;
  onPress?: () => void;
  /** When true the button takes no taps, looks gray and drops `style` and `textStyle`. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Most lines of the title: 2 when absent, no limit when null. */
  numberOfLines?: number | null;
  accessibilityLabel?: string;
  /** An old iOS accessibility hint; the button is always marked with the role "button". */
  accessibilityTraits?: unknown;
  testID?: string;
  // Some screens hand these looks; the button keeps its own green.
  color?: string;
  colorText?: string;
  border?: unknown;
  uncapitalizeText?: boolean;
}

/** The app's green action button. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  style,
  textStyle,
  numberOfLines = 2,
  accessibilityLabel,
  testID,
}: PrimaryButtonProps) {
  const boxStyle = [styles.box, disabled ? styles.boxDisabled : styles.boxEnabled, disabled ? null : style];
  return (
    <PlatformTouchable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={boxStyle}
    >
      <Text
        numberOfLines={numberOfLines ?? undefined}
        style={[styles.title, disabled ? styles.titleDisabled : null, disabled ? null : textStyle]}
      >
        {title}
      </Text>
    </PlatformTouchable>
  );
}

const PRIMARY_GREEN = '#73BF45';
const DISABLED_BACKGROUND = '#dfdfdf';
const DISABLED_TEXT = '#a1a1a1';

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  boxEnabled: {
    backgroundColor: PRIMARY_GREEN,
  },
  boxDisabled: {
    backgroundColor: DISABLED_BACKGROUND,
  },
  title: {
    color: '#FFFFFF',
    fontFamily: OrvessaFont.medium,
    fontSize: 16,
    textAlign: 'center',
  },
  titleDisabled: {
    color: DISABLED_TEXT,
  },
});
