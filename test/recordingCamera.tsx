// A still camera for the screen tests, in place of the platform's:
// `jest.mock('<path>/platform/camera/stillCamera', () => require('<path>/test/recordingCamera'))`.
// It takes the picture the test set up (or fails with it) and keeps what it took.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { StillCameraProps, StillPicture } from '../src/platform/camera/types';

/** The picture a test's camera takes unless the test sets another. */
export const FIRST_PICTURE: StillPicture = Object.freeze({
  uri: 'file:///cache/Camera/foto_1.jpg',
  width: 3024,
  height: 4032,
});

export const recordingCamera = {
  /** The next picture, or the failure of the next take. */
  next: FIRST_PICTURE as StillPicture | Error,
  /** The files of the pictures taken, oldest first. */
  taken: [] as string[],
  reset() {
    this.next = FIRST_PICTURE;
    this.taken = [];
  },
};

export function StillCamera({ ref, testID }: StillCameraProps) {
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const next = recordingCamera.next;
      if (next instanceof Error) throw next;
      recordingCamera.taken.push(next.uri);
      return { ...next };
    },
  }));
  return <View testID={testID} />;
}
