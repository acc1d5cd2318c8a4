/*
 * Fills the reader's place with a black panel when there is no camera picture. The reason and the
 * kind of platform go to cameraUnavailableLook, whose answer supplies the text and decides whether
 * the settings button appears. The way back is drawn for every reason, so the user can leave
 * whatever went wrong.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '../../platform/device/links';
import type { CameraUnavailableReason } from '../../platform/camera/types';
import { OrvessaColor, OrvessaFont } from '../theme';
import { PrimaryButton } from '../widgets';
import { cameraUnavailableLook } from './rules/CameraUnavailable.rules';

export interface CameraUnavailableProps {
  reason: CameraUnavailableReason;
  /** "Voltar": leaves the reader. */
  onBack: () => void;
}

/** What a code reader shows in place of its camera when the picture cannot show: why, and "Voltar". */
export function CameraUnavailable({ reason, onBack }: CameraUnavailableProps) {
  // Only the web counts as "browser"; Android and iOS both count as "device". The wording stays in
  // the rules module, so this component holds no text per reason.
  const look = cameraUnavailableLook(reason, Platform.OS === 'web' ? 'browser' : 'device');
  return (
    <View style={styles.container} testID="camera.unavailable">
      <Ionicons name="camera-outline" size={56} color={OrvessaColor.white} />
      <Text style={styles.text} role="alert">
        {look.text}
      </Text>
      {look.offersSettings ? (
        <PrimaryButton title="ABRIR CONFIGURAÇÕES" onPress={openAppSettings} style={styles.button} />
      ) : null}
      <PrimaryButton title="Voltar" onPress={onBack} style={styles.button} testID="camera.unavailable.back" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: 'black',
  },
  text: {
    color: OrvessaColor.white,
    fontFamily: OrvessaFont.regular,
    fontSize: 17,
    textAlign: 'center',
    marginVertical: 20,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 10,
  },
});
