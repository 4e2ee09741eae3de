// Builds the web app and, in the same run, a bare Expo app with React Navigation
// (bench/bare-app, its own lock file); prints for both the JavaScript (all of it, and what the
// page has loaded once its code has drawn the dashboard, raw and gzip) and the median time to the first painted
// dashboard, then the ratios. The app is measured twice: as built, where the page paints its
// drawing of the dashboard, and without that drawing, where its code paints first. Last, the
// app's time from a service tap to the painted doctor list.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startServer } from '../backend/src/server';
import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/static-server';
import { addFirstFrame } from './first-frame';

const root = join(__dirname, '..');
const bare = join(root, 'bench', 'bare-app');
const port = Number(process.env.BENCH_API_PORT ?? 8798);
const apiUrl = `http://127.0.0.1:${port}`;
const runs = Number(process.env.BENCH_RUNS ?? 7);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzip = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

function exportWeb(cwd: string, out: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
}

/** Every JavaScript file of a build, by its address path. */
function scripts(out: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) files.set(`/${path.slice(out.length + 1)}`, readFileSync(path));
    }
  };
  walk(out);
  return files;
}

interface Build {
  label: string;
  url: string;
  files: Map<string, Buffer>;
}

interface FirstPaint {
  ms: number;
  /** Raw and gzip bytes of the JavaScript the page had asked for once its code drew the dashboard. */
  raw: number;
  gz: number;
}

/** Milliseconds from navigation start until the dashboard was first painted. */
async function firstPaint(browser: Browser, build: Build): Promise<FirstPaint> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('prefs:PREF_CURRENT_LANGUAGE', '"en"'));
  const page = await context.newPage();
  const loaded = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (build.files.has(path)) loaded.add(path);
  });
  try {
    await page.goto(build.url, { waitUntil: 'commit' });
    // No page draws anything but its dashboard, so the browser's own first contentful paint is
    // the dashboard's. The wait runs in the page itself: the test tool's own selector
    // script, compiled in the middle of the start, would add its own delay to the figure.
    // A text rather than a function: the runner's compiler would add helpers the page lacks.
    const ms = await page.evaluate<number>(`new Promise((done) => {
      const check = () => {
        const [paint] = performance.getEntriesByName('first-contentful-paint');
        if (paint && document.querySelector('[data-testid="dashboard"]')) done(paint.startTime);
        else requestAnimationFrame(check);
      };
      check();
    })`);
    const bytes = [...loaded].map((path) => build.files.get(path) ?? Buffer.alloc(0));
    return { ms, raw: bytes.reduce((n, b) => n + b.length, 0), gz: bytes.reduce((n, b) => n + gzip(b), 0) };
  } finally {
    await context.close();
  }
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
  const appOut = join(root, 'dist-bench');
  const bareOut = join(root, 'dist-bench-bare');
  exportWeb(root, appOut, { EXPO_PUBLIC_API_BASE_URL: apiUrl });
  // The same build's page before the drawing goes in: the app opens on any address.
  copyFileSync(join(appOut, 'index.html'), join(appOut, 'without-drawing.html'));
  await addFirstFrame(appOut);
  if (!existsSync(join(bare, 'node_modules'))) {
    console.log('Installing the bare app (npm ci)...');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: bare, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  exportWeb(bare, bareOut);

  // 50 doctors with 30 slots each on the first service, so the doctor list is a real load.
  const backend = await startServer({ port, scenario: 'many-doctors', log: () => undefined });
  const appWeb = await serveStatic(appOut);
  const bareWeb = await serveStatic(bareOut);
  backend.allowOrigin(appWeb.url);
  const browser = await launchBrowser();
  try {
    const builds: Build[] = [
      { label: 'App', url: appWeb.url, files: scripts(appOut) },
      { label: 'App without its drawn first frame', url: `${appWeb.url}/without-drawing.html`, files: scripts(appOut) },
      { label: 'Bare Expo app', url: bareWeb.url, files: scripts(bareOut) },
    ];
    // Taken in turns, so a busy moment of the machine weighs on both alike.
    const paints = builds.map((): FirstPaint[] => []);
    for (let i = 0; i < runs; i++) {
      for (const [b, build] of builds.entries()) paints[b]?.push(await firstPaint(browser, build));
    }
    const figures = builds.map((build, b) => {
      const all = [...build.files.values()];
      const first = paints[b] ?? [];
      const figure = {
        paint: median(first.map((p) => p.ms)),
        gz: median(first.map((p) => p.gz)),
        raw: median(first.map((p) => p.raw)),
        totalRaw: all.reduce((n, f) => n + f.length, 0),
        totalGz: all.reduce((n, f) => n + gzip(f), 0),
      };
      console.log(
        `${build.label}: JavaScript ${kb(figure.totalRaw)} raw, ${kb(figure.totalGz)} gzip in ${all.length} file(s); ` +
          `loaded for the dashboard ${kb(figure.raw)} raw, ${kb(figure.gz)} gzip; ` +
          `first painted dashboard: median ${figure.paint.toFixed(0)} ms over ${runs} runs`,
      );
      return figure;
    });
    const [app, codeOnly, base] = figures;
    if (app && codeOnly && base) {
      console.log(
        `Ratios, app to bare app: first paint ${(app.paint / base.paint).toFixed(2)} (aim 1.3 at most), ` +
          `${(codeOnly.paint / base.paint).toFixed(2)} without the drawn frame; ` +
          `JavaScript loaded for the dashboard ${(codeOnly.gz / base.gz).toFixed(2)} gzip (aim 1.5 at most), ` +
          `all JavaScript ${(app.totalGz / base.totalGz).toFixed(2)} gzip`,
      );
    }

    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => localStorage.setItem('prefs:PREF_CURRENT_LANGUAGE', '"en"'));
      const page = await context.newPage();
      await page.goto(appWeb.url);
      times.push(await doctorListPaint(page));
      await context.close();
    }
    console.log(`Service tap to painted doctor list: median ${median(times).toFixed(0)} ms over ${runs} runs`);
  } finally {
    await browser.close();
    await appWeb.close();
    await bareWeb.close();
    await backend.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
