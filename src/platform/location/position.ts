import type { MapPoint } from '../maps/types';
import { PositionError, type PermissionAnswer, type PositionService } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** The browser's answer to the position permission, where the page may ask it; undetermined where it may not. */
async function permissionState(): Promise<PermissionAnswer> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
  } catch {
    // A browser without the permissions interface: the read will ask.
  }
  return 'undetermined';
}

function read(): Promise<MapPoint> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new PositionError('unavailable', 'O navegador não dá a localização'));
      return;
    }
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) =>
        reject(
          failure.code === PERMISSION_DENIED
            ? new PositionError('denied', 'Sem permissão para ler a localização')
            : new PositionError('unavailable', 'A localização não pôde ser lida'),
        ),
    );
  });
}

/** The browser's position (its geolocation, which asks the member itself when undecided). */
export const devicePosition: PositionService = {
  async requestPermission() {
    const known = await permissionState();
    if (known !== 'undetermined') return known;
    // The page cannot ask without reading: the read puts the browser's question.
    try {
      await read();
      return 'granted';
    } catch (error) {
      return error instanceof PositionError && error.reason === 'denied' ? 'denied' : 'undetermined';
    }
  },
  currentPosition: read,
};
