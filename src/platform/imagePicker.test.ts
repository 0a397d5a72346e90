/*
 * Drives pickPhoto from the source question to the finished photo, with the alert, the gallery and
 * the image manipulator replaced by doubles. The alert double presses the gallery button, picks()
 * decides what the gallery reports and which picture lies behind the address, and the manipulator
 * double notes every file it writes in mockSaved. Each test then compares the answer with
 * mockSaved, so an empty list proves that nothing was encoded again. The size reported by the
 * gallery and the size of the picture can differ, which is how missing sizes are tested.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { pickPhoto } from './imagePicker';

// The picker itself is under test, not its stand-in.
jest.unmock('./imagePicker');

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The manipulator over mockPictures whose real size the test names: it resizes
 * as the library does (one side given, the other follows the shape) and
 * writes the result in the format asked for.
 */
type Picture = { width: number; height: number; format: string };
/**
 * Pictures by address; an address with no entry acts as a file that cannot be decoded. Jest lifts
 * the jest.mock calls above these constants and lets a factory name them only because they begin
 * with "mock".
 */
const mockPictures = new Map<string, Picture>();
/**
 * Files written in the current test, in order; the length after each write gives the number in its
 * address, so the first is "out-1".
 */
const mockSaved: Picture[] = [];
type MockRef = Picture & { saveAsync(options: { format: string }): unknown };

jest.mock('expo-image-manipulator', () => {
  // A rendered picture carries its size and format along, so it can be handed to manipulate again
  // as a source.
  const refOf = (picture: { width: number; height: number; format: string }): MockRef => ({
    ...picture,
    async saveAsync(options: { format: string }) {
      // The format is the one asked for, not the picture's own, which lets a test see that a HEIC
      // was written as a JPEG.
      const written = { width: picture.width, height: picture.height, format: options.format };
      mockSaved.push(written);
      return {
        uri: `file:///cache/out-${mockSaved.length}.${options.format}`,
        width: written.width,
        height: written.height,
      };
    },
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | MockRef) => {
        // A string is looked up and a rendered picture is used as it is. An unknown address leaves
        // this undefined, and resize passes that on without failing.
        let current = typeof source === 'string' ? mockPictures.get(source) : source;
        const context = {
          resize(size: { width?: number; height?: number }) {
            if (!current) return context;
            const { width, height, format } = current;
            // With only a width of 500 for a 2000 x 1000 picture, the height becomes round(1000 *
            // 500 / 2000) = 250. When both sides are given, as pickPhoto does, they are taken
            // unchanged, so a wrong shape would show in mockSaved.
            const w = size.width ?? Math.round((width * (size.height as number)) / height);
            const h = size.height ?? Math.round((height * (size.width as number)) / width);
            current = { width: w, height: h, format };
            return context;
          },
          async renderAsync() {
            // An unreadable file fails here, at the render, and pickPhoto turns the rejection into
            // an error result.
            if (!current) throw new Error('Could not load the image');
            return refOf(current);
          },
        };
        return context;
      }),
    },
  };
});

const OPTIONS = {
  title: 'Lütfen Seçim Yapın',
  cameraLabel: 'Fotoğraf Çek',
  galleryLabel: 'Galeriye Git',
  cancelLabel: 'Vazgeç',
  maxWidth: 500,
  maxHeight: 500,
};

type Asset = ImagePicker.ImagePickerAsset;

/** The member picks `asset` from the gallery; the picture itself is `real` (its size as the file holds it). */
function picks(asset: Partial<Asset> & { uri: string }, real?: Picture) {
  // Without `real` the address stays unknown to the manipulator, so a render of it fails.
  if (real) mockPictures.set(asset.uri, real);
  // The reported size defaults to the real one, but the fields of `asset` are spread last and win.
  // A test can thus report a width of 0 for a picture that is really 2000 wide.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ width: real?.width ?? 0, height: real?.height ?? 0, ...asset }],
  });
}

beforeEach(() => {
  mockPictures.clear();
  // Emptied in place, since the manipulator double writes to this same array; the numbering of the
  // output files starts again at 1.
  mockSaved.length = 0;
  jest.mocked(ImageManipulator.manipulate).mockClear();
  // Pressing the button at once settles the source question; if no button were pressed, pickPhoto
  // would wait forever.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === OPTIONS.galleryLabel)?.onPress?.();
  });
});

