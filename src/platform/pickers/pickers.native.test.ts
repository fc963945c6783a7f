import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickDocuments, pickImages, toUploadFile } from './pickers.native';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const requestPermission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

const crops: unknown[] = [];
const saves: unknown[] = [];

function asset(uri: string, fileName: string | null, width = 400, height = 300) {
  return { uri, fileName, width, height, mimeType: 'image/png' };
}

beforeEach(() => {
  jest.clearAllMocks();
  crops.length = 0;
  saves.length = 0;
  requestPermission.mockResolvedValue({ granted: true });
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
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///a', 'a.png'),
        asset('file:///b', 'b.png'),
        asset('file:///c', 'c.png'),
      ],
    });
    const result = await pickImages({ limit: 2, quality: 0.6 });
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2, quality: 0.6 }),
    );
    expect(result.status).toBe('picked');
    if (result.status !== 'picked') return;
    expect(result.files.map((file) => [file.uri, file.name, file.mimeType])).toEqual([
      ['file:///a.jpg', 'a.jpg', 'image/jpeg'],
      ['file:///b.jpg', 'b.jpg', 'image/jpeg'],
    ]);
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
    expect(first.files[0]!.id).not.toBe(second.files[0]!.id);
  });

  it('crops to the centred square when asked, and names a nameless picture', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///a', null, 400, 300)],
    });
    const result = await pickImages({ limit: 1, square: true, quality: 7 });
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 1 }),
    );
    expect(crops).toEqual([{ originX: 50, originY: 0, width: 300, height: 300 }]);
    if (result.status !== 'picked') throw new Error('not picked');
    expect(result.files[0]!.name).toMatch(/^photo-.+\.jpg$/);
  });
});

describe('pickDocuments on the phone', () => {
  it('keeps the last name component and the limit', async () => {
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
    expect(result.files.map((file) => [file.name, file.mimeType])).toEqual([
      ['passwd', 'text/plain'],
      [expect.stringMatching(/^file-/), 'application/octet-stream'],
    ]);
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
