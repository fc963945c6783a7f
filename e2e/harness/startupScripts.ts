import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/**
 * The bare Expo 56 app's entry script, gzip level 9, in bytes, as `npm run bench` measures it
 * (one `Text`, this repository's node_modules); the bench prints it afresh beside the app's.
 */
export const BARE_APP_SCRIPTS_GZIP_BYTES = 96601;

/** All the JavaScript the page loads before its first screen, at most this many times the bare app's. */
export const STARTUP_SCRIPTS_BUDGET_RATIO = 4.0;

export interface ScriptSizes {
  /** Path of every script, in the order the page asked for them. */
  files: string[];
  raw: number;
  gzip: number;
}

/** Records every script the page asks for from now on (the entry, and chunks fetched later). */
export function recordScripts(page: Page): () => string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && !urls.includes(request.url())) {
      urls.push(request.url());
    }
  });
  return () => [...urls];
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
