/* eslint-disable @typescript-eslint/no-require-imports -- a cold start needs a fresh module registry */
import type { i18n as I18n } from 'i18next';

import type { TranslationKey } from './translationKey';

/**
 * Has to be the key the detector uses: a choice planted under another one would not be found at
 * start, and `storedNow` would read the wrong entry.
 */
const LANGUAGE_KEY = '@velmora:preferences:language';

/**
 * Only a type is taken here, so the storage module itself is not loaded before `start` has reset
 * the registry.
 */
type PreferencesService = typeof import('../session/storage').preferencesService;

interface Start {
  stored?: string;
  /**
   * A function takes the place of the whole locale call, so a case can make that call throw.
   */
  deviceLocales?: string[] | (() => never);
  /** Tamper with the preferences store before the set-up reads it. */
  prepare?: (preferences: PreferencesService) => void;
}

// The platform's locale list, as expo-localization reports it.
function localeOf(tag: string) {
  // `en-GB` gives `en` and `GB`; a bare `ar` gives a null region.
  const [languageCode, regionCode = null] = tag.split('-');
  return { languageTag: tag, languageCode, regionCode, textDirection: 'ltr' };
}

/** Loads the set-up afresh, as a cold start with the given stored choice and device locales. */
function start({ stored, deviceLocales = [], prepare }: Start) {
  // The order matters: clear the registry, mock the locales, plant the stored choice, tamper, and
  // load the set-up last. Detection runs while `./i18n` loads, so whatever is prepared after that
  // comes too late for the start language.
  jest.resetModules();
  jest.doMock('expo-localization', () => ({
    getLocales: () =>
      typeof deviceLocales === 'function' ? deviceLocales() : deviceLocales.map(localeOf),
  }));
  // Required after the reset, so this is the same service instance that the detector gets; a spy
  // or value put on an instance from an earlier registry would not reach it.
  const { preferencesService } =
    require('../session/storage') as typeof import('../session/storage');
  if (stored !== undefined) preferencesService.setString(LANGUAGE_KEY, stored);
  prepare?.(preferencesService);
  const i18n: I18n = (require('./i18n') as typeof import('./i18n')).default;
  return { i18n, preferencesService, storedNow: () => preferencesService.getString(LANGUAGE_KEY) };
}

// A module reset clears loaded modules but keeps `doMock` factories, so the mock is taken away
// separately.
afterEach(() => {
  jest.dontMock('expo-localization');
});

describe('start language', () => {
  test.each<[string, Start, 'en' | 'ar']>([
    ['British English device, nothing stored', { deviceLocales: ['en-GB'] }, 'en'],
    ['Arabic device, nothing stored', { deviceLocales: ['ar-SY', 'en-US'] }, 'ar'],
    [
      'French then English: only the first locale counts',
      { deviceLocales: ['fr-FR', 'en-US'] },
      'ar',
    ],
    ['stored English wins over an Arabic device', { stored: 'en', deviceLocales: ['ar-SY'] }, 'en'],
    ['stored Arabic wins over an English device', { stored: 'ar', deviceLocales: ['en-US'] }, 'ar'],
    ['an unknown stored value is ignored', { stored: 'fr', deviceLocales: ['en-US'] }, 'en'],
    [
      'a stored region tag is not a language code',
      { stored: 'en-US', deviceLocales: ['ar'] },
      'ar',
    ],
    ['no locale list', { deviceLocales: [] }, 'ar'],
    [
      'the locale list cannot be read',
      {
        // Thrown inside `getDeviceLanguage`, which catches it and answers with the default.
        deviceLocales: () => {
          throw new Error('no locales');
        },
      },
      'ar',
    ],
  ])('%s', (_name, setup, expected) => {
    const { i18n, storedNow } = start(setup);

    // Settled while the module loaded: no wait before the first screen.
    expect(i18n.isInitialized).toBe(true);
    // `fr` is not a language code, so a stored `fr` on an `en-US` device falls through to the
    // device and gives `en`; a stored `en-US` on an Arabic device gives `ar`, since stored tags
    // are compared whole and not cut at the dash.
    expect(i18n.language).toBe(expected);
    expect(i18n.t('navigation.home')).toBe(expected === 'en' ? 'Home' : 'الرئيسية');
    // The start language is written back, so the device only counts until a choice is stored.
    expect(storedNow()).toBe(expected);
  });

  // The device is English on purpose: the result `ar` shows that a failing store read goes
  // straight to the default and does not go on to ask the device.
  test('any failure while detecting gives Arabic', () => {
    const { i18n } = start({
      deviceLocales: ['en-US'],
      prepare: (preferences) => {
        jest.spyOn(preferences, 'getString').mockImplementation(() => {
          throw new Error('store unavailable');
        });
      },
    });
    expect(i18n.language).toBe('ar');
  });

  // Detection only reads, so the start is still English; the write that follows throws inside
  // `cacheUserLanguage`, which swallows it. The later switch runs into the same failing write.
  test('a failing preference write does not stop the start or a switch', async () => {
    const { i18n } = start({
      deviceLocales: ['en-US'],
      prepare: (preferences) => {
        jest.spyOn(preferences, 'setString').mockImplementation(() => {
          throw new Error('disk full');
        });
      },
    });
    expect(i18n.language).toBe('en');

    await i18n.changeLanguage('ar');
    expect(i18n.language).toBe('ar');
  });
});

