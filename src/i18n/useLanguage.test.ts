/*
 * Drives the hook against the shared i18n instance, the auth store and the stored preferences,
 * starting each test signed out and in Arabic. Tests that concern the server put a spy on the
 * SDK's `updatePreferences` and look at what reaches it. The bare import of `languagePreference`
 * takes no name from it, so it is there for its effect alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '../session/authStore';
import './languagePreference';
import { getSDK } from '../session/sdkClient';
import { preferencesService, StorageKeys } from '../session/storage';
import { i18n, LANGUAGES, useLanguage } from './index';

function spyOnPreferencesUpdate() {
  return jest.spyOn(getSDK().settings, 'updatePreferences');
}

// The language, the sign-in state and the spies outlive a single test. Restoring the mocks drops
// the previous test's spy, so call counts start from zero.
beforeEach(async () => {
  useAuthStore.setState({ isAuthenticated: false });
  await i18n.changeLanguage('ar');
  jest.restoreAllMocks();
});

describe('useLanguage', () => {
  test('follows the current language and its direction', async () => {
    const { result } = renderHook(() => useLanguage());
    expect(result.current.currentLanguage).toBe('ar');
    expect(result.current.isRTL).toBe(true);
    expect(result.current.t('navigation.home')).toBe('الرئيسية');
    expect(Object.keys(result.current.languages)).toEqual(['en', 'ar']);
    // `toBe` asks for the very same object, so the hook must hand out the shared list and not a
    // copy made at each render.
    expect(result.current.languages).toBe(LANGUAGES);

    // Awaiting `act` lets the re-render that follows the switch finish; `result.current` read
    // before that would still show Arabic.
    await act(() => result.current.changeLanguage('en'));

    expect(result.current.currentLanguage).toBe('en');
    expect(result.current.isRTL).toBe(false);
    expect(result.current.t('navigation.home')).toBe('Home');
    expect(preferencesService.getString(StorageKeys.PREFERENCES.LANGUAGE)).toBe('en');
  });

  test('a switch while signed out stays on the device', async () => {
    const update = spyOnPreferencesUpdate().mockResolvedValue({ success: true });
    const { result } = renderHook(() => useLanguage());

    await act(() => result.current.changeLanguage('en'));

    expect(i18n.language).toBe('en');
    expect(update).not.toHaveBeenCalled();
  });

  test.each([
    ['en', 1],
    ['ar', 21],
  ] as const)('signed in, switching to %s sends preferred_language %d', async (code, id) => {
    useAuthStore.setState({ isAuthenticated: true });
    const update = spyOnPreferencesUpdate().mockResolvedValue({ success: true });
    const { result } = renderHook(() => useLanguage());

    // Each test starts in Arabic, so in the 'ar' row even this first call picks the language
    // already in use. Two sends are expected there as well, which a shortcut for an unchanged
    // language would break.
    await act(() => result.current.changeLanguage(code));
    // Choosing the current language again still writes and sends it again.
    await act(() => result.current.changeLanguage(code));

    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith({ preferred_language: id });
    expect(preferencesService.getString(StorageKeys.PREFERENCES.LANGUAGE)).toBe(code);
  });

  describe('never fails for the caller', () => {
    let unhandled: jest.Mock;
    // `process.off` needs the same function that `process.on` got, so this wrapper stays fixed
    // while `unhandled` is a fresh mock for each test.
    const onUnhandled = (reason: unknown) => unhandled(reason);

    beforeEach(() => {
      unhandled = jest.fn();
      process.on('unhandledRejection', onUnhandled);
      // The outer `beforeEach` runs first and signs out; signing in here, after it, is what makes
      // the switch reach the failing server call.
      useAuthStore.setState({ isAuthenticated: true });
    });

    afterEach(() => {
      process.off('unhandledRejection', onUnhandled);
    });

    test.each([
      [
        'the server answers with an error',
        () => Promise.reject(new Error('Request failed with status code 500')),
      ],
      [
        'the client throws before sending',
        () => {
          // Thrown at the call itself, before any promise exists, so a `.catch` on the result
          // alone would not cover it, unlike the rejection in the row above.
          throw new Error('no client');
        },
      ],
    ])('%s: the new language stands, without a message', async (_name, failure) => {
      spyOnPreferencesUpdate().mockImplementation(failure);
      const { result } = renderHook(() => useLanguage());

      await expect(act(() => result.current.changeLanguage('en'))).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after the pending promise callbacks have run.
      // Waiting for a timer gives it that chance; without it the check below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(result.current.currentLanguage).toBe('en');
      expect(unhandled).not.toHaveBeenCalled();
    });

    test('a failing language listener does not reject the switch', async () => {
      spyOnPreferencesUpdate().mockResolvedValue({ success: true });
      const broken = () => {
        throw new Error('listener failed');
      };
      i18n.on('languageChanged', broken);
      const { result } = renderHook(() => useLanguage());

      try {
        await expect(act(() => result.current.changeLanguage('en'))).resolves.toBeUndefined();
      } finally {
        // The i18n instance is shared, so a listener left behind would also throw in later tests'
        // language changes; `finally` removes it even when the expectation fails.
        i18n.off('languageChanged', broken);
      }
    });
  });
});
