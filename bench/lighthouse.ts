// Lighthouse (mobile defaults: simulated slow 4G, 4x processor slowdown) against the production
// build, in the project's Chromium. The figures are read from the report Lighthouse writes.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs } from '../e2e/support/chromium';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  /** Bytes transferred as Lighthouse counts them (its total-byte-weight audit). */
  transferBytes: number;
  /** The largest transfers of the run, largest first. */
  largest: { url: string; transferBytes: number }[];
  /** Main-thread tasks of 50 ms and more, as Lighthouse saw them (its long-tasks audit). */
  longTasks: { url: string; durationMs: number }[];
  /** Audits of the three categories that did not pass, by title. */
  failed: string[];
  lighthouseVersion: string;
}

interface Audit {
  title: string;
  score: number | null;
  numericValue?: number;
  displayValue?: string;
  details?: { items?: Record<string, unknown>[] };
}

/** The part of a Lighthouse report (its JSON) that the bench reads. */
export interface LighthouseReport {
  lighthouseVersion: string;
  runtimeError?: { code: string; message: string };
  categories: Record<string, { title: string; score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
}

/** The bench's figures as the report states them. */
export function figuresOf(report: LighthouseReport): LighthouseFigures {
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  const score = (id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);
  const items = (id: string) => report.audits[id]?.details?.items ?? [];
  const failed = Object.values(report.categories).flatMap((category) =>
    category.auditRefs
      .filter((ref) => ref.weight > 0 && (report.audits[ref.id]?.score ?? 1) < 0.9)
      .map((ref) => `${category.title}: ${report.audits[ref.id].title}${report.audits[ref.id].displayValue ? ` (${report.audits[ref.id].displayValue})` : ''}`),
  );
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndexMs: audit('speed-index'),
    transferBytes: audit('total-byte-weight'),
    largest: items('total-byte-weight').map((r) => ({ url: String(r.url), transferBytes: Number(r.totalBytes ?? 0) })),
    longTasks: items('long-tasks').map((t) => ({ url: String(t.url), durationMs: Number(t.duration ?? 0) })),
    failed,
    lighthouseVersion: report.lighthouseVersion,
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts Chromium with remote debugging on a free port in `profile` (a fresh one without) and tells the port. */
async function launch(executablePath: string, profile?: string): Promise<{ port: number; child: ChildProcess; close(): Promise<void> }> {
  const dir = profile ?? mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const child = spawn(executablePath, [...chromiumArgs, '--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${dir}`, 'about:blank'], {
    stdio: 'ignore',
  });
  const close = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await Promise.race([exited, sleep(5000)]);
    }
    if (!profile) rmSync(dir, { recursive: true, force: true });
  };
  rmSync(join(dir, 'DevToolsActivePort'), { force: true });
  for (let i = 0; i < 200; i++) {
    try {
      const [port] = readFileSync(join(dir, 'DevToolsActivePort'), 'utf8').split('\n');
      if (port) return { port: Number(port), child, close };
    } catch {
      // not written yet
    }
    if (child.exitCode !== null) break;
    await sleep(100);
  }
  await close();
  throw new Error('Chromium did not open its debugging port');
}

export interface LighthouseRun {
  url: string;
  executablePath: string;
  /** Where the full report (JSON) is written; the figures are read back from it. */
  reportPath: string;
  /**
   * A browser profile to run in, its storage kept. Lighthouse clears the cache (and the
   * cache storage and service workers) before it loads the page, but not the page's storage.
   */
  profile?: string;
}

/** Runs Lighthouse once and gives the figures of its report. */
export async function runLighthouse({ url, executablePath, reportPath, profile }: LighthouseRun): Promise<LighthouseFigures> {
  // An ES module: loaded where it is used.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch(executablePath, profile);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    writeFileSync(reportPath, typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr));
  } finally {
    await chrome.close();
  }
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as LighthouseReport;
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  return figuresOf(report);
}
