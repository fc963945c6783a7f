/*
 * Feeds small hand-made records to the readers of listings, chats, tickets and notifications and
 * compares the id, file or screen that comes back. The tables walk through the shapes a relation
 * or picture can arrive in: bare id, expanded record, link record, or nothing usable. The readers
 * are pure functions, so no server or shared state is involved and the cases can run in any order.
 * Casts mark the places where a case leaves the declared types on purpose.
 */
import type { GalleryEntry, Listing, NotificationItem, TicketReplyFile } from '../types';
import {
  chatAttachmentFile,
  conversationCoverFileId,
  draftConversation,
  favoriteListingIds,
  galleryFileIds,
  isOwnTicketReply,
  isPlaceholderName,
  listingCoverFileId,
  listingSellerId,
  messageSenderId,
  notificationTarget,
  ticketAttachmentFile,
} from '.';

describe('listing readers', () => {
  // The reader unwraps a record first and then converts, so '7' and { id: '7' } both end as the
  // number 7. toBe would fail on the text '7', which would also fail a strict comparison with a
  // numeric user id.
  test.each<[string, Listing['user_created']]>([
    ['a number', 7],
    ['numeric text', '7'],
    ['an expanded seller', { id: 7, name: 'Rami' }],
    ['an expanded seller with a text id', { id: '7' }],
  ])('a seller given as %s is seller 7', (_, userCreated) => {
    expect(listingSellerId({ user_created: userCreated })).toBe(7);
  });

  // A record without id yields undefined and 'abc' converts to NaN; both must come out as null, so
  // callers have a single "no seller" value to test.
  test.each<[string, Listing['user_created']]>([
    ['null', null],
    ['a record without id', {}],
    ['non-numeric text', 'abc'],
  ])('a seller given as %s has no id', (_, userCreated) => {
    expect(listingSellerId({ user_created: userCreated })).toBeNull();
  });

  // A first gallery entry settles the cover even when it holds no file: in the last row the null
  // link gives null although images offers 5. Only a missing first entry, as in gallery [], moves
  // on to images.
  test.each<[string, Pick<Listing, 'gallery' | 'images'>, string | number | null]>([
    ['link to a file id', { gallery: [{ directus_files_id: 12 }] }, 12],
    ['link to a file record', { gallery: [{ directus_files_id: { id: 12 } }] }, 12],
    ['a file record', { gallery: [{ id: 'f9' }, { id: 'f10' }] }, 'f9'],
    ['a bare file id', { gallery: ['f3'] }, 'f3'],
    ['an empty gallery falls back to images', { gallery: [], images: [5, 6] }, 5],
    ['no gallery falls back to images', { images: ['a1'] }, 'a1'],
    ['nothing at all', {}, null],
    ['a link without a file', { gallery: [{ directus_files_id: null }], images: [5] }, null],
  ])('cover from %s', (_, listing, expected) => {
    expect(listingCoverFileId(listing)).toBe(expected);
  });

  it('reads every gallery entry and drops those without a file', () => {
    const gallery: GalleryEntry[] = [
      { directus_files_id: 'a' },
      { directus_files_id: null },
      { id: 'b' },
      'c',
    ];
    // Order is kept and the null link is filtered out, so four entries give three ids.
    expect(galleryFileIds(gallery)).toEqual(['a', 'b', 'c']);
  });

  // Without the list check, 'f1', 7 and the lone link record would throw, because none of them has
  // a map method.
  test.each([null, undefined, 'f1', 7, { directus_files_id: 'a' }])(
    'a gallery that is not a list (%p) has no pictures',
    (gallery) => {
      expect(galleryFileIds(gallery as unknown as GalleryEntry[])).toEqual([]);
    },
  );

  it('collects favourite listing ids from ids and expanded listings, skipping the rest', () => {
    // The null listing stays null and the record without id gives undefined; neither is a number,
    // so only 3 and 8 are added.
    const ids = favoriteListingIds([
      { listing: 3 },
      { listing: { id: 8, title: 'Lamp' } },
      { listing: null as unknown as number },
      { listing: { title: 'no id' } as unknown as Listing },
    ]);
    expect([...ids]).toEqual([3, 8]);
  });
});

