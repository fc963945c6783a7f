/*
 * Serves the web build in the directory given as the first argument, opens it in Chromium with a
 * slowed CPU (4 unless T is set), and prints what the page reports until a final screenshot.
 */
import { serveWebBuild } from '/work/wt/perf/scripts/webHost';
import { startApiServer } from '/work/wt/perf/e2e/harness/apiServer';
import { launchChromium } from '/work/wt/perf/e2e/harness/chromium';
import { newBenchPage, readProbe } from '/work/wt/perf/bench/pages';
(async () => {
  const api = await startApiServer();
  const host = await serveWebBuild(process.argv[2]!, 0);
  const browser = await launchChromium();
  const tab = await newBenchPage(browser, { cpuThrottle: Number(process.env.T ?? 4), apiUrl: api.url });
  // The listeners go on before goto, so the first load's requests and errors are logged too.
  tab.page.on('request', (r) => { if (/ttf/.test(r.url())) console.log('req', r.resourceType(), r.url().split('/').pop()); });
  tab.page.on('pageerror', (e) => console.log('pageerror', e.message));
  tab.page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
  tab.page.on('requestfailed', (r) => console.log('failed', r.url(), r.failure()?.errorText));
  await tab.page.goto(host.url);
  for (let i = 0; i < 8; i++) {
    // Eight waits of 2.5 s follow the page for about 20 s.
    await new Promise((r) => setTimeout(r, 2500));
    const p = await readProbe(tab.page);
    console.log(i, JSON.stringify({ ...p, longTasks: p.longTasks.length }));
  }
  await tab.page.screenshot({ path: '/tmp/perf/dbg.png' });
  await browser.close(); await host.close(); await api.close();
})();
