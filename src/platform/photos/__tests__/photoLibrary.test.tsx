// The photo library and the still camera over the device's kits: the
// permissions asked, what is saved and listed, a file's size, one picture.
import { render } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { getAssetsAsync, requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { createRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { devicePhotoLibrary as library } from '../mediaLibraryDevice';
import { StillCamera } from '../../camera/stillCamera';
import type { StillCameraHandle } from '../../camera/types';
import type { PhotoLibrary } from '../types';

// The enum values are given here because the mock replaces the whole module. The listing test
// expects these same texts in the query it checks.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  MediaType: { photo: 'photo' },
  SortBy: { creationTime: 'creationTime' },
}));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));
/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock". It is read when the camera is rendered, by which time this line has run.
 */
const mockTakePicture = jest.fn();
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    CameraView: React.forwardRef(function MockCameraView(props: object, ref: unknown) {
      // Puts `takePictureAsync` on the ref, as the real view does, so that a picture asked of
      // `StillCamera` ends in the mock.
      React.useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
      return React.createElement(View, { testID: 'expoCamera', ...props });
    }),
  };
});

// The browser's variant, which the phones' build (and Jest) does not pick by itself.
const webLibrary = jest.requireActual<{ devicePhotoLibrary: PhotoLibrary }>(
  '../mediaLibraryDevice.ts',
).devicePhotoLibrary;

const permission = jest.mocked(requestPermissionsAsync);
const granted = (yes: boolean) =>
  ({ granted: yes, status: yes ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as unknown as Awaited<
    ReturnType<typeof requestPermissionsAsync>
  >;

// Puts back the replaced `Platform.OS` and the spied permission request, so one test's platform
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('storage permissions', () => {
  // Each row pairs an access with the Android permission it must turn into. The second row has no
  // rationale and expects `undefined` to be passed on, not an empty object.
  it.each([
    [
      'read',
      { title: 'Access Storage', message: 'Access Storage for the pictures' },
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ],
    ['write', undefined, PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE],
  ] as const)('Android asks for %s access (with its rationale when given)', async (access, rationale, asked) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Answering "denied" shows that the result is read from the system's reply: a function that
    // just returned true after asking would fail here.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(library.requestStorageAccess(access, rationale)).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(asked, rationale ? expect.objectContaining(rationale) : undefined);
  });

  it('iOS asks nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The spy has no answer prepared because it must not be called: on iOS the access counts as
    // given without a question.
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(library.requestStorageAccess('write')).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('camera roll', () => {
  it("saves a photo only with the library's permission to write", async () => {
    // The refusal comes first, so the check that nothing was saved runs before the permitted save
    // adds a call.
    permission.mockResolvedValueOnce(granted(false));
    await expect(library.savePhoto('file:///cache/foto.jpg')).rejects.toThrow('permission');
    expect(saveToLibraryAsync).not.toHaveBeenCalled();
    permission.mockResolvedValueOnce(granted(true));
    await library.savePhoto('file:///cache/foto.jpg');
    // The `true` asks for write-only access, which is less than reading the whole library.
    expect(permission).toHaveBeenLastCalledWith(true);
    expect(saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/foto.jpg');
  });

  it('lists the newest photos first', async () => {
    permission.mockResolvedValue(granted(true));
    // The library is trusted with the order: the photos come back as it lists them, newest first.
    jest.mocked(getAssetsAsync).mockResolvedValue({
      assets: [{ uri: 'file:///dcim/2.jpg' }, { uri: 'file:///dcim/1.jpg' }],
      endCursor: '',
      hasNextPage: false,
      totalCount: 2,
    } as unknown as Awaited<ReturnType<typeof getAssetsAsync>>);
    await expect(library.recentPhotos(20)).resolves.toEqual([
      { uri: 'file:///dcim/2.jpg' },
      { uri: 'file:///dcim/1.jpg' },
    ]);
    // The `false` beside `creationTime` means descending, and that is what puts the newest photo
    // first. The limit of 20 goes to the library as `first`, so no longer list has to be cut
    // afterwards.
    expect(getAssetsAsync).toHaveBeenCalledWith({ first: 20, mediaType: 'photo', sortBy: [['creationTime', false]] });
  });

  // The last column selects the check: a number is the expected size, a text the expected error.
  // The missing file reports size 0, which must end in a failure and not pass for an empty file.
  it.each([
    [true, 2_500_000, 2_500_000],
    [false, 0, 'not found'],
  ])('a file that exists (%s) gives its size, else fails', async (exists, size, outcome) => {
    // A constructor that returns an object gives that object to `new`, so `new File(...)` yields
    // this record whatever address it gets.
    jest.mocked(File).mockImplementation(() => ({ exists, size }) as unknown as File);
    // The call is made once, before the branch, and whichever check applies awaits the same
    // promise.
    const counted = library.byteCount('file:///dcim/1.jpg');
    if (typeof outcome === 'number') await expect(counted).resolves.toBe(outcome);
    else await expect(counted).rejects.toThrow(outcome);
  });

  it('the browser keeps nothing and lists nothing', async () => {
    // Saving in the browser resolves without doing anything, so a caller needs no platform check
    // of its own.
    await webLibrary.savePhoto('blob:http://localhost/1');
    await expect(webLibrary.recentPhotos(20)).resolves.toEqual([]);
    await expect(webLibrary.requestStorageAccess('read')).resolves.toBe(true);
    expect(saveToLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('StillCamera', () => {
  it('runs the back camera without audio, takes one silent picture and gives its file and size; a picture without a file fails', async () => {
    // The ref is filled by the rendering below, so `camera.current` can be used only after it.
    const camera = createRef<StillCameraHandle>();
    const view = render(<StillCamera ref={camera} />);
    // Looks at the props `StillCamera` hands to the camera view, since the mocked view does
    // nothing with them itself.
    expect(view.UNSAFE_getByType(CameraView).props).toMatchObject({ facing: 'back', mute: true, mode: 'picture' });
    mockTakePicture.mockResolvedValueOnce({ uri: 'file:///cache/Camera/1.jpg', width: 3024, height: 4032 });
    await expect(camera.current!.takePicture()).resolves.toEqual({
      uri: 'file:///cache/Camera/1.jpg',
      width: 3024,
      height: 4032,
    });
    expect(mockTakePicture).toHaveBeenCalledWith(expect.objectContaining({ shutterSound: false }));
    // The camera can resolve without a picture. The handle has to turn that into an error instead
    // of passing `undefined` on to a caller that expects a file.
    mockTakePicture.mockResolvedValueOnce(undefined);
    await expect(camera.current!.takePicture()).rejects.toThrow('no picture');
  });
});
