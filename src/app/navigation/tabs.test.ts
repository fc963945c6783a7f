/*
 * Checks the tab bar's size and the order, labels and glyphs of its tabs by calling the plain
 * functions in tabs.ts, with no component rendered. Translators fixed to English and Arabic are
 * handed in together with the right-to-left flag, so the language the app is set to plays no part.
 */
import { i18n } from '../../i18n';
import { guestTabs, mainTabs, tabBarMetrics } from './tabs';

describe('tab bar height', () => {
  // The height is 60 plus the padding, and the padding is the larger of the inset and 12. Inset 0
  // gives 12 and 72, inset 34 gives 34 and 94; inset 12 is the boundary where both sides agree.
  test.each([
    [0, 12, 72],
    [12, 12, 72],
    [20, 20, 80],
    [34, 34, 94],
  ])(
    'a bottom inset of %i gives a bottom padding of %i and a bar of %i',
    (inset, padding, height) => {
      expect(tabBarMetrics(inset)).toEqual({ paddingBottom: padding, height });
    },
  );
});

describe('tab order', () => {
  const en = i18n.getFixedT('en');
  const ar = i18n.getFixedT('ar');

  test('English reads from the home tab at the left', () => {
    expect(guestTabs(en, false).map((tab) => [tab.name, tab.label])).toEqual([
      ['GuestHome', 'Home'],
      ['GuestBrowse', 'Browse'],
      ['GuestAuth', 'Account'],
    ]);
    expect(mainTabs(en, false).map((tab) => [tab.name, tab.label])).toEqual([
      ['Home', 'Home'],
      ['Browse', 'Browse'],
      ['Messages', 'Messages'],
      ['Tickets', 'Tickets'],
      ['Profile', 'Profile'],
    ]);
  });

  test('Arabic reverses the bar, labels in Arabic', () => {
    expect(guestTabs(ar, true).map((tab) => [tab.name, tab.label])).toEqual([
      ['GuestAuth', ar('navigation.account')],
      ['GuestBrowse', ar('navigation.browse')],
      ['GuestHome', ar('navigation.home')],
    ]);
    expect(mainTabs(ar, true).map((tab) => tab.name)).toEqual([
      'Profile',
      'Tickets',
      'Messages',
      'Browse',
      'Home',
    ]);
    // The labels expected above come from the same translator as the actual ones, so an Arabic
    // text falling back to English would pass there. This line catches that for the home label.
    expect(ar('navigation.home')).not.toBe(en('navigation.home'));
  });

  test('each tab has a filled glyph for focus and the outline one otherwise', () => {
    for (const tab of [...guestTabs(en, false), ...mainTabs(en, false)]) {
      expect(tab.iconUnfocused).toBe(`${tab.iconFocused}-outline`);
    }
  });
});