describe('account and messaging readers', () => {
  // The pattern is anchored and ignores case, so exactly seven characters must follow "user-":
  // three in 'user-abc' and eight in 'user-abcdefgh' both fail.
  test.each([
    ['user-a1B2c3D', true],
    ['USER-abcdefg', true],
    ['user-abc', false],
    ['user-abcdefgh', false],
    ['Rami', false],
  ])('"%s" is the placeholder name: %s', (name, expected) => {
    expect(isPlaceholderName(name)).toBe(expected);
  });

  it('reads the sender of a message given as an id or as a record', () => {
    expect(messageSenderId({ sender: 3 })).toBe(3);
    expect(messageSenderId({ sender: { id: 3 } })).toBe(3);
  });

  it('reads a linked chat file and a file entry alike', () => {
    expect(chatAttachmentFile({ directus_files_id: { id: 'f1', type: 'image/png' } })).toEqual({
      id: 'f1',
      type: 'image/png',
    });
    const pdf = { id: 'f2', type: 'application/pdf', filename_download: 'offer.pdf' };
    // toBe checks identity: an entry without a link is handed back as the same object, not as a
    // copy.
    expect(chatAttachmentFile(pdf)).toBe(pdf);
    // A link key whose value is not a record: the entry itself is the file.
    expect(chatAttachmentFile({ directus_files_id: 'x', id: 'f3' })).toMatchObject({ id: 'f3' });
  });

  it('skips ticket files without an id', () => {
    const entries: TicketReplyFile[] = [
      { directus_files_id: { id: 'd1', type: 'image/jpeg' } },
      { id: 'd2' },
      { directus_files_id: null },
    ];
    // The null link falls back to the entry itself, which has no id either, so the third result is
    // null; the second entry passes because it carries its own id.
    expect(entries.map(ticketAttachmentFile).map((file) => file?.id ?? null)).toEqual([
      'd1',
      'd2',
      null,
    ]);
  });

  it('takes a ticket reply with user_id "7" as user 7\'s own', () => {
    // The text '7' becomes a number before the strict comparison with the user's own id.
    expect(isOwnTicketReply('7', 7)).toBe(true);
    expect(isOwnTicketReply(8, 7)).toBe(false);
  });

  // The gallery wins over images in the first row. Here an image may also be a record, so { id:
  // 'i2' } gives 'i2', whereas listingCoverFileId takes only bare ids from images.
  test.each([
    [{ id: 1, gallery: [{ directus_files_id: 'g1' }], images: ['i1'] }, 'g1'],
    [{ id: 1, gallery: [{ directus_files_id: { id: 'g2' } }] }, 'g2'],
    [{ id: 1, gallery: [], images: [{ id: 'i2' }] }, 'i2'],
    [{ id: 1 }, null],
  ])('conversation listing cover %#', (listing, expected) => {
    expect(conversationCoverFileId(listing)).toBe(expected);
  });

  // The first rows are settled by type; types such as 'system' or 'favorite' fall through to
  // action_url. The listing id comes from related_listing or from digits after a final hyphen:
  // '/listing/red-bike-42' gives 42, while '/listing/lamp' gives none and so opens nothing.
  test.each<[Partial<NotificationItem>, ReturnType<typeof notificationTarget>]>([
    [
      { type: 'listing_approved', related_listing: 9 },
      { screen: 'listing', listingId: 9 },
    ],
    [
      { type: 'listing_rejected', related_listing: { id: 4 } },
      { screen: 'editListing', listingId: 4 },
    ],
    [
      { type: 'listing_approved', action_url: '/listing/red-bike-42' },
      { screen: 'listing', listingId: 42 },
    ],
    [{ type: 'listing_pending' }, { screen: 'myListings' }],
    [{ type: 'message' }, { screen: 'messages' }],
    [{ type: 'transaction' }, { screen: 'transactions' }],
    [{ type: 'system', action_url: '/settings' }, { screen: 'settings' }],
    [{ type: 'review', action_url: '/my-listings/3' }, { screen: 'myListings' }],
    [
      { type: 'favorite', action_url: '/listing/lamp-15' },
      { screen: 'listing', listingId: 15 },
    ],
    [{ type: 'favorite', action_url: '/listing/lamp' }, null],
    [{ type: 'system' }, null],
  ])('notification %p opens %p', (item, expected) => {
    expect(notificationTarget(item as NotificationItem)).toEqual(expected);
  });

  it('builds the conversation of a listing the user has not written about yet', () => {
    // A fixed time makes last_message_date predictable; without it the builder takes the current
    // time.
    const now = new Date('2025-03-01T10:00:00.000Z');
    expect(
      draftConversation({
        listingId: 5,
        seller: { id: 2, name: 'Rami' },
        loadingTitle: 'Loading listing...',
        now,
      }),
    ).toEqual({
      conversation_id: 'new-5-2',
      other_user: { id: 2, name: 'Rami' },
      listing: { id: 5, title: 'Loading listing...' },
      last_message: '',
      last_message_date: '2025-03-01T10:00:00.000Z',
      is_read: true,
      unread_count: 0,
    });
  });
});
