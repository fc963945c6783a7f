// Figures of the web build next to a bare Expo app built the same way: entry bundle size,
// load times under a throttled CPU, the longest main-thread task while scrolling browse, and
// the listing requests of one typed search. Run with `npm run bench`; loopback only.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { serveWebBuild, type WebHost } from '../scripts/webHost';
import { assertPortFree } from '../e2e/harness/apiServer';
import { startServer } from '../server/src';
import { launchChromium } from '../e2e/harness/chromium';
import { API_PORT, CONFIGURED_API_ORIGIN, REPO_ROOT } from '../e2e/harness/paths';
import {
  scriptsBeforeFirstScreen,
  scriptSizes,
  type ScriptSizes,
} from '../e2e/harness/startupScripts';
import { text } from '../e2e/harness/texts';
import { entryBundleOf, exportWebBuild, type WebExport } from '../e2e/harness/webExport';
import {
  exportAndroid,
  firstScreenModules,
  type FirstScreenModules,
  type HermesBundle,
} from './android';
import { BARE_TEXT_ID, createBareApp } from './bareApp';
import { breakdownOf, fileOfAddress, MAP_COMMENTS, type Owner } from './breakdown';
import { lighthouseFigures, type LighthouseFigures } from './lighthouse';
import { addLongChat, type LongChat } from './longChat';
import { addListingCopies } from './moreListings';
import {
  armPress,
  newBenchPage,
  readProbe,
  setProbeState,
  waitForProbe,
  waitForSeen,
  type BenchPage,
} from './pages';
import { storedEntries, signInThroughApi, type SignedInSession } from '../e2e/harness/session';
import { kb, median, ms, ratio, table } from './stats';

/**
 * Number of measured runs behind each median: cold loads, browse scrolls, listing opens and chat
 * opens all loop up to it. A value that does not parse as a number becomes NaN, `i < LOADS` is
 * then false at once, and those loops measure nothing.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
/**
 * Passed to Chromium as the throttling rate, so 4 makes the page's CPU four times slower. The app
 * and the bare app get the same rate, which is what makes their ratios comparable.
 */
const CPU_THROTTLE = 4;
/**
 * Serves twice: the store is filled to at least this many public listings, and the browse scroll
 * counts as past its target once the results line reaches it. Raising only one of the two uses
 * would leave the scroll running to its step limit.
 */
const SCROLL_TARGET = 240;
const SEARCH_WORD = 'Toyota';
const KEY_DELAY_MS = 150;
/**
 * Stops a scroll that never reaches the target. With 120 ms of sleep a step, 600 steps take at
 * least 72 s; the loop then ends without an error and the lower listing count shows in the report.
 */
const MAX_SCROLL_STEPS = 600;
const CHAT_LENGTH = 200;
/**
 * At 120 ms a step this allows at least 36 s of scrolling. Running out is not an error: the run
 * returns `reachedOldest: false`, and the closing lines of the report say so.
 */
const MAX_CHAT_SCROLL_STEPS = 300;
/** Which figures to measure: `BENCH_PARTS=scroll,chat` for some of them; all by default. */
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'startup,loads,scroll,search,listing,chat,lighthouse,android').split(
    ',',
  ),
);
/** Ports from the build's on that the browser tests' workers may hold. */
const BROWSER_TEST_PORTS = 10;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** Owners of the start-up scripts listed one by one; the rest are summed. */
const BREAKDOWN_ROWS = 30;
/**
 * Kept in the repository and not in the temporary work folder, which `main` deletes when it ends.
 */
const OUT_DIR = path.join(REPO_ROOT, 'bench', 'out');
/** "bare Expo 57": the bare app is built on the installed Expo. */
const BARE_LABEL = `bare Expo ${
  (
    JSON.parse(
      readFileSync(path.join(REPO_ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
    ) as {
      version: string;
    }
  ).version.split('.')[0]
}`;

// Budgets, beside the bare app measured in the same run.
/**
 * The start-up scripts' budget against the bare app's (gzip). The browser tests hold the app to
 * the level it has reached (e2e/harness/startupScripts.ts), so that it does not grow back.
 */
const STARTUP_SCRIPTS_BUDGET_RATIO = 2.5;
/**
 * Multiplies the bare app's median first paint from the same run: 400 ms there gives the app a
 * budget of 600 ms.
 */
const FIRST_PAINT_BUDGET_RATIO = 1.5;
/** The splash's fixed length (SPLASH_DURATION_MS of src/app/splashTimeline.ts). */
const SPLASH_DURATION_MS = 2500;
/** The first listing card: the bare app's first paint, plus the splash, plus this. */
const FIRST_CARD_MARGIN_MS = 500;
/**
 * Compared with a single task's length, not a sum. The probe's observer reports only tasks over 50
 * ms, so a measured value is either 0 (none seen) or above 50.
 */
const LONGEST_TASK_BUDGET_MS = 100;
const SPLASH_FIRST_FRAME_BUDGET_MS = 1000;
/** The splash gone: its first frame's budget plus its 2500 ms. */
const SPLASH_GONE_BUDGET_MS = SPLASH_FIRST_FRAME_BUDGET_MS + SPLASH_DURATION_MS;
/** Lighthouse's performance score (mobile preset), the median of its runs: above this. */
const LIGHTHOUSE_PERFORMANCE_BUDGET = 80;
/** Tap on a card to the listing's first picture loaded. */
const FIRST_PICTURE_BUDGET_MS = 450;
/**
 * At 60 frames a second a frame lasts about 16.7 ms, so this allows a stall of roughly nine
 * frames.
 */
const FRAME_GAP_BUDGET_MS = 150;

/**
 * What the measurements share: one browser, the addresses of the three servers, and the seeded
 * chat with its reader's session. `main` builds it once everything is up; each measurement still
 * opens a browser context of its own, so no cache or storage passes from one to the next.
 */
interface Context {
  browser: Browser;
  apiUrl: string;
  appUrl: string;
  bareUrl: string;
  chat: LongChat;
  chatSession: SignedInSession;
}

