import type { Locator } from 'playwright-core';

import { useAppHarness } from '../harness/app';
import { LOCALES, openSignIn, visible } from '../harness/auth';
import { openBrowseTab, waitThroughSplash } from '../harness/screens';
import { settle } from '../harness/wait';

/** The brand colour that a focused field's frame takes. */
const FOCUS_COLOUR = 'rgb(46, 205, 167)';

/** How the browser draws a field: its own focus outline, and its frame's border colour. */
function looks(field: Locator, frame: Locator) {
  return async () => ({
    // Chromium draws its focus ring for the style "auto" whatever the width says.
    outline: await field.evaluate((element) =>
      getComputedStyle(element).outlineStyle === 'none' ? 'none' : 'drawn',
    ),
    border: await frame.evaluate((element) => getComputedStyle(element).borderTopColor),
  });
}

describe('a focused text field', () => {
  const harness = useAppHarness();

  test.each(['en', 'ar'] as const)(
    'shows its focus by its own frame, without the browser rectangle inside it (%s)',
    async (language) => {
      const app = await harness.newApp({ locale: LOCALES[language] });
      await app.open();
      await waitThroughSplash(app);

      // The browse search: the frame around the field.
      await openBrowseTab(app);
      const search = app.page.getByTestId('search-bar-input');
      const searchLook = looks(search, app.page.getByTestId('search-bar'));
      expect((await searchLook()).border).not.toBe(FOCUS_COLOUR);
      await search.focus();
      expect(await settle(searchLook, { outline: 'none', border: FOCUS_COLOUR })).toEqual({
        outline: 'none',
        border: FOCUS_COLOUR,
      });
      await app.screenshot(`field-focus-search-${language}`);
      await search.blur();
      expect((await settle(searchLook, { outline: 'none', border: 'x' })).border).not.toBe(
        FOCUS_COLOUR,
      );

      // The sign-in phone field, in its row.
      await openSignIn(app);
      const phone = visible(app, 'phone-input');
      await phone.focus();
      const phoneLook = looks(phone, visible(app, 'phone-input-row'));
      expect(await settle(phoneLook, { outline: 'none', border: FOCUS_COLOUR })).toEqual({
        outline: 'none',
        border: FOCUS_COLOUR,
      });
      await app.screenshot(`field-focus-phone-${language}`);
    },
  );
});
