import type { Page } from 'playwright-core';

/**
 * The page as with a larger system text size: every text's font size and line height grow by
 * the factor, as Android scales a Text by the font scale, while the screen keeps its width.
 * (A zoom of the whole page would also shrink the room, which the font scale does not.)
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate(`(() => {
    const factor = ${JSON.stringify(factor)};
    const texts = [...document.querySelectorAll('div, span, input, textarea')].filter((el) =>
      [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '') ||
      el.tagName === 'INPUT' || el.tagName === 'TEXTAREA');
    const sizes = texts.map((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.fontSize), style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight)];
    });
    texts.forEach((el, i) => {
      const [size, line] = sizes[i];
      el.style.fontSize = size * factor + 'px';
      if (line !== null) el.style.lineHeight = line * factor + 'px';
    });
  })()`);
  await page.waitForTimeout(300);
}

/**
 * Texts on screen that lie over one another or leave the screen at the side: each named by
 * its first characters. Only elements that hold letters or digits count (icons are glyphs).
 * An overlap counts only between texts a person sees (what a hit test at their centre finds).
 */
export async function textCollisions(page: Page): Promise<string[]> {
  return (await page.evaluate(`(() => {
    const boxes = [...document.querySelectorAll('div')]
      .filter((el) => el.childElementCount === 0 && /[\\p{L}\\p{N}]/u.test(el.textContent))
      .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((el) => ({ el, text: el.textContent.trim().slice(0, 30), r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight);
    // A text in a strip that scrolls sideways comes into view when scrolled to.
    const inSideScroller = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const overflow = getComputedStyle(p).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && p.scrollWidth > p.clientWidth) return true;
      }
      return false;
    };
    const found = boxes
      .filter(({ r }) => r.left < -1 || r.right > innerWidth + 1)
      .filter(({ el }) => !inSideScroller(el))
      .map(({ text }) => text + ' is off the screen');
    // Only texts a person sees: not those under the tab bar or a screen drawn over them.
    const seen = boxes.filter(({ el, r }) => {
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
    });
    for (let i = 0; i < seen.length; i += 1)
      for (let j = i + 1; j < seen.length; j += 1) {
        const a = seen[i].r, b = seen[j].r;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 2 && h > 2) found.push(seen[i].text + ' over ' + seen[j].text);
      }
    return found;
  })()`)) as string[];
}
