// Draws the dashboard's first frame into a web build's page, so a browser paints it while the
// app's code is still loading. The frame is taken from the build itself, in both languages,
// and shown by a few lines of inline script that read the stored language, name and photo; the
// app drops it in the commit that draws its own dashboard. Run after `expo export`:
//   tsx scripts/first-frame.ts <build folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/static-server';
import { PrefKeys } from '../src/core/prefs';
import { PREFIX } from '../src/platform/web/storage';

const languages = ['en', 'ar'] as const;
type Language = (typeof languages)[number];

/** What the page draws at the home page's first frame: its markup and the rules it uses. */
interface Frame {
  html: string;
  css: string;
}

// Runs in the page, so a text: the runner's compiler would add helpers the page lacks.
const capture = `(() => {
  const root = document.getElementById('root').cloneNode(true);
  // What differs between users, filled in by the inline script: the name and the photo.
  root.querySelector('[data-testid="home-user-name"]')?.setAttribute('data-first-frame-name', '');
  root.querySelector('[data-testid="home-avatar"] [style*="background-image"]')?.setAttribute('data-first-frame-photo', '');
  // A drawing: nothing in it is for tests to find or for the keyboard to reach.
  for (const node of root.querySelectorAll('*')) {
    node.removeAttribute('data-testid');
    node.removeAttribute('tabindex');
    node.removeAttribute('id');
  }
  const rules = [];
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode && sheet.ownerNode.id === 'expo-reset') continue;
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  return { html: root.innerHTML, css: rules.join('') };
})()`;

/** The inline script: the stored language's frame, unless the page would not draw like it. */
// Raw, so the pattern's backslashes reach the page as written; the storage names are the app's own.
const chooser = String.raw`(function () {
  try {
    // The app scales its text by the reader's default font size; a frame at another size would jump.
    if (getComputedStyle(document.documentElement).fontSize !== '16px') return;
    var stored = function (key) {
      var raw = localStorage.getItem(${JSON.stringify(PREFIX)} + key);
      return raw === null ? undefined : JSON.parse(raw);
    };
    var language = stored(${JSON.stringify(PrefKeys.currentLanguage)}) === 'en' ? 'en' : 'ar';
    var frame = document.createElement('div');
    frame.id = 'first-frame';
    frame.setAttribute('aria-hidden', 'true');
    frame.inert = true;
    frame.style.cssText = 'position:fixed;inset:0;display:flex;z-index:1';
    frame.appendChild(document.getElementById('first-frame-' + language).content.cloneNode(true));
    var name = stored(${JSON.stringify(PrefKeys.userName)});
    var slot = frame.querySelector('[data-first-frame-name]');
    if (slot && typeof name === 'string') slot.textContent = name;
    var photo = stored(${JSON.stringify(PrefKeys.userImage)});
    var picture = frame.querySelector('[data-first-frame-photo]');
    // Only a plain address goes into the style; any other value keeps the placeholder.
    if (picture && typeof photo === 'string' && /^https?:\/\/[^\s"'()\\]+$/.test(photo)) {
      picture.style.backgroundImage = 'url("' + photo + '")';
    }
    document.documentElement.lang = language;
    document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
    document.body.appendChild(frame);
  } catch (error) {
    // No frame then: the page stays empty until the app draws, as without one.
  }
})();`;

async function captureFrames(dir: string): Promise<Record<Language, Frame>> {
  const web = await serveStatic(dir);
  const browser = await launchBrowser();
  try {
    const frames: Partial<Record<Language, Frame>> = {};
    for (const language of languages) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(
        ({ key, value }) => localStorage.setItem(key, JSON.stringify(value)),
        { key: PREFIX + PrefKeys.currentLanguage, value: language },
      );
      // Only the build answers: the home page's loads stay open, so it stays at its first frame.
      await context.route(
        (url) => !url.href.startsWith(web.url),
        () => undefined,
      );
      const page = await context.newPage();
      await page.goto(web.url);
      await page.getByTestId('home-page').waitFor();
      // Past the frames in which its pictures start loading.
      await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
      frames[language] = await page.evaluate<Frame>(capture);
      await context.close();
    }
    return frames as Record<Language, Frame>;
  } finally {
    await browser.close();
    await web.close();
  }
}

// Markup from innerHTML is already escaped for the page; a rule's text could still end the style.
const safeCss = (css: string) => css.replace(/<\/style/gi, '<\\/style');

export async function addFirstFrame(dir: string): Promise<void> {
  const file = join(dir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes('id="first-frame-')) throw new Error(`${file} already has a first frame`);
  const frames = await captureFrames(dir);
  const templates = languages
    .map((l) => `<template id="first-frame-${l}"><style>${safeCss(frames[l].css)}</style>${frames[l].html}</template>`)
    .join('\n');
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error(`${file} has no ${root}`);
  // A function, so that no `$&` in the markup is read as a replacement pattern.
  writeFileSync(file, page.replace(root, () => `${root}\n${templates}\n<script>${chooser}</script>`));
}

if (require.main === module) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: tsx scripts/first-frame.ts <build folder>');
    process.exit(2);
  }
  addFirstFrame(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
