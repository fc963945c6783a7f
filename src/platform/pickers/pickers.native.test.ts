/*
 * Runs the Android pickers against mocked Expo modules and checks what they ask of the system and
 * what they return. Each test sets the picker's reply, and the fake file system and fake
 * manipulator then supply sizes and JPEG copies derived from the address. The fakes share the size
 * table and the crop and save logs, which are reset before each test.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickDocuments, pickImages, reencodeImage, toUploadFile } from './pickers.native';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: jest.fn() }));
// The format's value matters here: the "jpeg" defined by this mock is what the save expectations
// compare with.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const requestPermission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const fileInfo = FileSystem.getInfoAsync as jest.Mock;
/** Sizes the file system reports, by address. */
const sizes: Record<string, number> = {};

/**
 * The fake manipulator logs each crop rectangle and each set of save options here, in call order.
 */
const crops: unknown[] = [];
const saves: unknown[] = [];

/**
 * The asset carries no fileSize, so its size has to come from the file system unless a test adds
 * one.
 */
function asset(uri: string, fileName: string | null, width = 400, height = 300) {
  return { uri, fileName, width, height, mimeType: 'image/png' };
}

// Clearing the mocks forgets their calls but not their implementations, so the defaults are set
// again here; otherwise a refused permission would carry over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  // The arrays are emptied in place because the fake manipulator and the tests hold the same ones.
  crops.length = 0;
  saves.length = 0;
  requestPermission.mockResolvedValue({ granted: true });
  Object.keys(sizes).forEach((uri) => delete sizes[uri]);
  // An address that is not in the table counts as a missing file, which leaves the size undefined.
  fileInfo.mockImplementation(async (uri: string) =>
    uri in sizes ? { exists: true, size: sizes[uri] } : { exists: false },
  );
  manipulate.mockImplementation((uri: string) => {
    const context = {
      crop: (rect: unknown) => {
        crops.push(rect);
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async (options: unknown) => {
          saves.push(options);
          return { uri: `${uri}.jpg`, width: 300, height: 300 };
        },
      }),
    };
    return context;
  });
});

describe('pickImages on the phone', () => {
  it('is denied without asking the gallery when the permission is refused', async () => {
    requestPermission.mockResolvedValue({ granted: false });
    await expect(pickImages({ limit: 3 })).resolves.toEqual({ status: 'denied' });
    expect(launchLibrary).not.toHaveBeenCalled();
  });

  it.each([
    ['the user backs out', { canceled: true, assets: null }],
    ['nothing comes back', { canceled: false, assets: [] }],
  ])('is cancelled when %s', async (_name, reply) => {
    launchLibrary.mockResolvedValue(reply);
    await expect(pickImages({ limit: 3 })).resolves.toEqual({ status: 'cancelled' });
  });

  it('asks for several pictures up to the limit and keeps no more than the limit', async () => {
    // The gallery hands back three pictures although two were asked for, which proves that the
    // limit is enforced on the reply as well.
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///a', 'a.png'),
        asset('file:///b', 'b.png'),
        asset('file:///c', 'c.png'),
      ],
    });
    const result = await pickImages({ limit: 2, quality: 0.6 });
    // The same quality goes to the picker and, below, to each JPEG save.
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2, quality: 0.6 }),
    );
    expect(result.status).toBe('picked');
    // This return only narrows the type; the expectation above has already failed if nothing was
    // picked.
    if (result.status !== 'picked') return;
    expect(result.files.map((file) => [file.uri, file.name, file.mimeType])).toEqual([
      ['file:///a.jpg', 'a.jpg', 'image/jpeg'],
      ['file:///b.jpg', 'b.jpg', 'image/jpeg'],
    ]);
    // Two saves mean the third picture was cut off before any re-encoding.
    expect(saves).toEqual([
      { format: 'jpeg', compress: 0.6 },
      { format: 'jpeg', compress: 0.6 },
    ]);
  });

  it('gives the same picture picked twice two ids', async () => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [asset('file:///a', 'a.png')] });
    const first = await pickImages({ limit: 1 });
    const second = await pickImages({ limit: 1 });
    if (first.status !== 'picked' || second.status !== 'picked') throw new Error('not picked');
    // The address and name are the same in both picks, so the id is all that tells them apart.
    expect(first.files[0]!.id).not.toBe(second.files[0]!.id);
  });

  it('crops to the centred square when asked, and names a nameless picture', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///a', null, 400, 300)],
    });
    const result = await pickImages({ limit: 1, square: true, quality: 7 });
    // With a limit of one the system cropper is offered, and the quality of 7 is clamped to 1.
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 1 }),
    );
    // The reply still measures 400 x 300, so the square is cut afterwards: the side is 300 and the
    // left offset (400 - 300) / 2 = 50.
    expect(crops).toEqual([{ originX: 50, originY: 0, width: 300, height: 300 }]);
    if (result.status !== 'picked') throw new Error('not picked');
    // Without a file name the pick's id goes into the name, and the JPEG step keeps that stem.
    expect(result.files[0]!.name).toMatch(/^photo-.+\.jpg$/);
  });
});

