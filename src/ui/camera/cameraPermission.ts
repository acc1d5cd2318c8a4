import { getCameraPermission, requestCameraPermission } from '../../platform/camera/camera';
import { showAlert } from '../../platform/alerts/alerts';
import { logger } from '../../platform/reports/logger';

/**
 * Android: when the camera permission is missing but may still be asked
 * for, explain why first and show the system prompt on "Ok". Calls
 * `onGranted` once the user grants it.
 */
export function askAndroidCameraPermission(onGranted: () => void): void {
  getCameraPermission()
    .then((permission) => {
      if (permission.status === 'granted' || !permission.canAskAgain) return;
      showAlert(
        'Permission to use camera',
        'We need your permission to use your camera',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Ok',
            onPress: () => {
              requestCameraPermission()
                .then((answer) => {
                  if (answer.status === 'granted') onGranted();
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

/** iOS: asks for the camera once, while the user has not decided yet; calls `onGranted` on a yes. */
export function askIosCameraPermission(onGranted: () => void): void {
  (async () => {
    const permission = await getCameraPermission();
    if (permission.status !== 'undetermined' || !permission.canAskAgain) return;
    const answer = await requestCameraPermission();
    if (answer.status === 'granted') onGranted();
  })().catch((error: unknown) => logger.log('Camera permission failed', error));
}
