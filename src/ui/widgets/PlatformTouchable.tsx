import type { ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PlatformTouchableProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

// Chosen once, when this module loads.
const useNativeFeedback = Platform.OS === 'android';

/**
 * The platform's touchable around one child: the ripple on Android, the
 * fading opacity elsewhere. Screen readers take it for a button unless told
 * another role.
 */
export function PlatformTouchable({ style, children, accessibilityRole = 'button', ...rest }: PlatformTouchableProps) {
  const props = { ...rest, accessibilityRole };
  if (useNativeFeedback) {
    // The ripple draws on its single child, which therefore carries the style.
    return (
      <TouchableNativeFeedback {...props}>
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...props} style={style}>
      {children}
    </TouchableOpacity>
  );
}
