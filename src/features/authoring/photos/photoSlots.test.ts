/*
 * Exercises the list functions behind the photo strip: adding picks, marking uploads done,
 * removing, and reading ids out. Each function returns a new list, so the tests feed one result
 * into the next as a caller would with its state.
 */
import type { PickedFile } from '../../../platform/pickers';
import {
  anyUploading,
  listingImageName,
  photoRoom,
  uploadedFileIds,
  withoutPhoto,
  withPickedPhotos,
  withUploadedPhoto,
} from './photoSlots';

/**
 * Every pick shares one uri by default, so only the id can tell two slots apart.
 */
const picked = (id: string, uri = 'file:///same.jpg'): PickedFile => ({
  id,
  uri,
  name: 'same.jpg',
  mimeType: 'image/jpeg',
});

describe('photo slots', () => {
  it('keeps the same picture picked twice as two slots that live apart', () => {
    let { slots } = withPickedPhotos([], [picked('a'), picked('b')]);
    expect(slots.map((s) => s.id)).toEqual(['a', 'b']);
    slots = withUploadedPhoto(slots, 'a', 'f1');
    // Finishing 'a' drops its stage, while 'b' still waits although both have the same uri.
    expect(slots).toEqual([
      { id: 'a', uri: 'file:///same.jpg', uploading: false, fileId: 'f1' },
      { id: 'b', uri: 'file:///same.jpg', uploading: true, stage: 'waiting' },
    ]);
    slots = withoutPhoto(slots, 'b');
    expect(slots.map((s) => s.id)).toEqual(['a']);
    expect(uploadedFileIds(slots)).toEqual(['f1']);
  });

  it('keeps no more than ten, whatever the picker returns', () => {
    const eight = withPickedPhotos(
      [],
      Array.from({ length: 8 }, (_, i) => picked(`p${i}`)),
    ).slots;
    expect(photoRoom(eight)).toBe(2);
    // Room is 10 - 8 = 2, so 'z' is dropped; added names the files that got a slot.
    const { slots, added } = withPickedPhotos(eight, [picked('x'), picked('y'), picked('z')]);
    expect(slots).toHaveLength(10);
    expect(added.map((f) => f.id)).toEqual(['x', 'y']);
    expect(photoRoom(slots)).toBe(0);
  });

  it('lists uploaded ids in strip order and knows when any slot still uploads', () => {
    let { slots } = withPickedPhotos([], [picked('a'), picked('b'), picked('c')]);
    // 'c' finishes before 'a', yet the ids come out as [1, 3]: strip order decides, not the order
    // of finishing.
    slots = withUploadedPhoto(withUploadedPhoto(slots, 'c', 3), 'a', 1);
    expect(anyUploading(slots)).toBe(true);
    expect(uploadedFileIds(slots)).toEqual([1, 3]);
    slots = withoutPhoto(slots, 'b');
    expect(anyUploading(slots)).toBe(false);
  });

  it('ignores an upload that ends after its slot was removed', () => {
    const { slots } = withPickedPhotos([], [picked('a')]);
    // No slot has the id any more, so the late result changes nothing and 'a' does not come back.
    expect(withUploadedPhoto(withoutPhoto(slots, 'a'), 'a', 'f')).toEqual([]);
  });

  it('names an upload by time and batch place', () => {
    expect(listingImageName(1700000000000, 2)).toBe('listing_image_1700000000000_2.jpg');
  });
});
