// Builds the web app, prints its JavaScript size (raw and gzip), and times in headless
// Chromium the first painted dashboard and a service tap up to the painted doctor list.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { startServer } from '../backend/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/static-server';

const root = join(__dirname, '..');
const out = join(root, 'dist-bench');
const port = Number(process.env.BENCH_API_PORT ?? 8798);
const apiUrl = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 7);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function timeOnPage(page: Page, url: string, action: (page: Page) => Promise<number>): Promise<number> {
  await page.goto(url);
  return action(page);
}

/** Milliseconds from navigation start until the dashboard is on screen and painted. */
async function dashboardPaint(page: Page): Promise<number> {
  await page.getByTestId('dashboard').waitFor();
  return page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))));
}

/** Milliseconds from a tap on the first service until its doctor list is painted. */
async function doctorListPaint(page: Page): Promise<number> {
  const tile = page.getByTestId('service-tile-1');
  await tile.waitFor();
  const start = await page.evaluate(() => performance.now());
  await tile.click();
  await page.getByTestId(/^doctor-card-/).first().waitFor();
  const end = await page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))));
  return end - start;
}

async function run(): Promise<void> {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: apiUrl },
  });
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const code = Buffer.concat(bundles.map((f) => readFileSync(join(jsDir, f))));
  console.log(`JavaScript: ${kb(code.length)} raw, ${kb(gzipSync(code, { level: 9 }).length)} gzip (${bundles.length} file(s))`);

  // 50 doctors with 30 slots each on the first service, so the doctor list is a real load.
  const backend = await startServer({ port, scenario: 'many-doctors', log: () => undefined });
  const web = await serveStatic(out);
  backend.allowOrigin(web.url);
  const browser = await launchBrowser();
  try {
    const measure = async (label: string, action: (page: Page) => Promise<number>) => {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(() => localStorage.setItem('prefs:PREF_CURRENT_LANGUAGE', '"en"'));
        const page = await context.newPage();
        try {
          times.push(await timeOnPage(page, web.url, action));
        } catch (error) {
          console.log(`${label}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
          await context.close();
          return;
        }
        await context.close();
      }
      console.log(`${label}: median ${median(times).toFixed(0)} ms over ${runs} runs`);
    };
    await measure('First painted dashboard', dashboardPaint);
    await measure('Service tap to painted doctor list', doctorListPaint);
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}

void run();
