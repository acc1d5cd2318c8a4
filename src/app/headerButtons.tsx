import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { showAlert } from '../platform/alerts/alerts';
import { errorMessage, logger } from '../platform/reports/logger';
import { deviceStorage } from '../platform/storage/storage';
import { StorageKeys } from '../platform/storage/StorageKeys';
import { Images } from '../ui/Images';
import { OrvessaColor } from '../ui/theme';
import { Actions, type SceneKey } from './navigation';
import type { BackTarget } from './sceneBars';

/** The target of `goToScene` that closes the application instead. */
const EXIT_TARGET = ':exit' as const;
const ROOT_TAG = 1;
const EXIT_FAILED = 'Houve um erro tente novamente mais tarde.';
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Hands the open scene the request to close the application: the properties
 * `sair` and `rootTag`. The root tag is 1 on Android; elsewhere it comes from
 * the stored initial properties when there are any.
 */
export async function exitRN(): Promise<void> {
  let rootTag: unknown = ROOT_TAG;
  if (Platform.OS !== 'android') {
    try {
      const stored = await deviceStorage.getItem(StorageKeys.INITIAL_PROPERTIES);
      if (stored != null) {
        const properties = JSON.parse(stored) as { rootTag?: unknown };
        rootTag = properties.rootTag ?? ROOT_TAG;
      }
    } catch (error) {
      logger.warn('The stored initial properties could not be read', errorMessage(error));
      showAlert(undefined, EXIT_FAILED);
      return;
    }
  }
  Actions.refresh({ sair: true, rootTag });
}

interface HeaderButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactElement;
}

/** The touchable every header button is drawn in. */
function HeaderButton({ testID, label, onPress, children }: HeaderButtonProps): ReactElement {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </TouchableOpacity>
  );
}

/** ":exit" closes the application; any other key pops back to that scene. */
export function goToScene(target: BackTarget): void {
  if (target === EXIT_TARGET) {
    void exitRN();
    return;
  }
  Actions.popTo(target);
}

/** The menu image: opens the drawer. */
export function drawerButton(): ReactElement {
  return (
    <HeaderButton testID="header.drawer" label="Menu" onPress={() => Actions.openDrawer()}>
      <Image source={Images.icons.menu_burguer} style={styles.image} />
    </HeaderButton>
  );
}

/** The home image: pops back to `Main`. */
export function mosaicButton(): ReactElement {
  return (
    <HeaderButton testID="header.home" label="Início" onPress={() => Actions.popTo('Main')}>
      <Image source={Images.icons.home_ico} style={styles.image} />
    </HeaderButton>
  );
}

/** A plus icon that pushes the scene of `target`. */
export function addBtn(target: SceneKey): ReactElement {
  return (
    <HeaderButton testID="header.add" label="Adicionar" onPress={() => Actions.push(target)}>
      <Ionicons name="add" size={30} color={OrvessaColor.white} />
    </HeaderButton>
  );
}

/** A green back arrow that goes to `target` through `goToScene`. */
export function voltarBtn(target: BackTarget): ReactElement {
  return (
    <HeaderButton testID="header.voltar" label="Voltar" onPress={() => goToScene(target)}>
      <Ionicons name="arrow-back" size={26} color={OrvessaColor.green} />
    </HeaderButton>
  );
}

/** A back arrow that runs `exitRN`. */
export function exitButton(): ReactElement {
  return (
    <HeaderButton testID="header.exit" label="Sair" onPress={() => void exitRN()}>
      <Ionicons name="arrow-back" size={26} color={OrvessaColor.white} />
    </HeaderButton>
  );
}

/** The home image without an action. */
export function exitBtn(): ReactElement {
  return <Image testID="header.exitImage" source={Images.icons.home_ico} style={[styles.image, styles.button]} />;
}

/** The back arrow of the scenes marked "back": one scene back. */
export function backArrow(): ReactElement {
  return (
    <HeaderButton testID="header.back" label="Voltar" onPress={() => Actions.pop()}>
      <Ionicons name="arrow-back" size={26} color={OrvessaColor.white} />
    </HeaderButton>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  image: {
    width: 32,
    height: 32,
    resizeMode: 'contain',
    tintColor: 'rgba(0, 0, 0, 0.2)',
  },
});
