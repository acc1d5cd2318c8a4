import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerPanelProps } from './DrawerPanel';

/**
 * The drawer's content as the phones draw it: the drawer itself hides it
 * from the screen reader while closed (the browser's is ./DrawerPanel.tsx).
 */
export function DrawerPanel({ children }: DrawerPanelProps) {
  return (
    <View style={styles.panel} role="navigation" accessibilityLabel="Menu">
      {children}
    </View>
  );
}

/** What the drawer covers when open: the phones' drawer looks after it. */
export function UnderDrawer({ children }: { open: boolean; children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
});
