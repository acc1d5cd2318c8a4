import {
  Platform,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OrvessaFont } from '../theme';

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

const isAndroid = Platform.OS === 'android';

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
  const label = (
    <Text
      numberOfLines={numberOfLines ?? undefined}
      style={[styles.title, disabled ? styles.titleDisabled : null, disabled ? null : textStyle]}
    >
      {title}
    </Text>
  );
  const touchableProps = {
    onPress,
    disabled,
    testID,
    accessibilityLabel,
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled },
  };
  if (isAndroid) {
    return (
      <TouchableNativeFeedback {...touchableProps}>
        <View style={boxStyle}>{label}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...touchableProps} style={boxStyle}>
      {label}
    </TouchableOpacity>
  );
}

export const PRIMARY_GREEN = '#73BF45';
export const DISABLED_BACKGROUND = '#dfdfdf';
export const DISABLED_TEXT = '#a1a1a1';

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
