/*
 * Builds the dashboard's grid of tiles from the session and draws it. `dashboardTiles` decides,
 * without side effects, which tiles exist, where each leads and which dividing lines it carries;
 * the component calls it on every render and sizes the result from the window's height. Each tile
 * is also its own tap target, so a press hands the whole tile to `open`, which pushes its scene.
 * Only the statement tile and the third row vary with the arguments.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Actions, type SceneKey, type SceneParamMap, type SceneParams } from '../../app/navigation';
import { familyOf } from '../../shared/family';
import { Images } from '../../ui/Images';
import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { PlatformTouchable } from '../../ui/widgets';
import type { AuthState } from '../types';

/** The scenes that open without properties. */
type PlainScene = { [K in SceneKey]: undefined extends SceneParams<K> ? K : never }[SceneKey];

/** The scene a tap pushes: one without properties, or the member's own statement. */
type TileTarget = { scene: PlainScene; props?: undefined } | { scene: 'myExtract'; props: SceneParamMap['myExtract'] };

export type DashboardTile = TileTarget & {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  /** Draws the thin line on the tile's left. */
  leftLine: boolean;
  /** Draws the thin line below the tile. */
  bottomLine: boolean;
  /**
   * The badge is drawn with a fixed `testID` that names the statement tile, so setting it on a
   * second tile would repeat that id.
   */
  badge?: boolean;
  /**
   * Without this the label is held to one line and a longer text is cut short.
   */
  twoLines?: boolean;
};

/**
 * The scene comparison narrows the union, so `props` is known to be the statement's in the first
 * branch. Another scene with required properties needs its own member in `TileTarget` and its own
 * branch here.
 */
function open(target: TileTarget): void {
  if (target.scene === 'myExtract') Actions.push(target.scene, target.props);
  else Actions.push(target.scene);
}

/** The dashboard's tiles, row by row, for this session. */
export function dashboardTiles(auth: AuthState, havePrescriptionNotSent: boolean): DashboardTile[][] {
  // Exactly one family entry opens the member's own statement directly; any other count, zero
  // included, goes to `myExtractDependent`. The card and number are read without a guard, so
  // `accountInfo` must be filled in the first case.
  const extract: TileTarget =
    familyOf(auth).length === 1
      ? {
          scene: 'myExtract',
          props: { cardSelected: auth.accountInfo.card.number, dependentId: auth.accountInfo.number },
        }
      : { scene: 'myExtractDependent' };
  // Only a literal `true` enables a module; a missing module or a text such as "true" leaves its
  // tile out.
  const plantEnabled = auth.modules?.plant?.enabled === true;
  const refundEnabled = auth.modules?.refund?.isEnabled === true;

  // The third row has four outcomes: both modules give reminders and refund; plant alone gives
  // reminders and profile; refund alone gives just the refund; neither leaves the row empty.
  const third: DashboardTile[] = [];
  if (plantEnabled) {
    third.push({
      key: 'reminders',
      label: 'Meus lembretes',
      icon: Images.icons.dashboard_calendar_time_new,
      scene: 'myReminder',
      leftLine: false,
      bottomLine: false,
    });
  }
  // The refund takes the second slot when reminders are present, and then needs the dividing line
  // on its left. Alone it stands first, where a line would mark the grid's outer edge, so
  // `leftLine` follows `plantEnabled`.
  if (refundEnabled) {
    third.push({
      key: 'refund',
      label: 'Reembolso',
      icon: Images.icons.dashboard_reembolso,
      scene: 'Reembolso',
      leftLine: plantEnabled,
      bottomLine: false,
    });
  } else if (plantEnabled) {
    // The profile only fills the slot beside the reminders when there is no refund, so its left
    // line is fixed.
    third.push({
      key: 'profile',
      label: 'Meu Perfil',
      icon: Images.icons.my_profile_icon,
      scene: 'myProfile',
      leftLine: true,
      bottomLine: false,
    });
  }

  // Three rows are returned in every case, the last one possibly empty. The first two carry the
  // bottom lines that separate the rows; spreading `extract` brings in the scene together with its
  // matching `props`.
  return [
    [
      {
        key: 'cards',
        label: 'Cartões Virtuais',
        icon: Images.icons.cards,
        scene: 'myCard',
        leftLine: false,
        bottomLine: true,
      },
      {
        key: 'extract',
        label: 'Consulta de extrato',
        icon: Images.icons.extract_icon,
        ...extract,
        leftLine: true,
        bottomLine: true,
        badge: havePrescriptionNotSent,
        twoLines: true,
      },
    ],
    [
      {
        key: 'products',
        label: 'Meus produtos',
        icon: Images.icons.my_product_icon,
        scene: 'myProducts',
        leftLine: false,
        bottomLine: true,
      },
      {
        key: 'network',
        label: 'Busca de Rede credenciada',
        icon: Images.icons.dashboard_busca_rede_credenciada,
        scene: 'searchPartnerStack',
        leftLine: true,
        bottomLine: true,
        twoLines: true,
      },
    ],
    third,
  ];
}

export interface DashboardMenuProps {
  auth: AuthState;
  havePrescriptionNotSent: boolean;
}

/** Up to six tiles, in three rows of two, that open the app's features. */
export function DashboardMenu({ auth, havePrescriptionNotSent }: DashboardMenuProps) {
  // The hook renders the menu again when the window changes, such as on rotation, so the sizes
  // below follow it.
  const { height } = useWindowDimensions();
  // Everything scales with height, not width: at 800 the tile is 120, the icon 72, the font about
  // 14 and a row 240 wide.
  const tileSize = height * 0.15;
  const iconSize = height * 0.09;
  const fontSize = height * 0.0176;
  // Rows have a fixed count and order, which is why their index can serve as the React key below.
  const rows = dashboardTiles(auth, havePrescriptionNotSent);

  return (
    <View style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { width: tileSize * 2 }]}>
          {row.map((tile) => (
            <View
              key={tile.key}
              style={[
                { width: tileSize, height: tileSize },
                tile.leftLine && styles.leftLine,
                tile.bottomLine && styles.bottomLine,
              ]}
            >
              <PlatformTouchable
                testID={`dashboard.${tile.key}`}
                style={styles.touchable}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                onPress={() => open(tile)}
              >
                <View style={styles.tile}>
                  <Image source={tile.icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
                  <Text style={[styles.label, { fontSize }]} numberOfLines={tile.twoLines ? 2 : 1}>
                    {tile.label}
                  </Text>
                  {tile.badge ? (
                    <View style={styles.badge} testID="dashboard.extract.badge">
                      <Text style={styles.badgeText}>!</Text>
                    </View>
                  ) : null}
                </View>
              </PlatformTouchable>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export default DashboardMenu;

/**
 * The badge is positioned absolutely, so showing it does not shift the icon or label; its radius
 * of 8, half of 16, makes it a circle.
 */
const styles = StyleSheet.create({
  grid: {
    alignItems: 'center',
    marginTop: 16,
  },
  // Two columns; a tile alone in its row stands in the left one.
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
  },
  touchable: {
    flex: 1,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  label: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
  },
  leftLine: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: OrvessaColor.gray,
  },
  bottomLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrvessaColor.gray,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f17030',
  },
  badgeText: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.bold,
    fontSize: 11,
    fontWeight: 'bold',
  },
});
