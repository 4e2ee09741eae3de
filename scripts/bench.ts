// What a user feels of the web build, with the CPU slowed four times (a phone-like proxy), side by
// side in one run with a bare Expo app with React Navigation (bench/bare-app, its own lock file):
// - the time until the dashboard takes a tap: from the start of the page until the first service
//   tile, clicked as soon as it shows, has pushed its screen (the bare app: its own tile);
// - a service tap to the painted doctor list, at that first chance and once the page has settled;
// - the worst frame while scrolling the list of 1,000 doctors, and the history of 2,000 past
//   appointments (signed in through the back end's sign-in path, opened from the settings tab).
// The back end runs in a process of its own, as it would on its own host; the pages' files are
// served from this one.
// Rounds are taken in turns, so a busy moment of the machine weighs on each build alike; the
// figures are medians. BENCH_BASELINE names an earlier build of the app (exported against the same
// back-end port), measured in the same turns for a before-and-after; BENCH_SKIP_BUILD=1 measures
// the builds of the last run again.
import { execFileSync, fork } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { seedAccounts } from '../backend/src/seeds/users';
import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/static-server';

const root = join(__dirname, '..');
const bare = join(root, 'bench', 'bare-app');
const port = Number(process.env.BENCH_API_PORT ?? 8798);
const apiUrl = `http://127.0.0.1:${port}`;
// A throttled page varies by a third from run to run; medians of fewer rounds move with the machine.
const runs = Number(process.env.BENCH_RUNS ?? 11);
const baseline = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : undefined;
const CPU_SLOWDOWN = 4;
/** How far the scroll goes, and by how much each frame. */
const SCROLL_PX = 40_000;
const SCROLL_STEP_PX = 250;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function exportWeb(cwd: string, out: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
}

/** Raw and gzip bytes of a build's JavaScript, and of its first chunk (what the page asks for first). */
function sizes(out: string): { all: number; allGz: number; first: number; firstGz: number } {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) files.push(path);
    }
  };
  walk(out);
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  let all = 0;
  let allGz = 0;
  let first = 0;
  let firstGz = 0;
  for (const path of files) {
    const bytes = readFileSync(path);
    const gz = gzipSync(bytes, { level: 9 }).length;
    all += bytes.length;
    allGz += gz;
    if (html.includes(path.slice(out.length))) {
      first += bytes.length;
      firstGz += gz;
    }
  }
  return { all, allGz, first, firstGz };
}

// The probes run in the page, so they are texts: the runner's compiler would add helpers the
// page lacks. They poll on short timers, which run only when the page's thread is free, as a
// tap would be handled; nothing of the test tool runs in the page meanwhile (see `until`).

/**
 * A page function that calls back once the next frame has been painted: a task posted from that
 * frame's animation callback runs after the frame's style, layout and paint (the time of the
 * callback itself is before them).
 */
const AFTER_PAINT = `((done) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => done();
  channel.port2.postMessage(0);
}))`;

/** A page function that waits for `test` to hold, looking every `everyMs`. */
const UNTIL = `((test, everyMs = 20) => new Promise((done) => {
  const tick = () => (test() ? done() : setTimeout(tick, everyMs));
  tick();
}))`;

/**
 * A page function that scrolls the list holding the first element of `selector` down, a step a
 * frame, and gives the worst frame and the long tasks meanwhile.
 */
const SCROLL_DOWN = `(async (selector) => {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const card = document.querySelector(selector);
  let scroller = card.parentElement;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks += entry.duration;
  });
  observer.observe({ type: 'longtask' });
  let worstFrame = 0;
  let frames = 0;
  let last = await frame();
  // The list may end for a moment while its next rows are drawn; it has ended only when the
  // scroll stays put for a second.
  let stuck = 0;
  while (scroller.scrollTop < ${SCROLL_PX} && stuck < 60) {
    const before = scroller.scrollTop;
    scroller.scrollTop += ${SCROLL_STEP_PX};
    const now = await frame();
    worstFrame = Math.max(worstFrame, now - last);
    last = now;
    frames++;
    stuck = scroller.scrollTop === before ? stuck + 1 : 0;
  }
  observer.disconnect();
  return { worstFrame, longTasks, scrolled: scroller.scrollTop, frames };
})`;

/** From the page's start: clicks the first service tile as soon as it shows and notes when its screen is pushed and when the doctor list is painted. */
const firstTapProbe = `(() => {
  localStorage.setItem('prefs:PREF_CURRENT_LANGUAGE', '"en"');
  const probe = (window.__bench = {});
  const tick = () => {
    if (probe.tapAt === undefined) {
      const tile = document.querySelector('[data-testid="service-tile-1"]');
      if (tile) {
        probe.tapAt = performance.now();
        tile.click();
      }
    } else if (probe.pushedAt === undefined && document.querySelectorAll('[role="main"]').length > 1) {
      probe.pushedAt = performance.now();
    }
    if (probe.pushedAt !== undefined && document.querySelector('[data-testid^="doctor-card-"]')) {
      ${AFTER_PAINT}(() => (probe.listAt = performance.now()));
      return;
    }
    setTimeout(tick, 4);
  };
  tick();
})()`;

