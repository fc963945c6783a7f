/*
 * Drives the useListingPhotos hook with the picker, the re-encode and the upload mocked, so each
 * test decides when a step ends and whether it fails. A picked batch gets its slots at once, then
 * each photo is re-encoded and sent in turn, and a failure removes that one slot and shows a
 * toast. Tests that look at a half-done batch keep its promise aside, check the slots, then settle
 * the open step and await the batch.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pickImages, reencodeImage, type PickedFile } from '../../../platform/pickers';
import { toast } from '../../../ui';
import { uploadListingPhoto } from './uploadListingPhoto';
import { useListingPhotos } from './useListingPhotos';

jest.mock('../../../platform/pickers', () => ({ pickImages: jest.fn(), reencodeImage: jest.fn() }));
jest.mock('./uploadListingPhoto', () => ({ uploadListingPhoto: jest.fn() }));

/**
 * The imports are already jest.fn() from the factories above, which jest hoists over the imports;
 * the casts only give access to the mock methods.
 */
const pick = pickImages as jest.Mock;
const upload = uploadListingPhoto as jest.Mock;
const reencode = reencodeImage as jest.Mock;
/** The JPEG copy of a picked picture, as the re-encode hands it on. */
const jpegOf = (picked: PickedFile): PickedFile => ({
  ...picked,
  uri: `${picked.uri}.jpg`,
  picked: { mimeType: picked.mimeType },
});

const file = (id: string): PickedFile => ({
  id,
  uri: `blob:${id}`,
  name: `${id}.jpg`,
  mimeType: 'image/jpeg',
});