describe('lookup', () => {
  let i18n: I18n;
  let preferences: PreferencesService;

  // A new instance for each test: the switch to Arabic and the resource added below stay within
  // their own test.
  beforeEach(() => {
    ({ i18n, preferencesService: preferences } = start({ stored: 'en' }));
  });

  test('switching writes the preference and raises languageChanged', async () => {
    const changed = jest.fn();
    i18n.on('languageChanged', changed);

    // The replaced `changeLanguage` waits for the table before it switches, so the checks have to
    // await it even when the table is bundled.
    await i18n.changeLanguage('ar');

    expect(changed).toHaveBeenCalledWith('ar');
    expect(preferences.getString(LANGUAGE_KEY)).toBe('ar');
    expect(i18n.t('browse.tryAgain')).toBe('حاول مرة أخرى');
  });

  // Holds because `escapeValue` is off; with escaping on, `&` would come out as `&amp;`.
  test('placeholder values are inserted exactly as passed', () => {
    expect(i18n.t('messages.blockConfirm.message', { name: 'Tom & <Jerry> "B"' })).toBe(
      'Are you sure you want to block Tom & <Jerry> "B"? They won\'t be able to send you messages.',
    );
    expect(i18n.t('profile.memberSince', { date: '1/2/2025 <b>' })).toBe(
      'Member since 1/2/2025 <b>',
    );
  });

  // Given a `count`, i18next looks for a plural form of the key before the plain key. The same
  // wording for 1 and 3 shows that the plain text is the one used.
  test('a count only fills the placeholder: one text for every count', () => {
    expect(i18n.t('common.time.minutesShort', { count: 1 })).toBe('1m');
    expect(i18n.t('messages.attachedFiles', { count: 1 })).toBe('1 file(s) attached');
    expect(i18n.t('messages.attachedFiles', { count: 3 })).toBe('3 file(s) attached');
  });

  test('line breaks of the share text survive the lookup', () => {
    expect(i18n.t('listing.shareMessage', { title: 'Lamp' })).toBe(
      'Lamp\n\nCheck out this listing on Velmora!',
    );
  });

  // English is tried first, then the fallback language. The key is added to Arabic alone, so only
  // the fallback can supply the text.
  test('a key only in the Arabic table shows its Arabic text in English', () => {
    i18n.addResource('ar', 'translation', 'listing.conditions.refurbished', 'مجدد');
    expect(i18n.language).toBe('en');
    // A key the English tables do not have: outside the typed keys on purpose.
    expect(i18n.t('listing.conditions.refurbished' as TranslationKey)).toBe('مجدد');
  });

  // The default is used only after both the current language and the fallback have missed.
  test('a key in neither table gives the caller’s default', () => {
    expect(i18n.t('listing.conditions.vintage', { defaultValue: 'vintage' })).toBe('vintage');
  });
});

describe('module load order', () => {
  // The client glue reads the language while the language switch calls the client:
  // whichever side loads first, both must be usable once loading has finished.
  test.each(['./index', '../session/sdkClient', '../session/authStore'])(
    'loading %s first',
    (first) => {
      // Without the reset, modules loaded by an earlier case would still be in the registry and
      // `first` would not really load first.
      jest.resetModules();
      jest.doMock('expo-localization', () => ({ getLocales: () => [localeOf('en-GB')] }));
      require(first);
      // These come from the registry that `first` has filled, so they show the state its load
      // order left behind, not a second load.
      const { i18n, useLanguage } = require('./index') as typeof import('./index');
      const { getSDK } = require('../session/sdkClient') as typeof import('../session/sdkClient');

      expect(i18n.language).toBe('en');
      expect(typeof useLanguage).toBe('function');
      expect(getSDK().settings).toBeDefined();
    },
  );
});
