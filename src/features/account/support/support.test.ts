/*
 * Checks the plain helpers behind the ticket screens: looks, row ages, thread files and reply
 * attachments. Nothing is rendered and no server is asked; the upload function and the translator
 * are small local functions. Most groups feed values on both sides of a limit and compare the full
 * result, so a shifted boundary or a changed fallback shows up as a failing row. The clock is
 * passed in where an expected text depends on it.
 */
import type { PickedFile } from '../../../platform/pickers';
import { addPicked, replyContent, uploadDrafts, type TicketAttachmentDraft } from './replyDrafts';
import { getPriorityColor, getStatusColor, getStatusIcon } from './ticketLook';
import { threadFiles } from './ticketFiles';
import { rowAge, rowAgeText, ticketDateText } from './ticketTime';

/**
 * Builds a small JPEG pick that passes every check of addPicked. The overrides are spread last, so
 * even an explicit undefined wins: `size: undefined` really removes the size instead of leaving
 * 10.
 */
function picked(name: string, overrides: Partial<PickedFile> = {}): PickedFile {
  return {
    id: `pick-${name}`,
    uri: `blob:${name}`,
    name,
    mimeType: 'image/jpeg',
    size: 10,
    ...overrides,
  };
}

describe('ticket looks', () => {
  // The last two rows cover values outside the table. "toString" is a name plain objects inherit,
  // and the lookup accepts own keys only, so it ends at the same fallback as "archived".
  test.each([
    ['new', '#2ECDA7', 'sparkles-outline'],
    ['open', '#F59E0B', 'alert-circle-outline'],
    ['in_progress', '#3B82F6', 'time-outline'],
    ['resolved', '#2ECDA7', 'checkmark-circle-outline'],
    ['closed', 'rgba(255, 255, 255, 0.4)', 'close-circle-outline'],
    ['archived', 'rgba(255, 255, 255, 0.6)', 'help-circle-outline'],
    ['toString', 'rgba(255, 255, 255, 0.6)', 'help-circle-outline'],
  ])('status %s', (status, color, icon) => {
    expect(getStatusColor(status)).toBe(color);
    expect(getStatusIcon(status)).toBe(icon);
  });

  // Medium and low come from two different theme colours that have the same value, so changing
  // either one in the theme breaks just its own row here.
  test.each([
    ['urgent', '#E35169'],
    ['high', '#F59E0B'],
    ['medium', '#2ECDA7'],
    ['low', '#2ECDA7'],
    ['whenever', 'rgba(255, 255, 255, 0.6)'],
  ])('priority %s', (priority, color) => {
    expect(getPriorityColor(priority)).toBe(color);
  });
});

describe('row ages and dates', () => {
  // A fixed instant handed to rowAge in place of the real clock. Noon UTC also keeps the seven-day
  // case on Mar 13 in local zones from UTC-12 to just below UTC+12.
  const now = Date.parse('2025-03-20T12:00:00Z');
  // A negative argument gives an instant after now, which the future case relies on.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // Any key but the "now" one is answered as minutes. That is enough, because rowAgeText builds
  // hours, days and dates without calling the translator.
  const t = (key: string, values?: Record<string, unknown>) =>
    key === 'messages.time.now' ? 'Just now' : `${String(values?.count)}m ago`;
  const MIN = 60000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // The rows sit on the unit changes, and partial units are dropped: 90 seconds is 1 minute, and
  // 23 hours 59 minutes is still 23 hours. At 7 days the count is no longer below the week limit,
  // so the text switches from a day count to the date, Mar 20 minus 7 giving Mar 13.
  test.each([
    ['in the future', -5 * MIN, 'en', 'Just now'],
    ['90 seconds', 1.5 * MIN, 'en', '1m ago'],
    ['59 minutes', 59 * MIN, 'en', '59m ago'],
    ['60 minutes', 60 * MIN, 'en', '1h'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MIN, 'en', '23h'],
    ['24 hours', DAY, 'en', '1d'],
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, 'en', '6d'],
    ['7 days', 7 * DAY, 'en', 'Mar 13'],
    ['one hour in Arabic', HOUR, 'ar', '1س'],
    ['one day in Arabic', DAY, 'ar', '1ي'],
  ])('%s', (_name, elapsed, language, expected) => {
    expect(rowAgeText(rowAge(ago(elapsed), language, now), language, t)).toBe(expected);
  });

  // The two helpers report a bad date differently: the row age becomes an empty string, the thread
  // date null.
  test('no date or an unreadable one gives no text', () => {
    expect(rowAgeText(rowAge(undefined, 'en', now), 'en', t)).toBe('');
    expect(rowAgeText(rowAge('soon', 'en', now), 'en', t)).toBe('');
    expect(ticketDateText('soon', 'en')).toBeNull();
  });

  // These date strings carry no zone, so they are parsed as local time and printed as local time,
  // and the expected hour holds on any machine. The Arabic check looks only for an Arabic-Indic
  // digit, not for exact wording.
  test('thread dates: year, short month, day, two-digit hour and minute', () => {
    expect(ticketDateText('2025-03-05T09:07:00', 'en')).toBe('Mar 5, 2025, 09:07 AM');
    expect(ticketDateText('2025-03-05T09:07:00', 'ar')).toMatch(/[٠-٩]/);
  });
});

