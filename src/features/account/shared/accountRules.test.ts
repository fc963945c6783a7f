/*
 * Pins the rules behind the account screens by calling their functions directly, with no component
 * rendered: profile texts, avatar naming, initials, social links, verification state and write
 * replies. Tables of inputs and results carry the cases with many edges. The last group chains two
 * functions, as a failed write would: `requireSuccess` throws for a refused reply, and
 * `failureText` turns what was thrown into the text to show.
 */
import { avatarPart, editInitials } from '../profile/avatarUpload';
import {
  memberSinceDate,
  ratingLine,
  statValueText,
  unreadPillText,
} from '../profile/profileDisplay';
import { isSocialLink, socialSaveBody } from '../settings/socialLinks';
import { documentIds, kindState } from '../verification/verificationState';
import { failureText } from '../../../session/failures';
import { requireSuccess } from './accountWrites';

describe('profile summary', () => {
  // Stars and text are each rounded from the raw rating: 2.49 fills 2 stars yet reads '2.5'.
  // Rounding the text first and the stars from it would give 3.
  test.each([
    ['4.5 fills five stars', 4.5, 12, { filledStars: 5, valueText: '4.5', reviewCount: 12 }],
    ['2.49 fills two', 2.49, 3, { filledStars: 2, valueText: '2.5', reviewCount: 3 }],
    ['a text is read as a number', '3.7', 1, { filledStars: 4, valueText: '3.7', reviewCount: 1 }],
    ['no count reads 0', 4, undefined, { filledStars: 4, valueText: '4.0', reviewCount: 0 }],
    ['0 is no rating', 0, 5, null],
    ['null is no rating', null, 5, null],
    ['an empty text is no rating', '', 5, null],
    ['a text that is no number is no rating', 'abc', 5, null],
  ])('%s', (_name, rating, count, expected) => {
    expect(ratingLine(rating, count)).toEqual(expected);
  });

  // The cut lies between 99 and 100. Zero gives null and not '0', so a caller can leave the pill
  // out.
  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('unread %p shows %p', (count, shown) => {
    expect(unreadPillText(count)).toBe(shown);
  });

  test('member since: month and year in the language, nothing without a date', () => {
    // The instant is mid-month, so it falls in March 2024 in whatever time zone the tests run.
    expect(memberSinceDate('2024-03-15T10:00:00Z', 'en')).toBe('March 2024');
    // Arabic locales have two names for March, and the locale data decides which one comes out.
    expect(memberSinceDate('2024-03-15T10:00:00Z', 'ar')).toMatch(/آذار|مارس/);
    expect(memberSinceDate(undefined, 'en')).toBeNull();
    expect(memberSinceDate('not a date', 'en')).toBeNull();
  });

  test('counters: numbers grouped, missing ones 0, texts as they come', () => {
    // The expected text comes from the same call because the grouping sign depends on the
    // machine's default locale.
    expect(statValueText(1234)).toBe((1234).toLocaleString());
    expect(statValueText(undefined)).toBe('0');
    expect(statValueText(null)).toBe('0');
    expect(statValueText('12')).toBe('12');
  });
});

describe('edit profile', () => {
  // Extension and type are settled apart: heic keeps its extension but goes as image/jpeg, and PNG
  // is lowered to png. When neither address nor name gives an extension, jpg is used.
  test.each([
    ['file:///cache/pic.PNG', 'x', 'avatar.png', 'image/png'],
    ['file:///cache/pic.webp', 'x', 'avatar.webp', 'image/webp'],
    ['file:///cache/pic.heic', 'x', 'avatar.heic', 'image/jpeg'],
    ['file:///cache/pic.jpeg', 'x', 'avatar.jpeg', 'image/jpeg'],
    ['file:///cache/pic', 'x', 'avatar.jpg', 'image/jpeg'],
    // A browser's blob address: the host's dots are no extension; the name gives it.
    ['blob:http://127.0.0.1:8081/5f1c', 'photo.jpg', 'avatar.jpg', 'image/jpeg'],
    ['blob:http://127.0.0.1:8081/5f1c', 'photo', 'avatar.jpg', 'image/jpeg'],
  ])('%s (%s) goes as %s', (uri, name, fileName, type) => {
    expect(avatarPart({ uri, name })).toEqual({ name: fileName, type });
  });

  // The shown name steps in only when the typed one is exactly empty. Three blanks are not, so
  // they give '' and not 'X'; 'U' is left for when both names are missing.
  test.each([
    ['ahmad ali', 'X', 'AA'],
    ['  mona  ', 'X', 'M'],
    ['', 'Lina Khoury', 'LK'],
    ['', '', 'U'],
    ['', null, 'U'],
    ['   ', 'X', ''],
  ])('initials of %p (shown %p) are %p', (typed, shown, initials) => {
    expect(editInitials(typed, shown)).toBe(initials);
  });
});