interface FirstTap {
  /** When the tile took the tap: its screen was pushed. */
  pushedAt: number;
  /** From that tap to the painted doctor list (the app only). */
  list?: number;
}

async function open(
  browser: Browser,
  url: string,
  init?: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(init ?? `localStorage.setItem('prefs:PREF_CURRENT_LANGUAGE', '"en"')`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp };
}

/** The value of an expression in the page, read through the browser's own protocol. */
async function read<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value as T;
}

/**
 * Waits from outside the page for `expression` to hold. The test tool's own waits and reads run
 * its helper scripts in the page (tens of milliseconds at 4x, right as the page starts), so the
 * start is watched through the browser's protocol alone.
 */
async function until(cdp: CDPSession, expression: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await read<boolean>(cdp, `Boolean(${expression})`))) {
    if (Date.now() > deadline) throw new Error(`the page never showed ${expression}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function firstTap(browser: Browser, url: string, withList: boolean): Promise<FirstTap> {
  const { context, cdp } = await open(browser, url, firstTapProbe);
  try {
    const done = withList ? 'listAt' : 'pushedAt';
    await until(cdp, `window.__bench && window.__bench.${done} !== undefined`);
    const probe = await read<{ tapAt: number; pushedAt: number; listAt?: number }>(cdp, 'window.__bench');
    return { pushedAt: probe.pushedAt, list: probe.listAt === undefined ? undefined : probe.listAt - probe.tapAt };
  } finally {
    await context.close();
  }
}

interface Scroll {
  worstFrame: number;
  longTasks: number;
  /** How far the scroll went, and in how many frames. */
  scrolled: number;
  frames: number;
}

interface Settled extends Scroll {
  list: number;
}

/** Once the page has settled (the later screens loaded, the thread idle): a tap to the painted list, then the worst frame of a scroll down it. */
async function settledTapAndScroll(browser: Browser, url: string): Promise<Settled> {
  const { context, page } = await open(browser, url);
  try {
    return await page.evaluate<Settled>(`(async () => {
      const until = ${UNTIL};
      const painted = () => new Promise((done) => ${AFTER_PAINT}(done));
      const idle = () => new Promise((done) => requestIdleCallback(done, { timeout: 5000 }));
      await until(() => document.querySelector('[data-testid="service-tile-1"]'));
      await until(() => performance.getEntriesByType('resource').some((e) => e.name.includes('later-screens')));
      await idle();
      await idle();
      const tapAt = performance.now();
      document.querySelector('[data-testid="service-tile-1"]').click();
      await until(() => document.querySelector('[data-testid^="doctor-card-"]'), 4);
      await painted();
      const list = performance.now() - tapAt;
      await idle();
      return { list, ...(await (${SCROLL_DOWN})('[data-testid^="doctor-card-"]')) };
    })()`);
  } finally {
    await context.close();
  }
}

/** Signed in as the account with the long history: the appointments from the settings tab, then the worst frame of a scroll down the history. */
async function historyScroll(browser: Browser, url: string): Promise<Scroll> {
  const answer = (await (
    await fetch(`${apiUrl}/api/login`, {
      method: 'POST',
      // A form, as the app's sign-in sends it.
      body: new URLSearchParams(seedAccounts.verified),
    })
  ).json()) as { success: number; message: string; token: string; result: { data: { id: number; name: string } } };
  if (answer.success !== 1) throw new Error(`The bench could not sign in: ${answer.message}`);
  const user = answer.result.data;
  const prefs = { PREF_TOKEN: answer.token, PREF_IS_LOGGED_IN: true, PREF_USER_ID: user.id, PREF_USER_NAME: user.name };
  const { context, page } = await open(
    browser,
    url,
    `localStorage.setItem('prefs:PREF_CURRENT_LANGUAGE', '"en"');` +
      Object.entries(prefs)
        .map(
          ([key, value]) =>
            `localStorage.setItem(${JSON.stringify(`prefs:${key}`)}, ${JSON.stringify(JSON.stringify(value))});`,
        )
        .join(''),
  );
  try {
    return await page.evaluate<Scroll>(`(async () => {
      const until = ${UNTIL};
      const idle = () => new Promise((done) => requestIdleCallback(done, { timeout: 5000 }));
      const tap = async (testId) => {
        await until(() => document.querySelector('[data-testid="' + testId + '"]'));
        document.querySelector('[data-testid="' + testId + '"]').click();
      };
      await tap('tab-user');
      await tap('settings-row-appointments');
      await tap('segment-history');
      await until(() => document.querySelector('[data-testid="history-list"] [data-testid^="appointment-card-"]'));
      await idle();
      await idle();
      return (${SCROLL_DOWN})('[data-testid="history-list"] [data-testid^="appointment-card-"]');
    })()`);
  } finally {
    await context.close();
  }
}

/** The back end in a process of its own (see `bench-backend.ts`), serving the pages of `origins`. */
async function startBackend(origins: string[]): Promise<{ close(): Promise<void> }> {
  const child = fork(join(__dirname, 'bench-backend.ts'), [String(port), ...origins], {
    execArgv: ['--import', 'tsx'],
    cwd: root,
  });
  await new Promise<void>((listening, failed) => {
    child.once('message', () => listening());
    child.once('exit', (code) => failed(new Error(`The bench's back end stopped (${code ?? 'signal'})`)));
  });
  return {
    close: () =>
      new Promise<void>((closed) => {
        if (child.exitCode !== null) return closed();
        child.once('exit', () => closed());
        child.disconnect();
      }),
  };
}

