/*
 * Reads the phone's position through expo-location in two stages: settle the permission, then take
 * one fix. On iOS an undecided permission is asked for within the read; elsewhere the caller must
 * have called requestPermission first, or the read fails as denied. Callers see only a plain point
 * or a PositionError.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { MapPoint } from '../maps/types';
import { PositionError, type PermissionAnswer, type PositionService } from './types';

function answerOf(status: Location.PermissionStatus): PermissionAnswer {
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  if (status === Location.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

/** iOS reads nothing without the permission and the app asks none itself: its read asks when undecided. */
const readAsks = () => Platform.OS === 'ios';

/** The phones' position, through expo-location. */
export const devicePosition: PositionService = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return answerOf(status);
  },

  async currentPosition(): Promise<MapPoint> {
    let { status, canAskAgain } = await Location.getForegroundPermissionsAsync();
    if (readAsks() && status === Location.PermissionStatus.UNDETERMINED && canAskAgain) {
      ({ status, canAskAgain } = await Location.requestForegroundPermissionsAsync());
    }
    if (status !== Location.PermissionStatus.GRANTED) {
      throw new PositionError('denied', 'Sem permissão para ler a localização');
    }
    // Only the read sits inside the try: the "denied" error above must not be caught here and
    // turned into "unavailable".
    try {
      const { coords } = await Location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      throw new PositionError('unavailable', 'A localização não pôde ser lida');
    }
  },
};
