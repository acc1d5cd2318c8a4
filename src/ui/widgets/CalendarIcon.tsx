import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

export const CALENDAR_ICON_COLOR = '#83C930';
const DEFAULT_SIZE = 35;

export interface CalendarIconProps {
  /** 35 when absent. */
  size?: number;
  /** Without it the icon only shows. */
  onPress?: () => void;
  testID?: string;
}

/** The reminder shortcut: a calendar with a clock, in green. */
export function CalendarIcon({ size = DEFAULT_SIZE, onPress, testID }: CalendarIconProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel="Criar lembrete"
      testID={testID}
      hitSlop={4}
    >
      <MaterialCommunityIcons name="calendar-clock" size={size} color={CALENDAR_ICON_COLOR} />
    </Pressable>
  );
}
