/*
 * Checks the home tab against the data the backend serves: the service and home-care tiles, the
 * full list behind "See All", and the taps that lead to the location step and to sign-in. The
 * expected names are fetched straight from the API by seeded and compared with the tile texts in
 * the same order. The last group of tests delays one of the tab's two requests at a time, to show
 * that both sections fill whichever answer ends last.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { homeTab, tileTexts } from '../pages/home';
import { expectAccessible } from '../support/axe';
import { closeBrowser, openApp } from '../support/app';
import { apiUrl, control } from '../support/control';
import { nextFrame } from '../support/wait';

/**
 * Describes only the part of the answer read here. The JSON is cast to it, so nothing checks the
 * shape at run time.
 */
interface HomeAnswer {
  result: {
    data: {
      services: { id: number; name: string }[];
      homecare: { id: number; name: string; lab_technician: number }[];
    };
  };
}

/**
 * Fetches from the test process, not through the page, so it never counts among the page's own
 * requests. It does reach the same path, and so can use up a rule set for that path.
 */
const seeded = async (lang: 'en' | 'ar') =>
  ((await (await fetch(`${apiUrl()}/api/home?lang=${lang}`)).json()) as HomeAnswer).result.data;

const texts = {
  en: { seeAll: 'See All', ourServices: 'Our Services', homeCare: 'Home Care Services' },
  ar: { seeAll: 'اظهار الكل', ourServices: 'خدماتنا', homeCare: 'خدمات الرعاية المنزلية' },
} as const;

describe('the home tab', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  for (const language of ['en', 'ar'] as const) {
    it(`lists the seeded services and home-care categories, and "See All" opens the full list (${language})`, async () => {
      const data = await seeded(language);
      const app = await openApp({ language });
      const home = homeTab(app.page);
      await home.serviceTiles().first().waitFor();
      assert.deepEqual(
        await tileTexts(home.serviceTiles()),
        data.services.map((s) => s.name),
      );
      assert.deepEqual(
        await tileTexts(home.homecareTiles()),
        data.homecare.map((c) => c.name),
      );
      await app.page.getByText(texts[language].homeCare, { exact: true }).waitFor();
      // A service tile is half the strip's height less the gap between the rows, and 0.45 times as high as wide.
      const strip = await app.page.getByTestId('our-services-list').boundingBox();
      const tile = await home.serviceTiles().first().boundingBox();
      assert.ok(strip && tile);
      // A strip 210 high gives tiles of (210 - 10) / 2 = 100, and so a width of 100 / 0.45, about
      // 222. One pixel either way is allowed for rounding.
      assert.ok(Math.abs(tile.height - (strip.height - 10) / 2) <= 1, `tile ${tile.height} high in a ${strip.height} strip`);
      assert.ok(Math.abs(tile.width - tile.height / 0.45) <= 1, `tile ${tile.width} by ${tile.height}`);
      // Every tile shows its picture, the bundled one of a service without its own too.
      await app.page.getByTestId('service-icon-default').locator('img').waitFor();
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // are asked for.
      await app.page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid^="service-tile-"] img')).every(
          (picture) => picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0,
        ),
      );
      await app.screenshot(`home-${language}`);
      await expectAccessible(app.page, `home, signed out (${language})`);

      assert.equal((await home.seeAll().innerText()).trim(), texts[language].seeAll);
      await home.seeAll().click();
      await home.allServices().waitFor();
      // last() keeps the locator to one match where the same text stands more than once on the
      // page.
      await app.page.getByText(texts[language].ourServices, { exact: true }).last().waitFor();
      assert.deepEqual(
        await tileTexts(home.allServiceTiles()),
        data.services.map((s) => s.name),
      );
      await expectAccessible(app.page, `all services (${language})`);
      await app.context.close();
    });
  }

  it('opens the location step with the tapped category', async () => {
    // An empty list leaves category undefined, which the assertion turns into a clear failure
    // before the id is used.
    const [category] = (await seeded('en')).homecare;
    assert.ok(category);
    const app = await openApp({ language: 'en' });
    await homeTab(app.page).homecareTile(category.id).click();
    // What the step received travels on into the booking record (see the home-care tests).
    await app.page.getByTestId('location-screen').waitFor();
    await app.context.close();
  });

  it('signed out, the picture opens the sign-in screen and no push token is sent', async () => {
    const app = await openApp({ language: 'en' });
    // The addresses are kept instead of a count, so a failing comparison prints what was sent.
    const posts: string[] = [];
    app.page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/auth/users')) posts.push(request.url());
    });
    await homeTab(app.page).serviceTiles().first().waitFor();
    await homeTab(app.page).avatar().click();
    // Either the real screen or its placeholder will do; first() covers the case that both match.
    await app.page.getByTestId('sign-in-screen').or(app.page.getByTestId('placeholder-SignInScreen')).first().waitFor();
    assert.deepEqual(posts, []);
    await app.context.close();
  });
  // The tab asks "/api/home" twice: the services first, then the home-care categories. Either
  // answer may end last; both sections must show their data whichever does.
  const orders = [
    ['home care first', [{ path: '/api/home', times: 1, delayMs: 1500 }]],
    [
      'services first',
      [
        { path: '/api/home', times: 1, delayMs: 0 },
        { path: '/api/home', times: 1, delayMs: 1500 },
      ],
    ],
  ] as const;
  // A rule with times: 1 serves one request. In the first order the only rule slows the services
  // request, so home care ends first. In the second, a rule without delay is spent on the services
  // request and the 1500 ms fall on the home-care one.
  for (const [order, rules] of orders) {
    for (const language of ['en', 'ar'] as const) {
      // The title names the answer that ends last, the opposite of the one the order names: "home
      // care first" reads as "services answer ends".
      it(`fills both sections when the ${order.startsWith('home') ? 'services answer ends' : 'home-care answer ends'} last (${language})`, async () => {
        const data = await seeded(language);
        // Set one after another, as their order decides which request each one meets, and before
        // the app opens and sends its requests. The expected data is fetched above, since fetching
        // it here would use up a rule.
        for (const rule of rules) await control.fail(rule);
        const app = await openApp({ language });
        const home = homeTab(app.page);
        await home.serviceTiles().first().waitFor();
        await home.homecareTiles().first().waitFor();
        // Past the slow answer, nothing may still be missing.
        await app.page.waitForFunction(
          () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api/home')).length >= 2,
        );
        // A resource entry tells that an answer has ended, not that it has been drawn, so one more
        // frame passes before the tiles are read.
        await nextFrame(app.page);
        assert.deepEqual(
          await tileTexts(home.serviceTiles()),
          data.services.map((s) => s.name),
        );
        assert.deepEqual(
          await tileTexts(home.homecareTiles()),
          data.homecare.map((c) => c.name),
        );
        // Neither section may have fallen back to its empty state because the other one finished
        // later.
        assert.equal(await home.noData().count(), 0);
        await app.context.close();
      });
    }
  }
});