/**
 * A value equal to the budget is met. NaN compares false with everything, so a figure without a
 * measurement is recorded as `met: false` in the JSON, while the printed table shows it as n/a
 * through `verdict`.
 */
const within = (value: number, budget: number) => ({ budget, met: value <= budget });

/**
 * Runs in the Node process, so the page's CPU throttling does not stretch it.
 */
const sleep = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

/**
 * Progress goes to stderr, which leaves stdout with the report alone when it is piped or
 * redirected.
 */
function log(message: string): void {
  process.stderr.write(`${message}\n`);
}

/**
 * Opens a guest page: no `stored` entries are passed, so the app starts signed out. The caller
 * owns the page and has to close it, which is why each measurement wraps its work in try/finally.
 */
function bench(ctx: Context): Promise<BenchPage> {
  return newBenchPage(ctx.browser, { cpuThrottle: CPU_THROTTLE, apiUrl: ctx.apiUrl });
}

/** Every script a cold load of the page asks for before its first screen is drawn. */
async function startupScripts(ctx: Context, url: string, firstScreen: string) {
  const tab = await bench(ctx);
  try {
    // Has to come before `goto`: the collector must be in place when the page asks for its first
    // script. The function it returns is called after the navigation and gives the scripts to be
    // sized.
    const scripts = await scriptsBeforeFirstScreen(tab.page, firstScreen);
    await tab.page.goto(url);
    // The `await` before returning matters: without it the `finally` would close the tab while the
    // sizes were still being worked out.
    return await scriptSizes(await scripts());
  } finally {
    await tab.close();
  }
}

/**
 * What the page had done by the time (the app's splash drawn, taking the page's one over): its
 * entry script and language table fetched, the start fonts fetched and loaded, the session
 * store open, the texts ready (the app's "velmora:<step>" marks), and the main thread's time in
 * long tasks (script evaluation, the first render) before `until`.
 */
const START_STEPS = `((until) => {
  const mark = (name) => performance.getEntriesByName('velmora:' + name)[0]?.startTime ?? NaN;
  const resources = performance.getEntriesByType('resource');
  const fetched = (pattern) => {
    const ends = resources
      .filter((entry) => pattern.test(entry.name) && entry.startTime <= until)
      .map((entry) => entry.responseEnd);
    return ends.length > 0 ? Math.max(...ends) : NaN;
  };
  const busy = window.__probe.longTasks
    .filter((task) => task.start < until)
    .reduce((sum, task) => sum + Math.min(task.duration, until - task.start), 0);
  return {
    entryScript: fetched(/\\/index-[0-9a-f]+\\.js$/),
    languageTable: fetched(/\\/(ar|en)-[0-9a-f]+\\.js$/),
    fontsFetched: fetched(/\\.(ttf|woff2)$/),
    fonts: mark('fonts'),
    storage: mark('storage'),
    texts: mark('texts'),
    longTasks: busy,
  };
})`;

/**
 * Shape of what `START_STEPS` returns. The result of `evaluate` is cast to it unchecked, so the
 * keys in the script text and here have to be changed together. Apart from `longTasks` these are
 * times in ms from navigation start, NaN where the page has no such entry or mark.
 */
interface StartSteps {
  entryScript: number;
  languageTable: number;
  fontsFetched: number;
  fonts: number;
  storage: number;
  texts: number;
  /**
   * A sum of durations, cut off at `until`. With `until` at 900, a task from 300 lasting 200
   * counts in full and one from 850 lasting 120 counts only 50, so the sum is 250.
   */
  longTasks: number;
}

/** Opens the app's guest home and then its Browse tab in a cold context. */
async function loadApp(ctx: Context) {
  const tab = await bench(ctx);
  try {
    await tab.page.goto(ctx.appUrl);
    // The three waits may be met in any order, but all of them must be over before the tab is
    // pressed, so that the home screen's figures are complete. A field that is never stamped ends
    // the wait with an error after 60 s.
    await waitForProbe(tab.page, 'firstCard');
    await waitForProbe(tab.page, 'firstPaint');
    await waitForProbe(tab.page, 'splashGone');
    // The probe stamps a press only while armed, and looks for the browse screen and its cards
    // only after a press. Clicking first would leave `press` null, and the wait for `browseCard`
    // would time out.
    await setProbeState(tab.page, { armed: true });
    await tab.page.getByRole('tab', { name: text('ar', 'navigation.browse') }).click();
    await waitForProbe(tab.page, 'browseCard');
    const probe = await readProbe(tab.page);
    const press = probe.press ?? Number.NaN;
    const appSplashShown = probe.appSplashShown ?? Number.NaN;
    // The time is written into the script text as its argument, for example `(812.4)`. This runs
    // after Browse has opened, so the page's lists also hold later fetches and tasks; the cut at
    // `until` keeps those out. NaN is valid source too: every comparison with it is false, so
    // nothing counts as fetched and the long tasks sum to 0.
    const steps = (await tab.page.evaluate(`${START_STEPS}(${appSplashShown})`)) as StartSteps;
    // Home times stay relative to navigation start, while the two browse times are measured from
    // the press: a card stamped at 4650 after a press at 4200 gives 450 ms. A missing stamp
    // becomes NaN and stays NaN through the subtraction, so it cannot pass for a fast result.
    return {
      firstPaint: probe.firstPaint ?? Number.NaN,
      firstCard: probe.firstCard ?? Number.NaN,
      splashShown: probe.splashShown ?? Number.NaN,
      appSplashShown,
      ...steps,
      splashGone: probe.splashGone ?? Number.NaN,
      browseScreen: (probe.browseScreen ?? Number.NaN) - press,
      browseCard: (probe.browseCard ?? Number.NaN) - press,
    };
  } finally {
    await tab.close();
  }
}

/**
 * The baseline, taken under the same throttling and with the same cold context as `loadApp`. There
 * is no splash and no press here, only the first paint and the moment the bare app's text appears.
 */