async function run(): Promise<void> {
  const appOut = join(root, 'dist-bench');
  const bareOut = join(root, 'dist-bench-bare');
  if (!process.env.BENCH_SKIP_BUILD) {
    exportWeb(root, appOut, { EXPO_PUBLIC_API_BASE_URL: apiUrl });
    if (!existsSync(join(bare, 'node_modules'))) {
      console.log('Installing the bare app (npm ci)...');
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: bare, stdio: ['ignore', 'ignore', 'inherit'] });
    }
    exportWeb(bare, bareOut);
  }

  const appWeb = await serveStatic(appOut);
  const bareWeb = await serveStatic(bareOut);
  const baseWeb = baseline ? await serveStatic(baseline) : undefined;
  const backend = await startBackend([appWeb.url, ...(baseWeb ? [baseWeb.url] : [])]);
  const browser = await launchBrowser();
  try {
    const apps = [
      { label: 'App', url: appWeb.url, out: appOut },
      ...(baseWeb && baseline ? [{ label: 'App (baseline)', url: baseWeb.url, out: baseline }] : []),
    ];
    const builds = [
      ...apps.map((a) => ({ ...a, app: true })),
      { label: 'Bare app', url: bareWeb.url, out: bareOut, app: false },
    ];
    const taps = builds.map((): FirstTap[] => []);
    const settled = apps.map((): Settled[] => []);
    const histories = apps.map((): Scroll[] => []);
    for (let i = 0; i < runs; i++) {
      for (const [b, build] of builds.entries()) taps[b]?.push(await firstTap(browser, build.url, build.app));
      for (const [a, app] of apps.entries()) settled[a]?.push(await settledTapAndScroll(browser, app.url));
      for (const [a, app] of apps.entries()) histories[a]?.push(await historyScroll(browser, app.url));
    }

    console.log(`At ${CPU_SLOWDOWN}x CPU, 390x844, medians of ${runs} interleaved runs:`);
    const bareTap = median(taps[builds.length - 1]?.map((t) => t.pushedAt) ?? []);
    for (const [b, build] of builds.entries()) {
      const size = sizes(build.out);
      const tap = median(taps[b]?.map((t) => t.pushedAt) ?? []);
      const parts = [
        `${build.label}: takes a tap at ${ms(tap)}` +
          (build.app ? ` (${(tap / bareTap).toFixed(2)}x the bare app, aim 1.5x at most)` : ''),
      ];
      if (build.app) {
        const a = apps.findIndex((x) => x.label === build.label);
        const s = settled[a] ?? [];
        const h = histories[a] ?? [];
        parts.push(
          `service tap to painted doctor list ${ms(median(taps[b]?.map((t) => t.list ?? 0) ?? []))} at the first tap, ` +
            `${ms(median(s.map((x) => x.list)))} settled (aim 600 ms at most)`,
          `scrolling 1,000 doctors: worst frame ${ms(median(s.map((x) => x.worstFrame)))} (aim 50 ms at most), ` +
            `long tasks ${ms(median(s.map((x) => x.longTasks)))} ` +
            `(${median(s.map((x) => x.scrolled)).toFixed(0)} px in ${median(s.map((x) => x.frames))} frames)`,
          `scrolling 2,000 past appointments: worst frame ${ms(median(h.map((x) => x.worstFrame)))} ` +
            `(aim 50 ms at most), long tasks ${ms(median(h.map((x) => x.longTasks)))} ` +
            `(${median(h.map((x) => x.scrolled)).toFixed(0)} px in ${median(h.map((x) => x.frames))} frames)`,
        );
      }
      parts.push(
        `JavaScript ${kb(size.all)} (${kb(size.allGz)} gzip), first chunk ${kb(size.first)} (${kb(size.firstGz)} gzip)`,
      );
      console.log(`- ${parts.join('; ')}`);
    }
  } finally {
    await browser.close();
    await appWeb.close();
    await bareWeb.close();
    await baseWeb?.close();
    await backend.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
