/*
 * Runs `acceptPicked`, `withAdded` and `uploadAttachments` on hand-made picked files, following
 * the path from pick to list to upload. The selection cases check what is taken, what is refused
 * and which fallback names, types and sizes are filled in. The upload case passes in its own
 * `upload` function, so no request leaves the test.
 */
import type { PickedFile } from '../../../platform/pickers';
import { acceptPicked, uploadAttachments, withAdded, type PickedAttachment } from './attachments';

/**
 * The id defaults to the name, so a case passes its own id where names repeat or are empty.
 * Leaving out `size` stands for a picker that reports none.
 */
const picked = (name: string, mimeType: string, size?: number, id = name): PickedFile => ({
  id,
  uri: `file:///cache/${name}`,
  name,
  mimeType,
  size,
});

describe('accepting picked files', () => {
  test('photos: HEIC and HEIF refused, over 10 MB refused by name, exactly 10 MB and unknown sizes taken', () => {
    // The two byte counts sit on either side of the limit: the check is `size >
    // MAX_ATTACHMENT_BYTES`, so 10485760 passes and 10485761 does not. `image/HEIF` is refused too
    // because the type is lowercased before it is compared.
    const { accepted, refusals } = acceptPicked(
      [
        picked('a.heic', 'image/heic'),
        picked('b.HEIF', 'image/HEIF'),
        picked('big.jpg', 'image/jpeg', 10485761),
        picked('edge.jpg', 'image/jpeg', 10485760),
        picked('unknown.jpg', 'image/jpeg'),
        picked('', '', 10, 'p1'),
      ],
      'photo',
      1700000000000,
    );
    expect(refusals).toEqual([
      { key: 'messages.error.heicNotSupported' },
      { key: 'messages.error.heicNotSupported' },
      { key: 'messages.error.fileTooLarge', name: 'big.jpg' },
    ]);
    // An unknown size is stored as 0. The last file has neither name nor type, so its name is
    // built from the fixed `now` argument and its type falls back to `image/jpeg`.
    expect(accepted.map((a) => [a.name, a.type, a.size])).toEqual([
      ['edge.jpg', 'image/jpeg', 10485760],
      ['unknown.jpg', 'image/jpeg', 0],
      ['image_1700000000000.jpg', 'image/jpeg', 10],
    ]);
  });

  test('documents: a HEIC file is taken, a missing type is octet-stream, a nameless big one is named "image" only for photos', () => {
    const { accepted, refusals } = acceptPicked(
      [picked('a.heic', 'image/heic'), picked('data.bin', ''), picked('', 'text/plain', 2e7, 'x')],
      'document',
    );
    expect(accepted.map((a) => a.type)).toEqual(['image/heic', 'application/octet-stream']);
    // The refused text file has no name, and for documents the refusal keeps it empty; the same
    // case as a photo, below, reports `image`.
    expect(refusals).toEqual([{ key: 'messages.error.fileTooLarge', name: '' }]);
    expect(acceptPicked([picked('', 'image/png', 2e7, 'y')], 'photo').refusals).toEqual([
      { key: 'messages.error.fileTooLarge', name: 'image' },
    ]);
  });

  test('a re-encoded photo is judged by the file the user picked, and sends its JPEG', () => {
    // The file itself is a 2000000-byte JPEG, while `picked` carries the type and size of the
    // original, which the refusal checks go by.
    const jpeg = (name: string, original: { mimeType: string; size?: number }) => ({
      ...picked(name, 'image/jpeg', 2000000),
      picked: original,
    });
    const { accepted, refusals } = acceptPicked(
      [
        jpeg('a.jpg', { mimeType: 'image/heic', size: 100 }),
        jpeg('big.jpg', { mimeType: 'image/png', size: 10485761 }),
        jpeg('ok.jpg', { mimeType: 'image/png', size: 10485760 }),
      ],
      'photo',
    );
    expect(refusals).toEqual([
      { key: 'messages.error.heicNotSupported' },
      { key: 'messages.error.fileTooLarge', name: 'big.jpg' },
    ]);
    // The accepted entry takes its type and size from the JPEG: the original's 10485760 bytes pass
    // the limit, but 2000000 is what is stored.
    expect(accepted.map((a) => [a.name, a.type, a.size])).toEqual([
      ['ok.jpg', 'image/jpeg', 2000000],
    ]);
  });

  test('with three picked, four more keep the first two of them; the same file twice is two', () => {
    const three = acceptPicked(
      [
        picked('1.pdf', 'application/pdf'),
        picked('2.pdf', 'application/pdf'),
        picked('3.pdf', 'application/pdf'),
      ],
      'document',
    ).accepted;
    // Both copies of `4.pdf` share a name but have different ids, and the id becomes the
    // attachment's key.
    const more = acceptPicked(
      [
        picked('4.pdf', 'application/pdf', 1, 'p4'),
        picked('4.pdf', 'application/pdf', 1, 'p4-again'),
        picked('6.pdf', 'application/pdf'),
        picked('7.pdf', 'application/pdf'),
      ],
      'document',
    ).accepted;
    // Three plus four makes seven, and the cut at five drops the last two, `6.pdf` and `7.pdf`.
    expect(withAdded(three, more).map((a) => a.key)).toEqual([
      '1.pdf',
      '2.pdf',
      '3.pdf',
      'p4',
      'p4-again',
    ]);
  });
});

describe('uploading', () => {
  const attachments: PickedAttachment[] = ['a', 'b', 'c'].map((name) => ({
    key: name,
    uri: `file:///${name}`,
    name,
    type: 'image/jpeg',
    size: 1,
    picked: picked(name, 'image/jpeg'),
  }));

  test('all at once, the ids of the done ones in order, failures and unsuccessful replies counted', async () => {
    let running = 0;
    let most = 0;
    // Each call counts itself in before its 5 ms wait and out after it, so `most` holds the
    // highest number of uploads in flight together. One after another would give 1.
    const outcome = await uploadAttachments(attachments, async (form) => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      const title = (form.get('title') as string | null) ?? '';
      if (title === 'a') throw new Error('Message file upload failed: Network Error');
      if (title === 'b') return { success: true, data: { id: 'id-b' } };
      return { success: false, data: null };
    });
    expect(most).toBe(3);
    // `a` rejects and `c` resolves with `success: false`; both count as failed, and neither keeps
    // the id of `b` from being returned.
    expect(outcome).toEqual({ fileIds: ['id-b'], failed: 2 });
  });
});
