import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/harness/app';
import { PROBE_SCRIPT, type Probe, type Watch } from './probe';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface BenchPage {
  page: Page;
  context: BrowserContext;
  /** Requests to the given API origin, as path and query. */
  apiRequests: URL[];
  close(): Promise<void>;
}

/** A fresh browser context (cold cache) with the probe and Chromium's CPU throttling. */
export async function newBenchPage(
  browser: Browser,
  options: { cpuThrottle: number; apiUrl: string; stored?: Record<string, string> },
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ar-SY' });
  if (options.stored) {
    // What the app keeps on the device (a signed-in session), written before its scripts run.
    await context.addInitScript({
      content: `(() => { const entries = ${JSON.stringify(options.stored)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]); })();`,
    });
  }
  await context.route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    return protocol === 'data:' || LOOPBACK_HOSTS.has(hostname)
      ? route.continue()
      : route.abort('blockedbyclient');
  });
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  const apiRequests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === options.apiUrl) apiRequests.push(url);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
  return { page, context, apiRequests, close: () => context.close() };
}

export function readProbe(page: Page): Promise<Probe> {
  return page.evaluate('window.__probe') as Promise<Probe>;
}

/** Waits until a watched selector (see `Watch`) has been stamped. */
export async function waitForSeen(page: Page, name: string, timeout = 60000): Promise<number> {
  await page.waitForFunction(`${JSON.stringify(name)} in window.__probe.seen`, undefined, {
    timeout,
    polling: 50,
  });
  return (await readProbe(page)).seen[name] ?? Number.NaN;
}

/** Waits until a field of the probe is set (a number, or true). */
export async function waitForProbe(page: Page, field: keyof Probe, timeout = 60000): Promise<void> {
  await page.waitForFunction(
    `window.__probe && window.__probe[${JSON.stringify(field)}] !== null && window.__probe[${JSON.stringify(field)}] !== false`,
    undefined,
    { timeout, polling: 50 },
  );
}

export function setProbeState(
  page: Page,
  changes: { armed?: boolean; frames?: boolean; watch?: Watch },
) {
  return page.evaluate(`Object.assign(window.__probeState, ${JSON.stringify(changes)})`);
}

/** Forgets the last press and what it led to; the next press is stamped, then `watch`. */
export function armPress(page: Page, watch: Watch) {
  return page.evaluate(
    `window.__probe.press = null; window.__probe.seen = {}; ` +
      `Object.assign(window.__probeState, { armed: true, watch: ${JSON.stringify(watch)} })`,
  );
}
