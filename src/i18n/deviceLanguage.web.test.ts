/*
 * Checks how the browser's locale list becomes the start language, by swapping the global
 * `navigator` for a made-up one during one synchronous read.
 */
import { getDeviceLanguage } from './deviceLanguage.web';

type BrowserLocales = { languages?: readonly string[]; language?: string } | undefined;

function withNavigator(value: BrowserLocales, read: () => string): string {
  // Keeps the whole descriptor, so a getter comes back as a getter and a global that was missing
  // is missing again afterwards.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  try {
    return read();
  } finally {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('the browser language at start', () => {
  // `EN_us` is cut at the underscore and lower-cased to `en`. An undefined navigator makes the
  // read throw, which ends in Arabic.
  test.each<[string, BrowserLocales, 'en' | 'ar']>([
    ['English first', { languages: ['en-GB', 'ar'] }, 'en'],
    ['Arabic first', { languages: ['ar-SY', 'en-US'] }, 'ar'],
    ['French then English: only the first counts', { languages: ['fr-FR', 'en-US'] }, 'ar'],
    ['an upper-case tag with an underscore', { languages: ['EN_us'] }, 'en'],
    ['no list: the single language', { language: 'en-US' }, 'en'],
    ['an empty list: the single language', { languages: [], language: 'en' }, 'en'],
    ['nothing at all', {}, 'ar'],
    ['no navigator', undefined, 'ar'],
  ])('%s', (_name, locales, expected) => {
    expect(withNavigator(locales, getDeviceLanguage)).toBe(expected);
  });
});