async function loadBare(ctx: Context) {
  const tab = await bench(ctx);
  try {
    await tab.page.goto(ctx.bareUrl);
    await waitForProbe(tab.page, 'firstText');
    await waitForProbe(tab.page, 'firstPaint');
    const probe = await readProbe(tab.page);
    return { firstPaint: probe.firstPaint ?? Number.NaN, firstText: probe.firstText ?? Number.NaN };
  } finally {
    await tab.close();
  }
}

/**
 * Common start of the scroll, listing and search measurements. On return at least one card is in
 * the grid, but the probe still holds the tab's press, so a caller that times a further press must
 * call `armPress` first.
 */
async function openBrowse(tab: BenchPage, ctx: Context): Promise<void> {
  await tab.page.goto(ctx.appUrl);
  await waitForProbe(tab.page, 'splashGone');
  await setProbeState(tab.page, { armed: true });
  await tab.page.getByRole('tab', { name: text('ar', 'navigation.browse') }).click();
  await waitForProbe(tab.page, 'browseCard');
}

/** Listings loaded so far, from the results line ("1-N"). */
async function listingsShown(tab: BenchPage): Promise<number> {
  // `innerText` waits for the line and rejects if it never comes. That is turned into an empty
  // text, read below as 0 listings, so a line missing for a moment does not end the scroll.
  const line = await tab.page
    .getByTestId('browse-results-line')
    .innerText()
    .catch(() => '');
  // "1-48" gives 48, the end of the range, with or without spaces around the hyphen. `\d` matches
  // only the digits 0 to 9, so the line has to use them although the page runs in Arabic.
  const match = /(\d+)\s*-\s*(\d+)/.exec(line);
  return match ? Number(match[2]) : 0;
}

/** Scrolls the browse grid with the mouse wheel until the target count has loaded and shown. */
async function scrollBrowse(ctx: Context) {
  const tab = await bench(ctx);
  try {
    await openBrowse(tab, ctx);
    const grid = tab.page.getByTestId('browse-grid');
    const box = await grid.boundingBox();
    if (!box) throw new Error('The browse grid is not on screen');
    // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the
    // grid before the first step.
    await tab.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Drops what start-up and the opening of Browse recorded, so the figures cover the scroll
    // alone. Replacing the array works because the observer looks up `probe.longTasks` on the same
    // object for each entry.
    await tab.page.evaluate('window.__probe.longTasks = []; window.__probe.longestFrameGap = 0');
    // While `frames` is off the probe keeps no last frame time, so the first frame after switching
    // it on has nothing to be compared with and the idle time before it is not taken for a gap.
    await setProbeState(tab.page, { frames: true });
    const started = Date.now();
    let shown = await listingsShown(tab);
    let steps = 0;
    let atEnd = 0;
    // Past the target, a few more steps reach the end of the grid and draw its last rows.
    while (steps < MAX_SCROLL_STEPS && atEnd < 10) {
      await tab.page.mouse.wheel(0, 500);
      await sleep(120);
      steps += 1;
      shown = await listingsShown(tab);
      // Counts steps taken with the target reached, and the loop ends at the tenth. The listing
      // count is read again after each step, so pages that load during these steps still enter
      // `shown`.
      if (shown >= SCROLL_TARGET) atEnd += 1;
    }
    // Long tasks are reported some time after they end; the pause lets the last ones arrive before
    // the probe is read. It is included in `seconds`.
    await sleep(500);
    await setProbeState(tab.page, { frames: false });
    const probe = await readProbe(tab.page);
    // `apiRequests` begins with the navigation, so requests to this path made before the scrolling
    // started are counted as well.
    const pages = tab.apiRequests.filter((u) => u.pathname === '/api/v1/listings').length;
    // The leading 0 in `longestTask` covers a run without long tasks: `Math.max()` of nothing is
    // -Infinity, whereas 0 is what the table prints as "< 50 ms".
    return {
      shown,
      steps,
      seconds: (Date.now() - started) / 1000,
      longestTask: Math.max(0, ...probe.longTasks.map((t) => t.duration)),
      longTasks: probe.longTasks.length,
      longestFrameGap: probe.longestFrameGap,
      pageRequests: pages,
    };
  } finally {
    await tab.close();
  }
}

/** Taps the first card of the browse grid: the press to the detail's first picture loaded. */
async function openListing(ctx: Context) {
  const tab = await bench(ctx);
  try {
    await openBrowse(tab, ctx);
    // Lets the work of opening Browse die down, so that it does not compete with the tap on the
    // throttled CPU.
    await sleep(1000);
    // Clears the press on the Browse tab. The probe keeps the first press it sees, so without this
    // both times would be counted from the tab's press and would include the pause above.
    await armPress(tab.page, {
      screen: { selector: '[data-testid="gallery"], [data-testid="gallery-empty"]' },
      picture: { selector: '[data-testid="gallery-page-0"] img', picture: true },
    });
    await tab.page
      .getByTestId('browse-grid')
      .locator('[data-testid^="listing-card-"]')
      .first()
      .click();
    // Waits for the picture only; the `screen` stamp is taken from the same probe afterwards. The
    // tapped listing needs a picture that loads, otherwise this wait ends in a timeout and the
    // bench fails.
    const picture = await waitForSeen(tab.page, 'picture');
    const probe = await readProbe(tab.page);
    const press = probe.press ?? Number.NaN;
    // Both stamps are times from navigation start, so the press is subtracted: a press at 6000 and
    // a picture at 6380 give 380 ms.
    return { screen: (probe.seen.screen ?? Number.NaN) - press, picture: picture - press };
  } finally {
    await tab.close();
  }
}

/**
 * Opens the seeded 200-message chat from the Messages tab (press to its newest message
 * drawn), then scrolls it back with the wheel up to its first message, recording the longest
 * main-thread task and frame gap on the way.
 */
