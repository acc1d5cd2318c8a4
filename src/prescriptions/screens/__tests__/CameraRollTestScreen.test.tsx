/*
 * Runs the screen against a recording photo library put in place of the device's and follows one
 * press of the button to the images drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settle } from '../../../../test/async';
import { renderWithStore } from '../../../../test/renderWithStore';
import { createRecordingPhotoLibrary, setPhotoLibrary } from '../../../platform/photos/mediaLibrary';
import { CameraRollTestScreen } from '../CameraRollTestScreen';

it('"Load Images" lists the 20 newest photos of the camera roll, 300 by 100', async () => {
  // Builds 25 photos with the highest number first, so 25.jpg leads and 1.jpg ends the roll.
  const roll = Array.from({ length: 25 }, (_, index) => ({ uri: `file:///dcim/${25 - index}.jpg` }));
  const restore = setPhotoLibrary(createRecordingPhotoLibrary({ photos: roll }));
  try {
    renderWithStore(<CameraRollTestScreen />);
    // Nothing is loaded by opening alone; the photos wait for the press.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Load Images' }));
      await settle();
    });
    const shown = screen.UNSAFE_queryAllByType(Image);
    // 20 of the 25 are expected in the roll's own order, 25.jpg down to 6.jpg.
    expect(shown.map((image) => (image.props.source as { uri: string }).uri)).toEqual(
      roll.slice(0, 20).map((photo) => photo.uri),
    );
    expect(shown[0]?.props.style).toMatchObject({ width: 300, height: 100 });
  } finally {
    restore();
  }
});
