import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { control } from './control';

export const appUrl = (): string => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through `npm run e2e`.');
  return url;
};

type Pref = string | number | boolean;

export interface OpenOptions {
  /** Stored interface language; none stored means a first start (Arabic). */
  language?: 'en' | 'ar';
  /** Phone of a seeded account to start signed in as. */
  signedInAs?: string;
  prefs?: Record<string, Pref>;
  /** Wait for the dashboard (default true). */
  waitForDashboard?: boolean;
  /** The browser's time zone, such as "Asia/Riyadh" for the clinic's own dates. */
  timezoneId?: string;
  /** Grants the position and puts the device there; without it the page may not have one. */
  geolocation?: { latitude: number; longitude: number };
  /** A push service that takes every request and never answers (token, opening message, stream). */
  silentPushService?: boolean;
  /** Runs before the page opens, say to hold back one of its files. */
  beforeStart?: (context: BrowserContext) => Promise<unknown>;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** The stored value of a preference key, as the app wrote it. */
  pref(key: string): Promise<Pref | undefined>;
  screenshot(name: string): Promise<void>;
}

let browser: Browser | null = null;

/** One browser per test file; each app gets a fresh context (fresh storage). */
export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  browser ??= await launchBrowser();
  const prefs: Record<string, Pref> = { ...options.prefs };
  if (options.language) prefs.PREF_CURRENT_LANGUAGE = options.language;
  if (options.signedInAs) {
    const { token, user } = await control.session(options.signedInAs);
    prefs.PREF_TOKEN = token;
    prefs.PREF_IS_LOGGED_IN = true;
    if (typeof user.id === 'number') prefs.PREF_USER_ID = user.id;
    if (typeof user.name === 'string') prefs.PREF_USER_NAME = user.name;
    if (typeof user.phone === 'string') prefs.PREF_USER_PHONE = user.phone;
    // The tax rule reads these two.
    if (typeof user.nationality === 'string') prefs.PREF_USER_NATIONALIY = user.nationality;
    if (typeof user.resident_id === 'string') prefs.PREF_USER_RESIDENT_ID = user.resident_id;
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  await context.addInitScript((entries: [string, string][]) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(`prefs:${key}`, value);
  }, Object.entries(prefs).map(([k, v]): [string, string] => [k, JSON.stringify(v)]));
  // Left unanswered, each request stays open as with a service that hangs.
  if (options.silentPushService) await context.route('**/__control/push/**', () => undefined);
  await options.beforeStart?.(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(appUrl());
  if (options.waitForDashboard !== false) await page.getByTestId('dashboard').waitFor();
  return {
    page,
    context,
    async pref(key) {
      const raw = await page.evaluate((k) => localStorage.getItem(`prefs:${k}`), key);
      return raw === null ? undefined : (JSON.parse(raw) as Pref);
    },
    async screenshot(name) {
      await page.screenshot({ path: `e2e/artifacts/${name}.png` });
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}
