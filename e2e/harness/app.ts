import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { serveWebBuild, type WebHost } from '../../scripts/webHost';
import type { RunningServer, ServerOptions } from '../../server/src';
import { startApiServer } from './apiServer';
import { launchChromium } from './chromium';
import { CONFIGURED_API_ORIGIN, SCREENSHOT_DIR } from './paths';
import { storedEntries, type SignedInSession } from './session';
import type { Language } from './texts';

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface AppOptions {
  /** The browser's (the "device's") locale; Arabic unless a test says otherwise. */
  locale?: string;
  /** A language choice already stored on the device. */
  language?: Language;
  /** A session already stored on the device. */
  session?: SignedInSession;
  /** A touch screen, for tests that swipe with a finger (`harness/touch.ts`). */
  touch?: boolean;
}

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The JSON body, parsed; undefined without one. */
  body: unknown;
  at: number;
}

function jsonOf(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** One browser tab with the app, and what it did on the network. */
export class AppPage {
  readonly errors: string[] = [];
  readonly outsideRequests: string[] = [];
  /** Requests and sockets to a local server that is not this test file's (another worker's). */
  readonly strayRequests: string[] = [];
  readonly apiRequests: ApiRequest[] = [];

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    private readonly webUrl: string,
    readonly apiUrl: string,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.stack ?? error.message));
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== this.apiUrl) return;
      this.apiRequests.push({
        method: request.method(),
        path: url.pathname,
        query: url.searchParams,
        body: jsonOf(request.postData()),
        at: Date.now(),
      });
    });
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).host !== new URL(this.apiUrl).host) {
        this.strayRequests.push(socket.url());
      }
    });
  }

  async open(): Promise<void> {
    await this.page.goto(this.webUrl, { waitUntil: 'load' });
  }

  /**
   * A new start of the app, as a phone opens it again: at the start address. (Each screen of
   * the web build has an address of its own; `reloadHere` reloads the one on screen.)
   */
  async reload(): Promise<void> {
    await this.page.goto(this.webUrl, { waitUntil: 'load' });
  }

  /** The browser's reload of the address on screen. */
  async reloadHere(): Promise<void> {
    await this.page.reload({ waitUntil: 'load' });
  }

  /** Requests of the app to an API path (without query), e.g. "/api/v1/listings". */
  requestsTo(apiPath: string, method = 'GET'): ApiRequest[] {
    return this.apiRequests.filter((r) => r.path === apiPath && r.method === method);
  }

  byText(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await this.page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
  }
}

function fileNameOf(testName: string): string {
  return testName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);
}

/**
 * One test file's world: a freshly seeded server on its worker's port, the run's web build
 * served for that server, one Chromium, and a new browser context (empty storage) for every
 * app a test opens. After each test the last screen of every tab is saved, and uncaught page
 * errors, requests leaving the machine or reaching another worker's server fail it.
 */
export class AppHarness {
  api!: RunningServer;
  private web!: WebHost;
  private browser!: Browser;
  private open: AppPage[] = [];

  get apiUrl(): string {
    return this.api.url;
  }

  get webUrl(): string {
    return this.web.url;
  }

  async start(serverOptions: ServerOptions): Promise<void> {
    const buildDir = process.env.VELMORA_E2E_SERVED_DIR;
    if (!buildDir)
      throw new Error('The web build is not served: run these tests with e2e/jest.config.js');
    this.api = await startApiServer(serverOptions);
    // The export calls the configured origin; this file's tabs are sent to its own server.
    const serverOrigin =
      this.api.url === CONFIGURED_API_ORIGIN
        ? undefined
        : { from: CONFIGURED_API_ORIGIN, to: this.api.url };
    this.web = await serveWebBuild(buildDir, 0, { serverOrigin, apiOrigin: this.api.url });
    this.browser = await launchChromium();
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await this.web?.close();
    await this.api?.close();
  }

  /** The local ports this file's tabs may reach: its web host and its server. */
  private ownPorts(): Set<string> {
    return new Set([new URL(this.webUrl).port, new URL(this.apiUrl).port]);
  }

  async newApp(options: AppOptions = {}): Promise<AppPage> {
    const context = await this.browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: options.locale ?? 'ar-SY',
      timezoneId: 'Asia/Damascus',
      hasTouch: options.touch === true,
    });
    const app = new AppPage(await context.newPage(), context, this.webUrl, this.apiUrl);
    const ownPorts = this.ownPorts();
    await context.route('**/*', (route) => {
      const { hostname, port, protocol } = new URL(route.request().url());
      if (protocol === 'data:') return route.continue();
      if (LOOPBACK_HOSTS.has(hostname)) {
        if (ownPorts.has(port)) return route.continue();
        app.strayRequests.push(route.request().url());
      } else {
        app.outsideRequests.push(route.request().url());
      }
      return route.abort('blockedbyclient');
    });
    const entries = storedEntries(options);
    if (Object.keys(entries).length > 0) {
      // Written once, before the first load only: a reload must see what the app left there.
      // Source text rather than a function, so that no build helper leaks into the page.
      await context.addInitScript({
        content: `(() => {
          if (sessionStorage.getItem('e2e-seeded')) return;
          sessionStorage.setItem('e2e-seeded', '1');
          const entries = ${JSON.stringify(entries)};
          for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
        })();`,
      });
    }
    this.open.push(app);
    return app;
  }

  /** Saves the last screens, checks the tabs for page errors and outside traffic, closes them. */
  async finishTest(testName: string): Promise<void> {
    const apps = this.open;
    this.open = [];
    const problems: string[] = [];
    for (const [index, app] of apps.entries()) {
      const suffix = apps.length > 1 ? `-${index + 1}` : '';
      await app.screenshot(`${fileNameOf(testName)}${suffix}`).catch(() => undefined);
      problems.push(...app.errors.map((e) => `page error: ${e}`));
      problems.push(...app.outsideRequests.map((u) => `request left the machine: ${u}`));
      problems.push(...app.strayRequests.map((u) => `request to a server not this file's: ${u}`));
      await app.context.close();
    }
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }
}

/** Registers the hooks of one test file and hands back its harness. */
export function useAppHarness(serverOptions: ServerOptions = {}): AppHarness {
  const harness = new AppHarness();
  beforeAll(() => harness.start(serverOptions));
  afterEach(() => harness.finishTest(expect.getState().currentTestName ?? 'test'));
  afterAll(() => harness.stop());
  return harness;
}
