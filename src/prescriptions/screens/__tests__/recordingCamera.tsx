// A still camera for the screen tests: it takes the picture the test set up
// (or fails with it) and keeps what it took.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { StillCameraProps } from '../../../platform/camera/types';

export const recordingCamera = {
  /** The next picture's file, or the failure of the next take. */
  next: 'file:///cache/Camera/foto_1.jpg' as string | Error,
  taken: [] as string[],
  reset() {
    this.next = 'file:///cache/Camera/foto_1.jpg';
    this.taken = [];
  },
};

export function StillCamera({ ref, testID }: StillCameraProps) {
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const next = recordingCamera.next;
      if (next instanceof Error) throw next;
      recordingCamera.taken.push(next);
      return { uri: next };
    },
  }));
  return <View testID={testID} />;
}
