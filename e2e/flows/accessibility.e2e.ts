import { checkAccessibility, tabOrder } from '../harness/accessibility';
import { ACCESSIBLE_STATES } from '../harness/accessibleScreens';
import { useAppHarness } from '../harness/app';
import { LOCALES } from '../harness/readChecks';
import { openApp, sessionOf } from '../harness/readScreens';
import type { Language } from '../harness/texts';

describe('accessibility', () => {
  const harness = useAppHarness();

  describe.each(['ar', 'en'] as const)('accessibility in %s', (language: Language) => {
    test.each(ACCESSIBLE_STATES.map((state) => [state.name, state] as const))(
      '%s: no critical axe-core violation, no control without a name',
      async (_name, state) => {
        const session = await sessionOf(harness, state.as);
        const app = await harness.newApp({ locale: LOCALES[language], session });
        await openApp(app);
        await state.reach(app);
        const report = await checkAccessibility(app.page);
        if (report.other.length > 0) {
          console.log(`${state.name} (${language}): ${JSON.stringify(report.other, null, 1)}`);
        }
        expect({ critical: report.critical, unnamed: report.unnamed }).toEqual({
          critical: [],
          unnamed: [],
        });
      },
    );
  });

  describe('reading direction and text size', () => {
    test.each(['ar', 'en'] as const)(
      'Tab moves through the guest home header in the reading direction (%s)',
      async (language) => {
        const app = await harness.newApp({ locale: LOCALES[language] });
        await openApp(app);
        await app.page.getByTestId('guest-categories-grid').waitFor();
        // The language switch and the login share the header's top row.
        const all = await tabOrder(app.page, 3);
        const stops = all.filter((stop) => Math.abs(stop.y - (all[0]?.y ?? 0)) < 10);
        const xs = stops.map((stop) => stop.x);
        expect(xs.length).toBeGreaterThanOrEqual(2);
        const sorted = [...xs].sort((a, b) => (language === 'ar' ? b - a : a - b));
        expect(xs).toEqual(sorted);
      },
    );

    test.each(['ar', 'en'] as const)(
      'a larger system text size scales the text without overlap (%s)',
      async (language) => {
        const app = await harness.newApp({ locale: LOCALES[language] });
        await openApp(app);
        await app.page.getByTestId('guest-categories-grid').waitFor();
        await app.page.evaluate('document.documentElement.style.zoom = "1.3"');
        await app.page.waitForTimeout(300);
        await app.screenshot(`text-scaled-guest-home-${language}`);
        const overlaps = await app.page.evaluate(`(() => {
        const boxes = [...document.querySelectorAll('[dir] div, div')]
          .filter((el) => el.childElementCount === 0 && /[\\p{L}\\p{N}]/u.test(el.textContent))
          .map((el) => ({ text: el.textContent.trim().slice(0, 30), r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight);
        const found = [];
        for (let i = 0; i < boxes.length; i += 1)
          for (let j = i + 1; j < boxes.length; j += 1) {
            const a = boxes[i].r, b = boxes[j].r;
            const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            if (w > 2 && h > 2) found.push(boxes[i].text + ' / ' + boxes[j].text);
          }
        return found;
      })()`);
        expect(overlaps).toEqual([]);
      },
    );
  });
});