describe('social link rule', () => {
  // Blanks pass at the end but not at the start, and upper case passes only after the host. The
  // spread adds one row for each character listed; its cast keeps those rows as tuples, which
  // `map` would otherwise widen to plain arrays.
  test.each([
    ['empty passes', '', true],
    ['with https', 'https://velmora.app/lina', true],
    ['without a scheme', 'facebook.com/lina', true],
    ['upper case after the host', 'https://site.com/Lina_K', true],
    ['trailing blanks', 'site.com/lina  ', true],
    ['upper case before the dot', 'https://Site.com', false],
    ['upper-case scheme', 'HTTPS://site.com', false],
    ['no dot in the host', 'https://localhost/x', false],
    ['a dot and one letter then a digit', 'site.c1', false],
    ['a dot and one letter then a slash', 'site.c/x', false],
    ['leading blank', ' site.com', false],
    ['blanks only', '   ', false],
    ...['?', '=', '&', '#', '%', '~', '+', ':', 'é'].map(
      (c) => [`holds ${c}`, `site.com/a${c}b`, false] as [string, string, boolean],
    ),
  ])('%s', (_name, text, passes) => {
    expect(isSocialLink(text)).toBe(passes);
  });

  test('a long text that breaks the rule at its end is refused at once', () => {
    // The character that breaks the rule comes after 200,000 letters, where a pattern that
    // backtracks heavily would retry a great many splits before giving up.
    const text = `https://site.com/${'a'.repeat(200_000)}?`;
    const started = Date.now();
    expect(isSocialLink(text)).toBe(false);
    // A text of 200,001 characters passes, so length alone is no ground for refusal.
    expect(isSocialLink(`${'a.'.repeat(100_000)}1`)).toBe(true);
    // The half second covers both calls together.
    expect(Date.now() - started).toBeLessThan(500);
  });

  test('the body trims every link and sends a cleared one as empty', () => {
    // `toEqual` would fail if a cleared link were left out of the body, since '' is not the same
    // as undefined.
    expect(
      socialSaveBody({
        website_url: ' site.com/x ',
        facebook_url: '',
        instagram_url: 'instagram.com/l',
        twitter_url: '   ',
        linkedin_url: '',
      }),
    ).toEqual({
      website_url: 'site.com/x',
      facebook_url: '',
      instagram_url: 'instagram.com/l',
      twitter_url: '',
      linkedin_url: '',
    });
  });
});

describe('verification state', () => {
  const ok = (status: string) => ({ status });
  // The images are cast so that a row can hold records with an id as well as bare id texts.
  const settings = (verified: boolean, images: unknown[]) => ({
    verification: { is_verified: verified, verification_images: images as never },
  });

  // Uploading and requesting are separate: without documents the upload is open but `canRequest`
  // is false, one stored document makes it true, and a pending review closes both. An unknown
  // status such as 'archived' gets the same badge as no review at all.
  test.each([
    [
      'never reviewed, no documents',
      false,
      [],
      undefined,
      { badge: 'none', openForUpload: true, canRequest: false, pending: false },
    ],
    [
      'documents stored',
      false,
      [{ id: 'a' }],
      undefined,
      { openForUpload: true, canRequest: true },
    ],
    [
      'pending',
      false,
      [{ id: 'a' }],
      ok('pending'),
      { badge: 'pending', pending: true, openForUpload: false, canRequest: false },
    ],
    [
      'rejected',
      false,
      ['a'],
      ok('rejected'),
      { badge: 'rejected', rejected: true, openForUpload: true, canRequest: true },
    ],
    // A verified account shows the verified state alone, whatever the last review says.
    [
      'verified while pending',
      true,
      ['a'],
      ok('pending'),
      { badge: 'approved', approved: true, pending: false, openForUpload: false },
    ],
    [
      'approved status',
      false,
      ['a'],
      ok('approved'),
      { badge: 'approved', approved: true, openForUpload: false },
    ],
    [
      'a status the screen does not know',
      false,
      [],
      { status: 'archived' },
      { badge: 'none', openForUpload: true },
    ],
  ])('%s', (_name, verified, images, status, expected) => {
    // `toMatchObject` compares only the fields a row lists, so a field missing from a row is not
    // checked there.
    expect(kindState('user', settings(verified, images), status as never)).toMatchObject(expected);
  });

  test('document ids come as texts from records, numbers and texts', () => {
    // Four entries give three ids: the order is kept and the null is dropped.
    expect(documentIds([{ id: 7 }, 'b', 3, null as never])).toEqual(['7', 'b', '3']);
    expect(documentIds(undefined)).toEqual([]);
  });
});

describe('write replies', () => {
  test('only success true counts; a refusal shows the server message, anything else the own text', () => {
    expect(requireSuccess({ success: true, data: 1 }).data).toBe(1);
    const failureOf = (reply: unknown) => {
      try {
        requireSuccess(reply);
      } catch (error) {
        return error;
      }
      // Reached only when `requireSuccess` did not throw. It stands after the `catch`, which would
      // otherwise return this error as if it were the refusal.
      throw new Error('accepted');
    };
    // The translator returns the key itself, so a translated text chosen by mistake would show up
    // as its key and differ from 'own'.
    const failureMessage = (error: unknown, fallback: string) =>
      failureText((key) => key, error, { fallback });
    expect(failureMessage(failureOf({ success: false, message: 'Nope' }), 'own')).toBe('Nope');
    expect(
      failureMessage(
        failureOf({ success: false, error: { code: 'X', message: 'Refused here' } }),
        'own',
      ),
    ).toBe('Refused here');
    expect(failureMessage(failureOf({ success: false }), 'own')).toBe('own');
    expect(failureMessage(failureOf(undefined), 'own')).toBe('own');
    // An error that did not come from a reply: its technical message must not reach the user.
    expect(failureMessage(new Error('timeout of 30000ms exceeded'), 'own')).toBe('own');
  });
});
