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
