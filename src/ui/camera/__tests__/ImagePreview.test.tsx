/*
 * Renders the picture preview alone and then through the scene around it, checking what is drawn,
 * where the buttons sit and which callback a press reaches. `previewData` builds a fresh object
 * with its own mocks for each call, so a test can compare identities and count calls on exactly
 * what it passed in. The scene tests hand that object over in two shapes, then leave parts of it
 * out to see the scene go back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Actions } from '../../../app/navigation';
import { ImagePreview, type PreviewData } from '../ImagePreview';
import { ShowImageScene } from '../ShowImageScene';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports. Icons
// become text holding their names, which is what the lookups for 'close-circle' and
// 'checkmark-circle' rely on.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: require('./cameraMocks').MockIcon }));
jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

function previewData(isReadOnly?: boolean): PreviewData {
  return {
    image: { uri: 'file:///tmp/receita.jpg', path: 'file:///tmp/receita.jpg', isReadOnly },
    disclaimerText: 'A receita deve estar legível',
    onAccept: jest.fn(),
    onReject: jest.fn(),
  };
}

/**
 * The style may be nested arrays, so it is flattened before `right` is read; with several values
 * the last one wins.
 */
const rightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).right;

describe('ImagePreview', () => {
  it('shows the disclaimer and the picture', () => {
    render(<ImagePreview data={previewData()} />);
    expect(screen.getByText('A receita deve estar legível')).toBeTruthy();
    // `toEqual` ignores undefined keys but not extra ones with a value, so a `path` passed along
    // in the source would fail here.
    expect(screen.getByTestId('imagePreview.image').props.source).toEqual({ uri: 'file:///tmp/receita.jpg' });
  });

  // The last column is a share of the window width: on a window 400 wide, reject sits 200 from the
  // right next to accept at 140, and 168 when the picture is read-only and accept is absent.
  it.each([
    [undefined, true, 0.5],
    [false, true, 0.5],
    [true, false, 0.42],
  ])('isReadOnly %s: accept shown %s, reject at %s of the width from the right', (isReadOnly, accept, reject) => {
    render(<ImagePreview data={previewData(isReadOnly)} />);
    const { width } = Dimensions.get('window');
    expect(rightOf('imagePreview.reject')).toBeCloseTo(width * reject);
    expect(screen.getByText('close-circle')).toBeTruthy();
    if (accept) {
      expect(rightOf('imagePreview.accept')).toBeCloseTo(width * 0.35);
      expect(screen.getByText('checkmark-circle')).toBeTruthy();
    } else {
      // `queryBy…` gives null for a missing element, where `getBy…` would throw before the
      // assertion.
      expect(screen.queryByTestId('imagePreview.accept')).toBeNull();
      expect(screen.queryByText('checkmark-circle')).toBeNull();
    }
  });

  it('reject calls onReject with "rejeitado"; accept calls onAccept with the image unchanged', () => {
    const data = previewData();
    render(<ImagePreview data={data} />);
    fireEvent.press(screen.getByTestId('imagePreview.reject'));
    expect(data.onReject).toHaveBeenCalledWith('rejeitado');
    expect(data.onAccept).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('imagePreview.accept'));
    expect(data.onAccept).toHaveBeenCalledTimes(1);
    // `toBe` demands the same object; `toHaveBeenCalledWith` would also accept an equal copy.
    expect(jest.mocked(data.onAccept!).mock.calls[0]![0]).toBe(data.image);
    // Neither press navigates by itself: leaving the preview is up to the callbacks.
    expect(Actions.pop).not.toHaveBeenCalled();
  });
});

describe('ShowImageScene', () => {
  // Each row is a function, so the props wrap the data object made inside the test and its
  // `onReject` mock can be checked.
  it.each([
    ['route parameters', (data: PreviewData) => ({ route: { params: { data } } })],
    ['a plain property', (data: PreviewData) => ({ data })],
  ])('reads the preview data from %s', (_, props) => {
    const data = previewData();
    render(<ShowImageScene {...props(data)} />);
    expect(screen.getByText('A receita deve estar legível')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imagePreview.reject'));
    expect(data.onReject).toHaveBeenCalledWith('rejeitado');
  });

  it.each([
    ['no preview data at all', {}],
    ['route parameters without data', { route: { params: {} } }],
    [
      'data without a picture',
      { data: { disclaimerText: 'A receita deve estar legível', onReject: jest.fn() } as unknown as PreviewData },
    ],
  ])('with %s goes back once and draws nothing', (_, props) => {
    const { rerender, toJSON } = render(<ShowImageScene {...props} />);
    // Rendering again with the same props shows that going back is not repeated on every render.
    rerender(<ShowImageScene {...props} />);
    expect(toJSON()).toBeNull();
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });
});