/**
 * A promise settled from outside, so a test can hold an upload or re-encode open while it checks
 * the slots. The executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so the re-encode default is set again below;
  // otherwise the version that throws for 'b' would carry over into later tests.
  jest.clearAllMocks();
  reencode.mockImplementation(async (picked: PickedFile) => jpegOf(picked));
  jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});

describe('picking and uploading photos', () => {
  test('uploads one after the other; a failed one leaves, the others stay in order', async () => {
    pick.mockResolvedValue({ status: 'picked', files: [file('a'), file('b'), file('c')] });
    const uploads = [deferred<string>(), deferred<string>(), deferred<string>()];
    // The index is the photo's place in its batch, so each photo waits on its own deferred.
    upload.mockImplementation((_file: PickedFile, index: number) => uploads[index]!.promise);
    const { result } = renderHook(() => useListingPhotos());

    let batch!: Promise<void>;
    // The block body keeps the batch promise from being returned to act: awaiting it here would
    // never end, as the first upload is still open.
    await act(async () => {
      batch = result.current.pickAndUpload();
    });
    expect(result.current.slots.map((s) => [s.id, s.uploading])).toEqual([
      ['a', true],
      ['b', true],
      ['c', true],
    ]);
    // One call while three slots show uploading: 'b' is not sent until 'a' has settled.
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => uploads[0]!.resolve('f-a'));
    expect(upload).toHaveBeenCalledTimes(2);
    // A failed upload must not stop the batch: 'c' is still sent, and the batch promise resolves
    // rather than rejects.
    await act(async () => uploads[1]!.reject(new Error('offline')));
    await act(async () => uploads[2]!.resolve('f-c'));
    await act(() => batch);

    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(result.current.slots.map((s) => s.id)).toEqual(['a', 'c']);
    expect(result.current.fileIds).toEqual(['f-a', 'f-c']);
    expect(result.current.isUploading).toBe(false);
  });

  test('the same picture picked twice is two slots; removing one while it uploads keeps the other', async () => {
    const same = (id: string) => ({ ...file(id), uri: 'blob:same' });
    pick
      .mockResolvedValueOnce({ status: 'picked', files: [same('first')] })
      .mockResolvedValueOnce({ status: 'picked', files: [same('second')] });
    const first = deferred<string>();
    // Answers are handed out in call order, so the first pick has to reach its upload before the
    // second starts; the act below sees to that.
    upload.mockReturnValueOnce(first.promise).mockResolvedValueOnce('f-2');
    const { result } = renderHook(() => useListingPhotos());
    let one!: Promise<void>;
    await act(async () => {
      one = result.current.pickAndUpload();
    });
    // This second batch runs to its end while the first is still open, so separate picks do not
    // wait for each other.
    await act(() => result.current.pickAndUpload());
    expect(result.current.slots.map((s) => s.id)).toEqual(['first', 'second']);
    act(() => result.current.removePhoto('first'));
    // The upload finishes after its slot was removed; 'f-1' must neither bring the slot back nor
    // land on the other one with the same uri.
    await act(async () => first.resolve('f-1'));
    await act(() => one);
    expect(result.current.slots).toEqual([
      { id: 'second', uri: 'blob:same', uploading: false, fileId: 'f-2' },
    ]);
  });

  test('every picture has its slot at once, re-encoded in its turn, the JPEG the one sent', async () => {
    pick.mockResolvedValue({ status: 'picked', files: [file('a'), file('b'), file('c')] });
    const first = deferred<PickedFile>();
    // Holds only the first re-encode; 'b' and 'c' use the default from beforeEach.
    reencode.mockReturnValueOnce(first.promise);
    upload.mockResolvedValue('f');
    const { result } = renderHook(() => useListingPhotos());
    let batch!: Promise<void>;
    await act(async () => {
      batch = result.current.pickAndUpload();
    });
    // Nothing is re-encoded yet, and all three show, each where it stands.
    expect(result.current.slots.map((s) => [s.id, s.uri, s.uploading, s.stage])).toEqual([
      ['a', 'blob:a', true, 'preparing'],
      ['b', 'blob:b', true, 'waiting'],
      ['c', 'blob:c', true, 'waiting'],
    ]);
    expect(reencode).toHaveBeenCalledTimes(1);
    expect(reencode).toHaveBeenCalledWith(file('a'), { quality: 0.8 });
    await act(async () => first.resolve(jpegOf(file('a'))));
    await act(() => batch);
    // The JPEG copy is what gets sent, while the slots keep showing the picked uri. The index is
    // the place in the batch, which listingImageName uses to keep names apart within one
    // millisecond.
    expect(upload.mock.calls.map(([sent, index]) => [sent.uri, index])).toEqual([
      ['blob:a.jpg', 0],
      ['blob:b.jpg', 1],
      ['blob:c.jpg', 2],
    ]);
    expect(result.current.fileIds).toEqual(['f', 'f', 'f']);
  });

  test('a sent photo shows how much of it has gone', async () => {
    pick.mockResolvedValue({ status: 'picked', files: [file('a')] });
    const sent = deferred<string>();
    let progress!: (share: number) => void;
    // Keeps the hook's progress callback so the test can report a share itself, and leaves the
    // upload open meanwhile.
    upload.mockImplementation((_file: PickedFile, _index: number, onProgress) => {
      progress = onProgress;
      return sent.promise;
    });
    const { result } = renderHook(() => useListingPhotos());
    let batch!: Promise<void>;
    await act(async () => {
      batch = result.current.pickAndUpload();
    });
    // Sending starts at 0 before any report arrives, so the strip can draw "0%" and an empty bar
    // at once.
    expect(result.current.slots[0]).toMatchObject({ stage: 'sending', progress: 0 });
    act(() => progress(0.42));
    expect(result.current.slots[0]).toMatchObject({ stage: 'sending', progress: 0.42 });
    await act(async () => sent.resolve('f-a'));
    await act(() => batch);
    // Once uploaded, stage and progress are gone, and the uri is still the picked one, not
    // 'blob:a.jpg'.
    expect(result.current.slots).toEqual([
      { id: 'a', uri: 'blob:a', uploading: false, fileId: 'f-a' },
    ]);
  });

  test('a picture that cannot be re-encoded leaves alone, named in its own message', async () => {
    pick.mockResolvedValue({ status: 'picked', files: [file('a'), file('b'), file('c')] });
    // 'b' fails before its upload and 'c' during it, so one batch covers both messages and 'a'
    // shows that neither touches the rest.
    reencode.mockImplementation(async (picked: PickedFile) => {
      if (picked.id === 'b') throw new Error('cannot decode');
      return jpegOf(picked);
    });
    upload.mockImplementation(async (sent: PickedFile) => {
      if (sent.id === 'c') throw new Error('offline');
      return `f-${sent.id}`;
    });
    const { result } = renderHook(() => useListingPhotos());
    await act(() => result.current.pickAndUpload());
    // Comparing the whole call list checks the order and the count too: one toast per failed
    // photo, in batch order.
    expect((toast.error as jest.Mock).mock.calls).toEqual([
      ['Error', 'Photo b.jpg could not be prepared for upload. Please pick another one.'],
      ['Error', 'Photo c.jpg could not be uploaded. Please try again.'],
    ]);
    expect(result.current.slots.map((s) => s.id)).toEqual(['a']);
    expect(result.current.fileIds).toEqual(['f-a']);
  });

  test('a refused permission says so and adds nothing', async () => {
    pick.mockResolvedValue({ status: 'denied' });
    const { result } = renderHook(() => useListingPhotos());
    await act(() => result.current.pickAndUpload());
    expect(toast.error).toHaveBeenCalledWith('Error', 'Permission to access photos is required');
    expect(result.current.slots).toEqual([]);
  });

  test('asks the picker only for the room left, and keeps no more than ten', async () => {
    // Returns 12 files although the limit asked for is 10, so the cap has to hold after the picker
    // as well.
    pick.mockResolvedValueOnce({
      status: 'picked',
      files: Array.from({ length: 12 }, (_, i) => file(`p${i}`)),
    });
    upload.mockResolvedValue('f');
    const { result } = renderHook(() => useListingPhotos());
    await act(() => result.current.pickAndUpload());
    // The limit is the room left, here 10 - 0. With reencode false the picker returns the files as
    // they are, leaving each photo's re-encode to its turn in the batch.
    expect(pick).toHaveBeenCalledWith({ limit: 10, quality: 0.8, reencode: false });
    expect(result.current.slots).toHaveLength(10);
    expect(result.current.canAdd).toBe(false);
    await act(() => result.current.pickAndUpload());
    // Still one call: with a full strip the picker is not opened and the toast is shown instead.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith(
      'Maximum Images Reached',
      'You can only upload up to 10 images',
    );
  });
});
