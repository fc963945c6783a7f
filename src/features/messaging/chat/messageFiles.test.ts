/*
 * Checks how message and listing data of varying shape is reduced to what the chat shows: a text
 * or null, a list of file records, and one picture id or null. The `as never` casts let entries
 * through that the declared types do not allow.
 */
import type { ChatMessage } from '../../../sdk';
import { listingPictureId, messageFiles, visibleText } from './messageFiles';

const message = (extra: Partial<ChatMessage>): ChatMessage => ({
  id: 1,
  sender: 1,
  message_text: '',
  date_created: '2025-01-01T00:00:00Z',
  read_at: null,
  ...extra,
});

// The shared-files texts are hidden only on an exact match, so one added exclamation mark makes
// the text show.
test.each([
  ['Hello', 'Hello'],
  ['', null],
  ['Shared files', null],
  ['ملفات مشتركة', null],
  ['Shared files!', 'Shared files!'],
])('the text %p shows as %p', (text, shown) => {
  expect(visibleText(message({ message_text: text }))).toBe(shown);
});

test('files come from junction entries or as records; a bare linked id reads the entry itself', () => {
  const files = messageFiles(
    message({
      files: [
        { directus_files_id: { id: 'a', type: 'image/png', filename_download: 'a.png' } },
        { id: 'b', type: 'application/pdf', filename_download: 'b.pdf', filesize: '2048' },
        { directus_files_id: 'c', id: 'c', type: 'text/plain' } as never,
        { directus_files_id: null },
        'junk' as never,
      ],
    }),
  );
  // For `c` the link is a plain string, so the entry itself serves as the record. The entry with a
  // null link has no id of its own, and `junk` is not an object; both are skipped.
  expect(files.map((f) => f.id)).toEqual(['a', 'b', 'c']);
  expect(messageFiles(message({ files: undefined }))).toEqual([]);
});

// An empty gallery counts as none, and the search moves on to the images.
test.each([
  [
    'a gallery entry holding an id',
    { id: 1, gallery: [{ directus_files_id: 'g1' }], images: ['i1'] },
    'g1',
  ],
  [
    'a gallery entry holding a record',
    { id: 1, gallery: [{ directus_files_id: { id: 'g2' } }] },
    'g2',
  ],
  ['no gallery: the first image', { id: 1, images: ['i1', 'i2'] }, 'i1'],
  ['an image record', { id: 1, gallery: [], images: [{ id: 'i3' }] }, 'i3'],
  ['nothing', { id: 1 }, null],
  ['a bare listing id', 5, null],
])('the listing picture of %s', (_case, listing, id) => {
  expect(listingPictureId(listing as never)).toBe(id);
});
