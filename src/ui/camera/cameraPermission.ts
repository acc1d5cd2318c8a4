import { getCameraPermission, requestCameraPermission } from '../../platform/camera/camera';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';

/**
 * Android: when the camera permission is missing but may still be asked
 * for, explain why first and show the system prompt on "Ok". Calls
 * `onGranted` once the user grants it, and `onRefused` when the camera may
 * not be used: refused for good before, "Cancel", or refused at the prompt.
 */
export function askAndroidCameraPermission(onGranted: () => void, onRefused: () => void = () => undefined): void {
  getCameraPermission()
    .then((permission) => {
      if (permission.status === 'granted') return;
      if (!permission.canAskAgain) {
        onRefused();
        return;
      }
      showAlert(
        'Permission to use camera',
        'We need your permission to use your camera',
        [
          { text: 'Cancel', style: 'cancel', onPress: onRefused },
          {
            text: 'Ok',
            onPress: () => {
              requestCameraPermission()
                .then((answer) => {
                  if (answer.status === 'granted') onGranted();
                  else onRefused();
                })
                .catch((error: unknown) => logger.log('Camera permission request failed', error));
            },
          },
        ],
        { cancelable: false },
      );
    })
    .catch((error: unknown) => logger.log('Camera permission check failed', error));
}

/**
 * iOS: asks for the camera once, while the user has not decided yet; calls
 * `onGranted` on a yes, and `onRefused` on a no, now or before.
 */
export function askIosCameraPermission(onGranted: () => void, onRefused: () => void = () => undefined): void {
  (async () => {
    const permission = await getCameraPermission();
    if (permission.status === 'denied') {
      onRefused();
      return;
    }
    if (permission.status !== 'undetermined' || !permission.canAskAgain) return;
    const answer = await requestCameraPermission();
    if (answer.status === 'granted') onGranted();
    else onRefused();
  })().catch((error: unknown) => logger.log('Camera permission failed', error));
}
