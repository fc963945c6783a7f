import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One finding: the rule (or "unnamed-control") and the elements it names. */
export interface AccessibilityFinding {
  rule: string;
  impact: string | null;
  help: string;
  targets: string[];
}

export interface AccessibilityReport {
  /** axe-core's critical violations. */
  critical: AccessibilityFinding[];
  /** Every other axe-core violation, for the record. */
  other: AccessibilityFinding[];
  /** Controls a screen reader would announce without a name (an icon's glyph is none). */
  unnamed: string[];
}

// Roles a person operates; each must be announced with a name.
const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="search"][tabindex]',
  '[role="searchbox"]',
  '[role="textbox"]',
  '[role="slider"]',
  '[role="combobox"]',
].join(',');

/**
 * axe-core over what is on screen now, plus a walk over every visible control for its
 * accessible name (axe's own computation). The page keeps axe once injected.
 */
export async function checkAccessibility(page: Page): Promise<AccessibilityReport> {
  // A modal of react-native-web takes its dialog role only once its entrance has run.
  await page
    .waitForFunction('!document.querySelector(\'[aria-modal="true"]:not([role])\')', undefined, {
      timeout: 3000,
    })
    .catch(() => undefined);
  const injected = await page.evaluate('typeof window.axe !== "undefined"');
  if (!injected) await page.evaluate(AXE_SOURCE);
  // Source text, not a function: the tests' compiler would add helpers the page lacks.
  return (await page.evaluate(`(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    const findings = result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 160)),
    }));
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && !el.closest('[aria-hidden="true"]');
    };
    window.axe.setup(document);
    // An icon font's glyph (a private-use character) is no name: a screen reader says nothing.
    const nameOf = (el) => window.axe.commons.text.accessibleTextVirtual(window.axe.utils.getNodeFromTree(el))
      .replace(/[\\uE000-\\uF8FF]/g, '');
    const unnamed = [...document.querySelectorAll(${JSON.stringify(CONTROL_SELECTOR)})]
      .filter(visible)
      .filter((el) => nameOf(el).trim() === '')
      .map((el) => (el.getAttribute('data-testid') || el.tagName.toLowerCase()) + ' ' + el.outerHTML.slice(0, 160));
    window.axe.teardown();
    return {
      critical: findings.filter((f) => f.impact === 'critical'),
      other: findings.filter((f) => f.impact !== 'critical'),
      unnamed,
    };
  })()`)) as AccessibilityReport;
}

export interface FocusStop {
  /** The focused element's test id ("" without one). */
  id: string;
  /** The centre of its box. */
  x: number;
  y: number;
}

/**
 * Where Tab takes the focus, from the page's start, for `presses` presses (fewer once every
 * id of `until` has had the focus).
 */
export async function tabOrder(
  page: Page,
  presses: number,
  until: readonly string[] = [],
): Promise<FocusStop[]> {
  await page.evaluate('document.activeElement && document.activeElement.blur()');
  const order: FocusStop[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const focused = (await page.evaluate(`(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return '';
      const box = el.getBoundingClientRect();
      return JSON.stringify({ id: el.getAttribute('data-testid') || '', x: box.x + box.width / 2, y: box.y + box.height / 2 });
    })()`)) as string;
    if (focused) order.push(JSON.parse(focused) as FocusStop);
    if (until.length > 0 && until.every((id) => order.some((stop) => stop.id === id))) break;
  }
  return order;
}
