import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSheetBack } from '../../ui/hooks/useSheetBack';
import { OrvessaColor } from '../../ui/theme';

export interface PurchaseSheetProps {
  isVisible: boolean;
  /** The back button closes it as its close icon does (in the browser Back and Escape). */
  onClose: () => void;
  /** What a screen reader calls the sheet: its title. */
  label: string;
  /** At the bottom edge without a margin (a bottom sheet), or centred (a dialog). */
  placement: 'bottom' | 'centre';
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The white panel of a sheet of the purchase details, over a dimmed screen. */
export function PurchaseSheet({
  isVisible,
  onClose,
  label,
  placement,
  panelStyle,
  testID,
  children,
}: PurchaseSheetProps) {
  useSheetBack(isVisible, onClose);
  return (
    <Modal
      accessibilityLabel={label}
      visible={isVisible}
      transparent
      animationType={placement === 'bottom' ? 'slide' : 'fade'}
      onRequestClose={onClose}
    >
      <View style={[styles.layer, placement === 'bottom' ? styles.bottom : styles.centre]}>
        <View
          style={[styles.panel, placement === 'bottom' ? styles.bottomPanel : styles.centrePanel, panelStyle]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface SheetCloseIconProps {
  onPress: () => void;
  size: number;
  color: string;
  testID?: string;
}

/** The close icon of a sheet. */
export function SheetCloseIcon({ onPress, size, color, testID }: SheetCloseIconProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={8} testID={testID}>
      <Ionicons name="close" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  bottom: {
    justifyContent: 'flex-end',
  },
  centre: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    backgroundColor: OrvessaColor.white,
  },
  bottomPanel: {
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  centrePanel: {
    padding: 20,
    borderRadius: 8,
  },
});
