/*
 * Pairs the reasons 'none' and 'refused' with both hosts and checks the whole returned object. The
 * host changes the answer only for a refusal: 'none' gives the same text in both rows, and only
 * 'refused' on 'device' offers the settings.
 */
import {
  CAMERA_MISSING_TEXT,
  CAMERA_REFUSED_BROWSER_TEXT,
  CAMERA_REFUSED_DEVICE_TEXT,
  cameraUnavailableLook,
} from '../CameraUnavailable.rules';

describe('what a code reader says without its camera', () => {
  it.each([
    ['no camera, in a browser', 'none', 'browser', CAMERA_MISSING_TEXT, false],
    ['no camera, on a phone', 'none', 'device', CAMERA_MISSING_TEXT, false],
    ['refused in a browser: its settings', 'refused', 'browser', CAMERA_REFUSED_BROWSER_TEXT, false],
    [
      'refused on a phone: the system settings, with a way there',
      'refused',
      'device',
      CAMERA_REFUSED_DEVICE_TEXT,
      true,
    ],
  ] as const)('%s', (_label, reason, host, text, offersSettings) => {
    expect(cameraUnavailableLook(reason, host)).toEqual({ text, offersSettings });
  });
});
