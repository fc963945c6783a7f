/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the set-up afresh */
import type { i18n as I18n } from 'i18next';

// The web build's tables arrive on demand, the start-up part of a table ("ar start") before
// the whole of it: the set-up is loaded here with tables that come when the test releases
// them, as chunks of the web export would.
type Table = Record<string, unknown>;

/**
 * Each table request is recorded in order and stays pending until the test settles it by name
 * through `release` or `fail`. `ar start` names the start-up part and `ar` the whole table. Asking
 * for a name again replaces its earlier handles.
 */
function loadWithTablesOnDemand(start: 'en' | 'ar') {
  jest.resetModules();
  const requested: string[] = [];
  const release = new Map<string, (table: Table) => void>();
  const fail = new Map<string, (error: Error) => void>();
  const request = (name: string) => {
    requested.push(name);
    return new Promise<Table>((resolve, reject) => {
      release.set(name, resolve);
      fail.set(name, reject);
    });
  };
  // With `TABLES_BUNDLED` false the set-up asks for the current language's start-up part alone,
  // and waits for it.
  jest.doMock('./languageTables', () => ({
    TABLES_BUNDLED: false,
    startTable: (code: 'en' | 'ar') => request(`${code} start`),
    languageTable: (code: 'en' | 'ar') => request(code),
  }));
  jest.doMock('expo-localization', () => ({
    getLocales: () => [{ languageTag: start, languageCode: start, regionCode: null }],
  }));
  const { preferencesService } =
    require('../session/storage') as typeof import('../session/storage');
  // The stored choice and the device agree, so the start language is `start` whichever of them is
  // read.
  preferencesService.setString('@velmora:preferences:language', start);
  // Loading the module already sends the first request, so the mocks and the stored choice must be
  // in place before it.
  const module = require('./i18n') as typeof import('./i18n');
  // The real locale files, which are not mocked: the texts checked below are the app's own.
  const tables = {
    en: (require('./locales/en') as { default: Table }).default,
    ar: (require('./locales/ar') as { default: Table }).default,
    arStart: (require('./locales/ar.start') as { default: Table }).default,
  };
  return {
    i18n: module.default as I18n,
    ready: module.languageReady,
    loadAllTexts: module.loadAllTexts,
    requested,
    release,
    fail,
    tables,
  };
}

afterEach(() => {
  jest.dontMock('./languageTables');
  jest.dontMock('expo-localization');
});

describe('tables fetched on demand', () => {
  test('only the start language is fetched, and start-up waits for its start-up part', async () => {
    const { i18n, ready, requested, release, tables } = loadWithTablesOnDemand('ar');
    // Already requested by the time loading returns, before anything is awaited.
    expect(requested).toEqual(['ar start']);
    let settled = false;
    void ready.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    release.get('ar start')?.(tables.arStart);
    await ready;
    expect(i18n.t('navigation.home')).toBe('الرئيسية');
    expect(requested).toEqual(['ar start']);
  });

  test('the rest of the table comes when asked for, and only once', async () => {
    const { i18n, ready, loadAllTexts, requested, release, tables } = loadWithTablesOnDemand('ar');
    release.get('ar start')?.(tables.arStart);
    await ready;
    // `helpCenter` belongs to the rest of the table, so it tells the start-up part from the whole.
    expect(i18n.exists('helpCenter.contactSupport')).toBe(false);

    const all = loadAllTexts();
    expect(requested).toEqual(['ar start', 'ar']);
    release.get('ar')?.(tables.ar);
    await all;
    expect(i18n.t('helpCenter.contactSupport')).toBe('التواصل مع الدعم');
    // The whole table is merged over the start-up part, so texts that were there before still
    // resolve.
    expect(i18n.t('navigation.home')).toBe('الرئيسية');

    // By now `ar` counts as complete, so this settles without asking for a table.
    await loadAllTexts();
    expect(requested).toEqual(['ar start', 'ar']);
  });

  test('a switch shows only once the new table is in place: no key is ever drawn', async () => {
    const { i18n, ready, requested, release, tables } = loadWithTablesOnDemand('ar');
    release.get('ar start')?.(tables.arStart);
    await ready;
    const seen: string[] = [];
    // Looks the text up inside the event itself: had the language changed before its table was
    // registered, this would not record `Home`.
    i18n.on('languageChanged', () => seen.push(i18n.t('navigation.home')));

    // Kept without awaiting: the promise cannot settle until the test releases the English table.
    const switching = i18n.changeLanguage('en');
    await Promise.resolve();
    expect(requested).toEqual(['ar start', 'en']);
    // The table is still on its way: the language and its texts are as they were.
    expect(i18n.language).toBe('ar');
    expect(i18n.t('navigation.home')).toBe('الرئيسية');

    release.get('en')?.(tables.en);
    await switching;
    expect(i18n.language).toBe('en');
    expect(seen).toEqual(['Home']);

    // Back again: the whole Arabic table is fetched (start-up had only its first part), then
    // neither table is fetched twice.
    const back = i18n.changeLanguage('ar');
    await Promise.resolve();
    expect(requested).toEqual(['ar start', 'en', 'ar']);
    release.get('ar')?.(tables.ar);
    await back;
    expect(i18n.t('navigation.home')).toBe('الرئيسية');
    // Nothing is released for these two switches, so a repeated request would leave them pending
    // and the test would time out.
    await i18n.changeLanguage('en');
    await i18n.changeLanguage('ar');
    expect(requested).toEqual(['ar start', 'en', 'ar']);
  });

  test('a table that cannot be fetched leaves the language as it was', async () => {
    const { i18n, ready, release, fail, tables } = loadWithTablesOnDemand('ar');
    release.get('ar start')?.(tables.arStart);
    await ready;

    const switching = i18n.changeLanguage('en');
    await Promise.resolve();
    // The rejection leaves `changeLanguage` before i18next's own switch is called, so the language
    // is never touched. English is not marked complete either, so a later switch would ask for its
    // table again.
    fail.get('en')?.(new Error('offline'));
    await expect(switching).rejects.toThrow('offline');
    expect(i18n.language).toBe('ar');
    expect(i18n.t('navigation.home')).toBe('الرئيسية');
  });
});
