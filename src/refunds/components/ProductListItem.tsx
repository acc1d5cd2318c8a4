import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import type { RefundId } from '../types';

export interface ProductListItemProps {
  id: RefundId | null;
  leftIcon?: ReactNode;
  /** One line. */
  primaryText?: string | null;
  secondaryText?: string | null;
  highlightInformation?: string | null;
  rightIcon?: ReactNode;
  /** Called with the row's id when the right icon is tapped. */
  rightAction?: (row: { id: RefundId | null }) => void;
  /** The right icon's name for the screen reader. */
  rightLabel?: string;
  /** Given when the right icon is a check box: whether it is ticked (the screen reader says so). */
  rightChecked?: boolean;
  testID?: string;
}

const DISC_GRAY = '#bdbdbd';

/** One product row: a grey disc with its icon, up to three texts, and an icon at the right that acts. */
export function ProductListItem({
  id,
  leftIcon,
  primaryText,
  secondaryText,
  highlightInformation,
  rightIcon,
  rightAction,
  rightLabel,
  rightChecked,
  testID,
}: ProductListItemProps) {
  const isCheckBox = rightChecked !== undefined;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.disc}>{leftIcon}</View>
      <View style={styles.texts}>
        {primaryText ? (
          <Text style={styles.primary} numberOfLines={1}>
            {primaryText}
          </Text>
        ) : null}
        {secondaryText ? <Text style={styles.secondary}>{secondaryText}</Text> : null}
        {highlightInformation ? <Text style={styles.highlight}>{highlightInformation}</Text> : null}
      </View>
      {rightIcon ? (
        <Pressable
          onPress={() => rightAction?.({ id })}
          accessibilityRole={isCheckBox ? 'checkbox' : 'button'}
          accessibilityLabel={rightLabel}
          accessibilityState={isCheckBox ? { checked: rightChecked } : undefined}
          aria-checked={rightChecked}
          hitSlop={8}
          testID={testID ? `${testID}.right` : undefined}
        >
          {rightIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: DISC_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    marginHorizontal: 12,
  },
  primary: {
    fontFamily: OrvessaFont.bold,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
  secondary: {
    fontFamily: OrvessaFont.regular,
    fontSize: 14,
    color: OrvessaColor.darkGray,
  },
  highlight: {
    fontFamily: OrvessaFont.bold,
    fontSize: 14,
    color: OrvessaColor.green,
  },
});
