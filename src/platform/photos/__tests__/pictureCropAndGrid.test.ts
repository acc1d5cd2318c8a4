// The photo capture's platform parts over the kits: the crop's scaling and
// its one manipulation, the system's single-choice grid.
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { chooseOnePhoto, PhotoGridError } from '../photoGrid';
import { CAPTURE_DISPLAY_SIZE, cropPicture, scaleToFit } from '../pictureCrop';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// `SaveFormat` has to be part of the mock because the whole module is replaced. Its "jpeg" is the
// format the saving check looks for.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));

// Clears the recorded calls but keeps the implementations, so the counts and the "not called"
// checks below see one test only.
afterEach(() => jest.clearAllMocks());

describe('scaleToFit', () => {
  // The side that needs the stronger reduction is the one set. For 3024 x 4032 the width would
  // need 2048 / 3024 = 0.68 and the height 2562 / 4032 = 0.64, so the height binds. For 4096 x
  // 5124 both ratios are 0.5 and the width is chosen.
  it.each([
    ['a tall phone picture, taller than the frame', 3024, 4032, { height: 2562 }],
    ['a wide picture', 4032, 3024, { width: 2048 }],
    ['a square larger than the frame (its width binds)', 3000, 3000, { width: 2048 }],
    ["a picture of the frame's own shape", 4096, 5124, { width: 2048 }],
    ['a picture wider only', 2100, 2000, { width: 2048 }],
    ['a picture taller only', 2000, 2600, { height: 2562 }],
    ['a picture that fits exactly', 2048, 2562, null],
    ['a smaller picture (never enlarged)', 640, 480, null],
  ])('%s (%sx%s) is scaled to %j', (_case, width, height, scale) => {
    // Only one side is given, and the other follows from the picture's proportions: height 2562
    // leaves a 3024 x 4032 picture about 1921 wide.
    expect(scaleToFit({ width, height }, CAPTURE_DISPLAY_SIZE)).toEqual(scale);
  });
});

describe('cropPicture', () => {
  const crop = jest.fn();
  const resize = jest.fn();
  const saveAsync = jest.fn();
  beforeEach(() => {
    // `crop` and `resize` give back this same context, as the real ones do, so chained and
    // separate calls both work. Rendering gives an image whose `saveAsync` the tests control.
    const context = { crop, resize, renderAsync: jest.fn(async () => ({ saveAsync })) };
    crop.mockReturnValue(context);
    resize.mockReturnValue(context);
    saveAsync.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/a1.jpg', width: 1, height: 1 });
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  });

  it('crops the area, scales it into the frame and saves a JPEG of its own, in one manipulation', async () => {
    // The area covers the whole picture, so the expected scale is that of 3024 x 4032: the height
    // goes down to 2562.
    const area = { x: 0, y: 0, width: 3024, height: 4032 };
    await expect(cropPicture('file:///cache/Camera/1.jpg', area, CAPTURE_DISPLAY_SIZE)).resolves.toBe(
      'file:///cache/ImageManipulator/a1.jpg',
    );
    // Crop and scaling share one manipulation, so the picture is rendered and compressed once.
    expect(ImageManipulator.manipulate).toHaveBeenCalledTimes(1);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/Camera/1.jpg');
    expect(crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 3024, height: 4032 });
    expect(resize).toHaveBeenCalledWith({ height: 2562 });
    expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
  });

  it('leaves a picture that fits unscaled', async () => {
    // 800 x 600 is within the frame on both sides, so there is no scale and `resize` must be left
    // out altogether.
    await cropPicture('file:///small.jpg', { x: 0, y: 0, width: 800, height: 600 }, CAPTURE_DISPLAY_SIZE);
    expect(resize).not.toHaveBeenCalled();
  });

  // NaN needs a row of its own: every ordering comparison with it is false, so a check such as
  // `width <= 0` alone would let it through.
  it.each([
    ['no width', { x: 0, y: 0, width: 0, height: 4032 }],
    ['a size the camera did not give', { x: 0, y: 0, width: Number.NaN, height: 4032 }],
    ['a negative offset', { x: -1, y: 0, width: 10, height: 10 }],
  ])('refuses an area with %s and reads nothing', async (_case, area) => {
    await expect(cropPicture('file:///a.jpg', area, CAPTURE_DISPLAY_SIZE)).rejects.toThrow('Crop area');
    // The area is checked before the picture is opened, so a refused one costs no image work.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('fails when the picture cannot be saved', async () => {
    // Applies to one call only. The error reaches the caller with its own message.
    saveAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(
      cropPicture('file:///a.jpg', { x: 0, y: 0, width: 10, height: 10 }, CAPTURE_DISPLAY_SIZE),
    ).rejects.toThrow('disk full');
  });
});

describe('chooseOnePhoto', () => {
  // Queues a single answer, so each test has to set its own before it calls `chooseOnePhoto`.
  const answer = (result: unknown) => jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(result as never);

  it('opens the grid for one picture, unedited and unscaled, and gives it with its size', async () => {
    answer({ canceled: false, assets: [{ uri: 'file:///picked/a.jpg', type: 'image', width: 3000, height: 4000 }] });
    await expect(chooseOnePhoto()).resolves.toEqual({ uri: 'file:///picked/a.jpg', width: 3000, height: 4000 });
    // Editing is switched off because the app does its own cropping afterwards, through
    // `cropPicture`.
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false }),
    );
  });

  it('gives nothing when the member leaves the grid', async () => {
    answer({ canceled: true, assets: null });
    // Leaving the grid is an ordinary outcome and resolves to null, while the failures below
    // reject.
    await expect(chooseOnePhoto()).resolves.toBeNull();
  });

  // The second row has no type, so its zero size is what gets it refused. The last two both reject
  // in the launcher and are told apart by the message: "Unsupported file type" means a wrong file,
  // anything else a failure of the grid.
  it.each<[string, () => void, PhotoGridError['reason']]>([
    [
      'a video',
      () => answer({ canceled: false, assets: [{ uri: 'v', type: 'video', width: 1, height: 1 }] }),
      'not-a-picture',
    ],
    [
      'a file without a size',
      () => answer({ canceled: false, assets: [{ uri: 'x', width: 0, height: 0 }] }),
      'not-a-picture',
    ],
    [
      "a file the browser's chooser refuses",
      () => jest.mocked(launchImageLibraryAsync).mockRejectedValueOnce(new Error('Unsupported file type: text/plain.')),
      'not-a-picture',
    ],
    [
      'the grid failing',
      () => jest.mocked(launchImageLibraryAsync).mockRejectedValueOnce(new Error('no activity')),
      'grid',
    ],
  ])('fails for %s', async (_case, arrange, reason) => {
    // Has to run before the call, since it queues the answer the grid will give.
    arrange();
    await expect(chooseOnePhoto()).rejects.toMatchObject({ name: 'PhotoGridError', reason });
  });
});