async function openLongChat(ctx: Context) {
  // Uses `newBenchPage` directly because the chat needs a signed-in reader. The stored session is
  // written to localStorage before the app's own scripts run, so no sign-in screen is part of the
  // measurement.
  const tab = await newBenchPage(ctx.browser, {
    cpuThrottle: CPU_THROTTLE,
    apiUrl: ctx.apiUrl,
    stored: storedEntries({ session: ctx.chatSession }),
  });
  try {
    await tab.page.goto(ctx.appUrl);
    await waitForProbe(tab.page, 'splashGone');
    await tab.page.getByTestId('tab-Messages').click();
    const row = tab.page.getByTestId(`conversation-row-${ctx.chat.conversationId}`);
    await row.waitFor();
    await sleep(1000);
    const newest = `[data-testid="message-bubble-${ctx.chat.newestMessageId}"]`;
    // Armed only now, so the press on the Messages tab goes unrecorded and the next one, on the
    // conversation's row, is the start of the measurement.
    await armPress(tab.page, { newest: { selector: newest } });
    await row.click();
    const drawn = await waitForSeen(tab.page, 'newest');
    await sleep(1000);
    // Read a second after the newest message was drawn, so that tasks still running at that moment
    // are included. `readProbe` returns a copy, which the reset further down does not touch.
    const opened = await readProbe(tab.page);
    const press = opened.press ?? Number.NaN;
    // The list still holds every long task since navigation, so those finished before the press
    // are left out. With a press at 5000, a task from 4800 lasting 120 ends at 4920 and is
    // dropped; one from 4960 lasting 70 ends at 5030 and is kept at its full length.
    const openTasks = opened.longTasks.filter((t) => t.start + t.duration >= press);

    const list = tab.page.getByTestId('chat-messages');
    const box = await list.boundingBox();
    if (!box) throw new Error('The chat is not on screen');
    await tab.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Separates the scroll's figures from the opening's, and so must come after `opened` has been
    // read.
    await tab.page.evaluate('window.__probe.longTasks = []; window.__probe.longestFrameGap = 0');
    await setProbeState(tab.page, { frames: true });
    const oldest = tab.page.getByTestId(`message-bubble-${ctx.chat.oldestMessageId}`);
    let steps = 0;
    let atTop = 0;
    // Ends five steps after the first message was found, or at the step limit.
    while (steps < MAX_CHAT_SCROLL_STEPS && atTop < 5) {
      await tab.page.mouse.wheel(0, -500);
      await sleep(120);
      steps += 1;
      // `count()` does not wait and tells only whether the bubble is in the document, not whether
      // it is in view. The extra steps carry the list on towards its top.
      if ((await oldest.count()) > 0) atTop += 1;
    }
    await sleep(500);
    await setProbeState(tab.page, { frames: false });
    const probe = await readProbe(tab.page);
    return {
      newestDrawn: drawn - press,
      openLongestTask: Math.max(0, ...openTasks.map((t) => t.duration)),
      reachedOldest: atTop > 0,
      steps,
      longestTask: Math.max(0, ...probe.longTasks.map((t) => t.duration)),
      longTasks: probe.longTasks.length,
      longestFrameGap: probe.longestFrameGap,
      pageRequests: tab.apiRequests.filter(
        (u) => u.pathname === `/api/v1/messages/${ctx.chat.conversationId}`,
      ).length,
    };
  } finally {
    await tab.close();
  }
}

/** Types a word key by key into the browse search and counts the listing requests it makes. */
async function typedSearch(ctx: Context) {
  const tab = await bench(ctx);
  try {
    await openBrowse(tab, ctx);
    await sleep(1000);
    const input = tab.page.getByTestId('search-bar-input');
    await input.click();
    // Marks the place in the request list just before typing. Opening Browse and focusing the
    // field come earlier, so their requests fall outside the slice below.
    const before = tab.apiRequests.length;
    await input.pressSequentially(SEARCH_WORD, { delay: KEY_DELAY_MS });
    // Leaves time for a search that is sent only some while after the last key; reading the list
    // at once would miss it.
    await sleep(2500);
    const made = tab.apiRequests.slice(before).filter((u) => u.pathname === '/api/v1/listings');
    return {
      requests: made.length,
      queries: made.map((u) => u.searchParams.get('query') ?? ''),
    };
  } finally {
    await tab.close();
  }
}

/**
 * The export's scripts end with comments naming their source maps: taken off, so that the
 * scripts measured are those of an export without maps. The maps stay for the breakdown.
 */
async function dropMapComments(exportDir: string): Promise<void> {
  // Rewrites the scripts in place, so `main` calls it only on an export it has just made and never
  // on a ready one. It has to run before the folder is served, since the host compresses the files
  // up front. Files not ending in `.js`, the maps among them, are left alone.
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(dir, name);
    const code = await readFile(file, 'utf8');
    await writeFile(file, code.replace(MAP_COMMENTS, ''));
  }
}

/**
 * Lists the first `BREAKDOWN_ROWS` owners in the order they arrive, without sorting, and adds up
 * the remainder: 35 owners give 30 rows and one "5 others".
 */
function breakdownRows(owners: Owner[], total: ScriptSizes): string[][] {
  const rawTotal = owners.reduce((sum, owner) => sum + owner.raw, 0);
  const shown = owners.slice(0, BREAKDOWN_ROWS);
  const rest = owners.slice(BREAKDOWN_ROWS);
  // The share is taken of the owners' own raw sum and not of `total.raw`: 150 kB out of 600 kB
  // reads "25.0%".
  const row = (name: string, raw: number, gzip: number) => [
    name,
    kb(raw),
    `${((100 * raw) / rawTotal).toFixed(1)}%`,
    kb(gzip),
  ];
  // The gzip column holds each owner compressed by itself, so it does not add up to the last row,
  // where the scripts' compressed total stands.
  return [
    ['start-up scripts by owner', 'raw', 'share', 'gzip alone'],
    ...shown.map((owner) => row(owner.owner, owner.raw, owner.gzip)),
    ...(rest.length > 0
      ? [
          row(
            `${rest.length} others`,
            rest.reduce((sum, owner) => sum + owner.raw, 0),
            rest.reduce((sum, owner) => sum + owner.gzip, 0),
          ),
        ]
      : []),
    ['all, compressed together', kb(total.raw), '', kb(total.gzip)],
  ];
}

