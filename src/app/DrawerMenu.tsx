/*
 * Draws the side drawer's content: a coloured band, the scrolling list of menu entries and a
 * logout row kept below it. The entries come from the `auth` slice or, failing that, from the
 * default list, and those not marked to show are left out. Pressing an entry closes the drawer and
 * opens the scene of that name; logging out goes through the store instead. Row heights follow the
 * window, and the safe-area insets widen the top and bottom edges.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../platform/reports/logger';
import { defaultDrawerMenuOptions, type DrawerMenuOption } from '../session';
import { ActionsIndex } from './ActionsIndex';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Images } from '../ui/Images';
import { OrvessaColor, OrvessaFont } from '../ui/theme';
import { PlatformTouchable } from '../ui/widgets';
import { DrawerPanel } from './DrawerPanel';
import { Actions } from './navigation';
import { isSceneKey } from './sceneTree';

/**
 * Share of the window's height given to a row: in a window 640 high, a row is 51.2 high.
 */
const BAND = 0.08;
const DARK = '#262626';
/**
 * Widened to text keys because an entry names its icon as plain text; a name without a picture
 * gives undefined, and the row keeps its label.
 */
const icons = Images.icons as Readonly<Record<string, ImageSourcePropType | undefined>>;

export interface DrawerMenuProps {
  /** The drawer is open: closed, its entries are out of the keyboard's and the screen reader's way. */
  open?: boolean;
}

const closeDrawer = () => Actions.closeDrawer();

/**
 * The side drawer's content: the member's menu and "LOGOUT". It lists the
 * `drawerMenuOptions` of the `auth` slice as they stand at each drawing; when
 * the slice holds no list as it first mounts, it keeps to its own nine
 * default entries for as long as it stays mounted.
 */
export function DrawerMenu({ open = true }: DrawerMenuProps) {
  const options = useAppSelector((state) => state.auth.drawerMenuOptions);
  const dispatch = useAppDispatch();
  // Decided once, at the first drawing, and the setter is not even taken: a list that reaches the
  // slice later doesn't replace the default entries under the member's finger.
  const [ownEntries] = useState(() => !Array.isArray(options));
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const band = { height: height * BAND };

  // The second test covers a list that was there at mounting and is gone now: the defaults stand
  // in until the slice holds a list again.
  const entries: readonly DrawerMenuOption[] =
    ownEntries || !Array.isArray(options) ? defaultDrawerMenuOptions : options;

  // The drawer closes before the name is checked, so an unknown name still closes it and leaves
  // only a warning. The check also narrows the name to the keys that `push` accepts.
  const openEntry = (entry: DrawerMenuOption) => {
    Actions.closeDrawer();
    if (isSceneKey(entry.name)) Actions.push(entry.name);
    else logger.warn(`Navigation: unknown scene "${entry.name}"`);
  };

  // Nothing here closes the drawer or changes the scene; the dispatched action is all this row
  // does, and its result is not awaited.
  const logout = () => {
    void dispatch(ActionsIndex.doLogout());
  };

  // The top band grows by the inset and pads by the same amount: with an inset of 20 in a window
  // 640 high it is 71.2 high, 51.2 of it below the status bar. The entry's name serves as React
  // key and testID, so two shown entries must not share one.
  return (
    <DrawerPanel open={open} onEscape={closeDrawer}>
      <View style={styles.container}>
        <View style={[styles.topBand, { paddingTop: insets.top, height: band.height + insets.top }]} />
        <ScrollView style={styles.list} bounces={false}>
          {entries
            .filter((entry) => entry.show)
            .map((entry) => (
              <PlatformTouchable
                key={entry.name}
                testID={`drawer.entry.${entry.name}`}
                accessibilityRole="button"
                accessibilityLabel={entry.description}
                onPress={() => openEntry(entry)}
                style={[styles.row, band]}
              >
                <View style={styles.rowContent}>
                  <Image source={icons[entry.icon]} style={styles.icon} />
                  <Text style={styles.label} numberOfLines={1}>
                    {entry.description}
                  </Text>
                  <Image source={Images.menu.setaDireita} style={styles.arrow} />
                </View>
              </PlatformTouchable>
            ))}
        </ScrollView>
        <PlatformTouchable
          testID="drawer.logout"
          accessibilityRole="button"
          accessibilityLabel="LOGOUT"
          onPress={logout}
          style={[styles.logout, band, { marginBottom: insets.bottom }]}
        >
          <View style={styles.rowContent}>
            <Image source={Images.menu.logout} style={styles.icon} />
            <Text style={styles.label}>LOGOUT</Text>
          </View>
        </PlatformTouchable>
      </View>
    </DrawerPanel>
  );
}

/**
 * The rows and the logout set no height here, since it depends on the window and is added inline
 * as `band`.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: DARK,
  },
  topBand: {
    backgroundColor: OrvessaColor.green,
  },
  list: {
    flex: 1,
  },
  row: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3a3a3a',
  },
  rowContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 28,
    height: 24,
    resizeMode: 'contain',
    marginRight: 16,
  },
  label: {
    flex: 1,
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
  },
  arrow: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
  },
  logout: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#3a3a3a',
  },
});
