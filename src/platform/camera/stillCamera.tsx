/*
 * Wraps the camera view so that a parent holds a handle with a single capture method instead of
 * the view itself. A capture goes from that handle through an inner ref to the mounted view, and
 * comes back as just the file and its size.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StillCameraProps } from './types';

/** The back camera's live picture, for taking still pictures; no audio. */
export function StillCamera({ ref, style, testID }: StillCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const view = camera.current;
        // The inner ref is null before the view mounts and after it unmounts, so a capture then
        // rejects.
        if (!view) throw new Error('Camera not ready');
        const picture = await view.takePictureAsync({ quality: 1, exif: false, shutterSound: false });
        if (!picture?.uri) throw new Error('Camera gave no picture');
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );
  return (
    <View style={style} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        mode="picture"
        mute
        animateShutter={false}
      />
    </View>
  );
}
