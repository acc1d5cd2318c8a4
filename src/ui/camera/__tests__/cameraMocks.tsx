// Stand-ins for the camera kit used by the reader tests: the preview shows
// its overlay and exposes its `onCodeRead` so a test can feed read events.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import type { CameraPreviewProps } from '../../../platform/camera/types';

export function MockCameraPreview({ children, onCodeRead, barcodeTypes, onUnavailable }: CameraPreviewProps) {
  // The extra props let a test read what the reader gave the camera.
  const props = { testID: 'cameraPreview', onCodeRead, barcodeTypes, onUnavailable } as object;
  return React.createElement(View, props, children);
}

/** Icon-font glyphs drawn as their names (the real font loads asynchronously). */
export function MockIcon({ name }: { name: string }) {
  return React.createElement(Text, null, name);
}

/** Feeds one code to the reader on screen, as the camera does when it reads it. */
export function readCode(type: string, data: string): void {
  act(() => {
    const { onCodeRead } = screen.getByTestId('cameraPreview').props as CameraPreviewProps;
    onCodeRead?.({ type, data });
  });
}