/**
 * Tries `from` and up to 100 ports after it, taking any failure of the check as "in use". The port
 * found is not held, so the server should be started on it right away.
 */
async function firstFreePort(from: number): Promise<number> {
  // The largest number with as many digits as `from`: 3010 gives 9999. Starting at 9950 the search
  // therefore stops at 9999 and does not go on to five digits.
  const last = 10 ** String(from).length - 1;
  for (let port = from; port <= Math.min(last, from + 100); port += 1) {
    try {
      await assertPortFree(port);
      return port;
    } catch {
      // taken: try the next one
    }
  }
  throw new Error(`No free port from ${from} to ${Math.min(last, from + 100)}`);
}

/**
 * Prepares everything before measuring: server, both exports, extra listings and chat, session,
 * hosts, browser. The measurements then run strictly one after another, so that they do not slow
 * each other down. A missed budget is only printed and recorded; the process fails only on an
 * error.
 */
async function main(): Promise<void> {
  // The build calls the server on its configured port, which the browser tests' workers take
  // (and the next ones): the bench's server takes a free port above theirs, of as many digits,
  // and the app's host names it in the scripts instead (sizes stay those of the export).
  const apiPort = await firstFreePort(API_PORT + BROWSER_TEST_PORTS);
  // Holds the exports and the bare app's source. It is deleted at the end, so nothing to be kept
  // may be written here.
  const work = await mkdtemp(path.join(os.tmpdir(), 'velmora-bench-'));
  const hosts: WebHost[] = [];
  let browser: Browser | null = null;
  const api = await startServer({ mode: 'test', port: apiPort });
  const toServer =
    apiPort === API_PORT
      ? {}
      : { serverOrigin: { from: CONFIGURED_API_ORIGIN, to: `http://127.0.0.1:${apiPort}` } };
  try {
    // As for the browser tests, VELMORA_E2E_WEB_DIR names a ready export to measure instead.
    const ready = process.env.VELMORA_E2E_WEB_DIR;
    log(ready ? `measuring the export in ${ready}…` : 'exporting the web build…');
    // A ready export has no build time and may have no source maps, in which case the breakdown by
    // owner is left out.
    const app: WebExport = ready
      ? { dir: ready, entryBundle: await entryBundleOf(ready), buildMs: 0 }
      : await exportWebBuild(REPO_ROOT, path.join(work, 'app'), { sourceMaps: true });
    if (!ready) {
      log(`exported in ${(app.buildMs / 1000).toFixed(1)} s`);
      await dropMapComments(app.dir);
    }
    log('exporting a bare Expo app…');
    const bareDir = await createBareApp(path.join(work, 'bare-app'));
    const bare: WebExport = await exportWebBuild(bareDir, path.join(work, 'bare-web'));
    // The store is filled before any page opens, so all runs see the same data. The result is the
    // number of public listings, which is above `SCROLL_TARGET` if the seed alone has more.
    const public_ = addListingCopies(api, SCROLL_TARGET);
    const chat = addLongChat(api, CHAT_LENGTH);
    // Signed in once; each chat run starts from this same session.
    const chatSession = await signInThroughApi(api.url, chat.readerEmail);
    // Both served as `npm start` serves the demo: compressed once, at the strongest settings.
    const appHost = await serveWebBuild(app.dir, 0, {
      precompress: true,
      apiOrigin: api.url,
      ...toServer,
    });
    const bareHost = await serveWebBuild(bare.dir, 0, { precompress: true });
    // Registered for the `finally` below, which closes whatever is in this list.
    hosts.push(appHost, bareHost);
    browser = await launchChromium();
    const ctx: Context = {
      browser,
      apiUrl: api.url,
      appUrl: appHost.url,
      bareUrl: bareHost.url,
      chat,
      chatSession,
    };
    // Stands in for sizes that were not measured. NaN carries through the sums and ratios, and
    // `verdict` turns it into "n/a"; a 0 would count as within budget.
    const none: ScriptSizes = { files: [], raw: Number.NaN, gzip: Number.NaN };

    // The device's language is Arabic (the bench's browser locale): its table is fetched.
    const appSize: ScriptSizes = PARTS.has('startup')
      ? await startupScripts(ctx, ctx.appUrl, '[data-testid="guest-brand"]')
      : none;
    const bareSize: ScriptSizes = PARTS.has('startup')
      ? await startupScripts(ctx, ctx.bareUrl, `[data-testid="${BARE_TEXT_ID}"]`)
      : none;

    const owners = PARTS.has('startup')
      ? breakdownOf(appSize.files.map((address) => fileOfAddress(app.dir, address)))
      : null;

    const appLoads = [];
    const bareLoads = [];
    // The bare app's first paint is the base of two budgets: it is measured in every run.
    log(`warming up (pictures, caches), then ${LOADS} loads each…`);
    // The result is thrown away: this load only warms the server side, as each page's own browser
    // cache starts empty anyway.
    if (PARTS.has('loads')) await loadApp(ctx);
    await loadBare(ctx);
    // App and bare loads alternate, so a machine that slows down during the run affects both sets
    // and not just the later one.
    for (let i = 0; i < LOADS; i += 1) {
      if (PARTS.has('loads')) appLoads.push(await loadApp(ctx));
      bareLoads.push(await loadBare(ctx));
    }
    // Takes the median of each field on its own, so the figures of one row may come from different
    // runs: first paint from the second load, say, and first card from the fourth.
    const pick = <T>(rows: T[], field: keyof T) => median(rows.map((r) => Number(r[field])));
    const figures = {
      bundle: { app: appSize, bare: bareSize },
      home: {
        firstPaint: pick(appLoads, 'firstPaint'),
        firstCard: pick(appLoads, 'firstCard'),
        splashShown: pick(appLoads, 'splashShown'),
        appSplashShown: pick(appLoads, 'appSplashShown'),
        splashGone: pick(appLoads, 'splashGone'),
      },
      beforeSplash: {
        entryScript: pick(appLoads, 'entryScript'),
        languageTable: pick(appLoads, 'languageTable'),
        fontsFetched: pick(appLoads, 'fontsFetched'),
        fonts: pick(appLoads, 'fonts'),
        storage: pick(appLoads, 'storage'),
        texts: pick(appLoads, 'texts'),
        longTasks: pick(appLoads, 'longTasks'),
      },
      browse: {
        screen: pick(appLoads, 'browseScreen'),
        firstCard: pick(appLoads, 'browseCard'),
      },
      bare: { firstPaint: pick(bareLoads, 'firstPaint'), firstText: pick(bareLoads, 'firstText') },
      loads: { app: appLoads, bare: bareLoads },
    };

    // `longestTask` is NaN and not 0 because 0 has a meaning of its own: `capped` prints it as "<
    // 50 ms" and counts it as met.
    const skipped = { shown: 0, steps: 0, seconds: 0, longestTask: Number.NaN, longTasks: 0 };
    log(`scrolling browse through ${SCROLL_TARGET} listings (${public_} public), ${LOADS} times…`);
    // Each scroll in a cold page of its own; the figures are the medians of the runs.
    const scrolls = [];
    for (let i = 0; PARTS.has('scroll') && i < LOADS; i += 1) scrolls.push(await scrollBrowse(ctx));
    // `shown` is the smallest count and not the median, so that one run falling short is visible:
    // 240, 240 and 180 report 180.
    const scroll =
      scrolls.length > 0
        ? {
            shown: Math.min(...scrolls.map((r) => r.shown)),
            steps: pick(scrolls, 'steps'),
            seconds: pick(scrolls, 'seconds'),
            longestTask: pick(scrolls, 'longestTask'),
            longTasks: pick(scrolls, 'longTasks'),
            longestFrameGap: pick(scrolls, 'longestFrameGap'),
            pageRequests: pick(scrolls, 'pageRequests'),
            runs: scrolls,
          }
        : { ...skipped, longestFrameGap: Number.NaN, pageRequests: 0, runs: [] };
    log(`typing "${SEARCH_WORD}" into the browse search…`);
    const search = PARTS.has('search') ? await typedSearch(ctx) : { requests: 0, queries: [] };
    const listingOpens = [];
    const chatOpens = [];
    for (let i = 0; i < LOADS; i += 1) {
      if (PARTS.has('listing')) {
        log(`opening a listing from browse (${i + 1} of ${LOADS})…`);
        listingOpens.push(await openListing(ctx));
      }
      if (PARTS.has('chat')) {
        log(
          `opening the ${CHAT_LENGTH}-message chat and scrolling it back (${i + 1} of ${LOADS})…`,
        );
        chatOpens.push(await openLongChat(ctx));
      }
    }
    const detail = {
      screen: pick(listingOpens, 'screen'),
      picture: pick(listingOpens, 'picture'),
      opens: listingOpens,
    };
    // `reachedOldest` needs every run to have got there. `every` is true for an empty list, so
    // leaving the chat part out prints no warning.
    const longChat = {
      newestDrawn: pick(chatOpens, 'newestDrawn'),
      openLongestTask: pick(chatOpens, 'openLongestTask'),
      longestTask: pick(chatOpens, 'longestTask'),
      longestFrameGap: pick(chatOpens, 'longestFrameGap'),
      longTasks: pick(chatOpens, 'longTasks'),
      reachedOldest: chatOpens.every((o) => o.reachedOldest),
      opens: chatOpens,
    };

    // Stays null when the part is not asked for; the table then shows "n/a" and the section on
    // Lighthouse is skipped.
    let lighthouse: LighthouseFigures | null = null;
    if (PARTS.has('lighthouse')) {
      log(`Lighthouse, mobile preset, ${LIGHTHOUSE_RUNS} runs…`);
      lighthouse = await lighthouseFigures(ctx.appUrl, LIGHTHOUSE_RUNS);
    }
    let hermes: HermesBundle | null = null;
    let modules: { eager: FirstScreenModules; inline: FirstScreenModules } | null = null;
    if (PARTS.has('android')) {
      log('exporting the Android bundle…');
      hermes = await exportAndroid(REPO_ROOT, path.join(work, 'android'));
      log('counting the modules evaluated before the first screen under Jest, twice…');
      modules = {
        eager: await firstScreenModules(REPO_ROOT, false),
        inline: await firstScreenModules(REPO_ROOT, true),
      };
    }

    const sizeBudget = STARTUP_SCRIPTS_BUDGET_RATIO * bareSize.gzip;
    const paintBudget = FIRST_PAINT_BUDGET_RATIO * figures.bare.firstPaint;
    // A bare first paint of 400 ms gives 400 + 2500 + 500 = 3400 ms.
    const cardBudget = figures.bare.firstPaint + SPLASH_DURATION_MS + FIRST_CARD_MARGIN_MS;
    // Tests for a finite value first, because NaN would otherwise read as "NOT met" for a part
    // that was never run.
    const verdict = (value: number, budget: number) =>
      Number.isFinite(value) ? (value <= budget ? 'met' : 'NOT met') : 'n/a';
    // Strictly above, unlike the time budgets: 80 is not met, 81 is. Null marks a part that was
    // not run.
    const lighthouseMet = lighthouse
      ? lighthouse.scores.performance > LIGHTHOUSE_PERFORMANCE_BUDGET
      : null;
    const lighthouseVerdict = lighthouseMet === null ? 'n/a' : lighthouseMet ? 'met' : 'NOT met';
    const budgets = {
      startupScripts: { budget: sizeBudget, met: appSize.gzip <= sizeBudget },
      firstPaint: { budget: paintBudget, met: figures.home.firstPaint <= paintBudget },
      firstCard: { budget: cardBudget, met: figures.home.firstCard <= cardBudget },
    };
    // A time beside the bare app's time to its text; a time under a fixed budget.
    const besideBareText = (label: string, value: number) => [
      label,
      ms(value),
      ms(figures.bare.firstText),
      ratio(value, figures.bare.firstText),
      '',
    ];
    // The long-task observer reports only tasks over 50 ms: none seen reads "< 50 ms".
    const capped = (label: string, value: number, budget: number) => [
      label,
      value === 0 ? '< 50 ms' : ms(value),
      '',
      '',
      `<= ${budget} ms: ${verdict(value, budget)}`,
    ];
    const rows = [
      ['', 'Velmora', BARE_LABEL, 'ratio', 'budget'],
      [
        `JS loaded before the first screen (${appSize.files.length} scripts; bare ${bareSize.files.length}), gzip`,
        kb(appSize.gzip),
        kb(bareSize.gzip),
        ratio(appSize.gzip, bareSize.gzip),
        `<= ${STARTUP_SCRIPTS_BUDGET_RATIO.toFixed(1)}x (${kb(sizeBudget)}): ${verdict(appSize.gzip, sizeBudget)}`,
      ],
      [
        'JS loaded before the first screen, raw',
        kb(appSize.raw),
        kb(bareSize.raw),
        ratio(appSize.raw, bareSize.raw),
        '',
      ],
      [
        'guest home: first paint',
        ms(figures.home.firstPaint),
        ms(figures.bare.firstPaint),
        ratio(figures.home.firstPaint, figures.bare.firstPaint),
        `<= ${FIRST_PAINT_BUDGET_RATIO.toFixed(1)}x (${ms(paintBudget)}): ${verdict(figures.home.firstPaint, paintBudget)}`,
      ],
      [
        'guest home: first listing card drawn (bare: its text)',
        ms(figures.home.firstCard),
        ms(figures.bare.firstText),
        ratio(figures.home.firstCard, figures.bare.firstText),
        `<= bare first paint + ${SPLASH_DURATION_MS} + ${FIRST_CARD_MARGIN_MS} ms (${ms(cardBudget)}): ${verdict(figures.home.firstCard, cardBudget)}`,
      ],
      [
        "guest home: the animated splash's first frame",
        ms(figures.home.splashShown),
        '',
        '',
        `<= ${SPLASH_FIRST_FRAME_BUDGET_MS} ms: ${verdict(figures.home.splashShown, SPLASH_FIRST_FRAME_BUDGET_MS)}`,
      ],
      [
        "guest home: the app's splash drawn (taking the page's over)",
        ms(figures.home.appSplashShown),
        '',
        '',
        '',
      ],
      [
        'guest home: splash gone',
        ms(figures.home.splashGone),
        '',
        '',
        `<= ${SPLASH_GONE_BUDGET_MS} ms: ${verdict(figures.home.splashGone, SPLASH_GONE_BUDGET_MS)}`,
      ],
      ['browse: tab press to screen drawn', ms(figures.browse.screen), '', ''],
      ['browse: tab press to first listing card', ms(figures.browse.firstCard), '', ''],
      capped(
        `browse scroll (${scroll.shown} listings): longest main-thread task`,
        scroll.longestTask,
        LONGEST_TASK_BUDGET_MS,
      ),
      capped(
        `browse scroll: longest gap between frames`,
        scroll.longestFrameGap,
        FRAME_GAP_BUDGET_MS,
      ),
      [`browse scroll: tasks over 50 ms`, String(scroll.longTasks), '', ''],
      [
        `typed search "${SEARCH_WORD}" (${KEY_DELAY_MS} ms a key): listings requests`,
        String(search.requests),
        '',
        '',
      ],
      besideBareText(
        'listing from browse: tap to detail screen drawn (bare: its text)',
        detail.screen,
      ),
      [
        ...besideBareText(
          'listing from browse: tap to first picture loaded (bare: its text)',
          detail.picture,
        ).slice(0, 4),
        `<= ${FIRST_PICTURE_BUDGET_MS} ms: ${verdict(detail.picture, FIRST_PICTURE_BUDGET_MS)}`,
      ],
      besideBareText(
        `chat of ${CHAT_LENGTH} messages: tap to newest message drawn (bare: its text)`,
        longChat.newestDrawn,
      ),
      capped(
        'chat: longest main-thread task while opening',
        longChat.openLongestTask,
        LONGEST_TASK_BUDGET_MS,
      ),
      capped(
        `chat: scrolled back to its first message, longest main-thread task`,
        longChat.longestTask,
        LONGEST_TASK_BUDGET_MS,
      ),
      capped(
        'chat scroll: longest gap between frames',
        longChat.longestFrameGap,
        FRAME_GAP_BUDGET_MS,
      ),
      ['chat scroll: tasks over 50 ms', String(longChat.longTasks), '', ''],
      [
        `Lighthouse performance score (mobile preset, simulated slow 4G), median of ${LIGHTHOUSE_RUNS}`,
        lighthouse ? String(lighthouse.scores.performance) : 'n/a',
        '',
        '',
        `> ${LIGHTHOUSE_PERFORMANCE_BUDGET}: ${lighthouseVerdict}`,
      ],
    ];
    console.log(
      `\nVelmora web build and a ${BARE_LABEL} app, both "expo export --platform web"; ` +
        `Chromium ${browser.version()} headless, CPU throttled ${CPU_THROTTLE}x, ` +
        `median of ${LOADS} cold loads; times from navigation start.\n`,
    );
    console.log(table(rows));
    console.log(`\nstart-up scripts: ${appSize.files.join(', ')}`);
    const before = figures.beforeSplash;
    console.log(
      `before the app's splash took the page's over (medians, ms from navigation start): entry script ` +
        `fetched ${ms(before.entryScript)}, language table ${ms(before.languageTable)}, start ` +
        `fonts fetched ${ms(before.fontsFetched)} and loaded ${ms(before.fonts)}, session store ` +
        `open ${ms(before.storage)}, texts ready ${ms(before.texts)}; main thread in long tasks ` +
        `(script evaluation, the first render) ${ms(before.longTasks)}`,
    );
    // No breakdown has two causes: the scripts came without source maps, which is reported, or the
    // start-up part was not asked for, which is passed over in silence.
    if (owners) {
      console.log(`\n${table(breakdownRows(owners, appSize))}`);
    } else if (PARTS.has('startup')) {
      console.log('\nno source maps beside the scripts (a ready export): no breakdown by owner');
    }
    if (lighthouse) {
      const m = lighthouse.metrics;
      console.log(
        `\nLighthouse ${LIGHTHOUSE_RUNS} runs, mobile preset (simulated slow 4G, CPU 4x), ` +
          `guest home: performance ${lighthouse.scores.performance} ` +
          `(runs ${lighthouse.performance.join(', ')}), accessibility ` +
          `${lighthouse.scores.accessibility}, best practices ${lighthouse.scores['best-practices']}; ` +
          `median run: first contentful paint ${ms(m['first-contentful-paint'])}, largest ` +
          `${ms(m['largest-contentful-paint'])}, speed index ${ms(m['speed-index'])}, total ` +
          `blocking time ${ms(m['total-blocking-time'])}, interactive ${ms(m.interactive)}` +
          (lighthouse.opportunities.length > 0
            ? `; opportunities: ${lighthouse.opportunities.join('; ')}`
            : ''),
      );
      console.log(`LCP element: ${lighthouse.lcpElement ?? 'none'}`);
      console.log(
        `LCP phases: ${Object.entries(lighthouse.lcpPhases)
          .map(([phase, timing]) => `${phase} ${ms(timing)}`)
          .join(', ')}`,
      );
      for (const saving of lighthouse.savings) {
        console.log(`  ${saving.title}: ${ms(saving.ms)}, ${kb(saving.bytes)}`);
      }
      console.log(
        `longest tasks: ${lighthouse.longTasks.map((task) => `${task.url} ${ms(task.ms)}`).join('; ')}`,
      );
      // The median run's whole report, for its audits' details.
      mkdirSync(OUT_DIR, { recursive: true });
      // The full report gets a file of its own and is left out of `bench.json`.
      writeFileSync(path.join(OUT_DIR, 'lighthouse.json'), JSON.stringify(lighthouse.report));
    }
    if (hermes && modules) {
      console.log(
        `\nAndroid: Hermes bundle ${kb(hermes.bytes)} (${hermes.file}), ${hermes.modules} modules; ` +
          `modules evaluated before the first screen (Jest, Android preset): ` +
          `${modules.inline.beforeFirstScreen} with Metro's inline requires, ` +
          `${modules.eager.beforeFirstScreen} without (${modules.inline.atImport} and ` +
          `${modules.eager.atImport} on importing App)`,
      );
    }
    // Queries are printed as JSON strings, so an empty one or a trailing space can be seen.
    console.log(
      `search requests: ${search.queries.map((q) => JSON.stringify(q)).join(', ') || 'none'}; ` +
        `scroll: ${scroll.steps} wheel steps in ${scroll.seconds.toFixed(1)} s ` +
        `(longest tasks ${scroll.runs.map((r) => ms(r.longestTask)).join(', ')}), ` +
        `${scroll.pageRequests} page requests; chat: ` +
        `${longChat.opens.map((o) => `${o.steps} steps, ${o.pageRequests} pages`).join('; ')}` +
        (longChat.reachedOldest ? '' : ' (did NOT reach the first message)'),
    );
    // Repeated here because the earlier call is made only when Lighthouse ran; with `recursive` an
    // existing folder is no error.
    mkdirSync(OUT_DIR, { recursive: true });
    const out = path.join(OUT_DIR, 'bench.json');
    // JSON has no NaN, so figures that were not measured are written as null, and the `undefined`
    // report disappears from the Lighthouse entry.
    writeFileSync(
      out,
      JSON.stringify(
        {
          ...figures,
          owners,
          lighthouse: lighthouse && { ...lighthouse, report: undefined },
          android: { hermes, modules },
          scroll,
          search,
          detail,
          chat: longChat,
          budgets: {
            ...budgets,
            splashFirstFrame: within(figures.home.splashShown, SPLASH_FIRST_FRAME_BUDGET_MS),
            splashGone: within(figures.home.splashGone, SPLASH_GONE_BUDGET_MS),
            lighthousePerformance: {
              budget: LIGHTHOUSE_PERFORMANCE_BUDGET,
              met: lighthouseMet,
            },
            firstPicture: within(detail.picture, FIRST_PICTURE_BUDGET_MS),
            scrollLongestTask: within(scroll.longestTask, LONGEST_TASK_BUDGET_MS),
            scrollFrameGap: within(scroll.longestFrameGap, FRAME_GAP_BUDGET_MS),
            chatOpenLongestTask: within(longChat.openLongestTask, LONGEST_TASK_BUDGET_MS),
            chatScrollLongestTask: within(longChat.longestTask, LONGEST_TASK_BUDGET_MS),
            chatScrollFrameGap: within(longChat.longestFrameGap, FRAME_GAP_BUDGET_MS),
          },
        },
        null,
        2,
      ),
    );
    log(`\nall figures: ${path.relative(REPO_ROOT, out)}`);
  } finally {
    // Closed from the outside in: the browser, then the hosts it loads from, then the API server,
    // and last the folder whose files the hosts serve. `browser` is still null if something failed
    // before the launch.
    await browser?.close();
    // `allSettled` lets the clean-up go on to the server and the folder even if a host fails to
    // close.
    await Promise.allSettled(hosts.map((h) => h.close()));
    await api.close();
    await rm(work, { recursive: true, force: true });
  }
}

// Reached after the clean-up in `main` has run. Only the message is printed, without a stack, and
// the exit code 1 tells the caller that the bench did not finish.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
