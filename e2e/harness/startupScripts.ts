import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/**
 * The bare Expo 57 app's entry script, gzip level 9, in bytes, as `npm run bench` measures it
 * (one `Text`, this repository's node_modules); the bench prints it afresh beside the app's.
 */
export const BARE_APP_SCRIPTS_GZIP_BYTES = 96867;

/** All the JavaScript the page loads before its first screen, at most this many times the bare app's. */
export const STARTUP_SCRIPTS_BUDGET_RATIO = 2.5;

export interface ScriptSizes {
  /** Path of every script, in the order the page asked for them. */
  files: string[];
  raw: number;
  gzip: number;
}

/**
 * Addresses of the scripts the page had asked for when `selector` first matched (its first
 * screen drawn), from the page's own resource timing; scripts fetched afterwards (the tabs
 * fetched once the first screen is idle) do not count. Call before the page loads.
 */
export async function scriptsBeforeFirstScreen(
  page: Page,
  selector: string,
): Promise<() => Promise<string[]>> {
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(selector)};
    const mark = () => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
      }
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  })();`);
  return async () => {
    await page.waitForFunction('window.__firstScreenAt !== undefined', undefined, {
      timeout: 60000,
    });
    return (await page.evaluate(`(() => performance.getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime <= window.__firstScreenAt)
      .map((e) => e.name))()`)) as string[];
  };
}

/** Sizes of scripts fetched again from where the page got them, each gzip-compressed at level 9. */
export async function scriptSizes(urls: readonly string[]): Promise<ScriptSizes> {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
    const bytes = Buffer.from(await reply.arrayBuffer());
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: urls.map((url) => new URL(url).pathname), raw, gzip };
}
