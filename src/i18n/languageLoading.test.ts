/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the set-up afresh */
import type { i18n as I18n } from 'i18next';

// The web build's tables arrive on demand: the set-up is loaded here with tables that come
// when the test releases them, as chunks of the web export would.
type Table = Record<string, unknown>;

function loadWithTablesOnDemand(start: 'en' | 'ar') {
  jest.resetModules();
  const requested: string[] = [];
  const release = new Map<string, (table: Table) => void>();
  const fail = new Map<string, (error: Error) => void>();
  jest.doMock('./languageTables', () => ({
    TABLES_BUNDLED: false,
    languageTable: (code: 'en' | 'ar') => {
      requested.push(code);
      return new Promise<Table>((resolve, reject) => {
        release.set(code, resolve);
        fail.set(code, reject);
      });
    },
  }));
  jest.doMock('expo-localization', () => ({
    getLocales: () => [{ languageTag: start, languageCode: start, regionCode: null }],
  }));
  const { preferencesService } =
    require('../session/storage') as typeof import('../session/storage');
  preferencesService.setString('@velmora:preferences:language', start);
  const module = require('./i18n') as typeof import('./i18n');
  const tables = {
    en: (require('./locales/en') as { default: Table }).default,
    ar: (require('./locales/ar') as { default: Table }).default,
  };
  return {
    i18n: module.default as I18n,
    ready: module.languageReady,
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
  test('only the start language is fetched, and start-up waits for it', async () => {
    const { i18n, ready, requested, release, tables } = loadWithTablesOnDemand('ar');
    expect(requested).toEqual(['ar']);
    let settled = false;
    void ready.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    release.get('ar')?.(tables.ar);
    await ready;
    expect(i18n.t('navigation.home')).toBe('الرئيسية');
    expect(requested).toEqual(['ar']);
  });

  test('a switch shows only once the new table is in place: no key is ever drawn', async () => {
    const { i18n, ready, requested, release, tables } = loadWithTablesOnDemand('ar');
    release.get('ar')?.(tables.ar);
    await ready;
    const seen: string[] = [];
    i18n.on('languageChanged', () => seen.push(i18n.t('navigation.home')));

    const switching = i18n.changeLanguage('en');
    await Promise.resolve();
    expect(requested).toEqual(['ar', 'en']);
    // The table is still on its way: the language and its texts are as they were.
    expect(i18n.language).toBe('ar');
    expect(i18n.t('navigation.home')).toBe('الرئيسية');

    release.get('en')?.(tables.en);
    await switching;
    expect(i18n.language).toBe('en');
    expect(seen).toEqual(['Home']);

    // Back again: the table is already there and is not fetched twice.
    await i18n.changeLanguage('ar');
    expect(requested).toEqual(['ar', 'en']);
    expect(i18n.t('navigation.home')).toBe('الرئيسية');
  });

  test('a table that cannot be fetched leaves the language as it was', async () => {
    const { i18n, ready, release, fail, tables } = loadWithTablesOnDemand('ar');
    release.get('ar')?.(tables.ar);
    await ready;

    const switching = i18n.changeLanguage('en');
    await Promise.resolve();
    fail.get('en')?.(new Error('offline'));
    await expect(switching).rejects.toThrow('offline');
    expect(i18n.language).toBe('ar');
    expect(i18n.t('navigation.home')).toBe('الرئيسية');
  });
});
