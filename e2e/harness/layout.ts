import type { Locator } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not on screen`);
  return box;
}

export const centreX = (box: Box) => box.x + box.width / 2;

/** The horizontal centres of the elements, in the order given. */
export async function centresX(locators: Locator[]): Promise<number[]> {
  return Promise.all(locators.map(async (l) => centreX(await boxOf(l))));
}

/** true when the elements, in reading order, run from right to left across the screen. */
export async function runsRightToLeft(locators: Locator[]): Promise<boolean> {
  const xs = await centresX(locators);
  return xs.every((x, i) => i === 0 || x < (xs[i - 1] ?? Infinity));
}

export async function runsLeftToRight(locators: Locator[]): Promise<boolean> {
  const xs = await centresX(locators);
  return xs.every((x, i) => i === 0 || x > (xs[i - 1] ?? -Infinity));
}

/** Which edge of its box the text inside an element hugs: its computed text alignment. */
export function textAlignOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).textAlign);
}

/** true when the element cuts off part of its own text (content taller or wider than its box). */
export function cutsOffText(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (element) =>
      element.scrollHeight > element.clientHeight + 1 ||
      element.scrollWidth > element.clientWidth + 1,
  );
}

/** true when the inner element's box lies wholly inside the outer one's. */
export async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const a = await boxOf(inner);
  const b = await boxOf(outer);
  const slack = 0.5;
  return (
    a.x >= b.x - slack &&
    a.y >= b.y - slack &&
    a.x + a.width <= b.x + b.width + slack &&
    a.y + a.height <= b.y + b.height + slack
  );
}

/**
 * Waits until the element has stopped moving and is fully opaque (itself and its ancestors),
 * so that a screenshot shows it, not a frame of its entrance.
 */
export async function waitUntilStill(locator: Locator, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = '';
  while (Date.now() < deadline) {
    const now = await locator.evaluate((element) => {
      let opacity = 1;
      for (let e: Element | null = element; e; e = e.parentElement) {
        opacity *= Number(getComputedStyle(e).opacity);
      }
      const r = element.getBoundingClientRect();
      return `${opacity.toFixed(3)} ${r.x.toFixed(1)} ${r.y.toFixed(1)} ${r.width.toFixed(1)}`;
    });
    if (now === last && now.startsWith('1.000 ')) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${locator.toString()} did not come to rest: ${last}`);
}
