/*
 * Tests the ways to pick a language against the real i18n instance: the compact and full switcher,
 * and the selector that opens a modal. Most tests press an element, let the change settle and then
 * read both i18n.language and the screen. Because that instance is shared, the language is reset
 * before each test and spies on it are restored at the end. The last group checks the modal's
 * mirrored layout by the order in which its parts appear on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import i18n from '../i18n';
import { FLAGS } from './flags';
import { otherLanguage, pillLabel, switcherLabel } from './languageLabels';
import { LanguageSelector } from './LanguageSelector';
import { LanguageSwitcher } from './LanguageSwitcher';
import { textAlignOf, visualOrder } from './test-utils/visualOrder';
import { loadIconFont } from './test-utils/icons';

async function setLanguage(code: 'en' | 'ar') {
  // The change is asynchronous and re-renders mounted components, so act waits until both are
  // done.
  await act(() => i18n.changeLanguage(code));
}

/** Presses and lets the language switch settle. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async form of act also waits for promises started by the press handler; without it the
  // checks could run before the new language is in place.
  await act(async () => {
    fireEvent.press(element);
  });
}

// Runs once before the tests, and Jest waits for it if it returns a promise.
beforeAll(loadIconFont);

beforeEach(async () => {
  await setLanguage('en');
});

describe('labels', () => {
  // The switcher names the language a press leads to, while the pill names the current one, so
  // their labels are swapped between the two rows.
  test.each([
    ['en', 'ar', 'عربي', 'EN'],
    ['ar', 'en', 'EN', 'عربي'],
  ] as const)('in %s: toggle to %s, switcher %s, pill %s', (code, other, switcher, pill) => {
    expect(otherLanguage(code)).toBe(other);
    expect(switcherLabel(code)).toBe(switcher);
    expect(pillLabel(code)).toBe(pill);
  });
});

describe('LanguageSwitcher compact', () => {
  test('names the other language and one press switches to it', async () => {
    render(<LanguageSwitcher variant="compact" />);
    expect(screen.getByText('عربي')).toBeTruthy();

    await press(screen.getByTestId('language-switcher-compact'));
    expect(i18n.language).toBe('ar');
    expect(screen.getByText('EN')).toBeTruthy();

    // With two languages, a second press must lead back to the first.
    await press(screen.getByTestId('language-switcher-compact'));
    expect(i18n.language).toBe('en');
  });
});

describe('LanguageSwitcher full', () => {
  test('lists the languages in order, marks the current one and switches on press', async () => {
    render(<LanguageSwitcher />);
    // Matches come in tree order, so this list checks the order of the rows as well as their
    // number.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'language-switcher-en',
      'language-switcher-ar',
    ]);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(screen.getByText('AR')).toBeTruthy();
    // The search is limited to one row, so a mark on the wrong row fails the test.
    expect(
      within(screen.getByTestId('language-switcher-en')).getByTestId('language-switcher-check'),
    ).toBeTruthy();

    await press(screen.getByTestId('language-switcher-ar'));
    expect(i18n.language).toBe('ar');
    expect(
      within(screen.getByTestId('language-switcher-ar')).getByTestId('language-switcher-check'),
    ).toBeTruthy();
    expect(textAlignOf(screen.getByText('العربية'))).toBe('right');
  });

  test('pressing the current language switches to it again', async () => {
    render(<LanguageSwitcher />);
    // The spy still calls the real method. It is needed because the language is English before and
    // after the press, so i18n.language could not show that a change was requested.
    const change = jest.spyOn(i18n, 'changeLanguage');
    await press(screen.getByTestId('language-switcher-en'));
    expect(change).toHaveBeenCalledWith('en');
    // The spy sits on the shared instance and would carry its recorded calls into later tests.
    change.mockRestore();
  });
});

describe('LanguageSelector', () => {
  // The modal layer draws nothing while hidden.
  const modalVisible = () => screen.queryByTestId('language-selector-modal') !== null;

  test.each([
    ['en', 'EN'],
    ['ar', 'عربي'],
  ] as const)('the pill in %s reads %s with that flag', async (code, label) => {
    await setLanguage(code);
    render(<LanguageSelector />);
    expect(within(screen.getByTestId('language-selector-trigger')).getByText(label)).toBeTruthy();
    // Accepts any value but null and undefined: the flag must have a source, whatever form the
    // image import takes.
    expect(screen.getByTestId(`language-selector-flag-${code}`).props.source).toEqual(
      expect.anything(),
    );
    expect(FLAGS[code]).toBeDefined();
  });

  test('the full trigger shows the current language and a chevron that follows direction', async () => {
    render(<LanguageSelector variant="full" />);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByTestId('language-selector-chevron-forward')).toBeTruthy();
    // The selector stays mounted during the change, so this also shows that the name and the
    // chevron follow the language live.
    await setLanguage('ar');
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(screen.getByTestId('language-selector-chevron-back')).toBeTruthy();
  });

  // The texts are looked up through i18n.t, so rewording a translation does not break the test.
  test('the modal shows its texts and one row per language; a choice switches and closes', async () => {
    render(<LanguageSelector />);
    expect(modalVisible()).toBe(false);
    await press(screen.getByTestId('language-selector-trigger'));
    expect(modalVisible()).toBe(true);
    expect(screen.getByText(i18n.t('settings.selectLanguage'))).toBeTruthy();
    expect(screen.getByText(i18n.t('settings.languageDescription'))).toBeTruthy();
    expect(screen.getByText(i18n.t('settings.languageChangeNote'))).toBeTruthy();
    expect(screen.getByTestId('language-option-en')).toBeSelected();
    expect(screen.getByTestId('language-option-ar')).not.toBeSelected();

    await press(screen.getByTestId('language-option-ar'));
    expect(i18n.language).toBe('ar');
    // Choosing is enough to close the modal; no separate confirmation follows.
    expect(modalVisible()).toBe(false);
  });

  test('choosing the current language closes the modal and changes nothing', async () => {
    render(<LanguageSelector />);
    await press(screen.getByTestId('language-selector-trigger'));
    await press(screen.getByTestId('language-option-en'));
    expect(modalVisible()).toBe(false);
    expect(i18n.language).toBe('en');
  });

  // Each way of closing is wrapped in a function, because its element exists only once the modal
  // is open, long after this table is built.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('language-selector-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('language-selector-close'))],
    [
      'the back action',
      () => fireEvent(screen.getByTestId('language-selector-modal'), 'requestClose'),
    ],
  ])('%s closes without a change', async (_way, close) => {
    render(<LanguageSelector />);
    await press(screen.getByTestId('language-selector-trigger'));
    // Set up after the opening press, so only calls made while closing are counted.
    const change = jest.spyOn(i18n, 'changeLanguage');
    act(() => close());
    expect(modalVisible()).toBe(false);
    expect(change).not.toHaveBeenCalled();
    change.mockRestore();
  });

  // Orders are written from left to right as seen on screen. The Arabic ones are the English ones
  // reversed: flag, name, check becomes check, name, flag.
  test.each([
    ['en', ['icon', 'title', 'close'], ['info', 'note'], ['flag', 'name', 'check'], 'left'],
    ['ar', ['close', 'title', 'icon'], ['note', 'info'], ['check', 'name', 'flag'], 'right'],
  ] as const)(
    'in %s the header reads %j, the footer %j and each row %j, texts aligned %s',
    async (code, header, footer, row, align) => {
      await setLanguage(code);
      render(<LanguageSelector />);
      await press(screen.getByTestId('language-selector-trigger'));

      const title = screen.getByText(i18n.t('settings.selectLanguage'));
      // Compares what the user sees, so the test does not depend on how the mirroring is done in
      // the styles.
      expect(
        visualOrder(screen.getByTestId('language-selector-header'), {
          icon: screen.getByTestId('language-selector-header-icon'),
          title,
          close: screen.getByTestId('language-selector-close'),
        }),
      ).toEqual(header);
      expect(textAlignOf(title)).toBe(align);
      expect(textAlignOf(screen.getByText(i18n.t('settings.languageDescription')))).toBe(align);

      expect(
        visualOrder(screen.getByTestId('language-selector-footer'), {
          info: screen.getByTestId('language-selector-footer-icon'),
          note: screen.getByText(i18n.t('settings.languageChangeNote')),
        }),
      ).toEqual(footer);

      // Both rows are checked in both languages because the layout follows the interface: in
      // Arabic even the name English is aligned to the right.
      for (const language of ['en', 'ar'] as const) {
        const option = screen.getByTestId(`language-option-${language}`);
        // Searched inside the row, since the same name could also appear elsewhere on the screen.
        const name = within(option).getByText(language === 'en' ? 'English' : 'العربية');
        expect(
          visualOrder(option, {
            flag: within(option).getByTestId('language-option-flag'),
            name,
            check: within(option).getByTestId('language-option-check'),
          }),
        ).toEqual(row);
        expect(textAlignOf(name)).toBe(align);
      }
    },
  );
});