describe('a picked file that is no still picture', () => {
  // The first and third rows are refused by their type alone. The other two have a null type,
  // which passes that check, so the MIME type has to refuse them.
  test.each<[string, Partial<Asset>]>([
    ['a video', { type: 'video', mimeType: 'video/mp4', duration: 4000 }],
    ['a video the system could not type', { type: null, mimeType: 'video/quicktime' }],
    ['a paired video', { type: 'pairedVideo' }],
    ['a document', { type: null, mimeType: 'application/pdf' }],
  ])('%s is refused in Turkish, and nothing is read or written', async (_name, asset) => {
    picks({ uri: 'file:///picked/clip', width: 1920, height: 1080, ...asset });
    await expect(pickPhoto(OPTIONS)).resolves.toEqual({ kind: 'error', message: 'Seçilen dosya bir fotoğraf değil.' });
    // The refusal comes before any scaling, so the manipulator must not even be asked for the
    // file.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

describe('what goes up is a JPEG or a PNG inside the box, in the shape it was taken', () => {
  // The scale is min(1, 500 / width, 500 / height). For 3000 x 1000 it is 1/6, giving 500 x
  // 166.67, rounded to 167; for 1000 x 2000 it is 0.25, giving 250 x 500. The small HEIC and the
  // WebP already fit, yet are still written once, because only a JPEG or a PNG may keep its file.
  test.each<[string, Partial<Asset> & { uri: string }, Picture, { type: string; width: number; height: number }]>([
    [
      'a small HEIC',
      { uri: 'file:///picked/IMG_1.HEIC', mimeType: 'image/heic' },
      { width: 400, height: 300, format: 'heic' },
      { type: 'image/jpeg', width: 400, height: 300 },
    ],
    [
      'a large HEIF',
      { uri: 'file:///picked/IMG_2.heif', mimeType: 'image/heif' },
      { width: 4032, height: 3024, format: 'heif' },
      { type: 'image/jpeg', width: 500, height: 375 },
    ],
    [
      'a HEIC without a type, named by its file',
      { uri: 'file:///picked/IMG_3.heic', mimeType: undefined, fileName: 'IMG_3.heic' },
      { width: 300, height: 300, format: 'heic' },
      { type: 'image/jpeg', width: 300, height: 300 },
    ],
    [
      'a WebP',
      { uri: 'file:///picked/a.webp', mimeType: 'image/webp' },
      { width: 200, height: 100, format: 'webp' },
      { type: 'image/jpeg', width: 200, height: 100 },
    ],
    [
      'a large PNG',
      { uri: 'file:///picked/a.png', mimeType: 'image/png' },
      { width: 1000, height: 2000, format: 'png' },
      { type: 'image/png', width: 250, height: 500 },
    ],
    [
      'a large JPEG',
      { uri: 'file:///picked/a.jpg', mimeType: 'image/jpeg' },
      { width: 3000, height: 1000, format: 'jpeg' },
      { type: 'image/jpeg', width: 500, height: 167 },
    ],
  ])('%s', async (_name, asset, real, expected) => {
    picks(asset, real);
    const result = await pickPhoto(OPTIONS);
    expect(result).toEqual({ kind: 'photo', photo: { uri: expect.stringMatching(/out-1/), type: expected.type } });
    // Comparing the whole list also proves that there was exactly one write.
    expect(mockSaved).toEqual([
      { width: expected.width, height: expected.height, format: expected.type.replace('image/', '') },
    ]);
  });

  test('a JPEG that already fits goes up as it was picked, untouched', async () => {
    picks({ uri: 'file:///picked/small.jpg', mimeType: 'image/jpeg' }, { width: 320, height: 480, format: 'jpeg' });
    const result = await pickPhoto(OPTIONS);
    expect(result).toEqual({
      kind: 'photo',
      photo: { uri: expect.stringContaining('/picked/small.jpg'), type: 'image/jpeg' },
    });
    // Writing it again would lose quality for nothing, so a fitting JPEG must leave no trace here.
    expect(mockSaved).toEqual([]);
  });
});

describe('a size the system did not report is read from the picture, never stretched to the box', () => {
  // One missing side is enough to have both read from the picture. In the last row 900 x 600
  // scales by 500 / 900 to 500 x 333.33, rounded to 333; using the box as the size would have
  // given 500 x 500.
  test.each<[string, { width: number; height: number }, Picture, { width: number; height: number }]>([
    [
      'no size at all, a wide photo',
      { width: 0, height: 0 },
      { width: 2000, height: 1000, format: 'jpeg' },
      { width: 500, height: 250 },
    ],
    [
      'only the width',
      { width: 1000, height: 0 },
      { width: 1000, height: 2000, format: 'jpeg' },
      { width: 250, height: 500 },
    ],
    [
      'only the height',
      { width: 0, height: 600 },
      { width: 900, height: 600, format: 'jpeg' },
      { width: 500, height: 333 },
    ],
  ])('%s', async (_name, reported, real, expected) => {
    picks({ uri: 'content://media/picked/7', mimeType: 'image/jpeg', ...reported }, real);
    await expect(pickPhoto(OPTIONS)).resolves.toEqual({
      kind: 'photo',
      photo: { uri: expect.stringMatching(/out-1/), type: 'image/jpeg' },
    });
    // The first render only measures the picture and is not saved, so a single write is expected.
    expect(mockSaved).toEqual([{ ...expected, format: 'jpeg' }]);
  });

  test('a small photo of unknown size goes up as it was picked', async () => {
    picks(
      { uri: 'content://media/picked/8', mimeType: 'image/png', width: 0, height: 0 },
      { width: 120, height: 90, format: 'png' },
    );
    // The picture is rendered to learn its size, but the result keeps the picked address, because
    // 120 x 90 fits and a PNG may stay as it is.
    await expect(pickPhoto(OPTIONS)).resolves.toEqual({
      kind: 'photo',
      photo: { uri: 'content://media/picked/8', type: 'image/png' },
    });
    expect(mockSaved).toEqual([]);
  });

  test('a file that cannot be read as a picture is reported, not sent', async () => {
    // No real picture is given, so the render that should measure it throws. The message comes
    // from whatever failed, hence the loose check on its text.
    picks({ uri: 'content://media/picked/9', mimeType: 'image/jpeg', width: 0, height: 0 });
    await expect(pickPhoto(OPTIONS)).resolves.toEqual({ kind: 'error', message: expect.any(String) });
    expect(mockSaved).toEqual([]);
  });
});