describe('thread files', () => {
  test('records, names, tags and sizes as the rows show them', () => {
    // Seven entries go in and five come out: the null record and the one with an empty id are
    // dropped. The rest cover a size sent as text, a name without a dot, a missing name, a name
    // with folders in it and a name that is only "..".
    const files = threadFiles([
      {
        directus_files_id: {
          id: 'a1',
          type: 'application/pdf',
          filename_download: 'report.final.pdf',
          filesize: '2048',
        },
      },
      { id: 'b2', type: 'text/plain', filename_download: 'README' },
      { id: 'c3' },
      { directus_files_id: null },
      { id: '', filename_download: 'skipped.txt' },
      { id: 'd4', type: 'image/png', filename_download: '../../shared_prefs/session.xml' },
      { id: 'e5', filename_download: '..' },
    ]);
    // The tag follows the file name and isImage the MIME type, so d4 is tagged XML and still
    // counts as an image. Where shownName is null, name still holds a usable value built from the
    // id, such as file-c3.
    expect(files.map((f) => [f.id, f.shownName, f.name, f.typeTag, f.size, f.isImage])).toEqual([
      ['a1', 'report.final.pdf', 'report.final.pdf', 'PDF', 2048, false],
      ['b2', 'README', 'README', 'README', 0, false],
      ['c3', null, 'file-c3', 'FILE', 0, false],
      ['d4', 'session.xml', 'session.xml', 'XML', 0, true],
      ['e5', null, 'file-e5', 'FILE', 0, false],
    ]);
  });
});

describe('reply attachments', () => {
  test('size limit: exactly 10 MB passes, one byte more is refused by name; no size passes as 0', () => {
    // The comparison is strictly "greater than", so 10485760 stays and 10485761 goes. A missing
    // size cannot be judged, so that file is kept with 0, and its empty MIME type becomes the
    // general binary type.
    const { drafts, problems } = addPicked(
      [],
      [
        picked('ok.jpg', { size: 10485760 }),
        picked('big.jpg', { size: 10485761 }),
        picked('unknown.pdf', { size: undefined, mimeType: '' }),
      ],
      'document',
    );
    expect(drafts.map((d) => [d.name, d.size, d.type])).toEqual([
      ['ok.jpg', 10485760, 'image/jpeg'],
      ['unknown.pdf', 0, 'application/octet-stream'],
    ]);
    expect(problems).toEqual([{ key: 'messages.error.fileTooLarge', name: 'big.jpg' }]);
  });

  test('a re-encoded picture is judged by the file the user picked', () => {
    // Each outer record is a 300-byte JPEG, so only the nested `picked` values can cause a
    // refusal. The draft that remains still carries the outer type and size, since those describe
    // the file to be sent.
    const { drafts, problems } = addPicked(
      [],
      [
        { ...picked('a.jpg', { size: 300 }), picked: { mimeType: 'image/heif', size: 300 } },
        { ...picked('big.jpg', { size: 300 }), picked: { mimeType: 'image/png', size: 10485761 } },
        { ...picked('ok.jpg', { size: 300 }), picked: { mimeType: 'image/png', size: 10485760 } },
      ],
      'photo',
    );
    expect(problems).toEqual([
      { key: 'messages.error.heicNotSupported' },
      { key: 'messages.error.fileTooLarge', name: 'big.jpg' },
    ]);
    expect(drafts.map((d) => [d.name, d.type, d.size])).toEqual([['ok.jpg', 'image/jpeg', 300]]);
  });

  test('HEIC and HEIF pictures are refused with that message alone, whatever their size', () => {
    // The first file breaks both rules but yields one problem, because the type check comes first
    // and skips the size check. The second shows that the type is compared in lower case.
    const { drafts, problems } = addPicked(
      [],
      [
        picked('a.heic', { mimeType: 'image/heic', size: 99999999 }),
        picked('b.heif', { mimeType: 'image/HEIF' }),
      ],
      'photo',
    );
    expect(drafts).toEqual([]);
    expect(problems).toEqual([
      { key: 'messages.error.heicNotSupported' },
      { key: 'messages.error.heicNotSupported' },
    ]);
  });

  test('at most five remain, the earliest kept; a picture without name or type gets defaults', () => {
    const four = addPicked(
      [],
      ['1', '2', '3', '4'].map((n) => picked(n)),
      'photo',
    ).drafts;
    // Four present plus two picked makes six, and the cut to five drops "6" from the end without
    // adding a problem. The 42 stands for the current time, which makes the default name
    // predictable.
    const { drafts } = addPicked(
      four,
      [picked('', { mimeType: '', id: 'x' }), picked('6')],
      'photo',
      42,
    );
    expect(drafts).toHaveLength(5);
    expect(drafts[4]).toMatchObject({ name: 'image_42.jpg', type: 'image/jpeg' });
  });

  test('uploads: the ids of those that counted in draft order, the others counted as failed', async () => {
    const drafts = ['a', 'b', 'c'].map(
      (n) => addPicked([], [picked(n)], 'photo').drafts[0] as TicketAttachmentDraft,
    );
    // "a" finishes after "c" on purpose: the ids must follow the order of the drafts, not the
    // order of completion. The throw for "b" must not stop the other two.
    const outcome = await uploadDrafts(drafts, async (draft) => {
      if (draft.name === 'b') throw new Error('refused');
      await new Promise((resolve) => setTimeout(resolve, draft.name === 'a' ? 20 : 0));
      return { data: { id: `id-${draft.name}` } };
    });
    expect(outcome).toEqual({ ids: ['id-a', 'id-c'], failed: 1 });
    // An upload that succeeds without returning an id counts as failed too.
    const none = await uploadDrafts(drafts, async () => ({ data: {} }));
    expect(none).toEqual({ ids: [], failed: 3 });
  });

  test('the text of a reply of files alone is the shared-files text', () => {
    // Blank text is trimmed to nothing before the choice is made, so spaces alone count as empty.
    expect(replyContent('   ', 'Shared files')).toBe('Shared files');
    expect(replyContent('  hello ', 'Shared files')).toBe('hello');
  });
});
