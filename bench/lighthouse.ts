// Lighthouse's mobile preset (its default: a mid-range phone, simulated slow 4G, CPU slowed
// 4x) on the guest home, as an extra figure beside the bench's own: the scores of a few runs
// and the median run's metrics. Chromium is the one the browser tests drive, opened with a
// debugging port for Lighthouse to reach.
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';

import type { RunnerResult } from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumExecutable, CLOSED_NETWORK_FLAGS } from '../e2e/harness/chromium';
import { median } from './stats';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'interactive',
] as const;

export interface LighthouseFigures {
  runs: number;
  /** Median of each category's score over the runs, 0-100. */
  scores: Record<(typeof CATEGORIES)[number], number>;
  /** Every run's performance score. */
  performance: number[];
  /** Metrics of the run with the median performance score, in milliseconds. */
  metrics: Record<(typeof METRICS)[number], number>;
  /** Failed audits that weigh on performance, by title, in the median run. */
  opportunities: string[];
  /** The same audits with their estimated savings, largest first. */
  savings: { title: string; ms: number; bytes: number }[];
  /** The median run's largest contentful paint element (its selector and markup). */
  lcpElement: string | null;
  /** The median run's LCP split into its phases (time to first byte, load delay, ...), ms. */
  lcpPhases: Record<string, number>;
  /** The median run's longest main-thread tasks: their URL and duration. */
  longTasks: { url: string; ms: number }[];
  /** The median run's full report. */
  report: Report;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

type Report = RunnerResult['lhr'];

/**
 * Lighthouse's command line in plain Node, on the browser at `port`. Not in this process:
 * Lighthouse runs functions in the page from their source text, which the TypeScript loader
 * of the bench would have rewritten with helpers the page does not have.
 */
function runLighthouse(url: string, port: number): Promise<Report> {
  const cli = require.resolve('lighthouse/cli/index.js');
  const args = [
    cli,
    url,
    `--port=${port}`,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--only-categories=${CATEGORIES.join(',')}`,
  ];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { maxBuffer: 256 << 20 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`Lighthouse failed: ${error.message}\n${stderr}`));
      else resolve(JSON.parse(stdout) as Report);
    });
  });
}

interface TableDetails {
  type: string;
  items?: Record<string, unknown>[];
}

function itemsOf(lhr: Report, id: string): Record<string, unknown>[] {
  const details = lhr.audits[id]?.details as TableDetails | undefined;
  return details?.items ?? [];
}

/** The LCP element as Lighthouse names it: its selector, then its markup. */
function lcpElementOf(lhr: Report): string | null {
  for (const item of itemsOf(lhr, 'largest-contentful-paint-element')) {
    const nested = item.items as { node?: { selector?: string; snippet?: string } }[] | undefined;
    const node = (nested?.[0]?.node ?? (item.node as { selector?: string; snippet?: string })) as
      { selector?: string; snippet?: string } | undefined;
    if (node) return `${node.selector ?? '?'} ${node.snippet ?? ''}`.trim();
  }
  return null;
}

function lcpPhasesOf(lhr: Report): Record<string, number> {
  const phases: Record<string, number> = {};
  for (const item of itemsOf(lhr, 'largest-contentful-paint-element')) {
    const nested = item.items as { phase?: string; timing?: number }[] | undefined;
    for (const row of nested ?? []) {
      if (typeof row.phase === 'string' && typeof row.timing === 'number') {
        phases[row.phase] = row.timing;
      }
    }
  }
  return phases;
}

function longTasksOf(lhr: Report): { url: string; ms: number }[] {
  return itemsOf(lhr, 'long-tasks')
    .map((item) => ({ url: String(item.url ?? ''), ms: Number(item.duration ?? 0) }))
    .slice(0, 8);
}

/** Runs Lighthouse `runs` times on `url`, each in a fresh browser. */
export async function lighthouseFigures(url: string, runs: number): Promise<LighthouseFigures> {
  const reports: Report[] = [];
  for (let i = 0; i < runs; i += 1) {
    const port = await freePort();
    const browser = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? chromiumExecutable(),
      headless: true,
      args: [...CLOSED_NETWORK_FLAGS, `--remote-debugging-port=${port}`],
    });
    try {
      reports.push(await runLighthouse(url, port));
    } finally {
      await browser.close();
    }
  }
  const score = (lhr: Report, id: string) =>
    Math.round((lhr.categories[id]?.score ?? Number.NaN) * 100);
  const byPerformance = [...reports].sort(
    (a, b) => score(a, 'performance') - score(b, 'performance'),
  );
  const middle = byPerformance[Math.floor((byPerformance.length - 1) / 2)];
  if (!middle) throw new Error('No Lighthouse run');
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, median(reports.map((lhr) => score(lhr, id)))]),
  ) as LighthouseFigures['scores'];
  const metrics = Object.fromEntries(
    METRICS.map((id) => [id, middle.audits[id]?.numericValue ?? Number.NaN]),
  ) as LighthouseFigures['metrics'];
  const opportunities = Object.values(middle.audits)
    .filter(
      (audit) => audit.details?.type === 'opportunity' && audit.score !== null && audit.score < 0.9,
    )
    .map((audit) => audit.title);
  const savings = Object.values(middle.audits)
    .filter(
      (audit) => audit.details?.type === 'opportunity' && audit.score !== null && audit.score < 0.9,
    )
    .map((audit) => {
      const details = audit.details as { overallSavingsMs?: number; overallSavingsBytes?: number };
      return {
        title: audit.title,
        ms: details.overallSavingsMs ?? 0,
        bytes: details.overallSavingsBytes ?? 0,
      };
    })
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes);
  return {
    runs,
    scores,
    performance: reports.map((lhr) => score(lhr, 'performance')),
    metrics,
    opportunities,
    savings,
    lcpElement: lcpElementOf(middle),
    lcpPhases: lcpPhasesOf(middle),
    longTasks: longTasksOf(middle),
    report: middle,
  };
}
