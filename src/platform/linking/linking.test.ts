/* eslint-disable @typescript-eslint/no-require-imports -- each platform file is loaded by its own name */
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { dialableNumber, telAddress, whatsappAppAddress, whatsappWebAddress } from './phoneAddress';

// Both platform files import this module, so one mock serves the Android and the web tests. It
// resolves true unless a test queues another outcome.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('addresses built from a phone number', () => {
  test.each([
    ['digits stay', '963944100200', '963944100200'],
    ['one leading plus stays', '+963 944 100 200', '+963944100200'],
    ['spaces, dashes and brackets go', '(0944) 100-200', '0944100200'],
    ['text that would add parameters goes', '+963944&text=hi?x=1#y', '+9639441'],
    ['a plus inside the number goes', '96+39', '9639'],
    ['no digits at all', 'call me', ''],
    ['empty', '', ''],
  ])('%s', (_name, phone, expected) => {
    // In the row with added parameters the expected number ends in 1 because only non-digits are
    // dropped: 963944 keeps its digits and the 1 of "x=1" joins them.
    expect(dialableNumber(phone)).toBe(expected);
  });

  test('tel: keeps the plus; WhatsApp drops it; no digits gives no address', () => {
    expect(telAddress('+963 944-100200')).toBe('tel:+963944100200');
    expect(whatsappAppAddress('+963 944-100200')).toBe('whatsapp://send?phone=963944100200');
    expect(whatsappWebAddress('+963944100200&text=hi')).toBe('https://wa.me/963944100200');
    // A lone "+" counts as empty: the digits are checked before the plus is put back, so the
    // result is "" and the address null.
    expect([telAddress('abc'), whatsappAppAddress(''), whatsappWebAddress('+')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('the Android services', () => {
  const platform = require('./linkingPlatform.native') as typeof import('./linkingPlatform.native');

  afterEach(() => jest.restoreAllMocks());

  test('an address the system refuses counts as not opened', async () => {
    // A once value is used up by one call, so the same spy can refuse the first address and accept
    // the second.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app'));
    await expect(platform.openAddress('whatsapp://send?phone=1')).resolves.toBe(false);
    open.mockResolvedValueOnce(true);
    await expect(platform.openAddress('tel:+1')).resolves.toBe(true);
    expect(open).toHaveBeenLastCalledWith('tel:+1');
  });

  test('share and copy report their failures instead of throwing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('cancelled'));
    await expect(platform.shareMessage('hello')).resolves.toBe(false);
    // Only the first copy fails; the next call falls back to the mock's default of true.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await expect(platform.copyText('+1')).resolves.toBe(false);
    await expect(platform.copyText('+1')).resolves.toBe(true);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('+1');
  });
});

describe('the web build', () => {
  const platform = require('./linkingPlatform.web') as typeof import('./linkingPlatform.web');
  // The web file keeps its records on globalThis, so the test reads and clears them there.
  const records = globalThis as Record<string, unknown>;

  // The lists are appended to, never restarted, so entries and refusal prefixes left by an earlier
  // test would leak into the next one.
  beforeEach(() => {
    delete records.__velmoraOpened;
    delete records.__velmoraShared;
    delete records.__velmoraCopied;
    delete records.__velmoraRefuse;
  });

  test('records every address, shared text and copied text, in order', async () => {
    const open = jest.fn();
    // The web opener calls window.open, so a window holding just that function is put in place and
    // the previous one is restored even if an expectation fails.
    const previousWindow = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      await expect(platform.openAddress('https://wa.me/1')).resolves.toBe(true);
      // Refusal goes by prefix and is read on each call, so setting it here affects only the
      // addresses opened afterwards. The refused call returns before it would need a document for
      // its hidden frame.
      records.__velmoraRefuse = ['whatsapp:'];
      await expect(platform.openAddress('whatsapp://send?phone=1')).resolves.toBe(false);
      // The results of sharing and copying are left unchecked here, since both texts are recorded
      // before the browser is asked.
      await platform.shareMessage('Look');
      await platform.copyText('+963944100200');
    } finally {
      (globalThis as { window?: unknown }).window = previousWindow;
    }
    expect(open).toHaveBeenCalledWith('https://wa.me/1', '_blank', 'noopener,noreferrer');
    // The refused address is listed too, because recording comes before the refusal check.
    expect(records.__velmoraOpened).toEqual(['https://wa.me/1', 'whatsapp://send?phone=1']);
    expect(records.__velmoraShared).toEqual(['Look']);
    expect(records.__velmoraCopied).toEqual(['+963944100200']);
  });
});