describe('the picked file through the re-encode', () => {
  const MB = 1024 * 1024;

  // Each row gives the picker's asset and the type and size expected under `picked`. The second
  // has no size and relies on the table; the third has no type and gets it from the extension,
  // whose capitals do not matter.
  it.each([
    [
      'a size the picker gives',
      { ...asset('file:///big', 'big.png'), fileSize: 12 * MB },
      { mimeType: 'image/png', size: 12 * MB },
    ],
    [
      'a size read from the file when the picker gives none',
      asset('file:///read', 'read.png'),
      { mimeType: 'image/png', size: 11 * MB },
    ],
    [
      'a HEIC picture, typed by its name when the picker gives no type',
      { ...asset('file:///p', 'IMG_1.HEIC'), mimeType: undefined, fileSize: 2 * MB },
      { mimeType: 'image/heic', size: 2 * MB },
    ],
  ])('keeps %s, and the JPEG its own size', async (_name, picked, expected) => {
    // Only the second row reads the original's size from the table. The 3 MB entry is the JPEG's,
    // so mixing up the two sizes would show.
    sizes['file:///read'] = 11 * MB;
    sizes[`${picked.uri}.jpg`] = 3 * MB;
    launchLibrary.mockResolvedValue({ canceled: false, assets: [picked] });
    const result = await pickImages({ limit: 1 });
    if (result.status !== 'picked') throw new Error('not picked');
    expect(result.files[0]).toMatchObject({
      uri: `${picked.uri}.jpg`,
      mimeType: 'image/jpeg',
      size: 3 * MB,
      picked: expected,
    });
  });

  it('gives the pictures as picked, untouched, when asked not to re-encode', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset('file:///a', 'a.png'), fileSize: 5 }, asset('file:///b', null)],
    });
    // The first picture brings its own size of 5, so only the second needs this entry.
    sizes['file:///b'] = 7;
    const result = await pickImages({ limit: 2, reencode: false });
    if (result.status !== 'picked') throw new Error('not picked');
    // `picked` stays undefined because it is set by the re-encode alone.
    expect(result.files.map((file) => [file.uri, file.mimeType, file.size, file.picked])).toEqual([
      ['file:///a', 'image/png', 5, undefined],
      ['file:///b', 'image/png', 7, undefined],
    ]);
    expect(result.files[1]!.name).toMatch(/^photo-.+\.jpg$/);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('re-encodes one picture on request, keeping its id', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset('file:///a', 'a.png'), fileSize: 5 }],
    });
    const result = await pickImages({ limit: 1, reencode: false });
    if (result.status !== 'picked') throw new Error('not picked');
    // The original's type and size travel inside the picked file, so a later re-encode can still
    // report them.
    const jpeg = await reencodeImage(result.files[0]!, { quality: 0.8 });
    expect(jpeg).toMatchObject({
      id: result.files[0]!.id,
      uri: 'file:///a.jpg',
      name: 'a.jpg',
      mimeType: 'image/jpeg',
      picked: { mimeType: 'image/png', size: 5 },
    });
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.8 }]);
  });
});

describe('pickDocuments on the phone', () => {
  it('keeps the last name component and the limit', async () => {
    // The names try to climb out of a folder, and there is one document more than the limit
    // allows.
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///x', name: '../../etc/passwd', mimeType: 'text/plain', size: 10 },
        { uri: 'file:///y', name: '..', mimeType: undefined, size: 4 },
        { uri: 'file:///z', name: 'z.pdf', mimeType: 'application/pdf', size: 9 },
      ],
    });
    const result = await pickDocuments({ limit: 2 });
    if (result.status !== 'picked') throw new Error('not picked');
    // "../../etc/passwd" keeps its last part, while ".." is no usable name and gives way to one
    // built from the id. The missing type becomes the general binary one.
    expect(result.files.map((file) => [file.name, file.mimeType])).toEqual([
      ['passwd', 'text/plain'],
      [expect.stringMatching(/^file-/), 'application/octet-stream'],
    ]);
    // A file picked on the phone has no blob, so the upload gets its address, type and name.
    expect(toUploadFile(result.files[0]!)).toEqual({
      uri: 'file:///x',
      type: 'text/plain',
      name: 'passwd',
    });
  });

  it('is cancelled when the user backs out', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickDocuments({ limit: 1 })).resolves.toEqual({ status: 'cancelled' });
  });
});
